// The product form's chooser: a centred card of options with ticks, single or multiple choice.
import { useState } from 'react';
import { AlertHolder } from '../../components/alert/alert_holder';
import type { OptionData } from '../../models/option_data';
import './channel_create_product_page.css';

/** A tap on position `i`: single choice keeps only it, multiple choice toggles it. */
export function tapPosition(chosen: readonly number[], i: number, single: boolean): number[] {
  // A tap on the row already ticked keeps it, so a single choice can be moved but not cleared.
  if (single) return [i];
  // Both branches build a new array, which React needs to notice the change. With [2, 0], tapping
  // 2 gives [0], and tapping 1 after that gives [0, 1], so the order is that of the taps.
  return chosen.includes(i) ? chosen.filter((p) => p !== i) : [...chosen, i];
}

function OptionCard({
  onConfirm,
  onClose,
  options,
  selected,
  title,
  single,
}: {
  onConfirm: (options: OptionData[], positions: number[]) => void;
  onClose: () => void;
  options: readonly OptionData[];
  /**
   * Positions index into options; null means nothing is ticked yet.
   */
  selected: readonly number[] | null;
  title: string;
  single: boolean;
}) {
  // The ticks are a draft copied from selected on the first render only. Cancelling drops the
  // draft and leaves the caller's array untouched.
  const [chosen, setChosen] = useState<number[]>(() => [...(selected ?? [])]);
  return (
    <div className="cco-backdrop" data-testid="create-option-alert">
      <div className="cco-card" role="dialog" aria-label={title}>
        <div className="cco-head">
          <button type="button" className="cco-cancel" onClick={onClose}>
            取消
          </button>
          <span className="cco-title">{title}</span>
          <button
            type="button"
            className="cco-confirm"
            onClick={() => {
              // Sorts a copy because sort works in place and would alter React state. The
              // comparator is needed because the default order compares text and would put 10
              // before 2.
              const sorted = [...chosen].sort((a, b) => a - b);
              // Both arrays run in list order and match index by index. With nothing ticked, the
              // caller receives two empty arrays.
              onConfirm(
                sorted.map((p) => options[p]),
                sorted,
              );
              // Closing comes after the callback, so an exception in onConfirm leaves the card
              // open.
              onClose();
            }}
          >
            确定
          </button>
        </div>
        <div className="cco-list">
          {options.map((option, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: options are told apart by position
              key={i}
              type="button"
              className="cco-row"
              data-checked={chosen.includes(i)}
              onClick={() => setChosen((c) => tapPosition(c, i, single))}
            >
              <span>{option.name}</span>
              <img
                src={
                  chosen.includes(i) ? '/assets/imgs/chat/selected.svg' : '/assets/imgs/chat/unselected.svg'
                }
                alt=""
              />
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}

export class ChannelCreateProductOptionAlert {
  /**
   * One holder serves every opening, which lets closeAlertAdvert work without a handle from open.
   */
  private static readonly holder = new AlertHolder();

  /**
   * Leaving out the last argument gives single choice; multiple choice needs { single: false }.
   */
  static open(
    onConfirm: (options: OptionData[], positions: number[]) => void,
    options: readonly OptionData[],
    selected: readonly number[] | null,
    title: string,
    { single = true }: { single?: boolean } = {},
  ): void {
    ChannelCreateProductOptionAlert.holder.show(() => (
      <OptionCard
        onConfirm={onConfirm}
        onClose={() => ChannelCreateProductOptionAlert.closeAlertAdvert()}
        options={options}
        selected={selected}
        title={title}
        single={single}
      />
    ));
  }

  static closeAlertAdvert(): void {
    ChannelCreateProductOptionAlert.holder.close();
  }
}
