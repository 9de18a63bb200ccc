/*
 * Drives CircleDetailController without its page against the mocked server and checks what it
 * sends and what it holds afterwards: the post, comments, reply target, counts and like state.
 * Every test starts with open(), which pushes the detail route, registers a controller under that
 * route's id and waits for the first load. A reply given to setNext has to be in place before the
 * call that asks for it; sent() then reads the recorded bodies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '../../../mocks/control';
import { ok } from '../../../mocks/envelope';
import { Get } from '../../common/controller';
import { WeChatUtils } from '../../common/wechat_utils';
import { ShareAlert, ShareType } from '../../components/alert/share_alert';
import { type CircleData, CircleUserinfo } from '../../models/circle_data';
import { routeStack } from '../../router/route_stack';
import { resetApp, toastTexts } from '../../test/helpers';
import { CircleDetailController } from './circle_detail_controller';

const until = (check: () => void) => vi.waitFor(check, { timeout: 3000, interval: 10 });
/**
 * Bodies in the order of sending, so index 1 is the second request; an empty list shows that
 * nothing went out.
 */
const sent = (path: string) => mockControl.requests(path).map((r) => r.body as Record<string, unknown>);

beforeEach(async () => {
  await resetApp({ routes: ['/circleDetailPage'] });
});
// The spies sit on shared objects and modules; left in place, a faked confirmation or share would
// answer in the next test too.
afterEach(() => vi.restoreAllMocks());

async function open(args: Record<string, unknown> = { circleID: 'P1' }): Promise<CircleDetailController> {
  // Not awaited: the next statement already needs the entry this push put on top of the stack.
  void routeStack.push('/circleDetailPage', args);
  const c = Get.put(new CircleDetailController(routeStack.top!.id, args), {
    tag: routeStack.top!.id,
    owner: routeStack.top!.id,
  });
  // infoLoaded tells that the answer is in, not that a post was found: the "NOPE" test gets past
  // this line with circleData undefined.
  await until(() => expect(c.infoLoaded && c.comments.loaded).toBe(true));
  return c;
}

const comments = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: `K${i + 1}`, content: `第${i + 1}条` }));

describe('CircleDetailController loading', () => {
  it('asks for the post and its first comments; commonID goes on every page', async () => {
    // Ten comments fill a page of page_size 10, so more may follow; the next test sends nine, one
    // short, and the list ends.
    mockControl.setNext('/dynamic/commonList', { body: ok({ list: comments(10), last_id: 'K10' }) });
    const c = await open({ circleID: 'P1', commonID: 'C5' });
    expect(sent('/dynamic/infos')).toEqual([{ id: 'P1', manufacturer: null }]);
    expect(sent('/dynamic/commonList')[0]).toEqual({
      dynamic_id: 'P1',
      last_id: '0',
      page_no: 1,
      page_size: 10,
      comment_id: 'C5',
      manufacturer: null,
    });
    expect(c.comments.hasMore).toBe(true);
    await c.onLoadMore();
    // The second page continues from the last_id of the first reply, K10, and still carries the
    // comment id the page was opened with.
    expect(sent('/dynamic/commonList')[1]).toMatchObject({ last_id: 'K10', page_no: 2, comment_id: 'C5' });
  });

  it('9 comments end the list; a missing post stays absent', async () => {
    mockControl.setNext('/dynamic/commonList', { body: ok({ list: comments(9), last_id: 'K9' }) });
    const c = await open({ circleID: 'NOPE' });
    expect(c.comments.hasMore).toBe(false);
    expect(c.circleData).toBeUndefined();
  });
});

