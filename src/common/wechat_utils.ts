// The app's single way into WeChat.
import { Settings } from '../app/settings';
import { wechat } from '../platform/wechat';

export class WeChatUtils {
  static registered = false;

  static async initWeChat(): Promise<void> {
    WeChatUtils.registered = true;
    void wechat.register(Settings.weChatAppId, Settings.weChatUniversalLink);
  }
}
