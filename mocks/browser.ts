// The mock server in the browser: a service worker, and `window.__mock` for tests.
import { setupWorker } from 'msw/browser';
import { mockControl } from './control';
import { handlers } from './handlers';

declare global {
  interface Window {
    __mock?: typeof mockControl;
  }
}

export async function startMockServer(): Promise<void> {
  const worker = setupWorker(...handlers);
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: '/mockServiceWorker.js' },
  });
  window.__mock = mockControl;
}
