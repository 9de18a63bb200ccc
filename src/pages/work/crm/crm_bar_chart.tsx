// The bar chart of new leads or customers per day, drawn by us: one rounded bar per point, a tooltip on touch.
import { type PointerEvent, useState } from 'react';
import { Colors } from '../../../common/colors';
import { IntFit } from '../../../common/size_fit';
import type { CrmFromData } from './crm_report_data';

/**
 * These sizes pass through IntFit.px before drawing; the radius is half the bar width, so a tall
 * enough bar ends in a full half circle.
 */
const POINT_WIDTH = 60;
const CHART_HEIGHT = 275;
const BAR_WIDTH = 26;
const BAR_RADIUS = 13;
// Room above the tallest bar for its tooltip.
const TOP_ROOM = 110;

const SERIES_LABELS = ['新增线索', '新增客户'];

export type TooltipSide = 'right' | 'left';

/** The last three bars open their tooltip to the left, so it stays inside the chart. */
export function tooltipSide(index: number, count: number): TooltipSide {
  // With 10 points, indexes 0 to 6 open right and 7 to 9 left; with three points or fewer, all
  // open left.
  return index < count - 3 ? 'right' : 'left';
}

export function tooltipText(chartIndex: number, point: CrmFromData): string {
  return `${chartIndex === 0 ? '新增线索：' : '新增客户：'}${point.num}\n日期：${point.name}`;
}

/** A bar with rounded top corners and square bottom ones. */
function barPath(x: number, top: number, bottom: number, width: number, radius: number): string {
  // A bar 5 high gets a radius of at most 5, and an empty one 0; otherwise the arcs would start
  // below the baseline.
  const r = Math.max(0, Math.min(radius, bottom - top, width / 2));
  return `path("M ${x} ${bottom} L ${x} ${top + r} A ${r} ${r} 0 0 1 ${x + r} ${top} L ${x + width - r} ${top} A ${r} ${r} 0 0 1 ${x + width} ${top + r} L ${x + width} ${bottom} Z")`;
}

export interface CrmBarChartProps {
  points: readonly CrmFromData[];
  chartIndex: number;
}

export function CrmBarChart({ points, chartIndex }: CrmBarChartProps) {
  // -1 means no bar is touched.
  const [touchedIndex, setTouchedIndex] = useState(-1);
  const [side, setSide] = useState<TooltipSide>('right');
  // The stored index can outlive its data: index 8 after the list shrinks to 5 points counts as no
  // touch.
  const touched = touchedIndex < points.length ? touchedIndex : -1;
  const step = IntFit.px(POINT_WIDTH);
  const width = points.length * step;
  const height = IntFit.px(CHART_HEIGHT);
  const barWidth = IntFit.px(BAR_WIDTH);
  // The touched bar is drawn one unit taller, and the lifted value also enters the maximum, so it
  // still fits under the tooltip room.
  const values = points.map((p, i) => p.value + (i === touched ? 1 : 0));
  // The floor of 1 avoids dividing by zero for an empty or all-zero list, and a NaN let through
  // would make the whole maximum NaN.
  const max = Math.max(1, ...values.filter((v) => Number.isFinite(v)));
  const room = height - IntFit.px(TOP_ROOM);
  // SVG y grows downwards. At unscaled sizes the room is 275 - 110 = 165, so the maximum has its
  // top at 110, half of it at 192.5, and zero or less at 275.
  const topOf = (value: number) => height - (Math.max(0, value) / max) * room;

  const touch = (index: number) => {
    setTouchedIndex(index);
    setSide(tooltipSide(index, points.length));
  };
  const release = () => setTouchedIndex(-1);
  // A mouse selects by hovering; touch and pen need contact, so a finger dragged across the chart
  // moves the selection from bar to bar.
  const onHit = (index: number) => (event: PointerEvent) => {
    if (event.pointerType === 'mouse' || event.buttons !== 0 || event.type === 'pointerdown') touch(index);
  };

  const point = touched >= 0 ? points[touched] : null;
  // Used only while a bar is touched: index 2 with a step of 60 gives 150.
  const barCenter = touched * step + step / 2;
  return (
    <div
      className="crm-chart"
      data-testid="crm-chart"
      data-design-width={points.length * POINT_WIDTH}
      style={{ width, height }}
    >
      <svg
        role="img"
        aria-label={SERIES_LABELS[chartIndex] ?? SERIES_LABELS[0]}
        width={width}
        height={height}
        onPointerLeave={release}
        onPointerUp={release}
        onPointerCancel={release}
      >
        <defs>
          <linearGradient id="crm-bar-gradient" x1="0" y1="1" x2="0" y2="0">
            <stop offset="0" stopColor="#FFA200" />
            <stop offset="1" stopColor={Colors.accent} />
          </linearGradient>
        </defs>
        {points.map((_point, index) => {
          // Centres the bar in its slot: a step of 60 and a width of 26 leave 17 on each side, so
          // bar 1 starts at 77.
          const x = index * step + (step - barWidth) / 2;
          const top = topOf(values[index]);
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: bars are positional
            <g key={index} data-testid="crm-bar" data-touched={index === touched}>
              <path
                className="crm-bar"
                fill="url(#crm-bar-gradient)"
                stroke={index === touched ? '#FFD740' : 'none'}
                strokeWidth={index === touched ? 2 : 0}
                style={{ d: barPath(x, top, height, barWidth, IntFit.px(BAR_RADIUS)) }}
              />
              <rect
                x={index * step}
                y={0}
                width={step}
                height={height}
                fill="transparent"
                data-testid="crm-bar-hit"
                onPointerDown={onHit(index)}
                onPointerMove={onHit(index)}
                onPointerEnter={onHit(index)}
              />
            </g>
          );
        })}
      </svg>
      {point ? (
        <div
          className={`crm-tooltip crm-tooltip-${side}`}
          data-testid="crm-tooltip"
          style={{
            top: Math.max(0, topOf(values[touched]) - IntFit.px(90)),
            ...(side === 'right' ? { left: barCenter } : { right: width - barCenter }),
          }}
        >
          {tooltipText(chartIndex, point)}
        </div>
      ) : null}
    </div>
  );
}
