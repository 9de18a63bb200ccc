// The circle's records: posts (and comments, which share their shape), their people, and the notices.
import { field, JsonModel, type ModelFields, modelFields, textFields } from '../common/base_model';

/** The author of a post, comment or notice. */
export class CircleUserinfo extends JsonModel<CircleUserinfo>(() => USERINFO_FIELDS) {
  user_id = '';
  realname = '';
  face = '';
  position = '';
  user_str = '';
  user_type = '';
  is_me = '';
  is_server = '';
  server_id = '';
  desc = '';
  is_top = '';
  is_new = '';
  is_top_badge_icon = '';
  is_new_badge_icon = '';
}

const USERINFO_FIELDS: ModelFields<CircleUserinfo> = modelFields(
  'CircleUserinfo',
  textFields(
    'user_id',
    'realname',
    'face',
    'position',
    'user_str',
    'user_type',
    'is_me',
    'is_server',
    'server_id',
    'desc',
    'is_top',
    'is_new',
    'is_top_badge_icon',
    'is_new_badge_icon',
  ),
);

/** The person a comment answers; in a notice, the other party. */
export class CircleFromUserinfo extends JsonModel<CircleFromUserinfo>(() => FROM_USERINFO_FIELDS) {
  user_id = '';
  realname = '';
  face = '';
  position = '';
  user_str = '';
  user_type = '';
  is_server = '';
  server_id = '';
  is_top = '';
  is_new = '';
  is_top_badge_icon = '';
  is_new_badge_icon = '';
}

const FROM_USERINFO_FIELDS: ModelFields<CircleFromUserinfo> = modelFields(
  'CircleFromUserinfo',
  textFields(
    'user_id',
    'realname',
    'face',
    'position',
    'user_str',
    'user_type',
    'is_server',
    'server_id',
    'is_top',
    'is_new',
    'is_top_badge_icon',
    'is_new_badge_icon',
  ),
);

/** One post of the feed; a comment or reply of a post's thread has the same shape. */
export class CircleData extends JsonModel<CircleData>(() => POST_FIELDS) {
  id = '';
  user_id = '';
  user_type = '';
  content = '';
  /** Picture addresses in display order. */
  pics: string[] = [];
  video = '';
  video_pics = '';
  status = '';
  create_time = '';
  update_time = '';
  delete_time = '';
  address = '';
  lon = '';
  lat = '';
  prov = '';
  notice = '';
  like_count = '';
  comment_count = '';
  is_me = '';
  userinfo?: CircleUserinfo;
  /** On a comment: whom it answers (`user_id` "0" for the thread's head or the post). */
  from_userinfo?: CircleFromUserinfo;
  show_create = '';
  is_like = '';
  share_count = '';
  /** "1" folds the post to one line in lists, "0" shows it in full, anything else its text only. */
  repeat = '';
  /** On a level-1 comment: the replies sent along; absent when the server sent none. */
  child_comment?: CircleData[];
  dynamic_id = '';
  comment_id = '';
  child_comment_count = '';
}

const POST_FIELDS: ModelFields<CircleData> = modelFields('CircleData', {
  ...textFields('id', 'user_id', 'user_type', 'content'),
  pics: field.texts('pics', () => []),
  ...textFields(
    'video',
    'video_pics',
    'status',
    'create_time',
    'update_time',
    'delete_time',
    'address',
    'lon',
    'lat',
    'prov',
    'notice',
    'like_count',
    'comment_count',
    'is_me',
  ),
  userinfo: field.nested('userinfo', CircleUserinfo.fromJson, { absent: undefined }),
  from_userinfo: field.nested('from_userinfo', CircleFromUserinfo.fromJson, { absent: undefined }),
  ...textFields('show_create', 'is_like', 'share_count', 'repeat'),
  // The replies sent along are shown, never written back.
  child_comment: field.readOnly(
    field.nestedList('child_comment', (map) => CircleData.fromJson(map), { absent: undefined }),
  ),
  ...textFields('dynamic_id', 'comment_id', 'child_comment_count'),
});

