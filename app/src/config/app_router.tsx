import { MVOnBoarding, MVOnBoardingPageArguments, MVRoute, MVRouter } from 'morvik_ui';
import { ArgumentsPhotoGallery } from '../data/arguments/arguments_photo_gallery';
import { SampleImageModel } from '../data/models/sample_image_model';
import { TrainingJobModel } from '../data/models/training_job_model';
import { TabItem } from '../data/enums/tab_item';
import { PageGetInformation } from '../presentation/pages/page_get_information';
import { PageImageInstructions } from '../presentation/pages/page_image_instructions';
import { PagePhotoPreview } from '../presentation/pages/page_photo_preview';
import { PageMain } from '../presentation/pages/page_main';
import { PagePhotoGallery } from '../presentation/pages/page_photo_gallery';
import { PageSettings } from '../presentation/pages/page_settings';
import { PageSamplePhotoPreview } from '../presentation/pages/page_sample_photo_preview';
import { PageSplash } from '../presentation/pages/page_splash';
import { PageUploadPhotos } from '../presentation/pages/page_upload_photos';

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

  /** Builds the ten routes, in their order, into a new router. */
  static init(): void {
    // Pages without an argument are one constant element for every navigation.
    const splash = <PageSplash />;
    const getInformation = <PageGetInformation />;
    const imageInstructions = <PageImageInstructions />;
    const uploadPhotos = <PageUploadPhotos />;
    const settings = <PageSettings />;
    AppRouter.instance = new MVRouter([
      MVRoute.none('/', () => splash),
      MVRoute.none('/onboarding', (args) => <MVOnBoarding arguments={argumentOf('/onboarding', MVOnBoardingPageArguments, args)} />),
      MVRoute.none<unknown>('/main', (args) => <PageMain initialTab={args instanceof TabItem ? args : null} />),
      MVRoute.cupertino('/getInformation', () => getInformation),
      MVRoute.cupertino('/samplePhotoPreview', (args) => (
        <PageSamplePhotoPreview sampleImageModel={argumentOf('/samplePhotoPreview', SampleImageModel, args)} />
      )),
      MVRoute.cupertino('/photoGallery', (args) => (
        <PagePhotoGallery arguments={argumentOf('/photoGallery', ArgumentsPhotoGallery, args)} />
      )),
      MVRoute.cupertino('/photoPreview', (args) => <PagePhotoPreview trainingJob={argumentOf('/photoPreview', TrainingJobModel, args)} />),
      MVRoute.bottomSheet('/imageInstructions', () => imageInstructions),
      MVRoute.cupertinoFullScreenDialog('/uploadPhotos', () => uploadPhotos),
      MVRoute.bottomSheet('/settings_2', () => settings),
    ]);
  }
}
