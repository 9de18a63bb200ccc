// The channels that handle one product, grouped by subsidy; shown by the product detail pages and their sheet.

import { Fragment, type Ref } from 'react';
import type { JoinChannelArr, TagArr } from '../../common/base_model';
import { ImUtils } from '../../common/im_utils';
import { figureText } from '../../common/money';
import { Utils } from '../../common/utils';
import { Navigate } from '../../router/navigate';
import { _hasSubsidyText } from '../home/home_product_cell';
import { LoadAssetImage, LoadImage } from '../media/load_image';
import { CustomDialogAlert } from '../overlays/custom_dialog';
import { CustomLogoDialog } from '../overlays/custom_logo_dialog';
import { DialogBarrier, showDialog } from '../overlays/dialog_host';
import { avatarBadge } from '../views/avatar_badge';
import './product_channel_block.css';

/**
 * Shared by the sheet's alert and the detail pages' dialog, so both give the same explanation.
 */
const SUBSIDY_EXPLANATION =
  '平台补贴是指，通过指定渠道以该产品达成合作后，平台会根据渠道的补贴方式，在7个工作日内将平台产品补贴发放到，用户【我的资产】中。';

/** What a card does before it leaves for another page: the sheet closes itself at once. */
interface ChannelCardActions {
  /**
   * Optional: the detail pages pass none, since they have no sheet to close.
   */
  beforeLeave?: () => void;
}

/** The names of the first three enabled advantage tags. */
export function shownTags(channel: { advantage_tags_arr: readonly TagArr[] | null }): string[] {
  // A null list counts as empty. Filtering comes before slicing, so a disabled tag takes up no
  // place: with five tags of which only the first is disabled, the second to fourth are shown.
  return (channel.advantage_tags_arr ?? [])
    .filter((tag) => tag.is_enable === '1')
    .slice(0, 3)
    .map((tag) => tag.name ?? '');
}

/** At most three enabled advantage tags, in order. */
function _buildChannelAdvantageTagListView(tags: readonly TagArr[] | null) {
  const shown = shownTags({ advantage_tags_arr: tags });
  // Returning null keeps an empty tag row out of the card.
  if (shown.length === 0) return null;
  return (
    <div className="pcb-tags">
      {shown.map((name, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: tags may repeat a name
        <span key={i} className="pcb-tag" data-testid="pcb-tag">
          {name}
        </span>
      ))}
    </div>
  );
}

function _buildProductInfoScoreItem(score: string | null, threshold: string | null) {
  // Decides the flame picture, the value's colour class and `data-hot` together, so the three
  // cannot disagree. A score equal to the threshold is not hot.
  const hot = Utils.isDouble(score, threshold);
  return (
    <div className="pcb-cell" data-testid="pcb-score" data-hot={hot ? '1' : '0'}>
      <span className="pcb-cell-label">Lumora分</span>
      {hot ? <LoadAssetImage path="assets/imgs/common/hot_scroe.png" width={15} height={18} /> : null}
      <span className={`pcb-cell-value${hot ? ' pcb-hot' : ''}`}>{figureText(score)}</span>
    </div>
  );
}

function _buildProductInfoItem(count: string | null) {
  return (
    <div className="pcb-cell">
      <span className="pcb-cell-label">产品合作单量</span>
      <span className="pcb-cell-value">{figureText(count)}</span>
    </div>
  );
}

/** Without a messaging id the chat opener only shows its toast, and the sheet stays. */
function consult(channel: JoinChannelArr, { beforeLeave }: ChannelCardActions): void {
  // Null and the empty string both count as no id. The opener is called either way, because it is
  // what tells the user that the channel cannot chat.
  if (channel.user_str) beforeLeave?.();
  void ImUtils.openChatWith(channel.user_str, channel.real_name, channel.avatar);
}

/** One channel that joined the product. */
function JoinedChannelCard({
  channel,
  threshold,
  actions = {},
}: {
  channel: JoinChannelArr;
  threshold: string | null;
  actions?: ChannelCardActions;
}) {
  // Looks only at the channel, so a subsidised channel keeps its ribbon and subsidy line even when
  // the product itself has no subsidy and the list is not grouped.
  const subsidised = channel.has_subsidy === '1';
  // An empty string means no badge, and the overlay is then left out of the avatar.
  const badge = avatarBadge(channel);
  const certified = channel.is_authentication === '1';
  return (
    <div
      className={`pcb-card${subsidised ? ' pcb-card-subsidy' : ''}`}
      data-testid="pcb-card"
      data-id={channel.id ?? ''}
      onClick={(event) => {
        // Keeps the click from reaching handlers around the card, even when the card leads
        // nowhere.
        event.stopPropagation();
        // Must come before `beforeLeave`: a channel without an id has no page to go to, so the
        // sheet has to stay open.
        if (!channel.id) return;
        actions.beforeLeave?.();
        Navigate.push('/channelDetailPage', { params: { channelId: channel.id } });
      }}
    >
      {subsidised ? (
        <LoadAssetImage
          path="assets/imgs/home/product_sub.png"
          width={80}
          height={20}
          className="pcb-ribbon"
        />
      ) : null}
      <div className="pcb-head">
        <div className="pcb-avatar">
          <LoadImage image={channel.avatar ?? ''} width={44} height={44} className="pcb-avatar-image" />
          {badge !== '' ? (
            <span className="pcb-badge" data-testid="pcb-badge">
              <LoadImage image={badge} width={60} height={60} fit="contain" />
            </span>
          ) : null}
        </div>
        <div className="pcb-head-text">
          <div className="pcb-name-line">
            <span className="pcb-name">{channel.real_name ?? ''}</span>
            {'  '}
            <span className="pcb-position">{channel.position ?? ''}</span>
          </div>
          {_buildChannelAdvantageTagListView(channel.advantage_tags_arr)}
        </div>
        <button
          type="button"
          className="pcb-consult"
          onClick={(event) => {
            // Without this the click would bubble to the card, which would push the channel's
            // detail page on top of opening the chat.
            event.stopPropagation();
            consult(channel, actions);
          }}
        >
          去咨询
        </button>
      </div>
      <div className="pcb-cells">
        {_buildProductInfoScoreItem(channel.total_score, threshold)}
        {_buildProductInfoItem(channel.cooperation_num)}
      </div>
      <div className="pcb-company">
        <LoadAssetImage path="assets/imgs/home/company.png" width={16} height={16} />
        <span className="pcb-company-name">{channel.company_name ?? ''}</span>
        <span className={`pcb-cert${certified ? ' pcb-cert-yes' : ''}`}>
          {certified ? '已认证' : '未认证'}
        </span>
      </div>
      {subsidised ? (
        <div className="pcb-subsidy" data-testid="pcb-subsidy">
          平台补贴: {_hasSubsidyText(channel)}
        </div>
      ) : null}
    </div>
  );
}

