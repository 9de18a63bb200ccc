// A post's detail: the post on top, its comment threads below, and the comment bar at the bottom.
import { NavBar, TextArea, type TextAreaRef } from 'antd-mobile';
import { MoreOutline } from 'antd-mobile-icons';
import { useContext, useEffect, useRef, useState } from 'react';
import { CircleUtils } from '../../common/circle_utils';
import { Colors } from '../../common/colors';
import { idOfRow, rowKeys } from '../../common/row_keys';
import { useController } from '../../common/use_controller';
import { CircleCell, TouchType } from '../../components/circle/circle_cell';
import { CircleIcon } from '../../components/circle/circle_icons';
import { PagedListView } from '../../components/lists/paged_list_view';
import { LoadImage } from '../../components/media/load_image';
import { viewerGestures } from '../../components/media/long_press';
import { capturePng } from '../../components/share/capture_png';
import { COMMENT_HINT } from '../../components/text/textfield_common';
import { EmptyContent } from '../../components/views/empty_content';
import type { CircleData } from '../../models/circle_data';
import { RouteScope } from '../../router/route_scope';
import { CircleDetailController, type CommentLevel } from './circle_detail_controller';
import '../../components/text/textfield_common.css';
import './circle_detail_page.css';

/**
 * An empty or non-numeric count gives false; "3" is false and "4" is true. The limit matches the 3
 * replies closeChildCommonList keeps, so a collapsed thread still has its row for more.
 */
function moreThan3(count: string): boolean {
  const n = Number.parseInt(count, 10);
  return count !== '' && !Number.isNaN(n) && n > 3;
}

/** A part of a thread: its level-1 comment, one of its replies, or its row for more replies. */
type ThreadPart = { thread: CircleData; index: number; head: boolean; end: boolean; id: string } & (
  | { kind: 'comment' }
  | { kind: 'reply'; comment: CircleData }
  | { kind: 'more' }
);

/**
 * The threads' parts in the order drawn; `head` and `end` mark the first and last part of each thread. A
 * part's id joins its thread's key and its reply's key, so a part keeps its height when a thread above grows.
 */
function threadParts(threads: readonly CircleData[]): ThreadPart[] {
  const parts: ThreadPart[] = [];
  // Keys are made per list, so a reply's key need only be distinct within its own thread; the
  // thread key in front separates it from replies elsewhere.
  const threadKeys = rowKeys(threads, idOfRow);
  threads.forEach((thread, index) => {
    const key = threadKeys[index] as string;
    parts.push({ kind: 'comment', thread, index, head: true, end: false, id: key });
    const replies = thread.child_comment ?? [];
    const replyKeys = rowKeys(replies, idOfRow);
    replies.forEach((comment, at) => {
      // With thread key "7" and reply key "12" the id is "7/12". The row for more uses "7/more".
      const id = `${key}/${replyKeys[at]}`;
      parts.push({ kind: 'reply', thread, index, comment, head: false, end: false, id });
    });
    // Tests the count in the record, not the number of loaded replies, so the row stays both when
    // the thread is collapsed and when it is fully loaded, where it serves to collapse it.
    if (moreThan3(thread.child_comment_count))
      parts.push({ kind: 'more', thread, index, head: false, end: false, id: `${key}/more` });
    // The last part pushed always belongs to this thread, since its comment was pushed above. A
    // comment with no replies and no row for more is therefore both head and end.
    (parts[parts.length - 1] as ThreadPart).end = true;
  });
  return parts;
}

/**
 * Draws a level-1 comment or a reply. Tap and long press go to the callbacks of the page, while
 * the reply button talks to the controller directly, which is why the cell also needs index and
 * level.
 */
