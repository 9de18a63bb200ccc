// A user record in the store that cannot be read back is rebuilt from the server or ends the session.
import { UserInfoChangeEvent, userInfoChangeEvent } from '../event/user_info_change_event';
import { UserRequests } from '../http/requests/user';
import { UserData } from '../models/user_data';
import { LocalStorage, StorageKeys } from './local_storage';
import { LogUtil } from './log_util';

function isRecord(data: unknown): data is Record<string, unknown> {
  return typeof data === 'object' && data !== null && !Array.isArray(data) && Object.keys(data).length > 0;
}

export class UserRecordRepair {
  /**
   * Run once at start-up: with a token the record is fetched again (GET "/user/info"); without one, or when
   * the server gives no record, the device is signed out. Never leaves a signed-in account without a record.
   */
  static async run(): Promise<void> {
    if (!LocalStorage.isUserInfoDamaged) return;
    LogUtil.line('userInfo ---------- damaged, rebuilt');
    const token = LocalStorage.readText(StorageKeys.token);
    await LocalStorage.remove(StorageKeys.userInfo);
    if (!token) {
      await LocalStorage.cleanUserData();
      return;
    }
    let rebuilt = false;
    await UserRequests.getUserInfo<unknown>({ expect: 'any', isShowErrorMsg: false }).then((reply) => {
      if (!reply) return;
      const data = reply.data;
      if (!isRecord(data) || data.id === undefined || data.id === null || data.id === '') return;
      LocalStorage.write(StorageKeys.userInfo, UserData.fromJson({ ...data, token }));
      rebuilt = true;
    });
    if (rebuilt) {
      userInfoChangeEvent().fire(new UserInfoChangeEvent());
      return;
    }
    // The session may already have ended on an expired token; otherwise end it here.
    if (LocalStorage.readText(StorageKeys.token) !== null) await LocalStorage.cleanUserData();
  }
}
