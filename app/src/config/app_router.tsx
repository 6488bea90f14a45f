import { debugLog } from 'host';
import { MVOnBoarding, MVOnBoardingPageArguments, MVRoute, MVRouter } from 'morvik_ui';
import { ArgumentsPhotoGallery } from '../data/arguments/arguments_photo_gallery';
import { SampleImageModel } from '../data/models/sample_image_model';
import { TrainingJobModel } from '../data/models/training_job_model';
import { TabItem } from '../data/enums/tab_item';
import { PageSplash } from '../presentation/pages/page_splash';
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
const pagePreloads: ReadonlyMap<string, () => Promise<void>> = new Map([
  ['/main', mainPage.preload],
  ['/getInformation', getInformationPage.preload],
  ['/imageInstructions', imageInstructionsPage.preload],
  ['/photoGallery', photoGalleryPage.preload],
  ['/photoPreview', photoPreviewPage.preload],
  ['/samplePhotoPreview', samplePhotoPreviewPage.preload],
  ['/uploadPhotos', uploadPhotosPage.preload],
  ['/settings_2', settingsPage.preload],
]);

// A page is built with the argument of its navigation; any other type is a
// mistake in the caller, so it fails loudly where the page is built.
function argumentOf<T>(path: string, type: abstract new (...args: never[]) => T, value: unknown): T {
  if (!(value instanceof type)) throw new TypeError(`${path} takes a ${type.name}, not ${String(value)}`);
  return value;
}

/** The app's one router and its table of named routes. */
export class AppRouter {
  private static instance: MVRouter | undefined;

  /** The app-wide router; reading it before `init` is a programming error. */
  static get router(): MVRouter {
    if (!AppRouter.instance) throw new Error('AppRouter.router read before AppRouter.init');
    return AppRouter.instance;
  }

  /**
   * Fetches the page of `path` when it is a chunk of its own; settles once it
   * can be drawn, or once the fetch failed (logged; the page then draws its
   * background and fetches again when it is shown).
   */
  static async preload(path: string): Promise<void> {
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
    AppRouter.instance = new MVRouter([
      MVRoute.none('/', () => splash),
      MVRoute.none('/onboarding', (args) => <MVOnBoarding arguments={argumentOf('/onboarding', MVOnBoardingPageArguments, args)} />),
      MVRoute.none<unknown>('/main', (args) => <mainPage.Page initialTab={args instanceof TabItem ? args : null} />),
      MVRoute.cupertino('/getInformation', () => getInformation),
      MVRoute.cupertino('/samplePhotoPreview', (args) => (
        <samplePhotoPreviewPage.Page sampleImageModel={argumentOf('/samplePhotoPreview', SampleImageModel, args)} />
      )),
      MVRoute.cupertino('/photoGallery', (args) => (
        <photoGalleryPage.Page arguments={argumentOf('/photoGallery', ArgumentsPhotoGallery, args)} />
      )),
      MVRoute.cupertino('/photoPreview', (args) => (
        <photoPreviewPage.Page trainingJob={argumentOf('/photoPreview', TrainingJobModel, args)} />
      )),
      MVRoute.bottomSheet('/imageInstructions', () => imageInstructions),
      MVRoute.cupertinoFullScreenDialog('/uploadPhotos', () => uploadPhotos),
      MVRoute.bottomSheet('/settings_2', () => settings),
    ]);
  }
}
