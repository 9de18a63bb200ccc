// The business card of a channel or a service provider, on the product poster's overlay, capture and share steps.
import { BaseController } from '../../common/controller';
import type { ChannelData } from '../../models/channel_data';
import { LoadAssetImage, LoadImage } from '../media/load_image';
import { type DialogHandle, showDialog } from '../overlays/dialog_host';
import {
  PosterBadge,
  PosterLogo,
  PosterOverlay,
  PosterTopBackground,
  sharePoster,
} from './share_card_product';
import './share_card.css';

/** What the card reads of a service provider's record. */
interface ServerCardFields {
  name?: string | null;
  position_name?: string | null;
  header?: string | null;
  phone?: string | null;
  desc?: string | null;
  address?: string | null;
  mini_link?: string | null;
}

/**
 * Turns null and undefined into an empty string, so a missing field leaves a gap in the card
 * instead of the word "null" inside the template strings below.
 */
const t = (value: string | null | undefined) => value ?? '';

/**
 * Holds a channel record and a service provider record and answers the poster's questions from one
 * of them. The showChannelInfo flag makes the choice for the getters, except for code, which looks
 * at channelData itself. No getter falls back from one record to the other when a single field is
 * missing.
 */
class ShareCardChannelController extends BaseController {
  /**
   * Starts as false, so until isShowChannelInfo has run the flag-driven getters read serverData,
   * even when a channel was given.
   */
  showChannelInfo = false;

  constructor(
    readonly channelData: ChannelData | null,
    readonly serverData: ServerCardFields | null,
  ) {
    super();
  }

  /**
   * When both records are given the channel wins, because only channelData is tested. The
   * comparison is strictly with null; open turns an omitted or undefined record into null
   * beforehand.
   */
  isShowChannelInfo(): void {
    this.showChannelInfo = this.channelData !== null;
    this.update();
  }

  /**
   * Builds the line under the photo, and open also passes it on as the share title. A real_name of
   * "Li" with the position "Manager" gives "Li (Manager)"; the brackets stay even when the
   * position is missing.
   */
  getRealNameAndPostion(): string {
    return this.showChannelInfo
      ? `${t(this.channelData?.real_name)} (${t(this.channelData?.position)})`
      : `${t(this.serverData?.name)} (${t(this.serverData?.position_name)})`;
  }

  get address(): string {
    return this.showChannelInfo ? t(this.channelData?.company_address) : t(this.serverData?.address);
  }

  get photo(): string {
    return this.showChannelInfo ? t(this.channelData?.avator) : t(this.serverData?.header);
  }

  get role(): string {
    return this.showChannelInfo ? '渠道商' : '服务商';
  }

  /**
   * A channel's number is taken from its account field, a provider's from phone.
   */
  get phone(): string {
    return this.showChannelInfo ? t(this.channelData?.account) : t(this.serverData?.phone);
  }

  get introduction(): string {
    return this.showChannelInfo ? t(this.channelData?.self_introduction) : t(this.serverData?.desc);
  }

  /**
   * Tests the record and not the flag, so the answer is the same before and after
   * isShowChannelInfo. A channel without a mini_link gives an empty string, not the provider's
   * code.
   */
  get code(): string {
    return this.channelData ? t(this.channelData.mini_link) : t(this.serverData?.mini_link);
  }
}

/**
 * Draws the card from the controller's getters. posterRef has to sit on the outermost poster
 * element, since that element is what gets captured; anything placed outside it would be absent
 * from the picture.
 */
function ChannelPoster({
  c,
  posterRef,
}: {
  c: ShareCardChannelController;
  posterRef: React.RefObject<HTMLDivElement>;
}) {
  return (
    <div
      className={`poster${c.showChannelInfo ? '' : ' poster-server'}`}
      ref={posterRef}
      data-testid="channel-poster"
    >
      <PosterTopBackground />
      <div className="poster-brand">
        <div className="poster-head-row">
          <PosterLogo />
          <span className="poster-address">
            <LoadAssetImage path="assets/imgs/home/share_postion_white.png" className="poster-address-mark" />
            <span>{c.address}</span>
          </span>
        </div>
        <LoadAssetImage
          path={
            c.showChannelInfo
              ? 'assets/imgs/home/share_appcontent_hint.png'
              : 'assets/imgs/home/share_appcontent_service_hint.png'
          }
          fit="contain"
          className="poster-hint-image"
        />
        <PosterBadge />
      </div>
      <div className="poster-person">
        <LoadImage image={c.photo} className="poster-photo" />
        <div className="poster-person-body">
          <div className="poster-person-name" data-testid="poster-name">
            {c.getRealNameAndPostion()}
          </div>
          <span className="poster-role">
            <LoadAssetImage path="assets/imgs/home/channel_person.png" className="poster-role-mark" />
            {c.role}
          </span>
          <div className="poster-phone">
            <LoadAssetImage path="assets/imgs/home/share_telphone_black.png" className="poster-phone-mark" />
            <span>{c.phone}</span>
          </div>
          <div className="poster-intro">{c.introduction}</div>
          <div className="poster-consult">
            <div>
              <b>立即享受1对1专业咨询</b>
              <span className="poster-hint">长按识别二维码，查看更多详情</span>
            </div>
            <LoadImage image={c.code} className="poster-qr" />
          </div>
        </div>
      </div>
      <div className="poster-disclaimer poster-disclaimer-card">
        <div>Lumora圈APP平台向您提供的各种信息及资料仅为参考</div>
        <div>您应依您自身独立判断作出决策</div>
      </div>
    </div>
  );
}

export const ShareCardChannelWidget = {
  open({
    channelData = null,
    serverData = null,
  }: {
    channelData?: ChannelData | null;
    serverData?: ServerCardFields | null;
  }): DialogHandle {
    const controller = new ShareCardChannelController(channelData, serverData);
    // Must come before the dialog is shown, because ChannelPoster reads the flag while rendering.
    // Without this call a channel would be drawn with the provider's label, hint image and fields.
    controller.isShowChannelInfo();
    // The close callback reads handle only when a choice is made, by which time showDialog has
    // returned and the constant is set.
    const handle = showDialog(
      () => (
        <PosterOverlay
          onChoice={(type, poster) =>
            void sharePoster(type, poster, () => handle.close(), controller.getRealNameAndPostion())
          }
        >
          {(ref) => <ChannelPoster c={controller} posterRef={ref} />}
        </PosterOverlay>
      ),
      { barrierColor: 'rgba(0, 0, 0, 0.1)', testId: 'poster-dialog' },
    );
    return handle;
  },
};
