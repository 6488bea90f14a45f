import { debugLog } from 'host';
import { MVOnBoarding, MVOnBoardingPageArguments, MVRoute, MVRouter } from 'morvik_ui';
import { ArgumentsPhotoGallery } from '../data/arguments/arguments_photo_gallery';
import { SampleImageModel } from '../data/models/sample_image_model';
import { TrainingJobModel } from '../data/models/training_job_model';
import { TabItem } from '../data/enums/tab_item';
import { PageSplash } from '../presentation/pages/page_splash';
import { AppRoutes, type AppRoutePath } from './app_routes';
import { lazyPage } from './lazy_page';

// Every page but the splash is its own chunk, so the first screen fetches
// only what it draws.
const getInformationPage = lazyPage(async () => (await import('../presentation/pages/page_get_information')).PageGetInformation);
const imageInstructionsPage = lazyPage(async () => (await import('../presentation/pages/page_image_instructions')).PageImageInstructions);
const photoPreviewPage = lazyPage(async () => (await import('../presentation/pages/page_photo_preview')).PagePhotoPreview);
const samplePhotoPreviewPage = lazyPage(
  async () => (await import('../presentation/pages/page_sample_photo_preview')).PageSamplePhotoPreview,
);
const mainPage = lazyPage(async () => (await import('../presentation/pages/page_main')).PageMain);
const photoGalleryPage = lazyPage(async () => (await import('../presentation/pages/page_photo_gallery')).PagePhotoGallery);
const settingsPage = lazyPage(async () => (await import('../presentation/pages/page_settings')).PageSettings);
const uploadPhotosPage = lazyPage(async () => (await import('../presentation/pages/page_upload_photos')).PageUploadPhotos);
const pagePreloads: ReadonlyMap<AppRoutePath, () => Promise<void>> = new Map([
  [AppRoutes.main, mainPage.preload],
  [AppRoutes.getInformation, getInformationPage.preload],
  [AppRoutes.imageInstructions, imageInstructionsPage.preload],
  [AppRoutes.photoGallery, photoGalleryPage.preload],
  [AppRoutes.photoPreview, photoPreviewPage.preload],
  [AppRoutes.samplePhotoPreview, samplePhotoPreviewPage.preload],
  [AppRoutes.uploadPhotos, uploadPhotosPage.preload],
  [AppRoutes.settings, settingsPage.preload],
]);

// A page is built with the argument of its navigation; any other type is a
// mistake in the caller, so it fails loudly where the page is built. The type
// is taken by its prototype, so classes with a private constructor (TabItem) serve too.
function argumentOf<T>(path: string, type: Function & { readonly prototype: T }, value: unknown): T {
  if (!(value instanceof type)) throw new TypeError(`${path} takes a ${type.name}, not ${String(value)}`);
  return value as T;
}

/**
 * The app's one router and its table of named routes. Only the composition
 * root imports it; pages reach routes through `AppRoutes`.
 */
export class AppRouter {
  /** The app-wide router; reading it before `init` is a programming error. */
  static get router(): MVRouter {
    return AppRoutes.router;
  }

  /**
   * Fetches the page of `path` when it is a chunk of its own; settles once it
   * can be drawn, or once the fetch failed (logged; the page then draws its
   * background and fetches again when it is shown).
   */
  static async preload(path: AppRoutePath): Promise<void> {
    try {
      await pagePreloads.get(path)?.();
    } catch (error) {
      debugLog(`AppRouter: page ${path} could not be loaded: ${String(error)}`);
    }
  }

  /** Fetches every page kept out of the first chunk, so that routes opened later show their page at once. */
  static async preloadPages(): Promise<void> {
    await Promise.all([...pagePreloads.keys()].map((path) => AppRouter.preload(path)));
  }

  /** Builds the ten routes, in their order, into a new router. */
  static init(): void {
    // Pages without an argument are one constant element for every navigation.
    const splash = <PageSplash />;
    const getInformation = <getInformationPage.Page />;
    const imageInstructions = <imageInstructionsPage.Page />;
    const uploadPhotos = <uploadPhotosPage.Page />;
    const settings = <settingsPage.Page />;
    const router = new MVRouter([
      MVRoute.none(AppRoutes.splash, () => splash),
      MVRoute.none(AppRoutes.onboarding, (args) => (
        <MVOnBoarding arguments={argumentOf(AppRoutes.onboarding, MVOnBoardingPageArguments, args)} />
      )),
      MVRoute.none(AppRoutes.main, (args) => (
        <mainPage.Page initialTab={args == null ? null : argumentOf(AppRoutes.main, TabItem, args)} />
      )),
      MVRoute.cupertino(AppRoutes.getInformation, () => getInformation),
      MVRoute.cupertino(AppRoutes.samplePhotoPreview, (args) => (
        <samplePhotoPreviewPage.Page sampleImageModel={argumentOf(AppRoutes.samplePhotoPreview, SampleImageModel, args)} />
      )),
      MVRoute.cupertino(AppRoutes.photoGallery, (args) => (
        <photoGalleryPage.Page arguments={argumentOf(AppRoutes.photoGallery, ArgumentsPhotoGallery, args)} />
      )),
      MVRoute.cupertino(AppRoutes.photoPreview, (args) => (
        <photoPreviewPage.Page trainingJob={argumentOf(AppRoutes.photoPreview, TrainingJobModel, args)} />
      )),
      MVRoute.bottomSheet(AppRoutes.imageInstructions, () => imageInstructions),
      MVRoute.cupertinoFullScreenDialog(AppRoutes.uploadPhotos, () => uploadPhotos),
      MVRoute.bottomSheet(AppRoutes.settings, () => settings),
    ]);
    AppRoutes.install(router, AppRouter);
  }
}