describe('CircleDetailController comments', () => {
  it('a reply to a reply names the thread head and the writer; to a level-1 comment only its id', async () => {
    const c = await open();
    const thread = c.comments.rows[0];
    const reply = thread.child_comment![1];
    // The arguments are the touched comment, the index of its thread in the rows, and its level: 2
    // for a reply inside the thread, 1 for the thread's head.
    c.saveTouchCommentInfo(reply, 0, 2);
    c.replyMessage();
    expect(c.replyHintText).toBe('回复：@王五');
    c.setText('同问');
    await c.send();
    // comment_id is the head of the thread, C1, although a reply was touched; the person answered
    // is named by the two from_user fields.
    expect(sent('/dynamic/userComment')[0]).toEqual({
      dynamic_id: 'P1',
      content: '同问',
      comment_id: 'C1',
      from_user_type: '1',
      from_user_id: '1003',
      manufacturer: null,
    });
    // The thread held three replies, and the one just sent is added to it without loading the list
    // again.
    expect(thread.child_comment).toHaveLength(4);
    c.saveTouchCommentInfo(thread, 0, 1);
    c.setText('好');
    await c.send();
    // toEqual also fails on extra fields, so this shows that the writer named in the first send is
    // not carried over into the second.
    expect(sent('/dynamic/userComment')[1]).toEqual({
      dynamic_id: 'P1',
      content: '好',
      comment_id: 'C1',
      manufacturer: null,
    });
  });

  it('choosing a target ends with the input asked to take the focus, after the blur of dropping the old one', async () => {
    const c = await open();
    const before = c.inputRequest.seq;
    c.saveTouchCommentInfo(c.comments.rows[0], 0, 1);
    c.replyMessage();
    // More than one step means at least two requests to the input: the blur from dropping the old
    // target and then the focus. In the other order the field would end up without the focus.
    expect(c.inputRequest.seq).toBeGreaterThan(before + 1);
    expect(c.inputRequest.focus).toBe(true);
    c.clearCommonToOtherInfo();
    expect(c.inputRequest.focus).toBe(false);
  });

  it('a new comment on the post goes on top and raises the count', async () => {
    const c = await open();
    // The count is kept as a text; it is turned into a number here so that + 1 adds instead of
    // appending a digit.
    const before = Number(c.circleData!.comment_count);
    c.setText('第一');
    await c.send();
    expect(c.comments.rows[0].content).toBe('第一');
    expect(c.circleData!.comment_count).toBe(String(before + 1));
    expect(c.text).toBe('');
  });

  it('an empty send drops the target; a refused one keeps the text and target; one send at a time', async () => {
    const c = await open();
    c.saveTouchCommentInfo(c.comments.rows[0], 0, 1);
    c.replyMessage();
    // Nothing has been typed, so this sends no request and only clears the target, which is why it
    // is chosen again below.
    await c.send();
    expect(c.replyHintText).toBe('');
    expect(sent('/dynamic/userComment')).toEqual([]);
    c.saveTouchCommentInfo(c.comments.rows[0], 0, 1);
    c.replyMessage();
    c.setText('再说');
    // Code 0 is a refusal, and the 50 ms delay keeps the first send under way while the second is
    // tried.
    mockControl.setNext('/dynamic/userComment', {
      body: { code: 0, msg: '评论失败', data: null },
      delayMs: 50,
    });
    // Left pending on purpose: awaiting it here would let the second send start after the first
    // had ended, and the block on overlapping sends would go untested.
    const first = c.send();
    await c.send();
    await first;
    expect(sent('/dynamic/userComment')).toHaveLength(1);
    expect(c.text).toBe('再说');
    expect(c.replyHintText).toBe('回复：@李四');
  });

  it('deleting a thread with 5 replies lowers the count by 6, never below 0', async () => {
    const c = await open();
    // The head and its five replies make six, and 4 - 6 would be -2, so this start value shows the
    // stop at 0.
    c.circleData!.comment_count = '4';
    c.saveTouchCommentInfo(c.comments.rows[0], 0, 1);
    // Stands in for the user's yes in the dialog; without it the deletion would wait for an
    // answer.
    vi.spyOn(await import('./circle_dialogs'), 'confirmCircleDelete').mockResolvedValue(true);
    // 1 deletes the comment saved just before, so saveTouchCommentInfo has to come first; 0, used
    // further down, deletes the post.
    await c.delectCircleDynamic(1);
    await until(() => expect(sent('/dynamic/delCommon')).toEqual([{ id: 'C1', manufacturer: null }]));
    await until(() => expect(c.circleData!.comment_count).toBe('0'));
    expect(c.comments.rows.map((r) => r.id)).toEqual(['C2', 'C3']);
  });

  it('a thread opens to all its replies, then folds back to three', async () => {
    const c = await open();
    c.loadMoreChildCommon(0);
    await until(() => expect(c.openChildCommentId).toBe('C1'));
    // last_id is R3, the last of the three replies already there, so the request brings only the
    // rest: 3 + 2 gives the 5 below.
    expect(sent('/dynamic/childCommonList')[0]).toEqual({
      last_id: 'R3',
      dynamic_id: 'P1',
      comment_id: 'C1',
      page_size: 10,
      manufacturer: null,
    });
    expect(c.comments.rows[0].child_comment).toHaveLength(5);
    c.closeChildCommonList(0);
    // Folding keeps the first replies and drops the loaded ones; clearing openChildCommentId marks
    // that no thread is open.
    expect(c.comments.rows[0].child_comment).toHaveLength(3);
    expect(c.openChildCommentId).toBe('');
  });
});

