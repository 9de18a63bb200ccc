/*
 * Shows the drop-down list under a filter bar and reports either the tapped row or a dismissal.
 * One click handler on the root catches taps that no row has stopped, so a tap leads to just one
 * of the two callbacks. The static class wraps both so that the caller runs first and the holder
 * is closed right after, with no closing animation.
 */
import { IntFit } from '../../common/size_fit';
import type { OptionData } from '../../models/option_data';
import { AlertHolder } from '../alert/alert_holder';
import { LoadAssetImage } from '../media/load_image';
import './filter_alerts.css';

interface OverlayAlertPageProps {
  onSelected: (option: OptionData, index: number) => void;
  onDismiss: () => void;
  /**
   * Height of the band kept above the panel, so the list starts below the filter bar.
   */
  top: number;
  /**
   * A value that is no position in options, such as -1, leaves every row unmarked.
   */
  selectedIndex: number;
  options: readonly OptionData[];
}

/** The drop-down's rows under a filter bar; every tap outside the rows dismisses it. */
function OverlayAlertPage({ onSelected, onDismiss, top, selectedIndex, options }: OverlayAlertPageProps) {
  return (
    <div className="filter-alert" data-testid="overlay-alert" onClick={onDismiss}>
      <div className="filter-alert-band" data-testid="overlay-alert-band" style={{ height: top }} />
      <div className="filter-alert-backdrop">
        <div className="overlay-alert-panel" style={{ height: IntFit.px(378) }}>
          <div className="overlay-alert-list">
            {options.map((option, index) => {
              // Matched by position, so of two equal options just one is marked.
              const selected = index === selectedIndex;
              return (
                <div
                  // biome-ignore lint/suspicious/noArrayIndexKey: rows are positional
                  key={index}
                  className={`overlay-alert-row${selected ? ' overlay-alert-selected' : ''}`}
                  data-testid="overlay-alert-row"
                  onClick={(event) => {
                    // Without this the tap would bubble to the root and call onDismiss as well.
                    event.stopPropagation();
                    onSelected(option, index);
                  }}
                >
                  <span>{option.short_name ?? ''}</span>
                  {selected ? (
                    <LoadAssetImage path="assets/imgs/home/checked.png" width={IntFit.px(36)} fit="contain" />
                  ) : null}
                </div>
              );
            })}
          </div>
        </div>
      </div>
    </div>
  );
}

/** The single-choice drop-down of filter bars; shown and hidden at once, one at a time. */
export class OverlayAlert {
  private static readonly holder = new AlertHolder();

  static get isShown(): boolean {
    return OverlayAlert.holder.isShown;
  }

  static open(
    onSelected: (option: OptionData, index: number) => void,
    onDismiss: () => void,
    selectedIndex: number,
    options: readonly OptionData[],
    top: number,
  ): void {
    OverlayAlert.holder.show(() => (
      <OverlayAlertPage
        top={top}
        selectedIndex={selectedIndex}
        options={options}
        onSelected={(option, index) => {
          // The caller runs while the list is still up; isShown turns false with the close that
          // follows.
          onSelected(option, index);
          OverlayAlert.closeAlertAdvert();
        }}
        onDismiss={() => {
          onDismiss();
          OverlayAlert.closeAlertAdvert();
        }}
      />
    ));
  }

  /**
   * Closes the list without calling onSelected or onDismiss.
   */
  static closeAlertAdvert(): void {
    OverlayAlert.holder.close();
  }
}
