// The product poster: the product, its areas and applicant requirements, one recommended channel and the
// mini-program code, captured as a PNG to send to WeChat or save to the album.
import { useRef, useState } from 'react';
import type { JoinChannelArr } from '../../common/base_model';
import { BaseController } from '../../common/controller';
import { LocalStorage, StorageKeys } from '../../common/local_storage';
import { Utils } from '../../common/utils';
import { WeChatUtils } from '../../common/wechat_utils';
import type { ChannelProductData } from '../../models/channel_product_data';
import { ProductData } from '../../models/product_data';
import { ImageHandler } from '../../plugins/image_handler';
import { _hasSubsidyText, HomeProductCell } from '../home/home_product_cell';
import { LoadAssetImage, LoadImage } from '../media/load_image';
import { type DialogHandle, showDialog } from '../overlays/dialog_host';
import {
  PersonalShareAlertPage,
  PersonalShareType,
  ShareUIContentType,
} from '../overlays/personal_share_alert';
import { shownTags } from '../product/product_channel_block';
import { requirementLines } from '../product/requirement_lines';
import { capturePng } from './capture_png';
import './share_card.css';

/**
 * Answers the product poster's questions from one of two records. A channel product takes
 * precedence whenever it is present, even where its own field is null: the getters never mix
 * fields of the two records.
 */
class ShareCardProductController extends BaseController {
  constructor(
    readonly channelProductData: ChannelProductData | null,
    readonly productData: ProductData | null,
  ) {
    super();
  }

  /**
   * The result is used as the image of the code at the foot of the poster. With neither record it
   * is an empty string.
   */
  getQrcodeImg(): string {
    if (this.channelProductData) return this.channelProductData.mini_link;
    return this.productData?.mini_link ?? '';
  }

  getJoinChannelArr(): JoinChannelArr[] | null {
    return this.channelProductData
      ? this.channelProductData.join_channel_arr
      : (this.productData?.join_channel_arr ?? null);
  }

  /**
   * Null means no lower age is known. requirementLines below uses the ages only as a pair, so a
   * null here also drops the upper one.
   */
  getAgeStart(): string | null {
    return this.channelProductData
      ? this.channelProductData.age_start
      : (this.productData?.age_start ?? null);
  }

  getAgeEnd(): string | null {
    return this.channelProductData ? this.channelProductData.age_end : (this.productData?.age_end ?? null);
  }

  getApplyPersonRequirement(): string[] | null {
    return this.channelProductData
      ? this.channelProductData.apply_person_requirement
      : (this.productData?.apply_person_requirement ?? null);
  }

  /**
   * The two records keep their areas in different shapes, access_area_arr with a lowercase name
   * and access_area_text with Name, and each has its own formatter. Both are mapped to objects
   * with a lowercase name first; a missing list becomes an empty one and a missing name an empty
   * string.
   */
  getAccessAreaArrText(): string {
    if (this.channelProductData) {
      return Utils.formatterOptionArea(
        (this.channelProductData.access_area_arr ?? []).map((a) => ({ name: a.name ?? '' })),
      );
    }
    return Utils.formatterArea(
      (this.productData?.access_area_text ?? []).map((a) => ({ name: a.Name ?? '' })),
    );
  }

  /** A channel sees itself recommended when it joined; everyone else the first channel. */
  recommendedChannel(): JoinChannelArr | null {
    const list = this.getJoinChannelArr() ?? [];
    // Covers both a null list and an empty one; ProductPoster then leaves out the channel block
    // but keeps its title.
    if (list.length === 0) return null;
    if (LocalStorage.read(StorageKeys.platform) === 'channel') {
      const own = LocalStorage.getChannelInfo().id;
      // If the same id occurs more than once, the last entry is taken: with ids 7, 9, 7 and the
      // own id 7, the third entry is returned. A channel that is not in the list falls through to
      // the first entry, like other users.
      const mine = list.filter((c) => c.id === own);
      if (mine.length > 0) return mine[mine.length - 1];
    }
    return list[0];
  }

  /**
   * HomeProductCell takes a ProductData, so a channel product is copied into a new one, with
   * shownLogo as its bank logo. Only the fields listed here reach the cell; a field that the cell
   * starts to read has to be added to this copy as well. A plain product is returned as the same
   * object, not a copy.
   */
  cardProduct(): ProductData | null {
    const p = this.channelProductData;
    if (!p) return this.productData;
    return new ProductData({
      bank_logo: p.shownLogo,
      name: p.name,
      remark: p.remark,
      quota: p.quota,
      rate_type: p.rate_type,
      rate_start: p.rate_start,
      rate_end: p.rate_end,
      repayment_type: p.repayment_type,
      credit_year: p.credit_year,
      has_subsidy: p.has_subsidy,
      subsidy_info: p.subsidy_info,
    });
  }

