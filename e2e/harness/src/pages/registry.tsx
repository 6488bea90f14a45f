/*
 * Maps each page name to a function that renders that page, so looking up a name creates no
 * element until the function is called. The keys match the `page` query value that page objects
 * open, as in `?page=app_components`, so a renamed key needs the same change there.
 */
import type { ReactNode } from 'react';
import { PageLanguage } from './page_language';
import { PageKitAllAds } from './page_kit_all_ads';
import { PageKitOnboarding } from './page_kit_onboarding';
import { PageKitSettings } from './page_kit_settings';
import { PageKitUpdate } from './page_kit_update';
import { PageNavigation } from './page_navigation';
import { PageComponents } from './page_components';
import { PageAppComponents } from './page_app_components';
import { PageAppPreviews } from './page_app_previews';

/** The harness's test pages by name, one line each. */
export const harnessPages: Record<string, () => ReactNode> = {
  components: () => <PageComponents />,
  navigation: () => <PageNavigation />,
  language: () => <PageLanguage />,
  kit_onboarding: () => <PageKitOnboarding />,
  kit_settings: () => <PageKitSettings />,
  kit_update: () => <PageKitUpdate />,
  kit_all_ads: () => <PageKitAllAds />,
  app_components: () => <PageAppComponents />,
  app_previews: () => <PageAppPreviews />,
};
