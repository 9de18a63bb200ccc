/*
 * Builds the share sheet and hands back the chosen PersonalShareType. The content type decides the
 * first row, and two flags decide the optional social row. Taps on tiles and on the cancel button
 * go through the alert animation before they reach onSelect. The page can be embedded directly, or
 * opened through the static class, which removes the sheet before it tells the caller.
 */
import type { CSSProperties, MouseEvent } from 'react';
import { AlertHolder } from '../alert/alert_holder';
import { AlertBackdrop, useAlertAnimation } from '../alert/use_alert_animation';
import './personal_share_alert.css';

/** What is being shared; decides the first row of the sheet. */
export enum ShareUIContentType {
  normal = 'normal',
  normalAndSavePhoto = 'normalAndSavePhoto',
  productCard = 'productCard',
  channelCard = 'channelCard',
}

/** What the personal share sheet hands back; compared by identity. */
export enum PersonalShareType {
  session = 'session',
  timeline = 'timeline',
  copyLink = 'copyLink',
  savePhoto = 'savePhoto',
  /**
   * Delivered by both the "生成图片" and the "生成名片" tile; the caller tells them apart by the content
   * type it passed.
   */
  channelCard = 'channelCard',
  report = 'report',
  shield = 'shield',
  friend = 'friend',
  /**
   * Stands for the cancel button and, unless the page is embedded with isTranBgColor, for a tap
   * outside the tiles.
   */
  cancel = 'cancel',
}

interface Tile {
  type: PersonalShareType;
  label: string;
  icon: string;
}

const ICONS = '/assets/imgs/common/';

const tile = (type: PersonalShareType, label: string, icon: string): Tile => ({
  type,
  label,
  icon: `${ICONS}${icon}`,
});

/**
 * Built once and shared, as these tiles look the same in each row that uses them.
 */
const SESSION = tile(PersonalShareType.session, '微信好友', 'share_session.svg');
const TIMELINE = tile(PersonalShareType.timeline, '朋友圈', 'share_timeline.svg');
const COPY_LINK = tile(PersonalShareType.copyLink, '复制链接', 'copy_link.svg');

/** The share row for a content type, left to right. */
function shareRowOf(contentType: ShareUIContentType): Tile[] {
  switch (contentType) {
    case ShareUIContentType.normalAndSavePhoto:
      // Saving the photo takes the place of the copy-link tile, so this row still has three.
      return [SESSION, TIMELINE, tile(PersonalShareType.savePhoto, '保存到相册', 'share_save_photo.svg')];
    case ShareUIContentType.productCard:
      return [
        SESSION,
        TIMELINE,
        COPY_LINK,
        tile(PersonalShareType.channelCard, '生成图片', 'share_card_channel.svg'),
      ];
    case ShareUIContentType.channelCard:
      return [
        SESSION,
        TIMELINE,
        COPY_LINK,
        tile(PersonalShareType.channelCard, '生成名片', 'share_card_channel.svg'),
      ];
    // Covers normal, and gives any other value a usable row.
    default:
      return [SESSION, TIMELINE, COPY_LINK];
  }
}

/** The social row: report, shield or lift the shield, and (unless hidden) delete the friend. */
function socialRowOf(isShieldFriends: boolean, hideDeleteFriend: boolean): Tile[] {
  const row = [
    tile(PersonalShareType.report, '举报', 'share_report.svg'),
    tile(PersonalShareType.shield, isShieldFriends ? '屏蔽动态' : '解除屏蔽', 'share_shield.svg'),
  ];
  if (!hideDeleteFriend) row.push(tile(PersonalShareType.friend, '删除好友', 'share_delect.svg'));
  return row;
}

interface PersonalShareAlertPageProps {
  onSelect: (type: PersonalShareType) => void;
  /** No social row, and a lower sheet. */
  hideSocialRow?: boolean;
  /**
   * Has no effect when hideSocialRow is set, as the whole row is left out then.
   */
  hideDeleteFriend?: boolean;
  /** True labels the shield item "屏蔽动态", false "解除屏蔽". */
  isShieldFriends?: boolean;
  /** A transparent backdrop that ignores taps, and a left-aligned title (for a poster page that embeds the sheet). */
  isTranBgColor?: boolean;
  /**
   * Leaves out the dividing line under the share row, whether or not a social row follows.
   */
  isHiddenSeparate?: boolean;
  contentType?: ShareUIContentType;
}

