// The touches of a post card in a list that opens the detail for comments (a person's posts, search).
import { CircleUtils } from '../../common/circle_utils';
import type { CircleData } from '../../models/circle_data';
import { TouchType } from './circle_cell';

/** What such a list does for a post. */
export interface ListedPostActions {
  jumpDetailView(id: string): void;
  touchShareAlert(post: CircleData): void;
  touchLikeAction(post: CircleData): Promise<void>;
}

/** The body and the comment button open the detail, the head the author's page; a delete does nothing. */
export function touchListedPost(actions: ListedPostActions, post: CircleData, touch: TouchType): void {
  if (touch === TouchType.contextBg || touch === TouchType.common) actions.jumpDetailView(post.id);
  else if (touch === TouchType.head && post.userinfo) CircleUtils.jumpUserPersonalPage(post.userinfo);
  else if (touch === TouchType.share) actions.touchShareAlert(post);
  else if (touch === TouchType.like) void actions.touchLikeAction(post);
}
