import { AlertHolder } from '../alert/alert_holder';
import type { BubbleData } from './bubble_data';
import './bubble_alert.css';

/** Margins from the screen's edges to the area the menu is laid out in, in CSS pixels. */
interface BubblePosition {
  left: number;
  top: number;
  right?: number;
  bottom?: number;
}

const ROW_HEIGHT = 35;
const BOX_PADDING = 10;
const MIN_BOX_HEIGHT = 50;

/** The box's height: the rows plus its inner margins, at least 50. */
function bubbleBoxHeight(rows: number): number {
  return Math.max(rows * ROW_HEIGHT + 2 * BOX_PADDING, MIN_BOX_HEIGHT);
}

function BubbleAlertPage({
  items,
  position,
  width,
  onSelect,
}: {
  items: readonly BubbleData[];
  position: BubblePosition;
  width: number;
  /** A row's index, or −1 for a tap anywhere else. */
  onSelect: (index: number) => void;
}) {
  return (
    <div className="bubble-alert" data-testid="bubble-alert" onClick={() => onSelect(-1)}>
      <div
        className="bubble-alert-area"
        style={{
          left: position.left,
          top: position.top,
          right: position.right ?? 0,
          bottom: position.bottom ?? 0,
        }}
      >
        <div className="bubble-alert-strip" style={{ width: width + 20 }}>
          <img className="bubble-alert-pointer" src="/assets/imgs/chat/add_bubble.svg" alt="" />
        </div>
        <div
          className="bubble-alert-box"
          style={{ width: width + 20, height: bubbleBoxHeight(items.length) }}
        >
          {items.map((item, index) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: rows are reported by their position
              key={index}
              className="bubble-alert-row"
              role="menuitem"
              tabIndex={-1}
              onClick={(event) => {
                event.stopPropagation();
                onSelect(index);
              }}
            >
              <span
                className="bubble-alert-dot"
                style={{ backgroundColor: item.unread ? '#ff3b30' : 'transparent' }}
              />
              {item.icon ? (
                <img className="bubble-alert-icon" src={item.icon} alt="" />
              ) : (
                <span className="bubble-alert-no-icon" />
              )}
              <span className="bubble-alert-title">{item.title}</span>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

/** A small dark pop-up menu next to the control that opened it; nothing behind it is dimmed. */
export class BubbleAlert {
  private static readonly holder = new AlertHolder();

  static get isShown(): boolean {
    return BubbleAlert.holder.isShown;
  }

  /** A row calls `onSelect(index)` and then closes the menu; a tap anywhere else only closes it. */
  static open(
    items: readonly BubbleData[],
    onSelect: (index: number) => void,
    position: BubblePosition,
    width: number,
  ): void {
    BubbleAlert.holder.show((done) => (
      <BubbleAlertPage
        items={items}
        position={position}
        width={width}
        onSelect={(index) => {
          if (index !== -1) onSelect(index);
          done();
        }}
      />
    ));
  }

  static closeAlertAdvert(): void {
    BubbleAlert.holder.close();
  }
}
