// The channels that joined a product, grouped by subsidy, as the product detail pages and the channel sheet show them.
import type { ReactNode, Ref } from 'react';
import type { JoinChannelArr, SubsidyInfo } from '../common/base_model';
import { Utils } from '../common/utils';
import { CustomLogoDialog } from './custom_logo_dialog';
import { DialogBarrier, showDialog } from './dialog_host';
import { LoadAssetImage, LoadImage } from './load_image';
import './product_detail.css';

/** A subsidy as text: an amount for type "1", a percentage for "2"; "" without one. */
export function subsidyText(hasSubsidy: string | null, info: SubsidyInfo | null): string {
  // Both the flag and the details are required, so details under another flag print nothing. An
  // unknown type also ends in "".
  if (hasSubsidy !== '1' || !info) return '';
  if (info.subsidy_type === '1') return Utils.formatterQuota(info.money);
  // The number goes in unformatted: 2 gives "2%".
  if (info.subsidy_type === '2') return `${info.num ?? ''}%`;
  return '';
}

/** The first three enabled advantage tags. */
export function shownTags(channel: JoinChannelArr): string[] {
  // Filtering has to come before the cut. With tags A (disabled), B, C and D, this gives B, C and
  // D; cutting to three first would leave just B and C. A null list gives no tags, and an enabled
  // tag without a name keeps its place as an empty text.
  return (channel.advantage_tags_arr ?? [])
    .filter((t) => t.is_enable === '1')
    .slice(0, 3)
    .map((t) => t.name ?? '');
}

/**
 * The image of the avatar's badge, or "" for none, in which case the card draws no badge element.
 */
export function channelBadge(channel: JoinChannelArr): string {
  // Top outranks new, and the choice is final: a channel that is both, but has no top icon, gets
  // "" rather than the new icon.
  if (channel.is_top === '1') return channel.is_top_badge_icon ?? '';
  if (channel.is_new === '1') return channel.is_new_badge_icon ?? '';
  return '';
}

export function showSubsidyExplanation(): void {
  showDialog(
    () => (
      <CustomLogoDialog
        title="产品补贴说明"
        content="平台补贴是指，通过指定渠道以该产品达成合作后，平台会根据渠道的补贴方式，在7个工作日内将平台产品补贴发放到，用户【我的资产】中。"
        textAlign="left"
        oneBtn
        confirmText="我知道了"
      />
    ),
    { barrierColor: DialogBarrier.modal },
  );
}

/**
 * Supplied by whoever shows the list, because the surroundings matter: the channel sheet, for one,
 * has to close itself before it moves on.
 */
export interface ChannelActions {
  onOpen: (channel: JoinChannelArr) => void;
  onConsult: (channel: JoinChannelArr) => void;
}

/**
 * Has two tap targets: the card opens the channel, the button inside it starts a consultation. The
 * subsidy look follows the channel's own flag, not the product's.
 */
