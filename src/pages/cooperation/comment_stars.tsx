/*
 * Draws a star rating that serves both as display and as input. It keeps no state: a tap only
 * reports an index, and the fill changes when the caller passes a new level.
 */
import { LoadAssetImage } from '../../components/media/load_image';

/** Five stars, the first `level` filled; taps only where `onTap` is given. */
export function CommentStars({
  level,
  size,
  gap,
  onTap,
}: {
  /**
   * Compared with zero-based indexes: 3 fills 0, 1 and 2; 0 fills none.
   */
  level: number;
  /**
   * Like gap, a plain number that is multiplied by the --rpx style variable.
   */
  size: number;
  gap: number;
  /**
   * Receives the zero-based index, so the star labelled "3星" reports 2.
   */
  onTap?: (index: number) => void;
}) {
  return (
    <div className="comment-stars" style={{ gap: `calc(${gap} * var(--rpx))` }} data-testid="comment-stars">
      {[0, 1, 2, 3, 4].map((i) => {
        const image = (
          <LoadAssetImage
            key="star"
            path={
              i < level
                ? 'assets/imgs/mine/comment_levelstar_have.png'
                : 'assets/imgs/mine/comment_levelstar_no.png'
            }
            width={`calc(${size} * var(--rpx))`}
            height={`calc(${size} * var(--rpx))`}
          />
        );
        return onTap ? (
          <button
            key={i}
            type="button"
            className="comment-star"
            aria-label={`${i + 1}星`}
            data-filled={i < level}
            onClick={() => onTap(i)}
          >
            {image}
          </button>
        ) : (
          <span key={i} className="comment-star" data-filled={i < level}>
            {image}
          </span>
        );
      })}
    </div>
  );
}
