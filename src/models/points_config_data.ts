// The rules for spending points, and the reply that joins them with the user's account.
import { BaseModel, field, type JsonMap, modelFields, textFields } from '../common/base_model';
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

class PointConfig extends BaseModel {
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

  static fromJson(map: JsonMap): PointConfig {
    return CONFIG_FIELDS.readInto(new PointConfig(), map);
  }

  toJson(): JsonMap {
    return CONFIG_FIELDS.write(this);
  }
}

const CONFIG_FIELDS = modelFields<PointConfig>('PointConfig', textFields(...CONFIG_KEYS));

export class PointsConfigData extends BaseModel {
  config: PointConfig | null = null;
  my: PointInfoData | null = null;

  static fromJson(map: JsonMap): PointsConfigData {
    return POINTS_CONFIG_FIELDS.readInto(new PointsConfigData(), map);
  }

  toJson(): JsonMap {
    return POINTS_CONFIG_FIELDS.write(this);
  }
}

const POINTS_CONFIG_FIELDS = modelFields<PointsConfigData>('PointsConfigData', {
  config: field.record('config', PointConfig.fromJson),
  my: field.record('my', PointInfoData.fromJson),
});
