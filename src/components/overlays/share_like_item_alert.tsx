import { useReducer, useRef } from 'react';
import { Toast } from '../../common/toast';
import { TextScale } from '../text/text_scale';
import { fixedTextScale } from './custom_dialog';
import { DialogBarrier, showDialog, useDialogHandle } from './dialog_host';
import './share_like_item_alert.css';

/** A category as the chooser reads it; the value itself is handed back. */
interface LikeItem {
  name: string | null;
}

const MAX_LIKE_ITEMS = 3;

/** The picks of one showing, in the order they were made. */
class LikeItemSelection<T> {
  private readonly flags: boolean[];
  readonly picked: T[] = [];

  constructor(readonly items: readonly T[]) {
    this.flags = items.map(() => false);
  }

  isPicked(index: number): boolean {
    return this.flags[index] ?? false;
  }

  /** Flips a tile; a fourth pick is refused with "最多选择3个". Returns whether anything changed. */
  toggle(index: number): boolean {
    const item = this.items[index];
    if (item === undefined) return false;
    if (!this.flags[index] && this.picked.length >= MAX_LIKE_ITEMS) {
      Toast.show('最多选择3个');
      return false;
    }
    this.flags[index] = !this.flags[index];
    if (this.flags[index]) this.picked.push(item);
    else this.picked.splice(this.picked.indexOf(item), 1);
    return true;
  }

  clear(): void {
    this.flags.fill(false);
    this.picked.length = 0;
  }
}

function ShareLikeItemAlert<T extends LikeItem>({
  items,
  onConfirm,
}: {
  items: readonly T[];
  onConfirm: (picked: T[]) => void;
}) {
  const handle = useDialogHandle();
  const ref = useRef<LikeItemSelection<T> | null>(null);
  ref.current ??= new LikeItemSelection(items);
  const selection = ref.current;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  const confirm = () => {
    if (selection.picked.length === 0) {
      Toast.show('至少选择1个');
      return;
    }
    const picked = [...selection.picked];
    onConfirm(picked);
    selection.clear();
    handle?.close();
  };

  return (
    <TextScale.Provider value={1}>
      <div className="like-item-alert" role="dialog" aria-label="服务分类" style={fixedTextScale}>
        <div className="like-item-alert-title">
          服务分类<span className="like-item-alert-star">*</span>
        </div>
        <div className="like-item-alert-hint">请在下面的分类中，选择3个您最感兴趣的服务商分类</div>
        <div className="like-item-alert-grid">
          {items.map((item, index) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the grid's order is fixed for the showing
              key={index}
              type="button"
              className={`like-item-tile${selection.isPicked(index) ? ' like-item-tile-picked' : ''}`}
              onClick={() => {
                if (selection.toggle(index)) rebuild();
              }}
            >
              <span className="like-item-tile-name">{item.name ?? ''}</span>
            </button>
          ))}
        </div>
        <button type="button" className="like-item-alert-confirm" onClick={confirm}>
          确认
        </button>
      </div>
    </TextScale.Provider>
  );
}

const LIKE_ITEM_ALERT_DELAY_MS = 1000;

export class ShareLikeItemActionAlert {
  /**
   * Returns at once; a second later asks for one to three favourite categories in a modal dialog that only
   * "确认" with a pick (or the back key, without an answer) closes.
   */
  /** `items` may be read when the dialog opens, a second on: a list that arrives meanwhile is offered. */
  static showAlert<T extends LikeItem>(
    items: readonly T[] | (() => readonly T[]),
    onConfirm: (picked: T[]) => void,
  ): void {
    setTimeout(() => {
      const offered = typeof items === 'function' ? items() : items;
      showDialog(() => <ShareLikeItemAlert items={offered} onConfirm={onConfirm} />, {
        barrierColor: DialogBarrier.modal,
        testId: 'like-item-dialog',
      });
    }, LIKE_ITEM_ALERT_DELAY_MS);
  }
}
