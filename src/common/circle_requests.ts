// The circle's post actions as requests: like, comment and share reports.
import { Api } from '../http/api';
import { Http, Method } from '../http/http';
import { applyLike, type CircleData } from '../models/circle_data';
import { isJsonMap } from './base_model';
import { LogUtil } from './log_util';

export class CircleRequests {
  /** Likes ("1") or unlikes ("0") a post; resolves whether the server accepted it. */
  static like(dynamicId: string, status: string): Promise<boolean> {
    return new Promise((resolve) => {
      void Http.request<unknown>(Api.dynamicUserLike, () => resolve(true), {
        params: { dynamic_id: dynamicId, status },
        method: Method.post,
        expect: 'any',
        onError: () => resolve(false),
      }).then(() => resolve(false));
    });
  }

  /**
   * Likes or unlikes a post and moves its heart and count once the server accepted; a tap while the
   * post's request is out (in `pending`) sends nothing. Resolves whether the like changed.
   */
  static async likeOnReply(post: CircleData, pending: Set<string>): Promise<boolean> {
    if (pending.has(post.id)) return false;
    const liked = post.is_like !== '1';
    pending.add(post.id);
    const ok = await CircleRequests.like(post.id, liked ? '1' : '0');
    pending.delete(post.id);
    if (ok) applyLike(post, liked);
    return ok;
  }

  /**
   * Sends a comment or reply; resolves null when it failed, else the reply's data (null when it came back
   * empty: the comment was still accepted).
   */
  static comment(params: Record<string, unknown>): Promise<{ data: Record<string, unknown> | null } | null> {
    return new Promise((resolve) => {
      void Http.request<unknown>(
        Api.dynamicUserComment,
        (data) => resolve({ data: isJsonMap(data) && Object.keys(data).length > 0 ? data : null }),
        { params, method: Method.post, expect: 'any', onError: () => resolve(null) },
      ).then(() => resolve(null));
    });
  }

  /** Tells the server a post was shared; resolves whether it accepted. */
  static share(dynamicId: string): Promise<boolean> {
    return new Promise((resolve) => {
      void Http.request<unknown>(
        Api.dynamicUserShare,
        (data) => {
          LogUtil.d(`userShare ---------- ${JSON.stringify(data)}`);
          resolve(true);
        },
        {
          params: { dynamic_id: dynamicId },
          method: Method.post,
          expect: 'any',
          onError: () => resolve(false),
        },
      ).then(() => resolve(false));
    });
  }
}
