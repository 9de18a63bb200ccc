// One-click carrier login service.
import { recordCall } from './recorder';

export interface OneClickLoginOptions {
  useCache: boolean;
  debug: boolean;
  carrierDebug: boolean;
}

export interface OneClickLoginAdapter {
  version(): Promise<string>;
  init(appKey: string, options: OneClickLoginOptions): Promise<void>;
}

export const oneClickLogin: OneClickLoginAdapter = {
  async version() {
    return 'local-1.0';
  },
  async init(appKey, options) {
    recordCall('oneClickLogin', 'init', appKey, options);
  },
};
