// The channel's record of one old-format demand in detail, with its publisher and the channel's own abutment.
import { BaseModel, isJsonMap, type JsonMap } from '../common/base_model';
import { OptionData } from './option_data';

function text(map: JsonMap, key: string): string {
  return BaseModel.formatterString(map[key]);
}

function texts(map: JsonMap, key: string): string[] {
  const value = map[key];
  if (!Array.isArray(value)) return [];
  return value.map((entry) => (typeof entry === 'string' ? entry : BaseModel.formatterString(entry)));
}

function options(map: JsonMap, key: string): OptionData[] | null {
  const value = map[key];
  if (!Array.isArray(value)) return null;
  return value.filter(isJsonMap).map(OptionData.fromCate);
}

/** The publisher as the channel sees it. */
export class ChannelDemandUser {
  id: string | null = null;
  real_name: string | null = null;
  avatar: string | null = null;

  static fromJson(map: JsonMap): ChannelDemandUser {
    const user = new ChannelDemandUser();
    user.id = text(map, 'id');
    user.real_name = text(map, 'real_name');
    user.avatar = text(map, 'avatar');
    return user;
  }

  toJson(): JsonMap {
    return { id: this.id, real_name: this.real_name, avatar: this.avatar };
  }
}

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
  readonly fields: Partial<Record<(typeof ABUTMENT_KEYS)[number], string | null>> = {};

  get status(): string | null {
    return this.fields.status ?? null;
  }

  static fromJson(map: JsonMap): RelateMyAbutmentRecord {
    const record = new RelateMyAbutmentRecord();
    for (const key of ABUTMENT_KEYS) record.fields[key] = text(map, key);
    return record;
  }

  toJson(): JsonMap {
    return Object.fromEntries(ABUTMENT_KEYS.map((key) => [key, this.fields[key] ?? null]));
  }
}

const TEXT_KEYS = [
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
] as const;

type TextKey = (typeof TEXT_KEYS)[number];

export class ChannelDemandData {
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
  product_cate_arr: OptionData[] | null = null;
  cates: OptionData[] | null = null;
  user: ChannelDemandUser | null = new ChannelDemandUser();
  relate_my_abutment_record: RelateMyAbutmentRecord | null = new RelateMyAbutmentRecord();

  static fromJson(map: JsonMap): ChannelDemandData {
    const d = new ChannelDemandData();
    for (const key of TEXT_KEYS) (d as Record<TextKey, string>)[key] = text(map, key);
    d.cate_ids = texts(map, 'cate_ids');
    d.image_urls = texts(map, 'image_urls');
    d.product_cate_arr = options(map, 'product_cate_arr');
    d.cates = options(map, 'cates');
    d.user = isJsonMap(map.user) ? ChannelDemandUser.fromJson(map.user) : new ChannelDemandUser();
    const own = map.relate_my_abutment_record;
    d.relate_my_abutment_record = isJsonMap(own)
      ? RelateMyAbutmentRecord.fromJson(own)
      : new RelateMyAbutmentRecord();
    return d;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    for (const key of TEXT_KEYS) json[key] = this[key];
    json.cate_ids = this.cate_ids;
    json.image_urls = this.image_urls;
    if (this.product_cate_arr) json.product_cate_arr = this.product_cate_arr.map((o) => o.toJson());
    if (this.cates) json.cates = this.cates.map((o) => o.toJson());
    if (this.user) json.user = this.user.toJson();
    if (this.relate_my_abutment_record)
      json.relate_my_abutment_record = this.relate_my_abutment_record.toJson();
    return json;
  }
}
