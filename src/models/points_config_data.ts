// The rules for spending points, and the reply that joins them with the user's account.
import { field, JsonModel, type ModelFields, modelFields, textFields } from '../common/base_model';
import { PointInfoData } from './point_info_data';

const CONFIG_KEYS = [
  'id',
  'integral_to_money',
  'seat_order_max',
  'commission_order_max',
  'money_max',
  'create_time',
  'update_time',
  'delete_time',
  'seat_min_use',
  'commission_min_use',
] as const;

export class PointConfig extends JsonModel<PointConfig>(() => CONFIG_FIELDS) {
  id = '';
  /** Points per yuan. */
  integral_to_money = '';
  seat_order_max = '';
  /** The largest share of a commission order, in percent, that points may pay. */
  commission_order_max = '';
  money_max = '';
  create_time = '';
  update_time = '';
  delete_time = '';
  seat_min_use = '';
  /** The fewest points with which points may be used on a commission order. */
  commission_min_use = '';
}

const CONFIG_FIELDS: ModelFields<PointConfig> = modelFields('PointConfig', textFields(...CONFIG_KEYS));

export class PointsConfigData extends JsonModel<PointsConfigData>(() => POINTS_CONFIG_FIELDS) {
  config: PointConfig | null = null;
  my: PointInfoData | null = null;
}

const POINTS_CONFIG_FIELDS: ModelFields<PointsConfigData> = modelFields('PointsConfigData', {
  config: field.record('config', PointConfig.fromJson),
  my: field.record('my', PointInfoData.fromJson),
});
