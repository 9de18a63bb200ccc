// The session's transitions.
import { LoginEvent, loginEvent } from '../event/login_event';
import { SwitchIdentityEvent, switchIdentityEvent } from '../event/switch_identity_event';
import { routeStack } from '../router/route_stack';
import { ImUtils } from './im_utils';
import { LocalStorage } from './local_storage';
import { PushUtils } from './push_utils';

let running: Promise<void> | null = null;

export class LoginUtils {
  /** The push alias of a session: identity code and serial. */
  static pushAlias(currentIdentity: string | null | undefined, sn: string | null | undefined): string {
    return `current_identity_${currentIdentity ?? ''}_${sn ?? ''}`;
  }

  /** Ends the session; calls made while one logout runs share it. */
  static logout(): Promise<void> {
    running ??= LoginUtils.runLogout().finally(() => {
      running = null;
    });
    return running;
  }

  private static async runLogout(): Promise<void> {
    const user = LocalStorage.getUserInfo();
    if (user.token && user.sn)
      void PushUtils.deleteAlias(LoginUtils.pushAlias(user.currentIdentity, user.sn));
    await ImUtils.logoutIM();
    await LocalStorage.cleanUserData();
    switchIdentityEvent().fire(new SwitchIdentityEvent(false));
    loginEvent().fire(new LoginEvent(false));
    void routeStack.push('/loginPage', { needLogin: 'false' });
  }
}
