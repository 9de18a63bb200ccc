// Development handles on the session for end-to-end tests: end it, switch identity, and the events it fired.

import { LoginUtils } from '../../common/login_utils';
import { LoginEvent, loginEvent } from '../../event/login_event';
import { SwitchIdentityEvent, switchIdentityEvent } from '../../event/switch_identity_event';
import { registerTestHooks } from '../../platform/test_hooks_registry';
import { AppUtils } from '../actions/app_utils';

/**
 * These three logs live as long as the module and are never emptied here, so a test should compare
 * with an earlier reading or look at the latest entries.
 */
const events: string[] = [];
const switches: boolean[] = [];
const realIdentity: boolean[] = [];

const sessionTestHooks = {
  logout(): Promise<void> {
    return LoginUtils.logout();
  },
  switchIdentifier(currentIdentity: string): void {
    // The outcome arrives through the callback, so a test has to read switches() afterwards to
    // learn it.
    LoginUtils.switchIdentifier(currentIdentity, (switched) => switches.push(switched));
  },
  checkUserIsRealIdentify(): void {
    AppUtils.checkUserIsRealIdentify((verified) => realIdentity.push(verified));
  },
  realIdentityAnswers(): boolean[] {
    // A copy, so a test cannot alter the log and a list it already holds does not grow.
    return [...realIdentity];
  },
  /** The session events fired so far, as "LoginEvent(true)", "SwitchIdentityEvent(false)" … */
  events(): string[] {
    return [...events];
  },
  switches(): boolean[] {
    return [...switches];
  },
};

/**
 * The events log is filled by the listeners added here; importing the module alone records
 * nothing.
 */
export function installSessionTestHooks(): void {
  loginEvent().on(LoginEvent, (e) => events.push(`LoginEvent(${e.isLoggedIn})`));
  switchIdentityEvent().on(SwitchIdentityEvent, (e) => events.push(`SwitchIdentityEvent(${e.isSwitched})`));
  registerTestHooks('session', sessionTestHooks);
}
