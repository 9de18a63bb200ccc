// The circle's records: posts (and comments, which share their shape), their people, and the notices.
import { BaseModel, isJsonMap, type JsonMap } from '../common/base_model';

const f = BaseModel.formatterString;

function readKeys<K extends string>(target: Record<K, string>, keys: readonly K[], map: JsonMap): void {
  for (const key of keys) target[key] = f(map[key]);
}

function writeKeys<K extends string>(source: Record<K, string>, keys: readonly K[], map: JsonMap): void {
  for (const key of keys) map[key] = source[key];
}

const FROM_USERINFO_KEYS = [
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
] as const;

const USERINFO_KEYS = [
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
] as const;

/** The author of a post, comment or notice. */
export class CircleUserinfo extends BaseModel {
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

  static fromJson(map: JsonMap): CircleUserinfo {
    const info = new CircleUserinfo();
    readKeys(info, USERINFO_KEYS, map);
    return info;
  }

  toJson(): JsonMap {
    const map: JsonMap = {};
    writeKeys(this, USERINFO_KEYS, map);
    return map;
  }
}

/** The person a comment answers; in a notice, the other party. */
export class CircleFromUserinfo extends BaseModel {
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

  static fromJson(map: JsonMap): CircleFromUserinfo {
    const info = new CircleFromUserinfo();
    readKeys(info, FROM_USERINFO_KEYS, map);
    return info;
  }

  toJson(): JsonMap {
    const map: JsonMap = {};
    writeKeys(this, FROM_USERINFO_KEYS, map);
    return map;
  }
}

const POST_HEAD_KEYS = ['id', 'user_id', 'user_type', 'content'] as const;
const POST_MIDDLE_KEYS = [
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
] as const;
const POST_TAIL_KEYS = ['show_create', 'is_like', 'share_count', 'repeat'] as const;
const COMMENT_KEYS = ['dynamic_id', 'comment_id', 'child_comment_count'] as const;

/** One post of the feed; a comment or reply of a post's thread has the same shape. */
export class CircleData extends BaseModel {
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

  static fromJson(map: JsonMap): CircleData {
    const post = new CircleData();
    readKeys(post, POST_HEAD_KEYS, map);
    post.pics = Array.isArray(map.pics) ? map.pics.map((p) => f(p)) : [];
    readKeys(post, POST_MIDDLE_KEYS, map);
    if (isJsonMap(map.userinfo)) post.userinfo = CircleUserinfo.fromJson(map.userinfo);
    if (isJsonMap(map.from_userinfo)) post.from_userinfo = CircleFromUserinfo.fromJson(map.from_userinfo);
    readKeys(post, POST_TAIL_KEYS, map);
    if (Array.isArray(map.child_comment)) {
      post.child_comment = map.child_comment.filter(isJsonMap).map((c) => CircleData.fromJson(c));
    }
    readKeys(post, COMMENT_KEYS, map);
    return post;
  }

  toJson(): JsonMap {
    const map: JsonMap = {};
    writeKeys(this, POST_HEAD_KEYS, map);
    map.pics = [...this.pics];
    writeKeys(this, POST_MIDDLE_KEYS, map);
    if (this.userinfo) map.userinfo = this.userinfo.toJson();
    if (this.from_userinfo) map.from_userinfo = this.from_userinfo.toJson();
    writeKeys(this, POST_TAIL_KEYS, map);
    writeKeys(this, COMMENT_KEYS, map);
    return map;
  }
}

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

const DYNAMIC_S_KEYS = ['id', 'content', 'pics', 'video', 'video_pics', 'status'] as const;

/** The post inside a notice; `pics` is one text of addresses joined by ",". */
export class DynamicS extends BaseModel {
  /** "0" when the post has been deleted. */
  id = '';
  content = '';
  pics = '';
  video = '';
  video_pics = '';
  status = '';

  static fromJson(map: JsonMap): DynamicS {
    const post = new DynamicS();
    readKeys(post, DYNAMIC_S_KEYS, map);
    return post;
  }

  toJson(): JsonMap {
    const map: JsonMap = {};
    writeKeys(this, DYNAMIC_S_KEYS, map);
    return map;
  }

  /** The cover of the notice's post: the video's, else the first picture, else "". */
  get cover(): string {
    if (this.video_pics !== '') return this.video_pics;
    return this.pics.split(',')[0] ?? '';
  }
}

const NEWS_KEYS = [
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
] as const;

/** One notice of a like or a comment; the block list reads its rows with the same record. */
export class CircleNewsData extends BaseModel {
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

  static fromJson(map: JsonMap): CircleNewsData {
    const news = new CircleNewsData();
    readKeys(news, NEWS_KEYS, map);
    if (isJsonMap(map.dynamic)) news.dynamic = DynamicS.fromJson(map.dynamic);
    news.is_me = f(map.is_me);
    if (isJsonMap(map.userinfo)) news.userinfo = CircleUserinfo.fromJson(map.userinfo);
    if (isJsonMap(map.from_userinfo)) news.from_userinfo = CircleFromUserinfo.fromJson(map.from_userinfo);
    return news;
  }

  toJson(): JsonMap {
    const map: JsonMap = {};
    writeKeys(this, NEWS_KEYS, map);
    map.dynamic = this.dynamic ? this.dynamic.toJson() : null;
    map.is_me = this.is_me;
    if (this.userinfo) map.userinfo = this.userinfo.toJson();
    if (this.from_userinfo) map.from_userinfo = this.from_userinfo.toJson();
    return map;
  }
}

const NOTICE_KEYS = ['show_type', 'type', 'from_user_id', 'from_user_type', 'create_time'] as const;

/** One unread notice of the feed's banner. */
export class CircleNewsNotice extends BaseModel {
  /** "1" a like, "2" a comment, anything else a plain new message. */
  show_type = '';
  /** "1" about the user's post, anything else about a comment. */
  type = '';
  from_user_id = '';
  from_user_type = '';
  create_time = '';
  userinfo?: CircleUserinfo;

  static fromJson(map: JsonMap): CircleNewsNotice {
    const notice = new CircleNewsNotice();
    readKeys(notice, NOTICE_KEYS, map);
    if (isJsonMap(map.userinfo)) notice.userinfo = CircleUserinfo.fromJson(map.userinfo);
    return notice;
  }

  toJson(): JsonMap {
    const map: JsonMap = {};
    writeKeys(this, NOTICE_KEYS, map);
    if (this.userinfo) map.userinfo = this.userinfo.toJson();
    return map;
  }
}
