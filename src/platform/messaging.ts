// Instant messaging service: the app's own chat and conversation screens sit on this.

import { recordCall } from './recorder';
import { registerTestHooks } from './test_hooks_registry';

export interface MessagingAdapter {
  init(appId: string): Promise<boolean>;
  login(userId: string, userSig: string): Promise<boolean>;
  logout(): Promise<void>;
  loggedInUser(): string | null;
}

const state = { initialised: false, user: null as string | null };

export const messagingTestHooks = {
  state,
};

export const messaging: MessagingAdapter = {
  async init(appId) {
    recordCall('messaging', 'init', appId);
    state.initialised = true;
    return true;
  },
  async login(userId, userSig) {
    recordCall('messaging', 'login', userId, userSig ? '***' : '');
    state.user = userId;
    return true;
  },
  async logout() {
    recordCall('messaging', 'logout');
    state.user = null;
  },
  loggedInUser() {
    return state.user;
  },
};

registerTestHooks('messaging', messagingTestHooks);