function CommentCell({
  c,
  comment,
  index,
  level,
  highlight,
  onTap,
  onLongPress,
}: {
  c: CircleDetailController;
  comment: CircleData;
  index: number;
  level: CommentLevel;
  highlight: string | null;
  onTap: () => void;
  onLongPress: () => void;
}) {
  // The gestures object is kept from the first render, so it calls through this ref. Without it a
  // long press would run the first render's callback, with the comment and index of that time.
  const press = useRef(onLongPress);
  press.current = onLongPress;
  const gestures = useRef(viewerGestures(() => ({ onLongPress: () => press.current() }))).current;
  // Disposes the gestures when the cell unmounts, so nothing they hold outlives it.
  useEffect(() => () => gestures.dispose(), [gestures]);
  const to = comment.from_userinfo;
  // The prefix naming the answered user needs a real one: a missing record, the user id "0" or an
  // empty name leaves the plain content.
  const named = to && to.user_id !== '0' && to.realname !== '';
  const open = (event: React.MouseEvent) => {
    // The face and name lie inside the tappable cell; without this, opening the personal page
    // would also choose the comment and focus the input.
    event.stopPropagation();
    if (comment.userinfo) CircleUtils.jumpUserPersonalPage(comment.userinfo);
  };
  return (
    <div
      className={`comment-cell level-${level}`}
      data-testid={`comment-${comment.id}`}
      style={{ background: highlight ?? '#fff' }}
      onClick={onTap}
      onPointerDownCapture={gestures.onPointerDownCapture}
      onPointerMoveCapture={gestures.onPointerMoveCapture}
      onPointerUpCapture={gestures.onPointerUpCapture}
      onPointerCancelCapture={gestures.onPointerCancelCapture}
      onContextMenu={(event) => event.preventDefault()}
    >
      <div className="comment-cell-head">
        <span className="comment-cell-face" onClick={open}>
          <LoadImage image={comment.userinfo?.face ?? ''} width="100%" height="100%" />
        </span>
        <span className="comment-cell-name" onClick={open}>
          {comment.userinfo?.realname ?? ''}
        </span>
      </div>
      <div className="comment-cell-indent">
        {named ? (
          <div className="comment-cell-content is-reply">
            <span className="comment-cell-to">{`回复${to.realname}: `}</span>
            {comment.content}
          </div>
        ) : (
          <div className="comment-cell-content">{comment.content}</div>
        )}
        <div className="comment-cell-meta">
          <span>{`${comment.show_create}-${comment.prov}`}</span>
          <button
            type="button"
            className="comment-cell-reply"
            onClick={(event) => {
              // Keeps the cell's own tap from running too, which would choose the comment a second
              // time and flash it.
              event.stopPropagation();
              c.saveTouchCommentInfo(comment, index, level);
              c.replyMessage();
            }}
          >
            回复
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * Builds the controller from the route scope and draws its state. Taps store a target in the
 * controller, whose focus requests come back through inputRequest. The refs to the input and
 * header are filled only once a post is shown, so each use allows for null.
 */
export default function CircleDetailPage() {
  const scope = useContext(RouteScope);
  const c = useController(() => new CircleDetailController(scope?.id ?? null, scope?.arguments));
  const input = useRef<TextAreaRef>(null);
  const header = useRef<HTMLDivElement>(null);
  // One record for the whole list, so at most one comment id is highlighted; cells with another id
  // get null and fall back to white.
  const [highlight, setHighlight] = useState<{ id: string; color: string }>({ id: '', color: '#fff' });
  const flash = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    // Gives the controller a way to picture the header without knowing the DOM. Before a post is
    // drawn there is no header, and the result is null.
    c.capture = () => (header.current ? capturePng(header.current) : Promise.resolve(null));
    return () => {
      // Stops a flash still running when the page goes away, so its callback does not set state on
      // an unmounted page.
      if (flash.current) clearTimeout(flash.current);
    };
  }, [c]);
  const { seq: inputSeq, focus: inputFocus } = c.inputRequest;
  useEffect(() => {
    // A seq of 0 means nothing was requested yet, so opening the page neither focuses nor blurs
    // the field. Later each new seq runs the effect again, even with an unchanged focus flag.
    if (inputSeq === 0) return;
    if (inputFocus) input.current?.focus();
    else input.current?.blur();
  }, [inputSeq, inputFocus]);

  const post = c.circleData;
  // The order matters: the hint set by replyMessage reads the target saved just before it.
  const tapComment = (comment: CircleData, index: number, level: CommentLevel) => {
    c.saveTouchCommentInfo(comment, index, level);
    c.replyMessage();
    setHighlight({ id: comment.id, color: Colors.lineGrey });
    // Without this, tapping one comment and another 200 ms later would let the first timer fire
    // 100 ms after the second tap, move the highlight back to the first comment and cut the second
    // flash short.
    if (flash.current) clearTimeout(flash.current);
    flash.current = setTimeout(() => setHighlight({ id: comment.id, color: '#fff' }), 300);
  };
  // The sheet offers actions on the stored target, so the comment is saved before it opens. No
  // replyMessage here: a long press does not start a reply.
  const pressComment = (comment: CircleData, index: number, level: CommentLevel) => {
    c.saveTouchCommentInfo(comment, index, level);
    c.selectMoreCommon();
    // Moves the highlight to this comment but keeps its present colour, so a long press starts no
    // flash of its own.
    setHighlight((h) => ({ id: comment.id, color: h.color }));
  };
  const cell = (comment: CircleData, index: number, level: CommentLevel) => (
    <CommentCell
      c={c}
      comment={comment}
      index={index}
      level={level}
      highlight={highlight.id === comment.id ? highlight.color : null}
      onTap={() => tapComment(comment, index, level)}
      onLongPress={() => pressComment(comment, index, level)}
    />
  );
  const list = c.comments;
  // A thread is drawn as its parts, each a row of the list: one thread may hold thousands of replies.
  const parts = threadParts(list.rows);
  // Two positions are in play: at counts parts over the whole list and decides the first and last
  // edges, while index is the thread's row, which the controller calls expect.
  const renderPart = (part: ThreadPart, at: number) => {
    const edge = `${at === 0 ? ' is-first' : ''}${at === parts.length - 1 ? ' is-last' : ''}`;
    const place = `${part.head ? ' is-head' : ''}${part.end ? ' is-end' : ''}${edge}`;
    const { thread, index } = part;
    if (part.kind === 'more') {
      // loadMoreChildCommon stores the last reply's comment_id, which is its thread's id, so it
      // can be compared with the thread here.
      const open = c.openChildCommentId === thread.id;
      return (
        <div className={`thread-part${place}`} data-thread={index}>
          <button
            type="button"
            className="thread-more"
            onClick={() => (open ? c.closeChildCommonList(index) : c.loadMoreChildCommon(index))}
          >
            {open ? '收起^' : '展开更多回复'}
          </button>
        </div>
      );
    }
    if (part.kind === 'reply')
      return (
        <div className={`thread-part${place}`} data-thread={index}>
          <div className="thread-reply">{cell(part.comment, index, 2)}</div>
        </div>
      );
    return (
      <div className={`thread-part${place}`} data-thread={index} data-testid="thread-card">
        {cell(thread, index, 1)}
      </div>
    );
  };

  // No action until the post is there. One's own post offers deletion, another's offers to hide
  // it.
  const action = !post ? null : post.is_me === '1' ? (
    <button
      type="button"
      className="circle-detail-action"
      aria-label="删除"
      onClick={() => void c.delectCircleDynamic(0)}
    >
      <CircleIcon name="delete" />
    </button>
  ) : (
    <button
      type="button"
      className="circle-detail-action"
      aria-label="更多"
      onClick={() => c.shieldDynamiAlert()}
    >
      <MoreOutline />
    </button>
  );

  // Without a post the page draws EmptyContent and no comment bar; the navigation bar stays, so
  // one can still leave.
  return (
    <div className="page circle-detail">
      <NavBar className="circle-detail-bar" onBack={() => c.close()} right={action}>
        详情
      </NavBar>
      {!post ? (
        <div className="circle-detail-empty">
          <EmptyContent />
        </div>
      ) : (
        <>
          <div className="circle-detail-scroll">
            <PagedListView
              list={list}
              rows={parts}
              renderRow={renderPart}
              header={
                <div className="circle-detail-header" ref={header}>
                  <CircleCell
                    circleData={post}
                    isDetail
                    touchCallback={({ touch }) => {
                      // The head opens the personal page only if the post carries its user. A tap
                      // on the comment area focuses the input straight away, without a request
                      // through the controller.
                      if (touch === TouchType.head && post.userinfo)
                        CircleUtils.jumpUserPersonalPage(post.userinfo);
                      else if (touch === TouchType.share) c.touchShareAlert(post);
                      else if (touch === TouchType.common) input.current?.focus();
                      else if (touch === TouchType.like) void c.touchLikeAction(post);
                      else if (touch === TouchType.delete) void c.delectCircleDynamic(0);
                    }}
                  />
                </div>
              }
              empty={
                <div className="circle-detail-no-comments">
                  <EmptyContent text="暂无评论" topSpace={32} />
                </div>
              }
            />
          </div>
          {c.keyboardShown ? (
            <div
              className="circle-detail-keyboard-layer"
              data-testid="keyboard-layer"
              onClick={() => input.current?.blur()}
            />
          ) : null}
          <div className="comment-bar">
            <div className="comment-bar-input">
              <TextArea
                ref={input}
                value={c.text}
                onChange={(text) => c.setText(text)}
                placeholder={c.replyHintText || COMMENT_HINT}
                autoSize={{ minRows: 1, maxRows: 5 }}
                rows={1}
                enterKeyHint="send"
                onFocus={() => c.setKeyboardShown(true)}
                onBlur={() => c.setKeyboardShown(false)}
                onEnterPress={(event) => {
                  // Enter would otherwise add a line break to the text area as well as send. The
                  // key and the button both end in send(), which ignores calls while a comment is
                  // under way.
                  event.preventDefault();
                  void c.send();
                }}
              />
            </div>
            <button
              type="button"
              className="comment-bar-send"
              disabled={c.isSending}
              onClick={() => void c.send()}
            >
              发送
            </button>
          </div>
        </>
      )}
    </div>
  );
}
