// The circle's small icons: its named pictures drawn as backgrounds (decoded once for every card, never parsed
// as documents; the paths are the style sheet's too), and the play mark.
import type { CSSProperties } from 'react';
import { AssetBackground } from '../media/load_image';
import './circle_icons.css';

type IconName = 'share' | 'comment' | 'like' | 'unlike' | 'delete' | 'play' | 'newsLike' | 'newsComment';

const PICTURES: Record<Exclude<IconName, 'play'>, string> = {
  share: 'assets/imgs/circle/circle_share_big.png',
  comment: 'assets/imgs/circle/circle_common.png',
  like: 'assets/imgs/circle/circle_like_big.png',
  unlike: 'assets/imgs/circle/circle_unlike_big.png',
  delete: 'assets/imgs/circle/circle_delect.png',
  newsLike: 'assets/imgs/circle/circle_news_like.png',
  newsComment: 'assets/imgs/circle/circle_news_common.png',
};

/** `newsLike` → "circle-icon-news-like". */
const iconClass = (name: string) => `circle-icon-${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;

export function CircleIcon({
  name,
  style,
  className,
}: {
  name: IconName;
  style?: CSSProperties;
  className?: string;
}) {
  if (name !== 'play') {
    // A background from the style sheet, not an element of its own: a feed draws three on every card it builds.
    return (
      <AssetBackground
        path={PICTURES[name]}
        className={`circle-icon ${iconClass(name)}${className ? ` ${className}` : ''}`}
        style={style}
        icon={name}
      />
    );
  }
  return (
    <svg
      viewBox="0 0 24 24"
      className={className}
      style={style}
      aria-hidden="true"
      data-icon={name}
      focusable="false"
    >
      <circle cx="12" cy="12" r="11" fill="rgba(0,0,0,0.45)" />
      <path d="M9 7l8 5-8 5z" fill="#fff" />
    </svg>
  );
}
