// The channel's record of one old-format demand in detail, with its publisher and the channel's own abutment.
import {
  BaseModel,
  field,
  type JsonMap,
  type ModelFields,
  modelFields,
  PlainJsonModel,
  textFields,
} from '../common/base_model';
import { OptionData } from './option_data';

function text(map: JsonMap, key: string): string {
  return BaseModel.formatterString(map[key]);
}

/** The publisher as the channel sees it. */
export class ChannelDemandUser extends PlainJsonModel<ChannelDemandUser>(() => USER_FIELDS) {
  id: string | null = null;
  real_name: string | null = null;
  avatar: string | null = null;
}

/**
 * The class reaches this constant through an arrow function because it is not yet initialized when
 * the class line runs; naming it there directly would throw a ReferenceError.
 */
const USER_FIELDS: ModelFields<ChannelDemandUser> = modelFields(
  'ChannelDemandUser',
  textFields('id', 'real_name', 'avatar'),
);

/**
 * This one list drives the type of `fields`, the reading and the writing, so a key added here is
 * handled in all three places.
 */
const ABUTMENT_KEYS = [
  'id',
  'area_id',
  'user_id',
  'demand_id',
  'channel_extra_id',
  'status',
  'cancel_time',
  'cancel_type',
  'done_time',
  'done_type',
  'create_time',
  'update_time',
  'delete_time',
] as const;

/** The signed-in channel's own abutment of the demand. */
export class RelateMyAbutmentRecord {
  /**
   * Starts without keys; fromJson then sets each listed key, whether or not the map has it.
   */
  readonly fields: Partial<Record<(typeof ABUTMENT_KEYS)[number], string | null>> = {};

  /**
   * Null for a record made without JSON, such as the one a new ChannelDemandData starts with.
   */
  get status(): string | null {
    return this.fields.status ?? null;
  }

  static fromJson(map: JsonMap): RelateMyAbutmentRecord {
    const record = new RelateMyAbutmentRecord();
    for (const key of ABUTMENT_KEYS) record.fields[key] = text(map, key);
    return record;
  }

  /**
   * Writes the keys in list order, with null where the record holds nothing, so a record made
   * without JSON gives thirteen nulls.
   */
  toJson(): JsonMap {
    return Object.fromEntries(ABUTMENT_KEYS.map((key) => [key, this.fields[key] ?? null]));
  }
}

export class ChannelDemandData extends PlainJsonModel<ChannelDemandData>(() => DEMAND_FIELDS) {
  id = '';
  area_id = '';
  user_id = '';
  quota = '';
  fund_use_desc = '';
  age = '';
  property_desc = '';
  credit_level = '';
  other_desc = '';
  status = '';
  check_status = '';
  reason = '';
  check_time_text = '';
  check_admin_id = '';
  check_admin_name = '';
  close_type = '';
  close_time = '';
  create_time = '';
  update_time = '';
  delete_time = '';
  cate_ids: string[] = [];
  image_urls: string[] = [];
  /**
   * Starts as null, unlike the text lists above, which start empty, so readers must handle null
   * before looping.
   */
  product_cate_arr: OptionData[] | null = null;
  cates: OptionData[] | null = null;
  /**
   * A demand starts with blank records here and below, and DEMAND_FIELDS passes factories that
   * build the same ones, so a fallback is a new object rather than one shared between demands.
   */
  user: ChannelDemandUser | null = new ChannelDemandUser();
  relate_my_abutment_record: RelateMyAbutmentRecord | null = new RelateMyAbutmentRecord();
}

const DEMAND_FIELDS: ModelFields<ChannelDemandData> = modelFields('ChannelDemandData', {
  ...textFields(
    'id',
    'area_id',
    'user_id',
    'quota',
    'fund_use_desc',
    'age',
    'property_desc',
    'credit_level',
    'other_desc',
    'status',
    'check_status',
    'reason',
    'check_time_text',
    'check_admin_id',
    'check_admin_name',
    'close_type',
    'close_time',
    'create_time',
    'update_time',
    'delete_time',
  ),
  cate_ids: field.texts('cate_ids', () => []),
  image_urls: field.texts('image_urls', () => []),
  product_cate_arr: field.nestedList('product_cate_arr', OptionData.fromCate),
  cates: field.nestedList('cates', OptionData.fromCate),
  user: field.nestedOr('user', ChannelDemandUser.fromJson, () => new ChannelDemandUser()),
  relate_my_abutment_record: field.nestedOr(
    'relate_my_abutment_record',
    RelateMyAbutmentRecord.fromJson,
    () => new RelateMyAbutmentRecord(),
  ),
});
