// Audio and video calls of the messaging service: login, incoming-call banner, floating window.
import { recordCall } from './recorder';
import { registerTestHooks, TEST_HOOKS_BUILD } from './test_hooks_registry';

export interface CallKitAdapter {
  login(appId: string, userId: string, userSig: string): Promise<boolean>;
  logout(): Promise<boolean>;
  enableIncomingCallBanner(enabled: boolean): void;
  enableFloatingWindow(enabled: boolean): void;
  /** Starts a one-to-one call with a messaging user. */
  call(userID: string, type: 'audio' | 'video'): Promise<boolean>;
}

const state = { user: null as string | null, incomingBanner: false, floatingWindow: false };

/**
 * Hands out the live `state` object. `reset` therefore changes its fields one by one: the adapter
 * and a test holding the reference keep seeing the same object.
 */
export const callKitTestHooks = {
  state,
  reset(): void {
    state.user = null;
    state.incomingBanner = false;
    state.floatingWindow = false;
  },
};

export const callKit: CallKitAdapter = {
  async login(appId, userId, userSig) {
    // The signature is masked, so the record shows only whether one was given.
    recordCall('callKit', 'login', appId, userId, userSig ? '***' : '');
    // A refused login leaves an earlier user in place.
    if (userId === '' || userSig === '') return false;
    state.user = userId;
    return true;
  },
  async logout() {
    recordCall('callKit', 'logout');
    // Read before the user is cleared, so the answer tells whether anyone was logged in; a second
    // logout in a row gives false.
    const was = state.user !== null;
    state.user = null;
    return was;
  },
  enableIncomingCallBanner(enabled) {
    recordCall('callKit', 'enableIncomingCallBanner', enabled);
    state.incomingBanner = enabled;
  },
  enableFloatingWindow(enabled) {
    recordCall('callKit', 'enableFloatingWindow', enabled);
    state.floatingWindow = enabled;
  },
  async call(userID, type) {
    recordCall('callKit', 'call', userID, type);
    // True needs a logged-in user and a non-empty callee id.
    return state.user !== null && userID !== '';
  },
};

if (TEST_HOOKS_BUILD) registerTestHooks('callKit', callKitTestHooks);
