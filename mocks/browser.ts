// The mock server in the browser: a service worker, and `window.__mock` for tests.
import { setupWorker } from 'msw/browser';
import { mockControl } from './control';
import { handlers } from './handlers';

declare global {
  interface Window {
    __mock?: typeof mockControl;
    /** Set before the app loads (end-to-end flows): the reply delay, over the build's setting. */
    __mockDelay?: string | number;
  }
}

export async function startMockServer(): Promise<void> {
  mockControl.setReplyDelay(window.__mockDelay ?? import.meta.env.VITE_MOCK_DELAY ?? '0');
  const worker = setupWorker(...handlers);
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: '/mockServiceWorker.js' },
  });
  window.__mock = mockControl;
}
