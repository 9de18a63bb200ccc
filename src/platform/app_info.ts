// Package and device information.

import { recordCall } from './recorder';
import { registerTestHooks, TEST_HOOKS_BUILD } from './test_hooks_registry';

export interface AppInfoAdapter {
  version(): Promise<string>;
  buildNumber(): Promise<string>;
  manufacturer(): Promise<string>;
  sdkVersion(): Promise<number>;
  applicationId(): string;
}

/**
 * This only informs the type checker. If the build does not define the name, reading it directly
 * would throw a ReferenceError, hence the `typeof` test below.
 */
declare const __APP_VERSION__: string;

const state = {
  version: typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '1.0.0',
  buildNumber: '1',
  manufacturer: 'web',
  sdkVersion: 0,
};

export const appInfoTestHooks = {
  set(values: Partial<typeof state>): void {
    // Merges into the shared object: keys left out keep their value, and a value set here lasts
    // until it is set again.
    Object.assign(state, values);
  },
};

export const appInfo: AppInfoAdapter = {
  async version() {
    return state.version;
  },
  async buildNumber() {
    return state.buildNumber;
  },
  async manufacturer() {
    recordCall('appInfo', 'manufacturer');
    return state.manufacturer;
  },
  async sdkVersion() {
    return state.sdkVersion;
  },
  applicationId() {
    // A constant outside `state`, so the test hook cannot change it.
    return 'com.brevik.korvane';
  },
};

if (TEST_HOOKS_BUILD) registerTestHooks('appInfo', appInfoTestHooks);
