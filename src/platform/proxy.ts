// The HTTP proxy every connection of the app goes through (a browser uses its own settings).

import { recordCall } from './recorder';
import { registerTestHooks, TEST_HOOKS_BUILD } from './test_hooks_registry';

export interface ProxyAdapter {
  /** Routes connections through "PROXY host:port", or direct when null. */
  apply(proxy: string | null): void;
  /** The system's proxy settings, as "host:port", or null when none is set. */
  systemProxy(): Promise<string | null>;
}

let systemSetting: string | null = null;

export const proxyTestHooks = {
  setSystemProxy(value: string | null): void {
    systemSetting = value;
  },
};

export const proxy: ProxyAdapter = {
  apply(value) {
    recordCall('proxy', 'apply', value);
  },
  async systemProxy() {
    return systemSetting;
  },
};

if (TEST_HOOKS_BUILD) registerTestHooks('proxy', proxyTestHooks);
