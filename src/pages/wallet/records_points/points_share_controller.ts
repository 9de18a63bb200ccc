// The invitation: the user's share code as a mini-program card or as a poster.
import { BaseModel } from '../../../common/base_model';
import { BaseController } from '../../../common/controller';
import { WeChatUtils } from '../../../common/wechat_utils';
import { AlertItemType, AlertItemView } from '../../../components/overlays/alert_item_view';
import { Settings } from '../../../config/settings';
import { Api } from '../../../http/api';
import { Http, Method } from '../../../http/http';
import { ImageHandler } from '../../../plugins/image_handler';
import { Navigate } from '../../../router/navigate';

const INVITE_TITLE = '邀请您加入Lumora圈';
export const INVITE_THUMB = 'assets/imgs/mine/channel_share.jpg';

/** The mini-program card that invites a channel with the user's share code. */
export function inviteCard(shareCode: string): Record<string, unknown> {
  return {
    type: 'mini',
    openType: '1',
    userName: Settings.weChatMiniProgramId,
    miniProgramType: '0',
    path: `pages/channel/poster?home=true&share_code=${shareCode}`,
    title: INVITE_TITLE,
    thumbUrl: INVITE_THUMB,
  };
}

/** The poster as a picture for a chat ("session") or the moments ("timeline"). */
function posterShare(scene: 'session' | 'timeline', bytes: Uint8Array): Record<string, unknown> {
  return { type: 'image', scene, title: '', desc: '', thumbUrl: '', isUint8List: '1', webChatImage: bytes };
}

export class PointsShareInviteController extends BaseController {
  private requestOut = false;
  /** Shows the poster for a QR picture; set by the page. */
  showPoster: (qrImage: string) => void = () => {};

  requestShareInfo(): void {
    if (this.requestOut) return;
    this.requestOut = true;
    void Http.request(
      Api.getMyShareCode,
      (data) => {
        if (this.isClosed || Object.keys(data).length === 0) return;
        const code = BaseModel.formatterString(data.share_code);
        const image = BaseModel.formatterString(data.share_code_img);
        this.showShare(code, image);
      },
      { method: Method.get, showLoading: true },
    ).finally(() => {
      this.requestOut = false;
    });
  }

  showShare(shareCode: string, qrImage: string): void {
    AlertItemView.open([AlertItemType.session, AlertItemType.businessCard], (item) => {
      if (this.isClosed) return;
      if (item === AlertItemType.session) void WeChatUtils.share(inviteCard(shareCode));
      else if (item === AlertItemType.businessCard) this.showPoster(qrImage);
    });
  }

  openExplain(): void {
    Navigate.push('/pointsExplainPage');
  }
}

/** The poster's actions once it was captured. */
export const PosterActions = {
  share(scene: 'session' | 'timeline', bytes: Uint8Array | null): void {
    if (bytes) void WeChatUtils.share(posterShare(scene, bytes));
  },
  async save(bytes: Uint8Array | null): Promise<void> {
    if (bytes) await ImageHandler.saveImgToAlbum(bytes);
  },
};