describe('CircleDetailController post actions', () => {
  it('a like moves after the reply and back; the result tells whether to reload', async () => {
    const c = await open();
    // Set by hand so that the steps are known: "0" and "7" become "1" and "8", then return.
    c.circleData!.is_like = '0';
    c.circleData!.like_count = '7';
    expect(c.needRefresh).toBe(false);
    await c.touchLikeAction(c.circleData!);
    expect([c.circleData!.is_like, c.circleData!.like_count]).toEqual(['1', '8']);
    await c.touchLikeAction(c.circleData!);
    expect([c.circleData!.is_like, c.circleData!.like_count]).toEqual(['0', '7']);
    // Stays true although the second tap brought the like back to its start: it records that
    // something was changed, not whether the end differs.
    expect(c.needRefresh).toBe(true);
  });

  it.each([
    [{ realname: '张三', face: 'f.png' }, '张三'],
    [undefined, 'Lumora圈'],
  ])('a moments share of a post by %j is titled %s', async (author, title) => {
    const c = await open();
    const post = c.circleData as CircleData;
    post.userinfo = author ? CircleUserinfo.fromJson(author) : undefined;
    const share = vi.spyOn(WeChatUtils, 'share').mockResolvedValue(undefined);
    let chosen: Promise<void> = Promise.resolve();
    // Replaces the share sheet by an immediate choice of moments. The handler's promise is kept,
    // so that the test can wait for its work before looking at the share call.
    vi.spyOn(ShareAlert, 'open').mockImplementation((onSelect) => {
      chosen = Promise.resolve(onSelect(ShareType.timeline));
    });
    c.touchShareAlert(post);
    await chosen;
    await until(() => expect(share).toHaveBeenCalled());
    // For moments the title carries the author's name, or the fixed text when the post has no
    // userinfo, and the description stays empty.
    expect(share.mock.calls[0][0]).toMatchObject({ type: 'web', scene: 'timeline', title, desc: '' });
  });

  it('deleting the post closes the detail', async () => {
    const c = await open();
    vi.spyOn(await import('./circle_dialogs'), 'confirmCircleDelete').mockResolvedValue(true);
    await c.delectCircleDynamic(0);
    await until(() => expect(toastTexts()).toContain('动态删除成功'));
    expect(sent('/dynamic/delDynamic')).toEqual([{ id: 'P1', manufacturer: null }]);
    // Closing is part of the result: the controller of a deleted post must not stay open.
    expect(c.isClosed).toBe(true);
  });

  it('replies after the detail closed change nothing', async () => {
    const c = await open();
    // Held in a variable so that the same object can be checked after the detail has closed.
    const post = c.circleData as CircleData;
    post.like_count = '7';
    // The 80 ms delay leaves the like unanswered while close() runs, so its reply meets a closed
    // controller; the count must then stay "7" and not become "8".
    mockControl.setNext('/dynamic/userLike', { body: ok({}), delayMs: 80 });
    const like = c.touchLikeAction(post);
    c.close();
    await like;
    expect(post.like_count).toBe('7');
  });
});
