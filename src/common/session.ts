// Session expiry reported by the server (code -1, HTTP 401 or 403), and the sign-out the app sets at start-up.
import { routeStack } from '../router/route_stack';
import { LocalStorage } from './local_storage';

export const Session = {
  /** The app's sign-out; set by the app's wiring (the requests sit below the session's transitions). */
  logout: (): Promise<void> => Promise.resolve(),

  /** Several replies failing together end the session once and open one sign-in page. */
  expire(): Promise<void> {
    if (!LocalStorage.isSignedIn && routeStack.current === '/loginPage') return Promise.resolve();
    return Session.logout();
  },
};
