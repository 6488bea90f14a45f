/*
 * Checks the registration of the app's services against an in-memory platform and the process-wide
 * locator that all cases share. Each case starts from an emptied locator and runs setupLocators
 * itself. The first case wraps both registration methods to log their calls, then looks services
 * up through the real registrations; the second checks values of freshly made objects.
 */
import { installPlatform, locator } from 'host';
import { memoryPorts } from 'host/adapters';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalConstants } from '../constants/global_constants';
import { FaceDetectorService } from '../data/services/face_detector_service';
import { FirebaseAuthService } from '../data/services/firebase_auth_service';
import { FirebaseFirestoreService } from '../data/services/firebase_firestore_service';
import { RemoteConfigService } from '../data/services/remote_config_service';
import { ThumbnailService } from '../data/services/thumbnail_service';
import { WatermarkService } from '../data/services/watermark_service';
import { setupLocators } from './getit_locator';
import { BlocLocalization } from './localization/bloc_localization';
import { BlocMainTabManager } from './main_tab/bloc_main_tab_manager';
import { BlocTraining } from './training/bloc_training';

describe('setupLocators', () => {
  beforeEach(() => {
    // The platform goes in before any case calls setupLocators, because that call constructs the
    // training holder at once and its constructor already reaches the store helpers.
    installPlatform(memoryPorts());
    locator.reset();
  });
  afterEach(() => {
    vi.restoreAllMocks();
    locator.reset();
  });

  it('registers the services in order, the first four made now and the others on first lookup', () => {
    const order: Array<[string, 'now' | 'lazy']> = [];
    // Bound before the spies replace the methods; calling locator.registerSingleton from inside
    // its own mock would recurse without end.
    const registerNow = locator.registerSingleton.bind(locator);
    const registerLazy = locator.registerLazySingleton.bind(locator);
    vi.spyOn(locator, 'registerSingleton').mockImplementation((key, instance) => {
      order.push([key.name, 'now']);
      // The call is still passed on, so the lookups after the order check find real registrations.
      registerNow(key, instance);
    });
    vi.spyOn(locator, 'registerLazySingleton').mockImplementation((key, factory) => {
      order.push([key.name, 'lazy']);
      registerLazy(key, factory);
    });

    setupLocators();

    // Both kinds share one list, so a lazy entry moved between the immediate ones fails too. The
    // names are the classes' own, so renaming a class changes this list.
    expect(order).toEqual([
      ['BlocLocalization', 'now'],
      ['GlobalConstants', 'now'],
      ['BlocTraining', 'now'],
      ['RemoteConfigService', 'now'],
      ['BlocMainTabManager', 'lazy'],
      ['FirebaseAuthService', 'lazy'],
      ['FaceDetectorService', 'lazy'],
      ['FileHelper', 'lazy'],
      ['WatermarkService', 'lazy'],
      ['PermissionHelper', 'lazy'],
      ['ThumbnailService', 'lazy'],
      ['FirebaseMessagingService', 'lazy'],
      ['FirebaseFirestoreService', 'lazy'],
      ['MVOnBoardingService', 'lazy'],
    ]);
    expect(locator.get(BlocLocalization)).toBeInstanceOf(BlocLocalization);
    expect(locator.get(BlocTraining)).toBeInstanceOf(BlocTraining);
    // Two lookups giving the same object show that the lazy factory's result is kept.
    expect(locator.get(BlocMainTabManager)).toBe(locator.get(BlocMainTabManager));
    expect(locator.get(FirebaseAuthService)).toBeInstanceOf(FirebaseAuthService);
    expect(locator.get(FaceDetectorService)).toBeInstanceOf(FaceDetectorService);
    expect(locator.get(WatermarkService)).toBe(locator.get(WatermarkService));
    expect(locator.get(ThumbnailService)).toBe(locator.get(ThumbnailService));
    expect(locator.get(FirebaseFirestoreService)).toMatchObject({ collectionName: 'users', tokenKey: 'fcmToken' });
  });

  it('makes the navigation objects fresh, with the late ones unset until the cloud services are ready', () => {
    setupLocators();
    expect(locator.get(RemoteConfigService).sampleImagesKey).toBe('sampleImagesV2');
    const constants = locator.get(GlobalConstants);
    // The read sits in a function so that expect can catch what the getter throws.
    expect(() => constants.fbObserver).toThrow(/before fill/);
    expect(() => constants.globalOverlayWidgets).toThrow(/before fill/);
  });
});
