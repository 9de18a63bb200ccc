import { LoadAssetImage } from '../../components/media/load_image';

const NOTICE_SIZE = 'calc(30 * var(--rpx))';

export function NoticeIcon() {
  return (
    <LoadAssetImage
      path="assets/imgs/common/notice.png"
      className="dm-notice-icon"
      width={NOTICE_SIZE}
      height={NOTICE_SIZE}
    />
  );
}

/** A chip per category name, orange on pale orange. */
export function CateChips({ names }: { names: string[] }) {
  return (
    <>
      {names.map((name, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a category may be listed twice
        <span className="dm-chip" key={`${i}-${name}`}>
          {name}
        </span>
      ))}
    </>
  );
}
