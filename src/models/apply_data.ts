// One friend request between the signed-in user and another person, with the short profile it is listed with.
import { BaseModel, isJsonMap, type JsonMap } from '../common/base_model';

const USERINFO_KEYS = ['user_id', 'realname', 'face', 'is_server', 'server_id'] as const;
type UserinfoKey = (typeof USERINFO_KEYS)[number];

export class Userinfo extends BaseModel {
  user_id = '';
  realname = '';
  face = '';
  is_server = '';
  server_id = '';

  static fromJson(map: JsonMap): Userinfo {
    const info = new Userinfo();
    for (const key of USERINFO_KEYS) info[key as UserinfoKey] = BaseModel.formatterString(map[key]);
    return info;
  }

  toJson(): JsonMap {
    const map: JsonMap = {};
    for (const key of USERINFO_KEYS) map[key] = this[key as UserinfoKey];
    return map;
  }
}

const HEAD_KEYS = [
  'id',
  'user_id',
  'from_type',
  'to_user_id',
  'to_type',
  'status',
  'content',
  'created',
  'updated',
  'is_del',
] as const;
type HeadKey = (typeof HEAD_KEYS)[number];

export class ApplyData extends BaseModel {
  id = '';
  user_id = '';
  from_type = '';
  to_user_id = '';
  to_type = '';
  /** "0" waiting, "1" accepted, "2" refused, "4" deleted, "5" expired. */
  status = '';
  content = '';
  created = '';
  updated = '';
  is_del = '';
  /** "1" sent by the signed-in user, "0" received; taken as the server sends it, unset when absent. */
  is_my_apply: unknown = undefined;
  userinfo: Userinfo | null = null;
  is_expire = '';

  static fromJson(map: JsonMap): ApplyData {
    const apply = new ApplyData();
    for (const key of HEAD_KEYS) apply[key as HeadKey] = BaseModel.formatterString(map[key]);
    apply.is_my_apply = map.is_my_apply ?? undefined;
    if (isJsonMap(map.userinfo)) apply.userinfo = Userinfo.fromJson(map.userinfo);
    apply.is_expire = BaseModel.formatterString(map.is_expire);
    return apply;
  }

  toJson(): JsonMap {
    const map: JsonMap = {};
    for (const key of HEAD_KEYS) map[key] = this[key as HeadKey];
    map.is_my_apply = this.is_my_apply ?? null;
    if (this.userinfo) map.userinfo = this.userinfo.toJson();
    map.is_expire = this.is_expire;
    return map;
  }

  /** A received request still waiting for the signed-in user's answer. */
  get awaitsMyAnswer(): boolean {
    return this.status === '0' && this.is_my_apply === '0';
  }
}

const STATUS_LABELS: Record<string, string> = {
  '0': '待验证',
  '1': '已通过',
  '2': '已拒绝',
  '4': '已删除',
  '5': '已过期',
};

/** The label the list of requests shows for a status; unknown codes read as refused. */
export function contactStatusLabel(status: string): string {
  return STATUS_LABELS[status] ?? '已拒绝';
}

/** The badge of the request page; "" for a status without one. */
export function statusTitle(status: string): string {
  return status === '1' ? '' : (STATUS_LABELS[status] ?? '');
}
