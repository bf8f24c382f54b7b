// A returning reader: the onboarding slides of this app version were seen, so the app starts on its home
// page. The marks are the app's own keys and version, so a raised onboarding version is followed here.
import type { Page } from '@playwright/test';

import { appConstants } from '../../src/app/constants';
import { ONBOARDING_SHOWN_KEY, ONBOARDING_VERSION_KEY } from '../../src/app/onboardingStorage';

export const RETURNING_READER_MARKS: Readonly<Record<string, string>> = {
  [ONBOARDING_VERSION_KEY]: String(appConstants.onboardingVersion),
  [ONBOARDING_SHOWN_KEY]: 'true',
};

/** Sets the returning reader's marks in the page's storage before any of its scripts runs. */
export async function asReturningReader(page: Page): Promise<void> {
  await page.addInitScript((marks: Record<string, string>) => {
    // The app's page only: embedded frames (tweets) of another origin have no storage to write.
    if (window.top !== window) return;
    for (const [key, value] of Object.entries(marks)) localStorage.setItem(key, value);
  }, RETURNING_READER_MARKS);
}
