import { expect } from '@playwright/test';
import { PageGetInformation } from '../pages/page_get_information';
import { PageMain } from '../pages/page_main';
import { PageOnboarding } from '../pages/page_onboarding';
import type { AppSession } from './app_session';

export interface Profile {
  name: string;
  age: string;
  gender: 'man' | 'woman';
}

/** A first start: through the onboarding and the form to the home page. Answers the signed-in user's id. */
export async function startWithProfile(app: AppSession, profile: Profile, options: { scheme?: 'light' | 'dark' } = {}): Promise<string> {
  await app.open(options);
  const onboarding = new PageOnboarding(app.page);
  for (const board of ['landing', 'rate_us', 'notification']) {
    await onboarding.expectBoard(board);
    await onboarding.next();
  }
  const form = new PageGetInformation(app.page);
  await form.expectShown();
  await form.fill(profile);
  await form.continueButton.click();
  await expect(new PageMain(app.page).root).toBeVisible();
  // The form slides out under the home page; it leaves the tree only once that transition has settled.
  await expect(form.root).toHaveCount(0);
  return app.userId();
}
