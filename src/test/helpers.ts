// Shared set-up for controller and request tests.
import { act } from '@testing-library/react';
import { vi } from 'vitest';
import { Get } from '../common/controller';
import { feedbackStore } from '../common/feedback_store';
import { LocalStorage } from '../common/local_storage';
import { MyHttpClient } from '../http/http_client';
import { clearPlatformCalls } from '../platform/recorder';
import { routeStack } from '../router/route_stack';

const TEST_ROUTES = ['/', '/tabPage', '/loginPage', '/unknownPage', '/webViewPage', '/channelProductPage'];

/** A fresh app state: empty store, one route, no controllers, no toasts, no recorded calls. */
export async function resetApp(options: { routes?: string[] } = {}): Promise<void> {
  await LocalStorage.clean();
  await LocalStorage.init();
  // Views still mounted from the last test (dialogs, sheets, toasts) close inside act.
  act(() => {
    Get.reset();
    routeStack.resetForTest();
    routeStack.define([...TEST_ROUTES, ...(options.routes ?? [])].map((name) => ({ name })));
    void routeStack.push('/tabPage');
    feedbackStore.resetForTest();
  });
  clearPlatformCalls();
  MyHttpClient.resetForTest();
}

export function toastTexts(): string[] {
  return feedbackStore.shownToasts.map((t) => t.message);
}

/** Lets queued microtasks and zero-delay timers run, and React render what they changed. */
export async function settle(rounds = 5): Promise<void> {
  await act(async () => {
    for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 0));
  });
}

/**
 * Fake timers that still follow the real clock, so replies and waits go on as before while a test can run
 * the clock ahead; with `now`, `Date` starts there too. Put them on before the action whose timers a test checks; timers set earlier stay real.
 */
export function useTestClock(now?: Date): void {
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      ...(now ? (['Date'] as const) : []),
    ],
    shouldAdvanceTime: true,
  });
  if (now) vi.setSystemTime(now);
}

/** Fires every timer due within `ms` and lets what they start run, in place of a real wait that may be too short. */
export async function runClock(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
  await settle();
}
