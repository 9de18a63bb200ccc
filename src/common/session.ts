// Session expiry reported by the server (code -1, HTTP 401 or 403).
import { routeStack } from '../router/route_stack';
import { LocalStorage } from './local_storage';
import { LoginUtils } from './login_utils';

export const Session = {
  /** Several replies failing together end the session once and open one sign-in page. */
  expire(): Promise<void> {
    if (!LocalStorage.isSignedIn && routeStack.current === '/loginPage') return Promise.resolve();
    return LoginUtils.logout();
  },
};
