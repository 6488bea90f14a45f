import { test as base } from '@playwright/test';
import { PageAppComponents } from '../pages/page_app_components';
import { PageAppPreviews } from '../pages/page_app_previews';
import { PageGetInformation } from '../pages/page_get_information';
import { PageImageInstructions } from '../pages/page_image_instructions';
import { PageKitComponents } from '../pages/page_kit_components';
import { PageKitLanguage } from '../pages/page_kit_language';
import { PageKitNavigation } from '../pages/page_kit_navigation';
import { PageKitPages } from '../pages/page_kit_pages';
import { PageMain } from '../pages/page_main';
import { PageOnboarding } from '../pages/page_onboarding';
import { PagePhotoGallery } from '../pages/page_photo_gallery';
import { PagePhotoPreview } from '../pages/page_photo_preview';
import { PageProfileSheet } from '../pages/page_profile_sheet';
import { PageSamplePhotoPreview } from '../pages/page_sample_photo_preview';
import { PageSettings } from '../pages/page_settings';
import { PageSplash } from '../pages/page_splash';
import { PageUploadPhotos } from '../pages/page_upload_photos';
import { AppSession } from './app_session';
import { StackControl } from './stack_control';

export { expect } from '@playwright/test';

/** One page object per page, each made only for the tests that ask for it. */
interface Pages {
  splash: PageSplash;
  onboarding: PageOnboarding;
  getInformation: PageGetInformation;
  main: PageMain;
  profileSheet: PageProfileSheet;
  settings: PageSettings;
  imageInstructions: PageImageInstructions;
  uploadPhotos: PageUploadPhotos;
  photoPreview: PagePhotoPreview;
  samplePhotoPreview: PageSamplePhotoPreview;
  photoGallery: PagePhotoGallery;
  // The harness's pages: the kit's and the app's parts on their own.
  kitComponents: PageKitComponents;
  kitNavigation: PageKitNavigation;
  kitLanguage: PageKitLanguage;
  kitPages: PageKitPages;
  appComponents: PageAppComponents;
  appPreviews: PageAppPreviews;
}

/**
 * The base of every end-to-end test: `stack` reaches the local stack's
 * control API, `app` opens the app in this test's page (a fresh browser
 * profile, so a fresh anonymous user), and each page object comes as a
 * fixture of its own.
 */
export const test = base.extend<{ stack: StackControl; app: AppSession } & Pages>({
  // Playwright reads a fixture's dependencies from its first parameter's pattern, so it must be one.
  // oxlint-disable-next-line no-empty-pattern
  stack: async ({}, use, testInfo) => {
    await use(new StackControl(testInfo.project.name === 'isolated'));
  },
  app: async ({ page }, use) => {
    await use(new AppSession(page));
  },
  splash: async ({ page }, use) => use(new PageSplash(page)),
  onboarding: async ({ page }, use) => use(new PageOnboarding(page)),
  getInformation: async ({ page }, use) => use(new PageGetInformation(page)),
  main: async ({ page }, use) => use(new PageMain(page)),
  profileSheet: async ({ page }, use) => use(new PageProfileSheet(page)),
  settings: async ({ page }, use) => use(new PageSettings(page)),
  imageInstructions: async ({ page }, use) => use(new PageImageInstructions(page)),
  uploadPhotos: async ({ page }, use) => use(new PageUploadPhotos(page)),
  photoPreview: async ({ page }, use) => use(new PagePhotoPreview(page)),
  samplePhotoPreview: async ({ page }, use) => use(new PageSamplePhotoPreview(page)),
  photoGallery: async ({ page }, use) => use(new PagePhotoGallery(page)),
  kitComponents: async ({ page }, use) => use(new PageKitComponents(page)),
  kitNavigation: async ({ page }, use) => use(new PageKitNavigation(page)),
  kitLanguage: async ({ page }, use) => use(new PageKitLanguage(page)),
  kitPages: async ({ page }, use) => use(new PageKitPages(page)),
  appComponents: async ({ page }, use) => use(new PageAppComponents(page)),
  appPreviews: async ({ page }, use) => use(new PageAppPreviews(page)),
});
