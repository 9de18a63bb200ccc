// WeChat's registration at start-up, apart from what builds the shares, which loads with the pages that share.
import { Settings } from '../config/settings';
import { type WeChatAdapter, wechat } from '../platform/wechat';

export const WeChatRegistration = {
  /** The SDK once registration has begun; null before. */
  sdk: null as WeChatAdapter | null,

  /** Keeps the SDK and starts the registration without waiting for it. */
  async init(): Promise<void> {
    WeChatRegistration.sdk = wechat;
    void wechat.register(Settings.weChatAppId, Settings.weChatUniversalLink);
  },

  reset(): void {
    WeChatRegistration.sdk = null;
  },
};
