import type { ReactNode } from 'react';
import { PageLanguage } from './page_language';
import { PageNavigation } from './page_navigation';

/** The harness's test pages by name, one line each. */
export const harnessPages: Record<string, () => ReactNode> = {
  navigation: () => <PageNavigation />,
  language: () => <PageLanguage />,
};
