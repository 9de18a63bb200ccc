// Shared set-up for controller and request tests.
import { act } from '@testing-library/react';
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
