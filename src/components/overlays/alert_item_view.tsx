import type { MouseEvent } from 'react';
import { AlertHolder } from '../alert/alert_holder';
import { AlertBackdrop, useAlertAnimation } from '../alert/use_alert_animation';
import './alert_item_view.css';

/** The catalogue of share and social actions; callers compare results by these indexes. */
export enum AlertItemType {
  session = 0,
  timeline = 1,
  copyLink = 2,
  savePhoto = 3,
  report = 4,
  shield = 5,
  unshield = 6,
  addFriend = 7,
  deleteFriend = 8,
  businessCard = 9,
  /** "取消" and taps outside; never put in the grid. */
  cancel = 10,
}

const LOOKS: readonly [label: string, icon: string][] = [
  ['微信好友', 'share_session.svg'],
  ['朋友圈', 'share_timeline.svg'],
  ['复制链接', 'copy_link.svg'],
  ['保存相册', 'share_save_photo.svg'],
  ['举报', 'share_report.svg'],
  ['屏蔽动态', 'share_shield.svg'],
  ['解除屏蔽', 'share_shield.svg'],
  ['添加好友', 'share_delect.svg'],
  ['删除好友', 'share_delect.svg'],
  ['生成名片', 'share_card_channel.svg'],
];

/** The label and icon a member is drawn with, by its index. */
export function alertItemLook(item: AlertItemType): { label: string; icon: string } {
  const [label, icon] = LOOKS[item] ?? ['Lumora圈', 'share_card_channel.svg'];
  return { label, icon: `/assets/imgs/common/${icon}` };
}

interface CustomAlertDialogProps {
  items: readonly AlertItemType[];
  columns: number;
  onSelect: (item: AlertItemType) => void;
}

/** "分享到" over a grid of the caller's items and "取消". */
function CustomAlertDialog({ items, columns, onSelect }: CustomAlertDialogProps) {
  const animation = useAlertAnimation();
  const cancel = () => animation.choose(AlertItemType.cancel, onSelect);
  const pick = (item: AlertItemType) => (event: MouseEvent) => {
    event.stopPropagation();
    animation.chooseNow(item, onSelect);
  };
  return (
    <AlertBackdrop value={animation.value} onTap={cancel} testId="alert-item-view">
      <div className="alert-item-sheet" role="dialog" aria-label="分享到" onClick={cancel}>
        <div className="alert-item-title">分享到</div>
        <div className="alert-item-grid" style={{ gridTemplateColumns: `repeat(${columns}, 1fr)` }}>
          {items.map((item, index) => {
            const { label, icon } = alertItemLook(item);
            return (
              // biome-ignore lint/suspicious/noArrayIndexKey: a caller may list one item twice
              <button key={index} type="button" className="alert-item-cell" onClick={pick(item)}>
                <img src={icon} alt="" />
                <span>{label}</span>
              </button>
            );
          })}
        </div>
        <div className="alert-item-divider" />
        <button
          type="button"
          className="alert-item-cancel"
          onClick={(event) => {
            event.stopPropagation();
            cancel();
          }}
        >
          取消
        </button>
      </div>
    </AlertBackdrop>
  );
}

/** A share sheet of the caller's items; a grid tap reports at once, after the sheet is gone. */
export class AlertItemView {
  private static readonly holder = new AlertHolder();

  static get isShown(): boolean {
    return AlertItemView.holder.isShown;
  }

  static open(items: readonly AlertItemType[], onSelect: (item: AlertItemType) => void): void {
    AlertItemView.holder.show((done) => (
      <CustomAlertDialog
        items={items}
        columns={3}
        onSelect={(item) => {
          done();
          onSelect(item);
        }}
      />
    ));
  }

  static closeAlertAdvert(): void {
    AlertItemView.holder.close();
  }
}
