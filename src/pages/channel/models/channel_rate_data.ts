// The channel's fee level: the platform's fee tiers and where the channel's accumulated channel fees stand.
import { BaseModel, type JsonMap, readMapList } from '../../../common/base_model';

const f = BaseModel.formatterString;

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

type TierKey = (typeof TIER_KEYS)[number];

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
    const tier = new ChannelRateInfoData();
    const own = tier as unknown as Record<TierKey, string>;
    for (const key of TIER_KEYS) own[key] = f(map[key]);
    return tier;
  }

  toJson(): JsonMap {
    const own = this as unknown as Record<TierKey, string>;
    return Object.fromEntries(TIER_KEYS.map((key) => [key, own[key]]));
  }
}

export class ChannelRateData extends BaseModel {
  /** The current tier's position in `list`, from 0. */
  index = '';
  /** Yuan still needed for the next tier. */
  next_price = '';
  /** Channel fees accumulated over 365 days, yuan. */
  sum_price = '';
  list: ChannelRateInfoData[] | null = null;

  static fromJson(map: JsonMap): ChannelRateData {
    const data = new ChannelRateData();
    data.index = f(map.index);
    data.next_price = f(map.next_price);
    data.sum_price = f(map.sum_price);
    data.list = readMapList(map, 'list', 'ChannelRateData')?.map(ChannelRateInfoData.fromJson) ?? null;
    return data;
  }

  toJson(): JsonMap {
    const json: JsonMap = { index: this.index, next_price: this.next_price, sum_price: this.sum_price };
    if (this.list) json.list = this.list.map((tier) => tier.toJson());
    return json;
  }
}
