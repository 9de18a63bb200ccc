// The circle: feed actions, notices, post detail with comments, publishing.
import type { RecordedRequest } from '../control';
import { fail, ok } from '../envelope';
import { commentNotices, likeNotices, pageAfter, UNREAD_NOTICES } from '../fixtures/circle_posts';
import { bumpPost, likePost } from '../fixtures/circle_store';
import type { MockRoutes } from '../route_types';

type Body = Record<string, unknown>;

function body(request: RecordedRequest): Body {
  const b = request.body;
  return typeof b === 'object' && b !== null && !Array.isArray(b) ? (b as Body) : {};
}

function size(b: Body): number {
  const n = Number(b.page_size);
  return Number.isInteger(n) && n > 0 ? n : 20;
}

export const routes: MockRoutes = {
  '/dynamic/dynamicNotice': () => ok(UNREAD_NOTICES),
  '/dynamic/userLike': (request) => {
    const b = body(request);
    const post = likePost(b.dynamic_id, b.status);
    if (!post) return fail('动态不存在');
    return ok({ dynamic_id: post.id, is_like: post.is_like, like_count: post.like_count });
  },
  '/dynamic/userComment': (request) => {
    const b = body(request);
    if (String(b.content ?? '').trim() === '') return fail('请输入内容');
    bumpPost(b.dynamic_id, 'comment_count');
    return ok({
      info: {
        id: `C${Date.now()}`,
        dynamic_id: String(b.dynamic_id ?? ''),
        comment_id: String(b.comment_id ?? '0'),
        content: String(b.content),
        show_create: '刚刚',
        child_comment_count: '0',
        is_me: '1',
        userinfo: { user_id: '1', realname: '我', face: '', user_type: '1', is_me: '1' },
      },
    });
  },
  '/dynamic/userShare': (request) => {
    const b = body(request);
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
