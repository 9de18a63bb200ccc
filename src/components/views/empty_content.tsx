import './small_views.css';

export interface EmptyContentProps {
  /** Picture path; a default empty-list picture when absent. */
  imagePath?: string;
  /** Picture width in design pixels. */
  imageWidth?: number;
  /** Bold line under the picture. */
  title?: string;
  /** Text under the picture (and the title); a line break starts a new line. */
  text?: string;
  /** Space above the picture in design pixels. */
  topSpace?: number;
}

const rpx = (n: number) => `calc(${n} * var(--rpx))`;

const DEFAULT_PICTURE = '/assets/imgs/common/empty_order.svg';

export function EmptyContent({
  imagePath = DEFAULT_PICTURE,
  imageWidth = 320,
  title,
  text = '暂无数据',
  topSpace = 100,
}: EmptyContentProps) {
  return (
    <div className="empty-content" data-testid="empty-content">
      <div style={{ height: rpx(topSpace) }} />
      <img
        className="empty-content-image"
        src={imagePath}
        alt=""
        // The text under the default picture keeps its place while the picture loads.
        style={{
          width: rpx(imageWidth),
          aspectRatio: imagePath === DEFAULT_PICTURE ? '320 / 240' : undefined,
        }}
      />
      {title ? <div className="empty-content-title">{title}</div> : null}
      <div className="empty-content-text">{text}</div>
      <div style={{ height: rpx(10) }} />
    </div>
  );
}

/** The empty-state block of lists. */
export function emptyContent(props: EmptyContentProps = {}) {
  return <EmptyContent {...props} />;
}