/** The sheet's explanation: a two-button alert. */
function explainSubsidy(): void {
  // One no-op serves both buttons, as the alert only informs and neither choice has anything to
  // do. The sheet underneath stays open.
  const nothing = () => {};
  CustomDialogAlert.open(nothing, '我知道了', SUBSIDY_EXPLANATION, '产品补贴说明', { cancel: nothing });
}

/** The detail pages' explanation: a one-button modal that a tap outside leaves open. */
export function showSubsidyExplanation(): void {
  // Goes through the dialog host, not CustomDialogAlert, so that alert's `isShown` stays false
  // while this is open.
  showDialog(
    () => (
      <CustomLogoDialog
        title="产品补贴说明"
        content={SUBSIDY_EXPLANATION}
        textAlign="left"
        oneBtn
        confirmText="我知道了"
      />
    ),
    { barrierColor: DialogBarrier.modal },
  );
}

function Cards({
  list,
  threshold,
  actions,
}: {
  list: readonly JoinChannelArr[];
  threshold: string | null;
  actions: ChannelCardActions;
}) {
  // The gap follows the last card too, so it also separates the subsidised group from the platform
  // heading below it.
  return (
    <>
      {list.map((channel, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a list may repeat a channel
        <Fragment key={i}>
          <JoinedChannelCard channel={channel} threshold={threshold} actions={actions} />
          <div className="pcb-gap" />
        </Fragment>
      ))}
    </>
  );
}

/** What the block reads of a product (a library product or a channel's own). */
export interface ChannelsOfProduct {
  /**
   * Only the string '1' switches the grouping on; null or another value gives the plain list.
   */
  has_subsidy: string | null;
  join_channel_arr: readonly JoinChannelArr[] | null;
}

/** The product's channels: subsidised ones first under "补贴渠道" when the product has a subsidy. */
export function ProductChannelBlock({
  product,
  threshold,
  actions = {},
  anchor,
  onExplain = explainSubsidy,
}: {
  product: ChannelsOfProduct;
  threshold: string | null;
  actions?: ChannelCardActions;
  /** Put on the first heading, where the page's section bar scrolls to. */
  anchor?: Ref<HTMLDivElement>;
  /**
   * Defaults to the sheet's alert; the detail pages pass `showSubsidyExplanation` instead. It is
   * used only when the product has a subsidy, since the plain heading has no click handler.
   */
  onExplain?: () => void;
}) {
  // A null list is treated like an empty one, so the code below needs no further check.
  const all = product.join_channel_arr ?? [];
  if (product.has_subsidy === '1') {
    // The two filters are exact opposites, so each channel lands in one group and none is lost; a
    // null flag counts as platform. Channels 1 (yes), 2 (no), 3 (yes) become 1, 3 and then 2. A
    // change to one condition needs the same change in the other.
    const subsidised = all.filter((c) => c.has_subsidy === '1');
    const platform = all.filter((c) => c.has_subsidy !== '1');
    return (
      <div className="pcb-block" data-testid="pcb-block">
        <div
          className="pcb-heading pcb-heading-help"
          data-testid="pcb-subsidy-heading"
          ref={anchor}
          onClick={(event) => {
            // Keeps the click on the help heading from also triggering handlers of the surrounding
            // page or sheet.
            event.stopPropagation();
            onExplain();
          }}
        >
          补贴渠道
          <LoadAssetImage path="assets/imgs/channel/channel_alert.png" width={16} height={16} />
        </div>
        <Cards list={subsidised} threshold={threshold} actions={actions} />
        {platform.length > 0 ? (
          <>
            <div className="pcb-heading">平台渠道</div>
            <Cards list={platform} threshold={threshold} actions={actions} />
          </>
        ) : null}
      </div>
    );
  }
  // Without a product subsidy the channels stay in their given order under one heading, whatever
  // their own flags say. The "暂无渠道" note appears only in this branch; a subsidised product without
  // channels shows just its subsidy heading.
  return (
    <div className="pcb-block" data-testid="pcb-block">
      <div className="pcb-heading pcb-heading-plain" ref={anchor}>
        平台渠道
      </div>
      {all.length === 0 ? (
        <div className="pcb-none">暂无渠道</div>
      ) : (
        <Cards list={all} threshold={threshold} actions={actions} />
      )}
    </div>
  );
}
