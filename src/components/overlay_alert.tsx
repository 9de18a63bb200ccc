/*
 * Shows a list of options at a given offset from the top and reports either the picked option or a
 * dismissal. The layer is drawn by a function handed to the AlertHolder, whose done callback takes
 * it down before the caller hears anything. One static holder serves the whole class, so isShown
 * and closeAlertAdvert refer to whichever list was opened through it.
 */
import type { MouseEvent } from 'react';
import type { OptionData } from '../models/option_data';
import { AlertHolder } from './alert/alert_holder';
import './overlay_alert.css';

/** A single-choice drop-down list under a filter bar; the rest of the screen dismisses it. */
export class OverlayAlert {
  private static readonly holder = new AlertHolder();

  static get isShown(): boolean {
    return OverlayAlert.holder.isShown;
  }

  /**
   * The selected row is matched by position, so an index outside the list, such as -1, highlights
   * none.
   */
  static open(
    onSelected: (option: OptionData, index: number) => void,
    onDismiss: () => void,
    selectedIndex: number,
    options: OptionData[],
    top: number,
  ): void {
    OverlayAlert.holder.show((done) => {
      const pick = (option: OptionData, index: number) => (event: MouseEvent) => {
        // The row lies inside the layer that dismisses on click; if the event bubbled, a pick
        // would also call onDismiss.
        event.stopPropagation();
        done();
        onSelected(option, index);
      };
      return (
        <div
          className="overlay-alert"
          data-testid="overlay-alert"
          onClick={() => {
            done();
            onDismiss();
          }}
        >
          <div className="overlay-alert-shade" style={{ top }} />
          <div className="overlay-alert-list" role="listbox" style={{ top }}>
            {options.map((option, index) => (
              <button
                type="button"
                role="option"
                aria-selected={index === selectedIndex}
                // biome-ignore lint/suspicious/noArrayIndexKey: options are told apart by position
                key={index}
                className={
                  index === selectedIndex ? 'overlay-alert-row overlay-alert-on' : 'overlay-alert-row'
                }
                onClick={pick(option, index)}
              >
                {option.short_name}
              </button>
            ))}
          </div>
        </div>
      );
    });
  }

  /**
   * Closes without calling onSelected or onDismiss.
   */
  static closeAlertAdvert(): void {
    OverlayAlert.holder.close();
  }
}