/** The sheet "分享到" of people, channels, products, pictures and posters. */
export function PersonalShareAlertPage({
  onSelect,
  hideSocialRow = false,
  hideDeleteFriend = false,
  isShieldFriends = false,
  isTranBgColor = false,
  isHiddenSeparate = false,
  contentType = ShareUIContentType.normal,
}: PersonalShareAlertPageProps) {
  const animation = useAlertAnimation();
  // Holding the value at 0 keeps the backdrop transparent for the embedded form, while the
  // animation still times the choices.
  const value = isTranBgColor ? 0 : animation.value;
  const first = shareRowOf(contentType);
  const columns = first.length;
  // On a 750-wide layout, 100 is taken off for the sides and 150 for each tile, and the rest is
  // halved: three tiles give (650 - 450) / 2 = 100, four give 25. The count comes from the share
  // row, and the social row uses the same gap.
  const tileGap = (750 - 100 - 150 * columns) / 2;
  // Serves both the backdrop and the sheet's empty space. In the embedded form it does nothing, so
  // a stray tap there cannot cancel.
  const outside = () => {
    if (!isTranBgColor) animation.choose(PersonalShareType.cancel, onSelect);
  };
  const choose = (type: PersonalShareType) => (event: MouseEvent) => {
    // Keeps the tap from also reaching the sheet's handler, which would ask for cancel.
    event.stopPropagation();
    animation.choose(type, onSelect);
  };
  // The gap is passed to the stylesheet as a custom property; the cast is needed because
  // CSSProperties does not list such names. Types serve as keys, so a row must not hold the same
  // type twice.
  const row = (tiles: Tile[], name: string) => (
    <div
      className="personal-share-row"
      data-testid={`personal-share-${name}`}
      style={{ '--tile-gap': `calc(${tileGap} * var(--rpx))` } as CSSProperties}
    >
      {tiles.map(({ type, label, icon }) => (
        <button key={type} type="button" className="personal-share-tile" onClick={choose(type)}>
          <img src={icon} alt="" />
          <span>{label}</span>
        </button>
      ))}
    </div>
  );
  return (
    <AlertBackdrop
      value={value}
      onTap={outside}
      className={isTranBgColor ? 'personal-share-transparent' : undefined}
      testId="personal-share-alert"
    >
      <div
        className={`personal-share-sheet${hideSocialRow ? ' personal-share-low' : ''}`}
        role="dialog"
        aria-label="分享到"
        onClick={outside}
      >
        <div className={`personal-share-title${isTranBgColor ? ' personal-share-title-left' : ''}`}>
          分享到
        </div>
        {row(first, 'share-row')}
        {isHiddenSeparate ? null : <div className="personal-share-divider" />}
        {hideSocialRow ? null : row(socialRowOf(isShieldFriends, hideDeleteFriend), 'social-row')}
        <div className="personal-share-spacer" />
        <button type="button" className="personal-share-cancel" onClick={choose(PersonalShareType.cancel)}>
          取消
        </button>
      </div>
    </AlertBackdrop>
  );
}

/** The personal share sheet as an overlay alert; the choice arrives after the sheet is gone. */
export class PersonalShareAlert {
  /**
   * One holder for the class, so isShown covers a sheet opened by any caller, but not a page that
   * is embedded directly.
   */
  private static readonly holder = new AlertHolder();

  static get isShown(): boolean {
    return PersonalShareAlert.holder.isShown;
  }

  static open(
    hideSocialRow: boolean,
    onSelect: (type: PersonalShareType) => void,
    {
      contentType = ShareUIContentType.normal,
      isShieldFriends = false,
    }: { contentType?: ShareUIContentType; isShieldFriends?: boolean } = {},
  ): void {
    PersonalShareAlert.holder.show((done) => (
      <PersonalShareAlertPage
        hideSocialRow={hideSocialRow}
        hideDeleteFriend
        isShieldFriends={isShieldFriends}
        contentType={contentType}
        onSelect={(type) => {
          // Done first, so the caller already finds isShown false and can go on to its next step
          // with the sheet gone.
          done();
          onSelect(type);
        }}
      />
    ));
  }

  /**
   * Removes the sheet through the holder without delivering a type, so a caller waiting for cancel
   * is not told.
   */
  static closeAlertAdvert(): void {
    PersonalShareAlert.holder.close();
  }
}
