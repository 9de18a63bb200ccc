// Start-up of the demand flows: the test browser grants location, so the home frame asks nothing over the pages.
import type { Page } from '@playwright/test';
import { appStarted, FIXED_TIME, type StoreSeed, seedStore } from './fixtures';

/** Opens the app with a clock that runs from `time`, so sheet animations play. */
export async function startDemandApp(page: Page, seed: StoreSeed, time: Date = FIXED_TIME): Promise<void> {
  await seedStore(page, seed);
  await page.clock.install({ time });
  await page.goto('/');
  await appStarted(page);
}
