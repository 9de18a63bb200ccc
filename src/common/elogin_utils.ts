// The one-click carrier login service.
import { Settings } from '../app/settings';
import { oneClickLogin } from '../platform/one_click_login';
import { LogUtil } from './log_util';

export class ELoginUtils {
  static initialised = false;

  static async initELogin(): Promise<void> {
    LogUtil.line(`one-click login sdk ${await oneClickLogin.version()}`);
    ELoginUtils.initialised = true;
    await oneClickLogin.init(Settings.eLoginAppKey, { useCache: true, debug: false, carrierDebug: false });
  }
}
