/*
 * Draws the channel's bottom bar from the `ChannelBar` value alone and reports taps through its
 * three callbacks. The chat and take buttons both go through `onGrab`, which hands back the label
 * shown on the button.
 */
import type { ChannelBar } from './channel_detail_controller';

/** The channel's bottom bar: take, the three actions of an abutment in progress, chat alone, or nothing. */
export function ChannelDetailBar({
  bar,
  onGrab,
  onCancel,
  onCooperate,
}: {
  bar: ChannelBar;
  onGrab: (text: string) => void;
  onCancel: () => void;
  onCooperate: () => void;
}) {
  if (bar === 'none') return null;
  // 立即沟通 shares `onGrab` with the one-button bar, so the receiver tells chat from take by the text
  // alone.
  if (bar === 'three') {
    return (
      <div className="dd-bar cd-three" data-testid="channel-detail-bar">
        <button type="button" className="dm-grey-pill" onClick={onCancel}>
          取消对单
        </button>
        <button type="button" className="dm-grey-pill" onClick={onCooperate}>
          达成合作
        </button>
        <button type="button" className="dm-fill-pill" onClick={() => onGrab('立即沟通')}>
          立即沟通
        </button>
      </div>
    );
  }
  // The label doubles as the command: `grabOrders` compares it with 立即沟通 and takes any other text
  // as a take. Changing the wording here means changing that comparison too.
  const text = bar === 'grab' ? '对单' : '立即沟通';
  return (
    <div className="dd-bar" data-testid="channel-detail-bar">
      <button type="button" className="dm-fill-pill cd-one" onClick={() => onGrab(text)}>
        {text}
      </button>
    </div>
  );
}
