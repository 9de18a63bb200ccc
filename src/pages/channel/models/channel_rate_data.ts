// The channel's fee level: the platform's fee tiers and where the channel's accumulated channel fees stand.
import { BaseModel, field, type JsonMap, modelFields, textFields } from '../../../common/base_model';

const TIER_KEYS = [
  'id',
  'min',
  'max',
  'ratio',
  'max_has',
  'min_has',
  'create_time',
  'update_time',
  'delete_time',
  'area_id',
] as const;

export class ChannelRateInfoData extends BaseModel {
  id = '';
  /** Lower bound in yuan, included. */
  min = '';
  /** Upper bound in yuan, not included. */
  max = '';
  /** The tier's service-fee rate in percent, without the sign. */
  ratio = '';
  max_has = '';
  min_has = '';
  create_time = '';
  update_time = '';
  delete_time = '';
  area_id = '';

  static fromJson(map: JsonMap): ChannelRateInfoData {
    return TIER_FIELDS.readInto(new ChannelRateInfoData(), map);
  }

  toJson(): JsonMap {
    return TIER_FIELDS.write(this);
  }
}

const TIER_FIELDS = modelFields<ChannelRateInfoData>('ChannelRateInfoData', textFields(...TIER_KEYS));

export class ChannelRateData extends BaseModel {
  /** The current tier's position in `list`, from 0. */
  index = '';
  /** Yuan still needed for the next tier. */
  next_price = '';
  /** Channel fees accumulated over 365 days, yuan. */
  sum_price = '';
  list: ChannelRateInfoData[] | null = null;

  static fromJson(map: JsonMap): ChannelRateData {
    return RATE_FIELDS.readInto(new ChannelRateData(), map);
  }

  toJson(): JsonMap {
    return RATE_FIELDS.write(this);
  }
}

const RATE_FIELDS = modelFields<ChannelRateData>('ChannelRateData', {
  ...textFields('index', 'next_price', 'sum_price'),
  list: field.records('list', ChannelRateInfoData.fromJson),
});
