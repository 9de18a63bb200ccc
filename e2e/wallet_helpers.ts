// Set-up shared by the wallet, card, withdrawal, records, points and payment flows.
import type { Page } from '@playwright/test';
import {
  customerSeed as baseCustomerSeed,
  clearRequests,
  expect,
  FIXED_TIME,
  openApp,
  seedStore,
  setNext,
} from './fixtures';

const baseUser = baseCustomerSeed.userInfo as Record<string, unknown>;

/** The customer seed, with the holder name the card forms show masked. */
export const customerSeed = {
  ...baseCustomerSeed,
  userInfo: { ...baseUser, account: '13800138000', real_name: '张三明' },
};

/** Starts signed in; with `clock` the page's timers run only when the test moves the clock. */
export async function startSignedIn(
  page: Page,
  options: { seed?: Record<string, unknown>; clock?: boolean } = {},
) {
  const seed = options.seed ?? customerSeed;
  if (options.clock) {
    await seedStore(page, seed);
    await page.clock.install({ time: FIXED_TIME });
    await page.goto('/');
    await page.waitForFunction(() => Boolean(window.__mock && window.__app));
  } else {
    await openApp(page, seed);
  }
  await expect(page.getByTestId('tab-frame')).toBeVisible();
  await clearRequests(page);
}

/** The next reply of `path` waits `delayMs`, so the overlay can be seen. */
export async function setNextSlow(page: Page, path: string, delayMs: number, body?: unknown): Promise<void> {
  await setNext(page, path, { delayMs, body });
}

/** The next reply of `path` waits until `release(page, name)`: what a page shows before its reply. */
export async function setNextHeld(page: Page, path: string, name: string, body: unknown): Promise<void> {
  await setNext(page, path, { holdUntil: name, body });
}

export const route = (page: Page, name: string) => page.getByTestId(`route-${name}`);

export async function shot(page: Page, path: string): Promise<void> {
  await page.screenshot({ path });
}

/** Calls a test hook of a platform adapter ("alipay", "system", "media" …). */
export function platform(page: Page, adapter: string, method: string, ...args: unknown[]): Promise<unknown> {
  return page.evaluate(
    ([a, m, list]) => (window.__platform as any)[a as string][m as string](...(list as unknown[])),
    [adapter, method, args] as const,
  );
}
