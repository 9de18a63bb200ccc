/*
 * Draws the fee-level bar as a card, with a button that explains the accumulated amounts.
 * `rateBar` turns the record and the screen width into finished numbers and texts, so the markup
 * only places them: marker offset, pointer side, and each cell's width, fill and captions. The
 * card itself can be tapped through `onTap`, while the info button opens a dialog of its own.
 */
import { LoadAssetImage } from '../../components/media/load_image';
import { CustomLogoDialog } from '../../components/overlays/custom_logo_dialog';
import { DialogBarrier, showDialog } from '../../components/overlays/dialog_host';
import { rateBar, rateExplanation } from './channel_rate_progress';
import type { ChannelRateData } from './models/channel_rate_data';
import './channel_rate.css';

/**
 * The text is worked out by `rateExplanation` when the dialog draws; it has two lines and is
 * therefore aligned left.
 */
function showExplanation(data: ChannelRateData): void {
  showDialog(() => <CustomLogoDialog content={rateExplanation(data)} textAlign="left" oneBtn />, {
    barrierColor: DialogBarrier.modal,
  });
}

/** The channel's fee tiers as a bar, with a bubble marking its accumulated channel fees. */
export function ChannelRateProgressWidget({ data, onTap }: { data: ChannelRateData; onTap?: () => void }) {
  // Falls back to 375 where there is no window; three tiers then get (375 - 60) / 3 = 105 px each.
  // The width is read on each render with no resize listener, so a rotated screen is picked up
  // only at the next redraw.
  const width = typeof window === 'undefined' ? 375 : window.innerWidth;
  const bar = rateBar(data, width);
  return (
    <div className="rate-card" data-testid="rate-bar" onClick={onTap}>
      <div className="rate-head">
        <span className="rate-title">平台服务费费率</span>
        <button
          type="button"
          className="rate-info"
          aria-label="费率说明"
          onClick={(event) => {
            // Keeps the click from reaching the card, whose `onTap` would otherwise run along with
            // the dialog.
            event.stopPropagation();
            showExplanation(data);
          }}
        >
          <LoadAssetImage path="assets/imgs/circle/circle_news.png" className="rate-info-icon" />
        </button>
      </div>
      <div className="rate-stack">
        <div className="rate-marker" data-testid="rate-marker" style={{ left: bar.markerLeft }}>
          <div className="rate-bubble">{bar.bubble}</div>
          <div className={`rate-pointer-box rate-pointer-${bar.pointer}`}>
            <span className="rate-pointer" />
          </div>
        </div>
        <div className="rate-cells">
          {bar.cells.map((cell, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: tiers are positional
              key={i}
              className={`rate-cell rate-round-${cell.rounded}`}
              style={{ width: bar.cellWidth }}
            >
              <div className="rate-track" />
              <div
                className={`rate-fill${cell.reached ? ' rate-fill-on' : ''}`}
                data-testid="rate-fill"
                style={{ width: cell.fill }}
              />
              <LoadAssetImage path="assets/imgs/common/guide_white_yuan.svg" className="rate-dot" />
              <div className="rate-ratio">{cell.rateText}</div>
              <div className="rate-start">{cell.startText}</div>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
