// One person as the server's user-info reply gives them: what is needed to show, call and chat with them.
import { BaseModel, type JsonMap } from '../common/base_model';

const SCALAR_KEYS = [
  'id',
  'realname',
  'nickname',
  'new_real_name',
  'face',
  'phone',
  'wx',
  'auth',
  'position_name',
  'user_str',
  'is_friend',
  'user_type',
  'sort_name',
  'desc',
  'is_shield',
  'is_server',
  'server_id',
] as const;

type ScalarKey = (typeof SCALAR_KEYS)[number];

export class ContactData extends BaseModel {
  id = '';
  realname = '';
  nickname = '';
  /** The verified full name. */
  new_real_name = '';
  face = '';
  phone = '';
  wx = '';
  /** "0" when the person is not verified. */
  auth = '';
  position_name = '';
  user_str = '';
  is_friend = '';
  user_type = '';
  sort_name = '';
  desc = '';
  /** "1" when the viewer shields this person's posts; "0" or "" when not. */
  is_shield = '';
  is_server = '';
  server_id = '';
  product_cate_names: string[] | null = null;

  static fromJson(map: JsonMap): ContactData {
    const contact = new ContactData();
    for (const key of SCALAR_KEYS) contact[key as ScalarKey] = BaseModel.formatterString(map[key]);
    const names = map.product_cate_names;
    if (Array.isArray(names)) contact.product_cate_names = names.map((n) => BaseModel.formatterString(n));
    return contact;
  }

  toJson(): JsonMap {
    const map: JsonMap = {};
    for (const key of SCALAR_KEYS) map[key] = this[key as ScalarKey];
    if (this.product_cate_names) map.product_cate_names = [...this.product_cate_names];
    return map;
  }
}
