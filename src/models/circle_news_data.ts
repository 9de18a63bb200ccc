// A notice row of the circle; the block list reads its rows with the same record.
import { BaseModel, isJsonMap, type JsonMap } from '../common/base_model';

const f = BaseModel.formatterString;

/**
 * Drives both reading and writing, and its order is the order of the written keys. A field added
 * to the class but not here would stay "" after reading and be missing from `toJson`.
 */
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

/**
 * The union of the listed keys, which lets the loops index the record with type checking: a key
 * without a matching field does not compile.
 */
type UserinfoKey = (typeof USERINFO_KEYS)[number];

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
    for (const key of USERINFO_KEYS) info[key as UserinfoKey] = f(map[key]);
    return info;
  }

  toJson(): JsonMap {
    const map: JsonMap = {};
    for (const key of USERINFO_KEYS) map[key] = this[key as UserinfoKey];
    return map;
  }
}

/**
 * The text fields only; the post and the two people need their own handling in `fromJson` and
 * `toJson`.
 */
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
  'is_me',
] as const;

type NewsKey = (typeof NEWS_KEYS)[number];

/**
 * A value that is not a map gives null rather than a person with empty fields, so callers can test
 * for a missing person.
 */
function userinfoOf(value: unknown): CircleUserinfo | null {
  return isJsonMap(value) ? CircleUserinfo.fromJson(value) : null;
}

export class CircleNewsData extends BaseModel {
  id = '';
  user_id = '';
  user_type = '';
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
  from_comment_status = '';
  is_me = '';
  /** The post the notice is about, as the server sent it. */
  dynamic: JsonMap | null = null;
  userinfo: CircleUserinfo | null = null;
  from_userinfo: CircleUserinfo | null = null;

  static fromJson(map: JsonMap): CircleNewsData {
    const news = new CircleNewsData();
    for (const key of NEWS_KEYS) news[key as NewsKey] = f(map[key]);
    // Kept as the same object, neither copied nor converted to texts, so a later change to the
    // input's `dynamic` shows up here too.
    news.dynamic = isJsonMap(map.dynamic) ? map.dynamic : null;
    news.userinfo = userinfoOf(map.userinfo);
    news.from_userinfo = userinfoOf(map.from_userinfo);
    return news;
  }

  toJson(): JsonMap {
    const map: JsonMap = {};
    for (const key of NEWS_KEYS) map[key] = this[key as NewsKey];
    // Hands out the stored object itself, so editing it in the result also edits this notice.
    map.dynamic = this.dynamic;
    // Missing people are written as null, which keeps both keys in the map.
    map.userinfo = this.userinfo?.toJson() ?? null;
    map.from_userinfo = this.from_userinfo?.toJson() ?? null;
    return map;
  }
}
