// One notice: who commented or liked, when, the comment, and the post or comment it concerns.

import { Toast } from '../../common/toast';
import { CircleIcon } from '../../components/circle/circle_icons';
import { LoadImage } from '../../components/media/load_image';
import type { CircleNewsData } from '../../models/circle_data';

/**
 * What was tapped in a notice; the cell only reports it, and the owner decides where it leads.
 */
export enum NewsTouchType {
  contextBg = 'contextBg',
  head = 'head',
  reply = 'reply',
}

/**
 * Both kinds concern one's own earlier comment and are handled alike here; kind "1" concerns the
 * post itself.
 */
const isCommentKind = (k: string) => k === '2' || k === '3';

/** Whether a comment notice offers "回复". */
function canReply(notice: CircleNewsData): boolean {
  // The post's id "0" marks a deleted post, which rules out a reply whatever the type. A notice
  // with no dynamic at all is not treated as deleted.
  if (notice.dynamic?.id === '0') return false;
  if (notice.type === '1') return true;
  // A reply needs the earlier comment to exist still, so status "0" hides the button. Type "1"
  // returned above without looking at that status.
  return isCommentKind(notice.type) && notice.from_comment_status !== '0';
}

export function CircleNewsCell({
  notice,
  isComment,
  onTouch,
}: {
  notice: CircleNewsData;
  isComment: boolean;
  onTouch: (touch: { touch: NewsTouchType }) => void;
}) {
  // Likes keep their kind in another field than comments do; the tap and the content below then
  // work on this one value.
  const kind = isComment ? notice.type : notice.like_type;
  const gone = notice.dynamic?.id === '0';
  const action = isComment ? (notice.type === '1' ? '评论了你的内容' : '评论了你的评论') : '点赞了你的内容';
  const head = (event: React.MouseEvent) => {
    // Keeps the tap on the face or name from also running the tap of the whole cell.
    event.stopPropagation();
    onTouch({ touch: NewsTouchType.head });
  };
  const tap = () => {
    // A deleted post is tested before the kind, so such a notice only shows a toast and never
    // reports a touch. A kind other than "1", "2" or "3" does nothing.
    if (gone) Toast.show('该Lumora圈内容已删除');
    else if (kind === '1') onTouch({ touch: NewsTouchType.contextBg });
    else if (isCommentKind(kind)) {
      if (notice.from_comment_status === '0') Toast.show('评论信息已删除');
      else onTouch({ touch: NewsTouchType.contextBg });
    }
  };
  // Follows the same order of tests as tap, so what is drawn agrees with what a tap does; an
  // unknown kind leaves the area empty.
  let content: React.ReactNode = null;
  if (gone) {
    content = <div className="news-cell-gone">该内容已被删除无法找到来源</div>;
  } else if (kind === '1') {
    const cover = notice.dynamic?.cover ?? '';
    content = (
      <div className="news-cell-post">
        {cover !== '' ? (
          <span className="news-cell-cover">
            <LoadImage image={cover} width="100%" height="100%" />
          </span>
        ) : null}
        <span className="news-cell-post-text">{notice.dynamic?.content ?? ''}</span>
      </div>
    );
  } else if (isCommentKind(kind)) {
    content = (
      <div className="news-cell-mine">
        <span className="news-cell-mark" />
        {notice.from_comment_status === '0' ? (
          <span className="news-cell-mine-deleted">评论已删除</span>
        ) : (
          <span className="news-cell-mine-text">{`我的评论：${notice.from_comment}`}</span>
        )}
      </div>
    );
  }
  return (
    <div className="news-cell" data-testid={`news-${notice.id}`} onClick={tap}>
      <div className="news-cell-face" onClick={head}>
        <LoadImage
          image={notice.userinfo?.face ?? ''}
          width="100%"
          height="100%"
          className="news-cell-face-img"
        />
        <CircleIcon name={isComment ? 'newsComment' : 'newsLike'} className="news-cell-badge" />
      </div>
      <div className="news-cell-body">
        <div className="news-cell-line">
          <div>
            <div className="news-cell-name" onClick={head}>
              {notice.userinfo?.realname ?? ''}
            </div>
            <div className="news-cell-action">{`${action}${notice.create_time}`}</div>
          </div>
          {isComment && canReply(notice) ? (
            <button
              type="button"
              className="news-cell-reply"
              onClick={(event) => {
                // The button lies inside the tappable cell; without this a reply would also report
                // contextBg or show a toast.
                event.stopPropagation();
                onTouch({ touch: NewsTouchType.reply });
              }}
            >
              回复
            </button>
          ) : null}
        </div>
        {isComment ? <div className="news-cell-comment">{notice.comment}</div> : null}
        <div className="news-cell-content">{content}</div>
        <div className="news-cell-divider" />
      </div>
    </div>
  );
}
