// The points account, also one line of the points history.
import { JsonModel, type ModelFields, modelFields, textFields } from '../common/base_model';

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

export class PointInfoData extends JsonModel<PointInfoData>(() => POINT_INFO_DATA_FIELDS) {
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

  get isAdded(): boolean {
    return this.add_type === '1';
  }
}

const POINT_INFO_DATA_FIELDS: ModelFields<PointInfoData> = modelFields('PointInfoData', textFields(...KEYS));
