// The session's transitions: start, end, identity switch, refresh of the user record, and the channel question.

import { LoginEvent, loginEvent } from '../event/login_event';
import { SwitchIdentityEvent, switchIdentityEvent } from '../event/switch_identity_event';
import { Api } from '../http/api';
import { Http, Method } from '../http/http';
import { UserData } from '../models/user_data';
import { Navigate } from '../router/navigate';
import { ImUtils } from './im_utils';
import { LocalStorage, StorageKeys } from './local_storage';
import { PushUtils } from './push_utils';
import { Toast } from './toast';
import { Utils } from './utils';

const PLATFORMS: Readonly<Record<string, string>> = { '4': 'channel', '1': 'user', '8': 'service' };

let running: Promise<void> | null = null;

function hasEntries(data: unknown): data is Record<string, unknown> {
  return typeof data === 'object' && data !== null && !Array.isArray(data) && Object.keys(data).length > 0;
}

export interface UserInfoCallbacks {
  onUserSuccess?: (user: UserData) => void;
  onUserError?: (message: string) => void;
}

export class LoginUtils {
  /** The push alias of a session: identity code and serial. */
  static pushAlias(currentIdentity: string | null | undefined, sn: string | null | undefined): string {
    return `current_identity_${currentIdentity ?? ''}_${sn ?? ''}`;
  }

  /**
   * Makes a user record from the server the session of this device. The store and the push alias are
   * written before the first wait; messaging and the reset to the tab frame follow.
   */
  static async loginSuccess(record: Record<string, unknown>): Promise<void> {
    const user = UserData.fromJson(record);
    LocalStorage.write(StorageKeys.userInfo, user);
    LocalStorage.write(StorageKeys.token, user.token);
    const platform = PLATFORMS[user.currentIdentity ?? ''];
    if (platform) LocalStorage.write(StorageKeys.platform, platform);
    if (user.currentIdentity === '1') LoginUtils.getCommonUserInfo();
    void PushUtils.setAlias(LoginUtils.pushAlias(user.currentIdentity, user.sn));
    await ImUtils.logoutIM();
    await ImUtils.initIMSdk();
    Navigate.offAll('/tabPage');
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
    // The pages of the ended session go: back from the sign-in page shows the signed-out tab frame.
    Navigate.offAll('/tabPage');
    Navigate.push('/loginPage');
  }

  /** Moves the account from `currentIdentity` ("1" or "4") to the other one; `callback` learns whether it did. */
  static switchIdentifier(currentIdentity: string, callback: (switched: boolean) => void): void {
    const identity = currentIdentity === '1' ? '4' : '1';
    void Http.request(
      Api.setUserIdentity,
      (data: unknown) => {
        if (!hasEntries(data)) {
          Toast.show('切换失败');
          callback(false);
          return;
        }
        const previous = LocalStorage.getUserInfo();
        const wasBound = LocalStorage.read(StorageKeys.platform) !== null;
        void LocalStorage.remove(StorageKeys.userInfo);
        // The identity left behind must stop receiving pushes on this device.
        if (wasBound && previous.token && previous.sn) {
          void PushUtils.deleteAlias(LoginUtils.pushAlias(previous.currentIdentity, previous.sn));
        }
        void LoginUtils.loginSuccess(data);
        switchIdentityEvent().fire(new SwitchIdentityEvent(true, currentIdentity));
        LocalStorage.write(StorageKeys.switchIdentity, { time: Utils.getNowTimeString(), identity });
        callback(true);
      },
      {
        params: { identity },
        method: Method.post,
        showLoading: true,
        expect: 'any',
        onError: () => callback(false),
      },
    );
  }

  /** Refreshes the stored customer record from the server, keeping stored values the reply leaves empty. */
  static getCommonUserInfo({ onUserSuccess, onUserError }: UserInfoCallbacks = {}): void {
    const token = LocalStorage.readText(StorageKeys.token);
    const stored = LocalStorage.getUserInfo();
    if (!token || !stored.currentIdentity) return;
    if (stored.currentIdentity === '4') return;
    void Http.request(
      Api.getUserInfo,
      (data) => {
        if (!hasEntries(data)) return;
        const merged = Utils.mergeMaps(LocalStorage.getUserInfo().toJson(), UserData.fromJson(data).toJson());
        const user = UserData.fromJson(merged);
        LocalStorage.write(StorageKeys.userInfo, user);
        onUserSuccess?.(user);
      },
      { method: Method.get, showLoading: true, onError: onUserError },
    );
  }

  /** True when signed in with an account that also holds the channel identity. */
  static checkUserIsChannel(): boolean {
    return LocalStorage.isSignedIn && LocalStorage.getUserInfo().isChannel === '1';
  }
}
