import type { BuildContext } from 'host';
import type { MVNavigateOptions, MVOnBoardingPageArguments, MVRouter } from 'morvik_ui';
import type { ArgumentsPhotoGallery } from '../data/arguments/arguments_photo_gallery';
import type { TabItem } from '../data/enums/tab_item';
import type { SampleImageModel } from '../data/models/sample_image_model';
import type { TrainingJobModel } from '../data/models/training_job_model';

/**
 * The argument each route's page is built with. A route whose argument may be
 * left out has `undefined` in its type.
 */
export type AppRouteArguments = {
  [AppRoutes.splash]: undefined;
  [AppRoutes.onboarding]: MVOnBoardingPageArguments;
  [AppRoutes.main]: TabItem | undefined;
  [AppRoutes.getInformation]: undefined;
  [AppRoutes.samplePhotoPreview]: SampleImageModel;
  [AppRoutes.photoGallery]: ArgumentsPhotoGallery;
  [AppRoutes.photoPreview]: TrainingJobModel;
  [AppRoutes.imageInstructions]: undefined;
  [AppRoutes.uploadPhotos]: undefined;
  [AppRoutes.settings]: undefined;
};

export type AppRoutePath = keyof AppRouteArguments;

type NavigateOptions<P extends AppRoutePath> = Omit<MVNavigateOptions, 'arguments'> &
  (undefined extends AppRouteArguments[P] ? { arguments?: AppRouteArguments[P] } : { arguments: AppRouteArguments[P] });

/** A route whose page needs its argument cannot be opened without it. */
type NavigateRest<P extends AppRoutePath> = undefined extends AppRouteArguments[P]
  ? [options?: NavigateOptions<P>]
  : [options: NavigateOptions<P>];

/** Fetches the pages kept out of the first chunk; the route table supplies it. */
export interface AppPagePreloader {
  preload(path: AppRoutePath): Promise<void>;
  preloadPages(): Promise<void>;
}

/**
 * The app's routes as pages see them: their paths, the argument each takes and
 * the ways to change pages. The table that binds the paths to their pages
 * installs the router here, so a page never imports that table and the table's
 * imports of the pages cannot come back round to it.
 */
export class AppRoutes {
  static readonly splash = '/';
  static readonly onboarding = '/onboarding';
  static readonly main = '/main';
  static readonly getInformation = '/getInformation';
  static readonly samplePhotoPreview = '/samplePhotoPreview';
  static readonly photoGallery = '/photoGallery';
  static readonly photoPreview = '/photoPreview';
  static readonly imageInstructions = '/imageInstructions';
  static readonly uploadPhotos = '/uploadPhotos';
  static readonly settings = '/settings_2';

  private static installed: { router: MVRouter; pages: AppPagePreloader } | undefined;

  /** Called once by the route table when it has built the router. */
  static install(router: MVRouter, pages: AppPagePreloader): void {
    AppRoutes.installed = { router, pages };
  }

  /** The app-wide router; reading it before the route table is built is a programming error. */
  static get router(): MVRouter {
    if (!AppRoutes.installed) throw new Error('AppRoutes.router read before AppRouter.init');
    return AppRoutes.installed.router;
  }

  /** Opens `path` with its page's argument; settles with the value the route is popped with. */
  static navigateTo<T = unknown, P extends AppRoutePath = AppRoutePath>(
    context: BuildContext,
    path: P,
    ...[options]: NavigateRest<P>
  ): Promise<T | undefined> {
    return AppRoutes.router.navigateTo<T>(context, path, options);
  }

  /** Pops the top route of the nearest navigator of `context`. */
  static pop(context: BuildContext, result?: unknown): void {
    AppRoutes.router.pop(context, result);
  }

  /** Pops back to the home page. */
  static popUntil(context: BuildContext): void {
    AppRoutes.router.popUntil(context);
  }

  /** Fetches the page of `path` when it is a chunk of its own (see `AppRouter.preload`). */
  static preload(path: AppRoutePath): Promise<void> {
    return AppRoutes.installed ? AppRoutes.installed.pages.preload(path) : Promise.resolve();
  }

  /** Fetches every page kept out of the first chunk. */
  static preloadPages(): Promise<void> {
    return AppRoutes.installed ? AppRoutes.installed.pages.preloadPages() : Promise.resolve();
  }
}
