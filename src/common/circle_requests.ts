// The circle's post actions as requests: like, comment and share reports.
import { Api } from '../http/api';
import { Http, Method } from '../http/http';
import { applyLike, type CircleData } from '../models/circle_data';
import { filledMap } from './base_model';
import { LogUtil } from './log_util';

export class CircleRequests {
  /** Likes ("1") or unlikes ("0") a post; resolves whether the server accepted it. */
  static async like(dynamicId: string, status: string): Promise<boolean> {
    const reply = await Http.reply<unknown>(Api.dynamicUserLike, {
      params: { dynamic_id: dynamicId, status },
      method: Method.post,
      expect: 'any',
    });
    return reply !== null;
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
  static async comment(
    params: Record<string, unknown>,
  ): Promise<{ data: Record<string, unknown> | null } | null> {
    const reply = await Http.reply<unknown>(Api.dynamicUserComment, {
      params,
      method: Method.post,
      expect: 'any',
    });
    if (!reply) return null;
    const { data } = reply;
    return { data: filledMap(data) };
  }

  /** Tells the server a post was shared; resolves whether it accepted. */
  static async share(dynamicId: string): Promise<boolean> {
    const reply = await Http.reply<unknown>(Api.dynamicUserShare, {
      params: { dynamic_id: dynamicId },
      method: Method.post,
      expect: 'any',
    });
    if (reply) LogUtil.d(`userShare ---------- ${JSON.stringify(reply.data)}`);
    return reply !== null;
  }
}
