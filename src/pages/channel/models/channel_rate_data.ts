// The channel's fee level: the platform's fee tiers and where the channel's accumulated channel fees stand.
import { field, JsonModel, type ModelFields, modelFields, textFields } from '../../../common/base_model';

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

export class ChannelRateInfoData extends JsonModel<ChannelRateInfoData>(() => TIER_FIELDS) {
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
}

const TIER_FIELDS: ModelFields<ChannelRateInfoData> = modelFields(
  'ChannelRateInfoData',
  textFields(...TIER_KEYS),
);

export class ChannelRateData extends JsonModel<ChannelRateData>(() => RATE_FIELDS) {
  /** The current tier's position in `list`, from 0. */
  index = '';
  /** Yuan still needed for the next tier. */
  next_price = '';
  /** Channel fees accumulated over 365 days, yuan. */
  sum_price = '';
  list: ChannelRateInfoData[] | null = null;
}

const RATE_FIELDS: ModelFields<ChannelRateData> = modelFields('ChannelRateData', {
  ...textFields('index', 'next_price', 'sum_price'),
  list: field.records('list', ChannelRateInfoData.fromJson),
});
