// The fee-level bar's geometry: each tier's fill, the marker's position and its pointer, as plain numbers.
import { figureText, Money } from '../../common/money';
import { Utils } from '../../common/utils';
import type { ChannelRateData } from './models/channel_rate_data';

type PointerAlign = 'left' | 'center';

interface TierCell {
  /** The fill as worked out (may exceed the cell), and as drawn. */
  extent: number;
  fill: number;
  /** Passed or reached: the fill is dark. */
  reached: boolean;
  rateText: string;
  startText: string;
  /** The corners its track and fill round: the first tier's left ones, the last one's right ones. */
  rounded: 'left' | 'right' | 'none';
}

interface RateBar {
  cellWidth: number;
  cells: TierCell[];
  markerLeft: number;
  pointer: PointerAlign;
  bubble: string;
}

const SIDE_MARGIN = 60;
const FILL_LEAD = 5;
const MARKER_SHIFT = 50;

function num(text: string): number | null {
  const value = Money.parse(text);
  return value === null ? null : Number(value.toString());
}

/** The bar of a rate record on a screen `width` pixels wide; unusable amounts or index draw no fill. */
export function rateBar(data: ChannelRateData, width: number): RateBar {
  const tiers = data.list ?? [];
  const n = tiers.length;
  const cellWidth = n > 0 ? (width - SIDE_MARGIN) / n : 0;
  const sum = num(data.sum_price);
  const k = /^\d+$/.test(data.index) ? Number(data.index) : null;
  const usable = sum !== null && k !== null && k < n;
  let total = 0;
  const cells = tiers.map((tier, i): TierCell => {
    const min = num(tier.min);
    const max = num(tier.max);
    let extent = 0;
    let reached = false;
    if (usable && min !== null) {
      // A tier without a usable upper bound counts as passed once the amount exceeds its start.
      const open = max === null || max <= min;
      if (!open && sum > max) {
        extent = cellWidth + FILL_LEAD;
        reached = true;
      } else if (sum > min) {
        extent = open ? cellWidth + FILL_LEAD : (cellWidth * (sum - min)) / (max - min) + FILL_LEAD;
        reached = true;
      }
    }
    total += extent;
    const start = min === null ? '' : `${Money.round(tier.min, 0)}元`;
    return {
      extent,
      fill: Math.min(extent, cellWidth),
      reached,
      rateText: `${figureText(tier.ratio)}%`,
      startText: i === n - 1 && start !== '' ? `${start}以上` : start,
      rounded: i === 0 ? 'left' : i === n - 1 ? 'right' : 'none',
    };
  });
  const markerLeft = Math.max(0, total - MARKER_SHIFT);
  return {
    cellWidth,
    cells,
    markerLeft,
    pointer: pointerAlign(data, usable ? sum : null, k),
    bubble: bubbleText(data, k),
  };
}

function pointerAlign(data: ChannelRateData, sum: number | null, k: number | null): PointerAlign {
  if (k !== 0) return 'center';
  if (sum === null || sum === 0) return 'left';
  const first = data.list?.[0];
  const min = first ? num(first.min) : null;
  const max = first ? num(first.max) : null;
  if (min === null || max === null || max - min <= 0) return 'center';
  return sum / (max - min) < 0.5 ? 'left' : 'center';
}

function bubbleText(data: ChannelRateData, k: number | null): string {
  const ratio = k === null ? '' : figureText(data.list?.[k]?.ratio);
  return `费率${ratio}%(${Utils.formatterQuota(data.sum_price)})`;
}

/** The explanation under the bar's info icon. */
export function rateExplanation(data: ChannelRateData): string {
  return `当前累计已分账的渠道费金额为${Utils.formatterQuota(data.sum_price)}\n距离进阶到下个等级还差${Utils.formatterQuota(data.next_price)}`;
}

/** The span of rates, last tier's first: "6%-10%"; "" without tiers. */
export function rateLevel(tiers: readonly { ratio: string }[]): string {
  if (tiers.length === 0) return '';
  return `${figureText(tiers[tiers.length - 1].ratio)}%-${figureText(tiers[0].ratio)}%`;
}

/** One row of the tier page: the range and the rate. */
export function tierRow(
  tiers: readonly { min: string; max: string; ratio: string }[],
  i: number,
): [string, string] {
  const tier = tiers[i];
  const range =
    i === tiers.length - 1
      ? `${Utils.formatterQuota(tier.min)}及以上`
      : `${Utils.formatterQuota(tier.min)}至${Utils.formatterQuota(tier.max)}(不含)`;
  return [range, `${figureText(tier.ratio)}%`];
}
