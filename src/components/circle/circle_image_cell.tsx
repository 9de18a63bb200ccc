// One picture of a post sized by the width and height its address carries, or a video's cover.
import type { CSSProperties } from 'react';
import { LoadImage } from '../media/load_image';
import { CircleIcon } from './circle_icons';

const rpx = (n: number) => `calc(${n} * var(--rpx))`;
/** The box a picture of ratio r is drawn in: W wide for wide pictures, H high for square and tall ones. */
const W = 'calc(100vw - 250 * var(--rpx))';
const H = 400;

interface ImageBox {
  width: string;
  height?: string;
  /** Tall pictures hang from the top; the rest are centred. */
  top: boolean;
}

function queryNumber(query: URLSearchParams, key: string): number | null {
  const text = query.get(key);
  if (text === null || text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) && value > 0 ? value : null;
}

/** The box of a picture by its address ("…?w=1080&h=1920"). */
function imageBoxOf(url: string): ImageBox {
  const mark = url.indexOf('?');
  if (mark < 0) return { width: rpx(250), top: false };
  const query = new URLSearchParams(url.slice(mark + 1));
  const w = queryNumber(query, 'w');
  const h = queryNumber(query, 'h');
  if (w === null || h === null) return { width: W, height: rpx(H), top: false };
  const r = w / h;
  if (r > 1) return { width: W, height: `calc((100vw - 250 * var(--rpx)) / ${r})`, top: false };
  if (r === 1) return { width: rpx(H), height: rpx(H), top: false };
  return { width: `calc(${H * r} * var(--rpx))`, height: rpx(H), top: true };
}

export function CircleImageCell({ imageUrl, isVideo = false }: { imageUrl: string; isVideo?: boolean }) {
  const box = imageBoxOf(imageUrl);
  const top = box.top && !isVideo;
  const style: CSSProperties = { width: box.width, height: box.height };
  return (
    <div className={`circle-image-cell${top ? ' is-top' : ''}`} data-testid="circle-image-cell">
      <div className="circle-image-cell-box" style={style}>
        <LoadImage
          image={imageUrl}
          width="100%"
          height={box.height ? '100%' : undefined}
          fit="cover"
          alignment={top ? 'center top' : 'center'}
          // A feed draws many: a box with its own height takes the picture as its background.
          background={box.height !== undefined}
        />
        {isVideo ? <CircleIcon name="play" className="circle-image-cell-play" /> : null}
      </div>
    </div>
  );
}
