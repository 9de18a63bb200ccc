// Helpers of the channel flows: what was sent, the top route's arguments and the channel's tab frame.
import type { Page } from '@playwright/test';
import { expect, freshChannelSeed, openApp, type StoreSeed } from './fixtures';

export interface Sent {
  method: string;
  path: string;
  body: unknown;
  query: [string, string | null][];
  headers: Record<string, string>;
}

/** The query of a request as a map, without the device maker the app adds. */
export const queryWithoutMaker = (sent: Sent) =>
  Object.fromEntries(sent.query.filter(([k]) => k !== 'manufacturer'));

export const sentLines = (page: Page) =>
  page.evaluate(() =>
    (window.__mock!.requests() as unknown as Sent[])
      .filter((r) => !r.path.startsWith('/im/') && r.path !== '/article/bannerList')
      .map((r) => `${r.method} ${r.path}`),
  );

export const topArguments = (page: Page) =>
  page.evaluate(() => {
    const routes = (window.__app as any).routeStack.routes as { arguments: unknown }[];
    return JSON.parse(JSON.stringify(routes[routes.length - 1].arguments ?? null));
  });

/** Opens the app as the seeded channel, on its tab frame. */
export async function openAsChannel(page: Page, extra: StoreSeed = {}): Promise<void> {
  await openApp(page, { ...freshChannelSeed, ...extra });
  await expect(page.getByTestId('tab-frame')).toBeVisible();
}

/** Queues replies as soon as the mock server is up, before the app's first requests. */
export async function queueEarly(page: Page, replies: [string, unknown, number][]): Promise<void> {
  await page.addInitScript((list) => {
    const timer = setInterval(() => {
      const mock = (window as any).__mock;
      if (!mock) return;
      clearInterval(timer);
      for (const [path, body, delayMs] of list) mock.setNext(path, { body, delayMs });
    }, 1);
  }, replies);
}