  requirementLines(): string[] {
    const ageStart = this.getAgeStart();
    const ageEnd = this.getAgeEnd();
    // Without "this." the name refers to the imported function, not to this method, so the call
    // does not recurse. The age range is passed only when both ends are known: 22 and 55 give both
    // values, while 22 and null give an empty object.
    return requirementLines(
      this.getApplyPersonRequirement() ?? [],
      ageStart !== null && ageEnd !== null ? { ageStart, ageEnd } : {},
    );
  }
}

/** Sends or saves a captured poster: the same steps for the product and the channel posters. */
export async function sharePoster(
  type: PersonalShareType,
  poster: HTMLElement | null,
  close: () => void,
  title = '',
): Promise<void> {
  // Cancelling closes the overlay at once, without capturing anything.
  if (type === PersonalShareType.cancel) {
    close();
    return;
  }
  // Other choices end here with the overlay still open. Past this check the type is one of three,
  // which the later branches rely on.
  if (
    type !== PersonalShareType.session &&
    type !== PersonalShareType.timeline &&
    type !== PersonalShareType.savePhoto
  ) {
    return;
  }
  // The element is null when the poster is not mounted or did not attach the ref it was given.
  if (!poster) return;
  // The capture has to finish before close is called, as it needs the poster element that the
  // dialog is showing.
  const bytes = await capturePng(poster);
  // A capture without a result leaves the overlay open, so the user can choose again.
  if (!bytes) return;
  // Saving closes the overlay only after the album call has resolved; if that call rejects, close
  // is not reached and the error goes to the caller's promise. The WeChat branch below does not
  // call close, so the poster stays up after sending.
  if (type === PersonalShareType.savePhoto) {
    await ImageHandler.saveImgToAlbum(bytes);
    close();
    return;
  }
  // Cancel, unsupported types and saving have already returned, so anything that is not session
  // must be timeline here. The picture travels as bytes in webChatImage, and the description and
  // thumbnail address stay empty.
  await WeChatUtils.share({
    type: 'image',
    scene: type === PersonalShareType.session ? 'session' : 'timeline',
    title,
    desc: '',
    thumbUrl: '',
    isUint8List: '1',
    webChatImage: bytes,
  });
}

/** The overlay of a poster: the poster over a dimmed page and the share sheet's body at the bottom. */
export function PosterOverlay({
  children,
  onChoice,
}: {
  /**
   * A render function rather than plain nodes, because the overlay owns the ref. The poster must
   * attach it to its root element; otherwise onChoice receives null and sharePoster stops without
   * capturing.
   */
  children: (ref: React.RefObject<HTMLDivElement>) => React.ReactNode;
  onChoice: (type: PersonalShareType, poster: HTMLElement | null) => void;
}) {
  const ref = useRef<HTMLDivElement>(null);
  // The sheet hands over one choice; a new sheet takes the next, so the poster can be sent again.
  const [round, setRound] = useState(0);
  return (
    <div className="poster-overlay" data-testid="poster-overlay">
      <div className="poster-scroll">{children(ref)}</div>
      <div className="poster-sheet">
        <PersonalShareAlertPage
          key={round}
          hideSocialRow
          isTranBgColor
          isHiddenSeparate
          contentType={ShareUIContentType.normalAndSavePhoto}
          onSelect={(type) => {
            // The changed key makes React mount a fresh sheet with fresh state. The key is on the
            // sheet alone, so the poster is not remounted and its element stays valid for the
            // capture that starts on the next line. The ref is read at the moment of the choice,
            // not during rendering, when it would still be null the first time.
            setRound((r) => r + 1);
            onChoice(type, ref.current);
          }}
        />
      </div>
    </div>
  );
}

const HINT_IMAGE = 'assets/imgs/home/share_appcontent_hint.png';

/** The header picture behind the top of a poster. */
export function PosterTopBackground() {
  return <LoadAssetImage path="assets/imgs/home/share_card_topbg.png" className="poster-topbg" />;
}

export function PosterLogo() {
  return <LoadAssetImage path="assets/imgs/home/share_appicon_white_des.png" className="poster-logo" />;
}

