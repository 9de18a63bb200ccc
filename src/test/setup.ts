// Test set-up: the mock server in Node, base addresses, and a clean state between tests.
import { cleanup } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, vi } from 'vitest';
import { mockControl } from '../../mocks/control';
import { mockServer } from '../../mocks/node';
import { wireApp } from '../app/wiring';
import { LogUtil } from '../common/log_util';
import { serverAddress } from '../config/settings';
import { setBaseUrls } from '../http/base_url';

setBaseUrls(serverAddress());
LogUtil.sink = () => {};
wireApp();

beforeAll(async () => {
  mockServer.listen({ onUnhandledRequest: 'bypass' });
  // The app loads the clipboard plugin at its first copy; loaded here, a copy in a test ends within the
  // rounds a test waits for, however busy the machine is.
  await import('@capacitor/clipboard');
});

afterEach(() => {
  // Fake timers a test put on end with it.
  vi.useRealTimers();
  cleanup();
  mockControl.reset();
});

afterAll(() => {
  mockServer.close();
});
