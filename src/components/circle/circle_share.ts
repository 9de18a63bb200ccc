// The share sheet of a circle post: a WeChat card to a friend, a web card to the moments, or the link.
import { LocalStorage } from '../../common/local_storage';
import { Toast } from '../../common/toast';
import { WeChatUtils } from '../../common/wechat_utils';
import { Settings } from '../../config/settings';
import { BaseUrls } from '../../http/base_url';
import { DEFAULT_CITY_ID } from '../../http/interceptors';
import type { CircleData } from '../../models/circle_data';
import { system } from '../../platform/system';
import { ShareAlert, ShareType } from '../alert/share_alert';

export const CIRCLE_TITLE = 'Lumora圈';

/** The post's web page, with the stored city. */
export function circleShareLink(postId: string): string {
  const cityId = LocalStorage.readCityId() ?? DEFAULT_CITY_ID;
  return `${BaseUrls.webBaseUrl}/evaluate?id=${encodeURIComponent(postId)}&cityid=${encodeURIComponent(cityId)}`;
}

export interface CircleShareOptions {
  /**
   * The friend share as a mini-program card with this picture of the post; without it the friend gets
   * the web card "来自-…的内容".
   */
  friendCard?: () => Promise<Uint8Array | null>;
  /** The title of a moments share when the author has no name. */
  emptyNameTitle?: string;
  /** The title of a moments share when the post came without its author. */
  noAuthorTitle?: string;
  /** After a friend or moments share, whatever WeChat answered. */
  onShared?: () => void;
}

/** Opens the share sheet for the post and acts on the choice. */
export function openCircleShare(post: CircleData, options: CircleShareOptions = {}): void {
  const link = circleShareLink(post.id);
  const name = post.userinfo?.realname ?? '';
  const face = post.userinfo?.face ?? '';
  ShareAlert.open((type) => void shareAs(type));

  async function shareAs(type: ShareType): Promise<void> {
    if (type === ShareType.copyLink) {
      await system.copyText(link);
      Toast.show('复制成功');
      return;
    }
    if (type === ShareType.timeline) {
      let title = name;
      if (!post.userinfo && options.noAuthorTitle !== undefined) title = options.noAuthorTitle;
      else if (name === '' && options.emptyNameTitle !== undefined) title = options.emptyNameTitle;
      await WeChatUtils.share({
        type: 'web',
        scene: 'timeline',
        title,
        desc: '',
        thumbUrl: face,
        webUrl: link,
      });
    } else if (type === ShareType.session) {
      if (options.friendCard) {
        const bytes = await options.friendCard();
        await WeChatUtils.share({
          type: 'mini',
          openType: '1',
          userName: Settings.weChatMiniProgramId,
          miniProgramType: '0',
          path: `pages/circle/detail?id=${post.id}`,
          title: CIRCLE_TITLE,
          thumbUrl: bytes ?? undefined,
        });
      } else {
        await WeChatUtils.share({
          type: 'web',
          scene: 'session',
          title: `来自-${name}的内容`,
          desc: post.content,
          thumbUrl: face,
          webUrl: link,
        });
      }
    } else {
      return;
    }
    options.onShared?.();
  }
}
