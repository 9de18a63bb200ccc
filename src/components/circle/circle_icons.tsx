// The circle's small icons: its named pictures as PNGs (decoded, never parsed as documents), and the play mark.
import type { CSSProperties } from 'react';
import { LoadAssetImage } from '../media/load_image';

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
    return (
      <span className={className} style={{ display: 'inline-block', ...style }} data-icon={name}>
        <LoadAssetImage path={PICTURES[name]} fit="contain" width="100%" height="100%" />
      </span>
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
