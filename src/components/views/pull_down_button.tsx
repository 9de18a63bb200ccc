import { IntFit } from '../../common/size_fit';
import { measureTextWidth } from '../text/text_measure';
import './small_views.css';

interface PullDownButtonProps {
  /** Total width in CSS pixels; the title's width plus 80 design pixels when absent. */
  width?: number;
  title: string;
  /** Whether the related menu is open; the caller rebuilds the button with the new value. */
  isOpen?: boolean;
  /** Colour of the label and of the arrow. */
  color: string;
  /** Label size in design pixels. */
  fontSize?: number;
  onTap: () => void;
}

// The text engine's size when none is given.
const DEFAULT_MEASURE_SIZE = 14;

/** The total width: as given, or the one-line title (at most 375 design pixels) plus 80 design pixels. */
export function pullDownButtonWidth(title: string, fontSize?: number): number {
  const size = fontSize === undefined ? DEFAULT_MEASURE_SIZE : IntFit.px(fontSize);
  return measureTextWidth(title, size, IntFit.px(375)) + IntFit.px(80);
}

/** The label box's width: the label's own, or total − 75 design pixels with an ellipsis when it needs that much. */
function pullDownLabelWidth(title: string, total: number, fontSize = 24): number | null {
  const limit = total - IntFit.px(75);
  return measureTextWidth(title, IntFit.px(fontSize), total) >= limit ? limit : null;
}

/** A title with a drop-down arrow that turns upside down while its menu is open. */
export function PullDownButton({
  width,
  title,
  isOpen = false,
  color,
  fontSize,
  onTap,
}: PullDownButtonProps) {
  const total = width ?? pullDownButtonWidth(title, fontSize);
  const labelWidth = pullDownLabelWidth(title, total, fontSize);
  return (
    <div
      className="pull-down-button"
      data-testid="pull-down-button"
      data-open={isOpen}
      style={{ width: total }}
      onClick={onTap}
    >
      <span
        className="pull-down-button-label"
        style={{
          color,
          fontSize: `calc(${fontSize ?? 24} * var(--font-rpx))`,
          width: labelWidth ?? undefined,
        }}
      >
        {title}
      </span>
      <span
        className="pull-down-button-arrow"
        style={{ backgroundColor: color, transform: `rotate(${isOpen ? 180 : 0}deg)` }}
      />
    </div>
  );
}