/** The recommendation badge: the people's heads on a white pill with its line. */
export function PosterBadge() {
  return (
    <div className="poster-badge">
      <LoadAssetImage path="assets/imgs/home/share_card_people_whitebg.png" className="poster-badge-bg" />
      <div className="poster-badge-body">
        <LoadAssetImage path="assets/imgs/home/share_des_people_heads.png" className="poster-badge-heads" />
        <span>30个同行｜中介联合推荐</span>
      </div>
    </div>
  );
}

/**
 * Used by the product poster only; the channel poster places its code inside the consultation
 * block instead.
 */
function PosterCode({ image }: { image: string }) {
  return (
    <div className="poster-code">
      <span className="poster-hint">长按识别二维码，查看更多详情</span>
      <LoadImage image={image} className="poster-qr" />
    </div>
  );
}

function Title({ text }: { text: string }) {
  return (
    <div className="poster-title">
      <span className="poster-title-bar" />
      {text}
    </div>
  );
}

/**
 * Lays out the product poster from the controller. The product and the recommended channel are
 * worked out once per render and may each be null, in which case their block is left out while the
 * rest is still drawn. The code is inside the captured root, so it is part of the sent picture.
 */
function ProductPoster({
  c,
  posterRef,
}: {
  c: ShareCardProductController;
  posterRef: React.RefObject<HTMLDivElement>;
}) {
  const product = c.cardProduct();
  const channel = c.recommendedChannel();
  return (
    <div className="poster" ref={posterRef} data-testid="product-poster">
      <PosterTopBackground />
      <div className="poster-brand">
        <PosterLogo />
        <LoadAssetImage path={HINT_IMAGE} fit="contain" className="poster-hint-image" />
        <PosterBadge />
      </div>
      {product ? <HomeProductCell productData={product} onTap={() => {}} /> : null}
      <div className="poster-card">
        <Title text="准入区域" />
        <div className="poster-box">{c.getAccessAreaArrText()}</div>
        <Title text="申请人要求" />
        <div className="poster-box">
          {c.requirementLines().map((line, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: lines are positional
            <div key={i}>{line}</div>
          ))}
        </div>
      </div>
      <div className="poster-card">
        <Title text="渠道推荐" />
        {channel ? (
          <div className="poster-channel" data-testid="poster-channel">
            <LoadImage image={channel.avatar ?? ''} className="poster-avatar" />
            <div className="poster-channel-info">
              <div className="poster-channel-name">
                <b>{channel.real_name ?? ''}</b>
                {'  '}
                <small>{channel.position ?? ''}</small>
                <span className="poster-auth">{channel.is_authentication === '1' ? '已认证' : '未认证'}</span>
              </div>
              <div className="poster-tags">
                {shownTags(channel).map((name, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: tags are positional
                  <span key={i} className="poster-tag">
                    {name}
                  </span>
                ))}
              </div>
              <div className="poster-company">
                <LoadAssetImage
                  path="assets/imgs/home/share_channel_company.png"
                  className="poster-company-icon"
                />
                <span>{channel.company_name ?? ''}</span>
              </div>
              {channel.has_subsidy === '1' ? (
                <div className="poster-subsidy">平台补贴: {_hasSubsidyText(channel)}</div>
              ) : null}
            </div>
          </div>
        ) : null}
      </div>
      <div className="poster-disclaimer">
        <div>Lumora圈APP平台向您提供的各种信息及资料仅为参考</div>
        <div>您应依您自身独立判断作出决策</div>
      </div>
      <PosterCode image={c.getQrcodeImg()} />
    </div>
  );
}

export const ShareCardProductWidget = {
  /** Opens the poster of a channel product or a product as a modal pop-up from the bottom. */
  open({
    channelProductData = null,
    productData = null,
  }: {
    channelProductData?: ChannelProductData | null;
    productData?: ProductData | null;
  }): DialogHandle {
    // Both records may be given; the controller then uses the channel product and ignores the
    // other.
    const controller = new ShareCardProductController(channelProductData, productData);
    // No title is passed to sharePoster, so a product poster is shared with the default empty one,
    // unlike the channel card, which sends name and position. The close callback reads handle
    // later, once the constant is set.
    const handle = showDialog(
      () => (
        <PosterOverlay onChoice={(type, poster) => void sharePoster(type, poster, () => handle.close())}>
          {(ref) => <ProductPoster c={controller} posterRef={ref} />}
        </PosterOverlay>
      ),
      { barrierColor: 'rgba(0, 0, 0, 0.1)', testId: 'poster-dialog' },
    );
    // Lets the caller close the poster from outside as well; cancelling and saving close it
    // through the same handle.
    return handle;
  },
};
