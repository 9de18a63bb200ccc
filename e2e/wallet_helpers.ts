// Set-up shared by the wallet, card, withdrawal, records, points and payment flows.
import type { Page } from '@playwright/test';
import {
  customerSeed as baseCustomerSeed,
  expect,
  FIXED_TIME,
  openApp,
  requests,
  seedStore,
} from './fixtures';

export type Sent = { method: string; path: string; body: unknown; query: [string, string | null][] };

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
  await page.evaluate(() => window.__mock!.clearRequests());
}

export const sent = requests as (page: Page, path: string) => Promise<Sent[]>;

export async function setNext(page: Page, path: string, ...bodies: unknown[]): Promise<void> {
  await page.evaluate(
    ([p, list]) => {
      for (const body of list as unknown[]) window.__mock!.setNext(p as string, { body });
    },
    [path, bodies] as const,
  );
}

/** The next reply of `path` waits `delayMs`, so the overlay can be seen. */
export async function setNextSlow(page: Page, path: string, delayMs: number, body?: unknown): Promise<void> {
  await page.evaluate(([p, d, b]) => window.__mock!.setNext(p as string, { delayMs: d as number, body: b }), [
    path,
    delayMs,
    body,
  ] as const);
}

/** The next reply of `path` waits until `release(page, name)`: what a page shows before its reply. */
export async function setNextHeld(page: Page, path: string, name: string, body: unknown): Promise<void> {
  await page.evaluate(
    ([p, n, b]) => window.__mock!.setNext(p as string, { holdUntil: n as string, body: b }),
    [path, name, body] as const,
  );
}

export async function release(page: Page, name: string): Promise<void> {
  await page.evaluate((n) => window.__mock!.release(n), name);
}

export function push(page: Page, route: string, params?: Record<string, unknown>): Promise<void> {
  return page.evaluate(([r, p]) => (window.__app as any).Navigate.push(r, p === null ? {} : { params: p }), [
    route,
    params ?? null,
  ] as const);
}

export function routes(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    ((window.__app as any).routeStack.routes as { name: string }[]).map((r) => r.name),
  );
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
