// The only way to the one-click carrier login service; its results travel as events on the sign-in bus.
import { Settings } from '../config/settings';
import { EAuthLoginSkipEvent, loginEvent } from '../event/login_event';
import { type OneClickPayload, oneClickLogin } from '../platform/one_click_login';
import { LogUtil } from './log_util';

export class ELoginUtils {
  static initialised = false;

  static async initELogin(): Promise<void> {
    // Set before the first await, so it tells that initialisation has started, not that it has
    // finished.
    ELoginUtils.initialised = true;
    LogUtil.line(`one-click login sdk ${await oneClickLogin.version()}`);
    // Registered before `init`, so its result finds a handler. The event's first argument tells
    // listeners the source: 0 for pre-login, 1 for login.
    oneClickLogin.setCallbacks({
      onInit: (result) => LogUtil.line(`one-click login init ${JSON.stringify(result)}`),
      onPreLogin: (payload) => loginEvent().fire(new EAuthLoginSkipEvent(0, payload)),
      onLogin: (payload) => loginEvent().fire(new EAuthLoginSkipEvent(1, payload)),
    });
    await oneClickLogin.init(Settings.eLoginAppKey, { useCache: true, debug: false, carrierDebug: false });
  }

  static preLogin(): void {
    oneClickLogin.preLogin();
  }

  /**
   * Returns no payload; the login result arrives through the `onLogin` callback as an event.
   */
  static async toLogin(): Promise<void> {
    await oneClickLogin.login();
  }

  static getPreLoginInfo(): Promise<OneClickPayload | null> {
    return oneClickLogin.getPreLoginInfo();
  }

  /**
   * Only a strict true counts; any other answer reads as false.
   */
  static async checkPreLoginStatus(): Promise<boolean> {
    return (await oneClickLogin.checkPreLoginStatus()) === true;
  }
}
