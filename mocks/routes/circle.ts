// The circle: feed actions, notices, post detail with comments, publishing.
import { mockControl, type RecordedRequest } from '../control';
import { fail, ok } from '../envelope';
import {
  commentNotices,
  likeNotices,
  moreReplies,
  pageAfter,
  UNREAD_NOTICES,
} from '../fixtures/circle_posts';
import {
  addComment,
  bumpPost,
  commentsOf,
  deleteComment,
  deletePost,
  likePost,
  postById,
  publishPost,
} from '../fixtures/circle_store';
import type { MockRoutes } from '../route_types';

type Body = Record<string, unknown>;

/**
 * Every non-object body reads as empty, so the resolvers can go on to their own defaults.
 */
function body(request: RecordedRequest): Body {
  const b = request.body;
  return typeof b === 'object' && b !== null && !Array.isArray(b) ? (b as Body) : {};
}

/**
 * Anything but a positive whole number falls back to 20: "10" gives 10, while a missing size, 0,
 * -5 and 2.5 give 20.
 */
function size(b: Body): number {
  const n = Number(b.page_size);
  return Number.isInteger(n) && n > 0 ? n : 20;
}

/**
 * Counters behind the ids CN1, CN2 and PN1, PN2. They start again on a reset, so a flow gets the
 * same ids whatever ran before it.
 */
let commentSeq = 0;
let postSeq = 0;

mockControl.onReset(() => {
  commentSeq = 0;
  postSeq = 0;
});

export const routes: MockRoutes = {
  '/dynamic/infos': (request) => {
    const post = postById(body(request).id);
    // A shallow copy goes out, so the reply is not the object postById returned.
    return ok(post ? { ...post } : {});
  },
  '/dynamic/commonList': (request) => {
    const b = body(request);
    // A comment carries at most its first three replies; '/dynamic/childCommonList' gives the
    // whole thread. The rows are copies, so the thread it reads is not cut short.
    const list = commentsOf(b.dynamic_id).map((c) => ({
      ...c,
      child_comment: Array.isArray(c.child_comment) ? c.child_comment.slice(0, 3) : c.child_comment,
    }));
    return ok(pageAfter(list, b.last_id, size(b)));
  },
  '/dynamic/childCommonList': (request) => {
    const b = body(request);
    const thread = commentsOf(b.dynamic_id).find((c) => c.id === String(b.comment_id ?? ''));
    // The comment's own replies come first, then the extra ones; an unknown comment gives an empty
    // thread with a count of 0, not a refusal.
    const all = thread
      ? [...((thread.child_comment as Record<string, unknown>[]) ?? []), ...moreReplies()]
      : [];
    const page = pageAfter(all, b.last_id, size(b));
    // The count is that of the whole thread, taken before paging: with 25 replies it stays 25 on
    // every page.
    return ok({ list: page.list, count: all.length, last_id: page.last_id });
  },
  '/dynamic/delCommon': (request) => (deleteComment(body(request).id) ? ok({ id: 1 }) : fail('评论不存在')),
  '/dynamic/delDynamic': (request) => (deletePost(body(request).id) ? ok({ id: 1 }) : fail('动态不存在')),
  '/dynamic/createData': (request) => {
    const b = body(request);
    // Raised before use, so the first post after a reset is PN1.
    postSeq++;
    const id = `PN${postSeq}`;
    // Pictures arrive as one comma-separated text: "a.png,b.png" becomes two entries. The test for
    // an empty text is needed because splitting '' would give one empty picture.
    publishPost({
      id,
      content: String(b.content ?? ''),
      pics: typeof b.pics === 'string' && b.pics !== '' ? b.pics.split(',') : [],
      video: String(b.video ?? ''),
      video_pics: String(b.video_pics ?? ''),
      address: String(b.address ?? ''),
      lon: String(b.lon ?? ''),
      lat: String(b.lat ?? ''),
      show_create: '刚刚',
      prov: '浙江',
      like_count: '0',
      comment_count: '0',
      share_count: '0',
      is_like: '0',
      is_me: '1',
      repeat: '0',
      userinfo: { user_id: '10086', realname: '我', face: '', user_type: '1', is_me: '1' },
    });
    return ok({ id });
  },
  '/dynamic/dynamicNotice': () => ok(UNREAD_NOTICES),
  '/dynamic/userLike': (request) => {
    const b = body(request);
    const post = likePost(b.dynamic_id, b.status);
    if (!post) return fail('动态不存在');
    // The flag and the count are read from the post likePost hands back, so the client need not
    // work them out.
    return ok({ dynamic_id: post.id, is_like: post.is_like, like_count: post.like_count });
  },
  '/dynamic/userComment': (request) => {
    const b = body(request);
    // Checked before anything is written, so a blank comment raises neither the post's count nor
    // the id counter.
    if (String(b.content ?? '').trim() === '') return fail('请输入内容');
    bumpPost(b.dynamic_id, 'comment_count');
    commentSeq++;
    // A missing comment_id or from_user_id is sent as '0', and the name of the person replied to
    // is then empty.
    const info = {
      id: `CN${commentSeq}`,
      dynamic_id: String(b.dynamic_id ?? ''),
      comment_id: String(b.comment_id ?? '0'),
      content: String(b.content),
      show_create: '刚刚',
      prov: '浙江',
      child_comment_count: '0',
      is_me: '1',
      userinfo: { user_id: '10086', realname: '我', face: '', user_type: '1', is_me: '1' },
      from_userinfo: { user_id: String(b.from_user_id ?? '0'), realname: b.from_user_id ? '李四' : '' },
    };
    // The stored object is also the one replied with, so the client can delete the comment by the
    // id it was just given.
    addComment(info.dynamic_id, info);
    return ok({ info });
  },
  '/dynamic/userShare': (request) => {
    const b = body(request);
    // Only the post's share count changes; the reply echoes the id without the new count.
    bumpPost(b.dynamic_id, 'share_count');
    return ok({ dynamic_id: String(b.dynamic_id ?? '') });
  },
  '/dynamic/commentMeData': (request) => {
    const b = body(request);
    return ok(pageAfter(commentNotices(), b.last_id, size(b)));
  },
  '/dynamic/likeMeData': (request) => {
    const b = body(request);
    return ok(pageAfter(likeNotices(), b.last_id, size(b)));
  },
};
