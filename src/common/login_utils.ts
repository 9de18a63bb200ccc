// The session's transitions: start, end, identity switch, refresh of the user record, and the channel question.

import { LoginEvent, loginEvent } from '../event/login_event';
import { SwitchIdentityEvent, switchIdentityEvent } from '../event/switch_identity_event';
import { UserInfoChangeEvent, userInfoChangeEvent } from '../event/user_info_change_event';
import { Api } from '../http/api';
import { Http, Method } from '../http/http';
import { UserRequests } from '../http/requests/user';
import { UserData } from '../models/user_data';
import { Navigate } from '../router/navigate';
import { ImUtils } from './im_utils';
import { LocalStorage, StorageKeys } from './local_storage';
import { PushUtils } from './push_utils';
import { Toast } from './toast';
import { Utils } from './utils';

const PLATFORMS: Readonly<Record<string, string>> = { '4': 'channel', '1': 'user', '8': 'service' };

let running: Promise<void> | null = null;

type UserReply = ReturnType<typeof UserRequests.getUserInfo>;

/** The refresh a new session started, until its first taker (the me tab of a switch) takes it. */
let sessionRefresh: { token: string; reply: UserReply } | null = null;

function hasEntries(data: unknown): data is Record<string, unknown> {
  return typeof data === 'object' && data !== null && !Array.isArray(data) && Object.keys(data).length > 0;
}

interface UserInfoCallbacks {
  onUserSuccess?: (user: UserData) => void;
  onUserError?: (message: string) => void;
}

interface UserReloadOptions {
  showLoading?: boolean;
  /** Takes the reply of the refresh the session started with, out or in, instead of asking again. */
  fromSession?: boolean;
  /** The refresh a new session starts with. */
  startsSession?: boolean;
  /** Fires `UserInfoChangeEvent` once the record is stored. */
  notify?: boolean;
  /** Whether the caller still wants the reply (a closed page does not). */
  accept?: () => boolean;
  /** The stored record, after a reply with one. */
  onUser?: (user: UserData) => void;
  /** After any reply that was accepted, with a record or without. */
  onReply?: () => void;
  onError?: (message: string) => void;
}

export class LoginUtils {
  /** The push alias of a session: identity code and serial. */
  static pushAlias(currentIdentity: string | null | undefined, sn: string | null | undefined): string {
    return `current_identity_${currentIdentity ?? ''}_${sn ?? ''}`;
  }

  /**
   * A session change under way that ends on a tab frame built anew (a sign-in, an identity switch, a
   * sign-out), or null: the frame it replaces builds no page it has not built yet, as they are built there.
   */
  static frameRenewal: Promise<void> | null = null;

  private static renewingFrame(change: () => Promise<void>): Promise<void> {
    const renewal = change().finally(() => {
      if (LoginUtils.frameRenewal === renewal) LoginUtils.frameRenewal = null;
    });
    LoginUtils.frameRenewal = renewal;
    return renewal;
  }

  /**
   * Makes a user record from the server the session of this device. The store and the push alias are
   * written before the first wait; messaging and the reset to the tab frame follow.
   */
  static loginSuccess(record: Record<string, unknown>): Promise<void> {
    const user = UserData.fromJson(record);
    LocalStorage.write(StorageKeys.userInfo, user);
    LocalStorage.write(StorageKeys.token, user.token);
    const platform = PLATFORMS[user.currentIdentity ?? ''];
    if (platform) LocalStorage.write(StorageKeys.platform, platform);
    sessionRefresh = null;
    // The customer's refresh, kept for the me tab of an identity switch to take.
    if (user.currentIdentity === '1')
      void LoginUtils.reloadUserInfo({ showLoading: true, startsSession: true });
    void PushUtils.setAlias(LoginUtils.pushAlias(user.currentIdentity, user.sn));
    return LoginUtils.renewingFrame(async () => {
      await ImUtils.logoutIM();
      await ImUtils.initIMSdk();
      Navigate.offAll('/tabPage');
    });
  }

  /** Ends the session; calls made while one logout runs share it. */
  static logout(): Promise<void> {
    running ??= LoginUtils.renewingFrame(() => LoginUtils.runLogout()).finally(() => {
      running = null;
    });
    return running;
  }

  private static async runLogout(): Promise<void> {
    sessionRefresh = null;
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
    void LoginUtils.reloadUserInfo({ showLoading: true, onUser: onUserSuccess, onError: onUserError });
  }

  /**
   * Asks the server for the signed-in user (not for a channel session) and stores it over the stored record,
   * whose values stay where the reply's are empty; a reply from an earlier session is dropped.
   */
  static async reloadUserInfo(options: UserReloadOptions = {}): Promise<void> {
    const token = LocalStorage.readText(StorageKeys.token);
    const identity = LocalStorage.getUserInfo().currentIdentity;
    if (!token || !identity || identity === '4') return;
    const reply = await LoginUtils.askUserInfo(token, options);
    if (!reply) return;
    const data = reply.data;
    if (LocalStorage.readText(StorageKeys.token) !== token || options.accept?.() === false) return;
    if (hasEntries(data)) {
      const merged = Utils.mergeMaps(LocalStorage.getUserInfo().toJson(), UserData.fromJson(data).toJson());
      const user = UserData.fromJson(merged);
      LocalStorage.write(StorageKeys.userInfo, user);
      options.onUser?.(user);
      if (options.notify) userInfoChangeEvent().fire(new UserInfoChangeEvent());
    }
    options.onReply?.();
  }

  private static askUserInfo(token: string, options: UserReloadOptions): UserReply {
    const started = sessionRefresh;
    if (options.fromSession && started?.token === token) {
      sessionRefresh = null;
      return started.reply;
    }
    const reply = UserRequests.getUserInfo({
      showLoading: options.showLoading ?? false,
      onError: options.onError,
    });
    if (options.startsSession) sessionRefresh = { token, reply };
    return reply;
  }

  /** True when signed in with an account that also holds the channel identity. */
  static checkUserIsChannel(): boolean {
    return LocalStorage.isSignedIn && LocalStorage.getUserInfo().isChannel === '1';
  }
}
