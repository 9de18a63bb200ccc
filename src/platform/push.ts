// Push notification service: start, alias binding, and the hand-off of a tapped notification.

import { recordCall } from './recorder';
import { registerTestHooks } from './test_hooks_registry';

export interface PushAdapter {
  init(appId: string): Promise<void>;
  bindAlias(alias: string, sequence: string): Promise<void>;
  unbindAlias(alias: string, sequence: string): Promise<void>;
  /** The host delivers a tapped notification's payload text. */
  onHandOff(handler: (payload: string) => void): () => void;
}

const handOffListeners = new Set<(payload: string) => void>();

export const pushTestHooks = {
  /** Delivers a tapped notification's payload as the host app would. */
  deliver(payload: string): void {
    for (const l of [...handOffListeners]) l(payload);
  },
};

export const push: PushAdapter = {
  async init(appId) {
    recordCall('push', 'init', appId);
  },
  async bindAlias(alias, sequence) {
    recordCall('push', 'bindAlias', alias, sequence);
  },
  async unbindAlias(alias, sequence) {
    recordCall('push', 'unbindAlias', alias, sequence);
  },
  onHandOff(handler) {
    handOffListeners.add(handler);
    return () => {
      handOffListeners.delete(handler);
    };
  },
};

registerTestHooks('push', pushTestHooks);