export function ChannelCard({
  channel,
  thresholdScore,
  actions,
}: {
  channel: JoinChannelArr;
  thresholdScore: string;
  actions: ChannelActions;
}) {
  const subsidised = channel.has_subsidy === '1';
  // One result drives both the flame and the score's class, so the two appear together.
  const hot = Utils.isDouble(channel.total_score, thresholdScore);
  const badge = channelBadge(channel);
  return (
    <div
      className={`pd-channel${subsidised ? ' pd-channel-sub' : ''}`}
      data-testid="channel-card"
      onClick={() => actions.onOpen(channel)}
    >
      {subsidised ? (
        <LoadAssetImage path="assets/imgs/home/product_sub.png" className="pd-channel-sub-badge" />
      ) : null}
      <div className="pd-channel-head">
        <span className="pd-channel-avatar">
          <LoadImage image={channel.avatar ?? ''} className="pd-channel-avatar-image" />
          {badge !== '' ? <LoadImage image={badge} className="pd-channel-badge" /> : null}
        </span>
        <span className="pd-channel-who">
          <span className="pd-channel-name">
            <b>{channel.real_name ?? ''}</b>
            {'  '}
            <small>{channel.position ?? ''}</small>
          </span>
          <span className="pd-channel-tags">
            {shownTags(channel).map((name, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: tags are positional
              <span key={i} className="pd-channel-tag" data-testid="channel-tag">
                {name}
              </span>
            ))}
          </span>
        </span>
        <button
          type="button"
          className="pd-consult"
          onClick={(event) => {
            // Without this the click would bubble to the card and run `onOpen` as well as
            // `onConsult`.
            event.stopPropagation();
            actions.onConsult(channel);
          }}
        >
          去咨询
        </button>
      </div>
      <div className="pd-channel-figures">
        <span className="pd-figure">
          <span className="pd-figure-label">Lumora分</span>
          {hot ? <LoadAssetImage path="assets/imgs/common/hot_scroe.png" className="pd-flame" /> : null}
          <b className={hot ? 'pd-score-hot' : ''} data-testid="channel-score">
            {channel.total_score ?? ''}
          </b>
        </span>
        <span className="pd-figure">
          <span className="pd-figure-label">产品合作单量</span>
          <b>{channel.cooperation_num ?? ''}</b>
        </span>
      </div>
      <div className="pd-channel-company">
        <LoadAssetImage path="assets/imgs/home/company.png" className="pd-company-icon" />
        <span className="pd-company-name">{channel.company_name ?? ''}</span>
        {channel.is_authentication === '1' ? (
          <span className="pd-auth">已认证</span>
        ) : (
          <span className="pd-auth pd-auth-no">未认证</span>
        )}
      </div>
      {subsidised ? (
        <div className="pd-channel-subsidy">
          平台补贴: {subsidyText(channel.has_subsidy, channel.subsidy_info)}
        </div>
      ) : null}
    </div>
  );
}

function Heading({
  children,
  anchor,
  onTap,
}: {
  children: ReactNode;
  /**
   * Lets the caller get hold of the heading's element. ChannelBlock passes it to its first heading
   * only, so it marks the top of the block.
   */
  anchor?: Ref<HTMLDivElement>;
  onTap?: () => void;
}) {
  return (
    <div className="pd-channel-heading" ref={anchor} onClick={onTap}>
      {children}
    </div>
  );
}

/** Subsidised channels under "补贴渠道" (when the product has a subsidy), the others under "平台渠道". */
export function ChannelBlock({
  channels,
  hasSubsidy,
  thresholdScore,
  actions,
  anchor,
}: {
  /**
   * Null is handled like an empty list.
   */
  channels: readonly JoinChannelArr[] | null;
  hasSubsidy: string | null;
  thresholdScore: string | null;
  actions: ChannelActions;
  anchor?: Ref<HTMLDivElement>;
}) {
  const list = channels ?? [];
  const score = thresholdScore ?? '';
  // The index is part of the key because ids may be missing or repeated, and equal keys among
  // siblings would confuse React. Two channels with a null id become "null-0" and "null-1".
  const card = (c: JoinChannelArr, i: number) => (
    <ChannelCard key={`${c.id}-${i}`} channel={c} thresholdScore={score} actions={actions} />
  );
  // The product's flag decides the grouping. When it is off, subsidised channels stay in the
  // single list in their given order, still with their own ribbon.
  if (hasSubsidy === '1') {
    // The two filters are exact opposites, so each channel lands in one group and keeps its
    // relative order: flags "1", "0", null and "1" give the first and last here, the middle two
    // below. The second heading is left out when its group is empty.
    const subsidised = list.filter((c) => c.has_subsidy === '1');
    const others = list.filter((c) => c.has_subsidy !== '1');
    return (
      <div className="pd-channels" data-testid="channel-block">
        <Heading anchor={anchor} onTap={showSubsidyExplanation}>
          补贴渠道
          <LoadAssetImage path="assets/imgs/channel/channel_alert.png" className="pd-help" />
        </Heading>
        {subsidised.map(card)}
        {others.length > 0 ? <Heading>平台渠道</Heading> : null}
        {others.map(card)}
      </div>
    );
  }
  // This heading takes the anchor as the first one, but has no tap action, since there is no
  // subsidy to explain.
  return (
    <div className="pd-channels" data-testid="channel-block">
      <Heading anchor={anchor}>平台渠道</Heading>
      {list.length === 0 ? <div className="pd-no-channel">暂无渠道</div> : list.map(card)}
    </div>
  );
}
