// The app's single way into WeChat: one operation whose map says what to share, launch or pay.

import { Settings } from '../config/settings';
import { type WeChatAdapter, wechat } from '../platform/wechat';
import type { WeChatShareMap } from './wechat_messages';

export class WeChatUtils {
  static registered = false;
  private static sdk: WeChatAdapter | null = null;

  /** Keeps the SDK and starts the registration without waiting for it. */
  static async initWeChat(): Promise<void> {
    WeChatUtils.sdk = wechat;
    WeChatUtils.registered = true;
    void wechat.register(Settings.weChatAppId, Settings.weChatUniversalLink);
  }

  /**
   * Shares, launches a mini program or pays, as the map's "type" says ("web", "text", "image", "video",
   * "file", "mini", "pay"). For "pay" the answer is true when the request reached WeChat, and nothing
   * when WeChat is missing; every other type answers nothing.
   */
  static async share(map: WeChatShareMap): Promise<boolean | undefined> {
    const sdk = WeChatUtils.sdk;
    if (!sdk) return undefined;
    // What builds the messages loads at the first share, not with the start.
    const { shareWith } = await import('./wechat_messages');
    return shareWith(sdk, map);
  }

  /** Forgets the SDK (tests). */
  static resetForTest(): void {
    WeChatUtils.sdk = null;
    WeChatUtils.registered = false;
  }
}
