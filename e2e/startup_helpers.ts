// Start-up flows need things in place before the app's first request: queued replies, the network state, a clock.
import type { Page } from '@playwright/test';
import { FIXED_TIME, type StoreSeed, seedStore } from './fixtures';

export interface StartOptions {
  /** Mock replies by endpoint path, queued the moment the mock server is up. */
  replies?: Record<string, unknown[]>;
  /** The device reports no connection from the start. */
  offline?: boolean;
  /** A fake clock that stands still until the test advances it (`page.clock.runFor`). */
  pausedClock?: boolean;
}

/** Opens the app like `openApp`, with what must hold before its first frame. */
export async function startApp(page: Page, seed: StoreSeed, options: StartOptions = {}): Promise<void> {
  await seedStore(page, seed);
  await page.addInitScript(
    ({ replies, offline }) => {
      // The app assigns these globals during start-up, before it renders its first page.
      const onAssign = (name: string, apply: (value: any) => void) => {
        let current: unknown;
        Object.defineProperty(window, name, {
          configurable: true,
          get: () => current,
          set: (value) => {
            current = value;
            apply(value);
          },
        });
      };
      onAssign('__mock', (mock) => {
        for (const [path, list] of Object.entries(replies)) mock.setNext(path, ...list);
      });
      if (offline) onAssign('__platform', (platform) => platform.network.setStatus('none'));
    },
    { replies: options.replies ?? {}, offline: options.offline ?? false },
  );
  if (options.pausedClock) {
    await page.clock.install({ time: FIXED_TIME });
    await page.clock.pauseAt(new Date(FIXED_TIME.getTime() + 1000));
  } else {
    await page.clock.setFixedTime(FIXED_TIME);
  }
  await page.goto('/');
  await page.waitForFunction(() => Boolean(window.__mock && window.__app));
}

/** The calls recorded by the local platform adapters, as "adapter.method". */
export async function platformCallNames(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    ((window.__platform as any).calls() as { adapter: string; method: string }[]).map(
      (c) => `${c.adapter}.${c.method}`,
    ),
  );
}

export async function currentRoute(page: Page): Promise<{ name: string; arguments: any }> {
  return page.evaluate(() => {
    const top = (window.__app as any).routeStack.top;
    return { name: top?.name ?? '', arguments: top?.arguments ?? null };
  });
}

interface PlatformAtStart {
  permissions?: Record<string, string>;
  appInfo?: Record<string, string>;
  /** Files the app finds on the device, by path. */
  files?: Record<string, string>;
}

/** Sets adapter answers from the app's first frame; keeps any other start-up hook on the same global. */
async function platformAtStart(page: Page, values: PlatformAtStart): Promise<void> {
  await page.addInitScript((v) => {
    const previous = Object.getOwnPropertyDescriptor(window, '__platform');
    let current: any;
    Object.defineProperty(window, '__platform', {
      configurable: true,
      get: () => (previous?.get ? previous.get() : current),
      set: (value) => {
        previous?.set?.(value);
        current = value;
        for (const [name, status] of Object.entries(v.permissions ?? {})) {
          value.permissions.setStatus(name, status);
          value.permissions.setAnswer(name, status);
        }
        if (v.appInfo) value.appInfo.set(v.appInfo);
        for (const [path, text] of Object.entries(v.files ?? {})) void value.files.put(path, text);
      },
    });
  }, values);
}

/** Makes the permission adapter report these answers from the app's first frame (the browser grants the flows' location otherwise). */
export function permissionsAtStart(page: Page, statuses: Record<string, string>): Promise<void> {
  return platformAtStart(page, { permissions: statuses });
}

/** The installed version and device maker the app reads from its first frame, and the files it finds. */
export function deviceAtStart(
  page: Page,
  device: { appInfo?: { version?: string; manufacturer?: string }; files?: Record<string, string> },
): Promise<void> {
  return platformAtStart(page, device);
}