/** A counter text moved by `delta`; a counter that is not a number counts as 0 and never goes below 0. */
export function shiftCount(count: string, delta: number): string {
  const value = /^\s*-?\d+\s*$/.test(count) ? Number.parseInt(count, 10) : 0;
  return String(Math.max(0, value + delta));
}

/** The like of a post moved one way (`liked`) or back: the heart and the count. */
export function applyLike(post: CircleData, liked: boolean): void {
  post.is_like = liked ? '1' : '0';
  post.like_count = shiftCount(post.like_count, liked ? 1 : -1);
}

/** The post inside a notice; `pics` is one text of addresses joined by ",". */
export class DynamicS extends JsonModel<DynamicS>(() => DYNAMIC_S_FIELDS) {
  /** "0" when the post has been deleted. */
  id = '';
  content = '';
  pics = '';
  video = '';
  video_pics = '';
  status = '';

  /** The cover of the notice's post: the video's, else the first picture, else "". */
  get cover(): string {
    if (this.video_pics !== '') return this.video_pics;
    return this.pics.split(',')[0] ?? '';
  }
}

const DYNAMIC_S_FIELDS: ModelFields<DynamicS> = modelFields(
  'DynamicS',
  textFields('id', 'content', 'pics', 'video', 'video_pics', 'status'),
);

/** One notice of a like or a comment; the block list reads its rows with the same record. */
export class CircleNewsData extends JsonModel<CircleNewsData>(() => NEWS_FIELDS) {
  id = '';
  user_id = '';
  user_type = '';
  /** The thread's head, answered for a notice of type "2" or "3". */
  p_id = '';
  status = '';
  create_time = '';
  update_time = '';
  delete_time = '';
  dynamic_user_id = '';
  dynamic_user_type = '';
  comment_id = '';
  from_user_id = '';
  from_user_type = '';
  type = '';
  like_type = '';
  comment = '';
  from_comment = '';
  /** "0" when the user's comment has been deleted. */
  from_comment_status = '';
  dynamic?: DynamicS;
  is_me = '';
  userinfo?: CircleUserinfo;
  from_userinfo?: CircleFromUserinfo;
}

const NEWS_FIELDS: ModelFields<CircleNewsData> = modelFields('CircleNewsData', {
  ...textFields(
    'id',
    'user_id',
    'user_type',
    'p_id',
    'status',
    'create_time',
    'update_time',
    'delete_time',
    'dynamic_user_id',
    'dynamic_user_type',
    'comment_id',
    'from_user_id',
    'from_user_type',
    'type',
    'like_type',
    'comment',
    'from_comment',
    'from_comment_status',
  ),
  dynamic: field.nested('dynamic', DynamicS.fromJson, { absent: undefined, writeNull: true }),
  is_me: field.text('is_me'),
  userinfo: field.nested('userinfo', CircleUserinfo.fromJson, { absent: undefined }),
  from_userinfo: field.nested('from_userinfo', CircleFromUserinfo.fromJson, { absent: undefined }),
});

/** One unread notice of the feed's banner. */
export class CircleNewsNotice extends JsonModel<CircleNewsNotice>(() => NOTICE_FIELDS) {
  /** "1" a like, "2" a comment, anything else a plain new message. */
  show_type = '';
  /** "1" about the user's post, anything else about a comment. */
  type = '';
  from_user_id = '';
  from_user_type = '';
  create_time = '';
  userinfo?: CircleUserinfo;
}

const NOTICE_FIELDS: ModelFields<CircleNewsNotice> = modelFields('CircleNewsNotice', {
  ...textFields('show_type', 'type', 'from_user_id', 'from_user_type', 'create_time'),
  userinfo: field.nested('userinfo', CircleUserinfo.fromJson, { absent: undefined }),
});
