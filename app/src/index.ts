export { AppConfig } from './config/app_config';
export { ArgumentsPhotoGallery } from './data/arguments/arguments_photo_gallery';
export { EnhanceState } from './data/enums/enhance_state';
export { FaceState } from './data/enums/face_state';
export { Gender } from './data/enums/gender';
export { MVMediaPickerErrorType } from './data/enums/mv_media_picker_error_type';
export { NotificationType } from './data/enums/notification_type';
export { TabItem } from './data/enums/tab_item';
export { TrainingJobState } from './data/enums/training_job_state';
export { TrainingState } from './data/enums/training_state';
export { isSafeId, requireSafeId } from './data/extensions/safe_id';
export { asJsonMap, type JsonMap } from './data/extensions/json_reader';
export { remainingTime } from './data/extensions/remaining_time';
export { StringExtension } from './data/extensions/string_extension';
export { CrossPromotionModel } from './data/models/cross_promotion_model';
export { InstructionViewModel } from './data/models/instruction_view_model';
export { LocalImage } from './data/models/local_image';
export { OptionModel } from './data/models/option_model';
export { SampleImageModel } from './data/models/sample_image_model';
export { TrainingJobApiResponse } from './data/models/training_job_api_response';
export { TrainingJobModel } from './data/models/training_job_model';
export { TrainingModel } from './data/models/training_model';
export { UserModel } from './data/models/user_model';
export { UserRemotePhotoModel } from './data/models/user_remote_photo_model';
export { UserTrainingDetail } from './data/models/user_training_detail';
export { DBHelper } from './helpers/db_helper';
export { FileHelper } from './helpers/file_helper';
export { PrefHelper } from './helpers/pref_helper';
export { AppSettings } from './config/app_settings';
export { FileOperationsService } from './data/services/file_operation_service';
export { FirebaseAuthService } from './data/services/firebase_auth_service';
export { FirebaseFirestoreService } from './data/services/firebase_firestore_service';
export { FirebaseMessagingService } from './data/services/firebase_messaging_service';
export { RemoteStorageService } from './data/services/remote_storage_service';
export { setupLocators } from './blocs/getit_locator';
export { BlocLocalization, LanguageCodeRequested } from './blocs/localization/bloc_localization';
export { StateLocalization, StateLocalizationInitialize, StateLocalizationLocale } from './blocs/localization/state_localization';
export { BlocMainTabManager } from './blocs/main_tab/bloc_main_tab_manager';
export { EventMainTabManagerUpdateTab } from './blocs/main_tab/event_main_tab_manager';
export { MainTabInitial, StateMainTabManager, StateUpdateMainTab } from './blocs/main_tab/state_main_tab_manager';
export { AppLocalization } from './config/app_localization';
export { AssetConstants } from './constants/asset_constants';
export { ContextExtension, useContextExtension } from './data/extensions/context_extension';
export { RemoteConfigService, type RemoteConfigKeys } from './data/services/remote_config_service';
export { NotificationUtils } from './utils/notification_utils';
export { TrainingService, type PhotoCheck } from './data/services/training_service';
export {
  pictureOfSmallCopy,
  SMALL_COPY_SUFFIX,
  smallCopyPath,
  ThumbnailService,
  type SmallPicture,
} from './data/services/thumbnail_service';
export { MVMediaPickerException } from './helpers/mv_media_picker_exception';
export { PermissionExtension } from './helpers/permission_extension';
export { PermissionHelper } from './helpers/permission_helper';
export { ImageHelper } from './helpers/image_helper';
export { ZipHelper } from './helpers/zip_helper';
export { FaceDetectorService } from './data/services/face_detector_service';
export { WatermarkService, watermarkGeometry, type WatermarkGeometry } from './data/services/watermark_service';
export { BlocTraining, type BlocTrainingParts } from './blocs/training/bloc_training';
export {
  EventCheckTrainingStatus,
  EventCreateNewJob,
  EventDeleteTheJobModel,
  EventStartTraining,
  EventTraining,
  EventTrainingError,
  EventTrainingInitial,
  EventUpdateTheJobModel,
} from './blocs/training/event_training';
export {
  StateNoTrainingRequest,
  StateTraining,
  StateTrainingChecking,
  StateTrainingComplete,
  StateTrainingContinues,
  StateTrainingError,
  StateTrainingInitial,
} from './blocs/training/state_training';
export { TrainingRepository, type TrainingRepositoryParts } from './data/repositories/training_repository';
export { InitialPhotoLedger } from './helpers/initial_photo_ledger';
export { PhotoPreparer, type PreparedPhoto } from './helpers/photo_preparer';
export { AppNetworkImage, type AppNetworkImageProps } from './presentation/components/app_network_image';
export { DeviceFileImage } from './presentation/components/device_file_image';
export { GridBackground } from './presentation/components/grid_background';
export { InfoWidget } from './presentation/components/info_widget';
export { KeepAlivePage } from './presentation/components/keep_alive_page';
export { MasonryGrid, type MasonryGridProps } from './presentation/components/masonry_grid';
export { masonryLayout, type MasonryLayout } from './presentation/components/masonry_layout';
export { MVCircularButton, type MVCircularButtonProps } from './presentation/components/mv_circular_button';
export { SampleImageItem } from './presentation/components/sample_image_item';
export { Shimmer } from './presentation/components/shimmer';
export { SvgIcon } from './presentation/components/svg_icon';
export { TILE_ASPECT_RATIO } from './presentation/components/tile_aspect_ratio';
export { TrainingJobImage, type TrainingJobImageProps } from './presentation/components/training_job_image';
export { WidgetBorder } from './presentation/components/widget_border';
export { DialogUtils } from './utils/dialog_utils';
export { UtilsAlert } from './utils/utils_alert';
export { UtilsShare } from './utils/utils_share';
export { PagePhotoPreview } from './presentation/pages/page_photo_preview';
export { PageSamplePhotoPreview } from './presentation/pages/page_sample_photo_preview';
export { sampleOrderStep, type SampleOrderStep } from './blocs/sample_photo_preview/bloc_sample_photo_preview';
export { copyWithToast } from './utils/copy_with_toast';
export { saveToGallery } from './utils/save_to_gallery';
export { AppRouter } from './config/app_router';
export { AppRoutes, type AppRouteArguments, type AppRoutePath } from './config/app_routes';
export { PageImageInstructions } from './presentation/pages/page_image_instructions';
export { maxImageCount, PageUploadPhotos, uploadRun } from './presentation/pages/page_upload_photos';
export { PageMain } from './presentation/pages/page_main';
