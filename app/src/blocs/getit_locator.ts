import { locator } from 'host';
import { MVOnBoardingService } from 'morvik_ui';
import { AppRoutes } from '../config/app_routes';
import { GlobalConstants } from '../constants/global_constants';
import { FaceDetectorService } from '../data/services/face_detector_service';
import { FirebaseAuthService } from '../data/services/firebase_auth_service';
import { FirebaseFirestoreService } from '../data/services/firebase_firestore_service';
import { FirebaseMessagingService } from '../data/services/firebase_messaging_service';
import { FileHelper } from '../helpers/file_helper';
import { RemoteConfigService } from '../data/services/remote_config_service';
import { ThumbnailService } from '../data/services/thumbnail_service';
import { WatermarkService } from '../data/services/watermark_service';
import { PermissionHelper } from '../helpers/permission_helper';
import { BlocLocalization } from './localization/bloc_localization';
import { BlocMainTabManager } from './main_tab/bloc_main_tab_manager';
import { BlocTraining } from './training/bloc_training';

/**
 * Registers the app's services in the process-wide locator. The order counts:
 * the training holder's constructor reaches the store helpers, and the kit
 * looks some of these up while it starts.
 */
export function setupLocators(): void {
  locator.registerSingleton(BlocLocalization, new BlocLocalization());
  locator.registerSingleton(GlobalConstants, new GlobalConstants());
  locator.registerSingleton(BlocTraining, new BlocTraining());
  // Its default key names are the six the remote configuration uses: "sampleImagesV2",
  // "expectedImageGenerationTime", "expectedTrainingTime", "minUploadablePhotosCount",
  // "crossPromotions", "isEnhanceButtonActive".
  locator.registerSingleton(RemoteConfigService, new RemoteConfigService());
  locator.registerLazySingleton(BlocMainTabManager, () => new BlocMainTabManager());
  locator.registerLazySingleton(FirebaseAuthService, () => new FirebaseAuthService());
  locator.registerLazySingleton(FaceDetectorService, () => new FaceDetectorService());
  // The gallery stamps copies with the watermark and deletes them once handed on.
  locator.registerLazySingleton(FileHelper, () => new FileHelper());
  locator.registerLazySingleton(WatermarkService, () => new WatermarkService(locator.get(FileHelper)));
  // The upload page's picker.
  locator.registerLazySingleton(PermissionHelper, () => new PermissionHelper());
  // The Photos tab's tiles draw the portraits' small copies.
  locator.registerLazySingleton(ThumbnailService, () => new ThumbnailService());
  // Services the pages' holders use, made once instead of in each view.
  locator.registerLazySingleton(FirebaseMessagingService, () => new FirebaseMessagingService());
  // The one document the app keeps per user, with the push token under "fcmToken".
  locator.registerLazySingleton(
    FirebaseFirestoreService,
    () => new FirebaseFirestoreService({ collectionName: 'users', tokenKey: 'fcmToken' }),
  );
  // The route table is built before the services (startApp), so the router is there.
  locator.registerLazySingleton(MVOnBoardingService, () => new MVOnBoardingService(AppRoutes.router));
}
