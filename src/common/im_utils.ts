// Connects the session to the messaging service.
import { Settings } from '../app/settings';
import { messaging } from '../platform/messaging';
import { LocalStorage } from './local_storage';

export class ImUtils {
  /** Starts the messaging service and logs in when a session exists. */
  static async initIMSdk(): Promise<void> {
    await messaging.init(Settings.imAppId);
    if (!LocalStorage.isSignedIn) return;
    const pair = LocalStorage.getUserInfo().tencentImUserSign;
    if (pair?.user_str && pair.sign) void messaging.login(pair.user_str, pair.sign);
  }

  static async logoutIM(): Promise<void> {
    await messaging.logout();
  }
}
