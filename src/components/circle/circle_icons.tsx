// The circle's small icons, drawn inline so a list of cards parses no picture documents.
import type { CSSProperties } from 'react';

type IconName = 'share' | 'comment' | 'like' | 'unlike' | 'delete' | 'play' | 'newsLike' | 'newsComment';

const PATHS: Record<IconName, { fill: string; d: string; stroke?: string }> = {
  share: {
    fill: 'none',
    stroke: '#333',
    d: 'M14 4l6 6-6 6M20 10H10a6 6 0 00-6 6v4',
  },
  comment: {
    fill: 'none',
    stroke: '#333',
    d: 'M4 5h16v11H10l-4 4v-4H4z',
  },
  like: {
    fill: '#ff6900',
    d: 'M12 21s-8-5.2-8-11a4.5 4.5 0 018-2.8A4.5 4.5 0 0120 10c0 5.8-8 11-8 11z',
  },
  unlike: {
    fill: 'none',
    stroke: '#333',
    d: 'M12 21s-8-5.2-8-11a4.5 4.5 0 018-2.8A4.5 4.5 0 0120 10c0 5.8-8 11-8 11z',
  },
  delete: {
    fill: 'none',
    stroke: '#999',
    d: 'M5 7h14M9 7V4h6v3M7 7l1 13h8l1-13',
  },
  play: { fill: '#fff', d: 'M9 7l8 5-8 5z' },
  newsLike: {
    fill: '#ff6900',
    d: 'M12 21s-8-5.2-8-11a4.5 4.5 0 018-2.8A4.5 4.5 0 0120 10c0 5.8-8 11-8 11z',
  },
  newsComment: { fill: '#ff6900', d: 'M4 5h16v11H10l-4 4v-4H4z' },
};

export function CircleIcon({
  name,
  style,
  className,
}: {
  name: IconName;
  style?: CSSProperties;
  className?: string;
}) {
  const { fill, stroke, d } = PATHS[name];
  return (
    <svg
      viewBox="0 0 24 24"
      className={className}
      style={style}
      aria-hidden="true"
      data-icon={name}
      focusable="false"
    >
      {name === 'play' ? <circle cx="12" cy="12" r="11" fill="rgba(0,0,0,0.45)" /> : null}
      <path d={d} fill={fill} stroke={stroke} strokeWidth={stroke ? 1.8 : 0} strokeLinejoin="round" />
    </svg>
  );
}
