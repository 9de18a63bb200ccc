// The points account, also one line of the points history.
import { BaseModel, type JsonMap } from '../common/base_model';
import { readTextFields, writeTextFields } from './text_fields';

const KEYS = [
  'id',
  'user_id',
  'user_type',
  'sn',
  'type',
  'add_type',
  'integral',
  'p_id',
  's_integral',
  'status',
  'create_time',
  'update_time',
  'delete_time',
  'channel_id',
  'area_id',
  'content',
  'can_use',
  'use_integral',
  'expire_integral',
  'show_integral_proportion',
] as const;

export class PointInfoData extends BaseModel {
  id = '';
  user_id = '';
  user_type = '';
  sn = '';
  type = '';
  /** "1" points added; anything else points spent. */
  add_type = '';
  integral = '';
  p_id = '';
  /** The balance: shown as the user's points and what a payment may spend. */
  s_integral = '';
  status = '';
  create_time = '';
  update_time = '';
  delete_time = '';
  channel_id = '';
  area_id = '';
  content = '';
  can_use = '';
  use_integral = '';
  expire_integral = '';
  /** A ready-made text shown under the balance. */
  show_integral_proportion = '';

  static fromJson(map: JsonMap): PointInfoData {
    const info = new PointInfoData();
    readTextFields(info, map, KEYS);
    return info;
  }

  toJson(): JsonMap {
    return writeTextFields(this, KEYS);
  }

  get isAdded(): boolean {
    return this.add_type === '1';
  }
}
