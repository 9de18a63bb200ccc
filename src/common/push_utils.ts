// The push service: start, and the alias that ties notifications to the signed-in identity.
import { Settings } from '../app/settings';
import { push } from '../platform/push';
import { LogUtil } from './log_util';

export class PushUtils {
  static async initGetui(): Promise<void> {
    await push.init(Settings.pushAppId);
  }

  static async setAlias(alias: string): Promise<void> {
    LogUtil.line('push setAlias');
    await push.bindAlias(alias, String(Date.now()));
  }

  static async deleteAlias(alias: string): Promise<void> {
    LogUtil.line('push deleteAlias');
    await push.unbindAlias(alias, String(Date.now()));
  }
}
