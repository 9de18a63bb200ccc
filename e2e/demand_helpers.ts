// Start-up of the demand flows: the device grants location, so the home frame asks nothing over the pages.
import type { Page } from '@playwright/test';
import { appStarted, FIXED_TIME, type StoreSeed, seedStore } from './fixtures';

/** Grants the location permission the moment the platform hooks exist, before the home frame asks. */
export async function grantLocation(page: Page): Promise<void> {
  await page.addInitScript(() => {
    let current: unknown;
    Object.defineProperty(window, '__platform', {
      configurable: true,
      get: () => current,
      set: (value) => {
        current = value;
        (value as any).permissions.setStatus('location', 'granted');
      },
    });
  });
}

/** Opens the app with a clock that runs from `time`, so sheet animations play. */
export async function startDemandApp(page: Page, seed: StoreSeed, time: Date = FIXED_TIME): Promise<void> {
  await seedStore(page, seed);
  await grantLocation(page);
  await page.clock.install({ time });
  await page.goto('/');
  await appStarted(page);
}
