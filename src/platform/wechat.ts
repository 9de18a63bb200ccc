// WeChat open platform: registration (share, mini programs and pay come with their callers).
import { recordCall } from './recorder';

export interface WeChatAdapter {
  register(appId: string, universalLink: string): Promise<boolean>;
}

export const wechat: WeChatAdapter = {
  async register(appId, universalLink) {
    recordCall('wechat', 'register', appId, universalLink);
    return true;
  },
};
