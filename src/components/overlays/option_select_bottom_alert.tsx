/*
 * Draws the option filter sheet and turns taps into calls to its opener. An OptionSelection held
 * by the page keeps the check marks, and the page redraws after each accepted tap. Confirm, reset
 * and close all pass through the alert animation, whose callback then reaches the wrappers made in
 * open. Those wrappers call the opener first and take the sheet down afterwards through the shared
 * holder.
 */
import { CloseOutline } from 'antd-mobile-icons';
import { type MouseEvent, useRef, useState } from 'react';
import { AlertHolder } from '../alert/alert_holder';
import { AlertBackdrop, useAlertAnimation } from '../alert/use_alert_animation';
import { OptionSelection, type SelectableOption } from './option_selection';
import './option_select_bottom_alert.css';

type OptionConfirm<T extends SelectableOption> = (options: T[], indexes: number[]) => void;

interface OptionSelectBottomAlertPageProps<T extends SelectableOption> {
  onConfirm: OptionConfirm<T>;
  onClose: () => void;
  onReset: () => void;
  single: boolean;
  isCanReset?: boolean;
  /**
   * Compared with option ids as a string, so -1 matches the id '-1'.
   */
  selectAllId?: number;
  /**
   * Positions in options, not option ids.
   */
  selected?: readonly number[];
  options: readonly T[];
  title: string;
}

/** A 400-high bottom sheet of options with check marks, "确定" and (when offered) "重置". */
function OptionSelectBottomAlertPage<T extends SelectableOption>({
  onConfirm,
  onClose,
  onReset,
  single,
  isCanReset = false,
  selectAllId,
  selected,
  options,
  title,
}: OptionSelectBottomAlertPageProps<T>) {
  const animation = useAlertAnimation();
  const selection = useRef<OptionSelection<T> | null>(null);
  // Created once per mount. Later changes to options, selected, single or selectAllId do not reach
  // the existing selection.
  selection.current ??= new OptionSelection(options, single, selected, selectAllId);
  const state = selection.current;
  // The selection is a mutable object React does not watch, so a tap has to bump this counter to
  // redraw the check marks.
  const [, rebuild] = useState(0);
  const close = () => animation.choose(null, onClose);
  // The sheet itself closes on click, so any control inside it must stop the event or its tap
  // would also count as a close.
  const stop = (event: MouseEvent) => event.stopPropagation();
  const tapRow = (index: number) => (event: MouseEvent) => {
    stop(event);
    // Keeps the selection fixed while the sheet animates out. The confirm below reads it at the
    // end of that time, so a late tap could otherwise change the result.
    if (animation.isClosing) return;
    state.tap(index);
    rebuild((n) => n + 1);
  };
  const confirm = (event: MouseEvent) => {
    stop(event);
    animation.choose(null, () => {
      // Read when the animation calls back, not at the tap; the indexes come sorted ascending with
      // the options in matching order.
      const { options: picked, indexes } = state.confirmed();
      onConfirm(picked, indexes);
    });
  };
  const reset = (event: MouseEvent) => {
    stop(event);
    animation.choose(null, () => {
      // Cleared before the reset callback runs; onConfirm is not called on this path.
      state.clear();
      onReset();
    });
  };
  // The sheet slides with the animation value: 0 puts it a full height down (100.00%), 0.25 gives
  // 75.00% and 1 puts it in place.
  return (
    <AlertBackdrop value={animation.value} onTap={close} testId="option-select-alert">
      <div
        className="option-select-sheet"
        role="dialog"
        aria-label={title}
        style={{ transform: `translateY(${((1 - animation.value) * 100).toFixed(2)}%)` }}
        onClick={close}
      >
        <div className="option-select-header">
          <span className="option-select-title">{title}</span>
          <button
            type="button"
            className="option-select-close"
            aria-label="关闭"
            onClick={(event) => {
              stop(event);
              close();
            }}
          >
            <CloseOutline />
          </button>
        </div>
        <div className="option-select-list">
          {options.map((option, index) => {
            const checked = state.isSelected(index);
            return (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: options are told apart by position
                key={index}
                className="option-select-row"
                data-checked={checked}
                onClick={tapRow(index)}
              >
                <span className="option-select-name">{option.name}</span>
                <img
                  src={checked ? '/assets/imgs/chat/selected.svg' : '/assets/imgs/chat/unselected.svg'}
                  alt=""
                />
              </div>
            );
          })}
        </div>
        <div className={`option-select-footer${isCanReset ? '' : ' option-select-footer-single'}`}>
          {isCanReset ? (
            <button type="button" className="option-select-reset" onClick={reset}>
              重置
            </button>
          ) : null}
          <button type="button" className="option-select-confirm" onClick={confirm}>
            确定
          </button>
        </div>
      </div>
    </AlertBackdrop>
  );
}

/** The option filter sheet; its confirm and reset call the caller first and close afterwards. */
export class OptionSelectBottomAlert {
  /**
   * Static, so all callers share one holder and isShown answers for whichever of them opened the
   * sheet.
   */
  private static readonly holder = new AlertHolder();

  static get isShown(): boolean {
    return OptionSelectBottomAlert.holder.isShown;
  }

  static open<T extends SelectableOption>(
    onConfirm: OptionConfirm<T>,
    options: readonly T[],
    selected: readonly number[] | null | undefined,
    single: boolean,
    title: string,
    {
      isCanReset,
      resetCallback,
      selectAllId,
    }: { isCanReset?: boolean; resetCallback?: () => void; selectAllId?: number } = {},
  ): void {
    OptionSelectBottomAlert.holder.show((done) => (
      <OptionSelectBottomAlertPage<T>
        onConfirm={(picked, indexes) => {
          // The caller runs before done, so isShown is still true inside the callback.
          onConfirm(picked, indexes);
          done();
        }}
        onReset={() => {
          // Optional: without a resetCallback the reset button still clears the marks and closes
          // the sheet.
          resetCallback?.();
          done();
        }}
        onClose={done}
        single={single}
        isCanReset={isCanReset}
        selectAllId={selectAllId}
        selected={selected ?? undefined}
        options={options}
        title={title}
      />
    ));
  }

  /**
   * Goes straight to the holder, past the page's closing animation, and calls neither onConfirm
   * nor resetCallback itself.
   */
  static closeAlertAdvert(): void {
    OptionSelectBottomAlert.holder.close();
  }
}
