import type { CSSProperties } from 'react';
import { Colors } from '../../common/colors';
import { SizeFit } from '../../common/size_fit';
import './small_views.css';

interface FlowViewProps {
  steps: string[];
  /** Index of the current step; the steps before it are done. */
  current: number;
  /** Dots of the done steps, the ring and the name of the current one. */
  selectColor?: string;
  /** Names of the done steps. */
  textColor?: string;
  /** Names of the steps still to come. */
  unselectTextColor?: string;
  /** The line up to the current step. */
  lineColor?: string;
  /** Dots and line after the current step. */
  unselectColor?: string;
}

const MAX_FILLING_STEPS = 5;

/** Node width: the screen shared by the steps, but a fifth at most, so longer flows scroll. */
function flowNodeWidth(screenWidth: number, stepCount: number): number {
  return screenWidth / Math.min(Math.max(stepCount, 1), MAX_FILLING_STEPS);
}

/** A horizontal step indicator: a line through a dot for each step, the step's name below. */
export function FlowView({
  steps,
  current,
  selectColor = Colors.accent,
  textColor = Colors.textMain,
  unselectTextColor = Colors.textSub,
  lineColor = Colors.accent,
  unselectColor = '#E5E5E5',
}: FlowViewProps) {
  const nodeWidth = flowNodeWidth(SizeFit.screenWidth, steps.length);
  const last = steps.length - 1;
  const leftColor = (i: number) => (i === 0 ? 'transparent' : i <= current ? lineColor : unselectColor);
  const rightColor = (i: number) => (i === last ? 'transparent' : i < current ? lineColor : unselectColor);
  const dotStyle = (i: number): CSSProperties => {
    if (i < current) return { backgroundColor: selectColor };
    if (i === current) return { border: `calc(2 * var(--rpx)) solid ${selectColor}` };
    return { backgroundColor: unselectColor };
  };
  const nameStyle = (i: number): CSSProperties => {
    if (i < current) return { color: textColor };
    if (i === current) return { color: selectColor, fontWeight: 600 };
    return { color: unselectTextColor };
  };
  return (
    <div className={`flow-view${steps.length > MAX_FILLING_STEPS ? ' flow-view-scrolls' : ''}`}>
      <div className="flow-view-row">
        {steps.map((name, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: a step is its position in the flow
            key={`${i}-${name}`}
            className="flow-view-node"
            data-state={i < current ? 'done' : i === current ? 'current' : 'todo'}
            style={{ width: nodeWidth }}
          >
            <div className="flow-view-line">
              <span className="flow-view-half" style={{ backgroundColor: leftColor(i) }} />
              <span className="flow-view-dot" style={dotStyle(i)} />
              <span className="flow-view-half" style={{ backgroundColor: rightColor(i) }} />
            </div>
            <div className="flow-view-name" style={nameStyle(i)}>
              {name}
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}
