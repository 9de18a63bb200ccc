/*
 * Checks that turning on the system proxy stores the setting, exits the app and applies the
 * device's proxy. It runs once with a proxy address and once without, reading the recorded
 * platform calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStorage, StorageKeys } from '../../common/local_storage';
import { proxyTestHooks } from '../../platform/proxy';
import { platformCalls } from '../../platform/recorder';
import { resetApp } from '../../test/helpers';
import { ProxySettingController } from './proxy_setting_controller';

beforeEach(async () => {
  await resetApp();
});

describe('ProxySettingController', () => {
  it.each([
    ['10.0.0.2:8888', 'PROXY 10.0.0.2:8888'],
    [null, null],
  ])(
    'with the device proxy %s stores proxySystem "1", ends the app and routes through %s',
    async (device, applied) => {
      proxyTestHooks.setSystemProxy(device);
      new ProxySettingController().openSystemProxy();
      expect(LocalStorage.read(StorageKeys.proxySystem)).toBe('1');
      expect(platformCalls('system').map((c) => c.method)).toEqual(['exitApp']);
      // Polled because the controller starts the override without awaiting it.
      await vi.waitFor(() => expect(platformCalls('proxy').map((c) => c.args[0])).toEqual([applied]));
      // Puts the simulated device back to having no proxy.
      proxyTestHooks.setSystemProxy(null);
    },
  );
});
