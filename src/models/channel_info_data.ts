// The signed-in channel's profile, stored under `channelInfo`.
import { BaseModel, isJsonMap, type JsonMap, readMapList, TagArr } from '../common/base_model';
import { readTexts } from './json_lists';
import { OptionData } from './option_data';

const f = BaseModel.formatterString;

/** The category of a joined product. */
export class JoinProductCate extends BaseModel {
  id: string | null = null;
  name: string | null = null;

  static fromJson(map: JsonMap): JoinProductCate {
    const cate = new JoinProductCate();
    cate.id = f(map.id);
    cate.name = f(map.name);
    return cate;
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name };
  }
}

/** A platform product the channel has joined. */
export class JoinProductArr extends BaseModel {
  quota: string | null = null;
  credit_year: string[] = [];
  repayment_type: string[] = [];
  rate_type: string | null = null;
  rate_start: string | null = null;
  rate_end: string | null = null;
  name: string | null = null;
  logo: string | null = null;
  cate_id: string | null = null;
  id: string | null = null;
  cate: JoinProductCate | null = null;

  static fromJson(map: JsonMap): JoinProductArr {
    const owner = 'JoinProductArr';
    const p = new JoinProductArr();
    p.quota = f(map.quota);
    p.credit_year = readTexts(map, 'credit_year', owner);
    p.repayment_type = readTexts(map, 'repayment_type', owner);
    p.rate_type = f(map.rate_type);
    p.rate_start = f(map.rate_start);
    p.rate_end = f(map.rate_end);
    p.name = f(map.name);
    p.logo = f(map.logo);
    p.cate_id = f(map.cate_id);
    p.id = f(map.id);
    p.cate = isJsonMap(map.cate) ? JoinProductCate.fromJson(map.cate) : null;
    return p;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      quota: this.quota,
      credit_year: this.credit_year,
      repayment_type: this.repayment_type,
      rate_type: this.rate_type,
      rate_start: this.rate_start,
      rate_end: this.rate_end,
      name: this.name,
      logo: this.logo,
      cate_id: this.cate_id,
      id: this.id,
    };
    if (this.cate) json.cate = this.cate.toJson();
    return json;
  }
}

/** A tag or category entry, from the server's keys or from the keys this record is stored with. */
function readOption(map: JsonMap): OptionData {
  const option = OptionData.fromCate(map);
  // A stored profile writes its entries with the option keys; keep their ids across a restart.
  if (map.id === undefined && map.option_id !== undefined) option.id = f(map.option_id);
  if (map.area_id === undefined && map.option_code !== undefined) option.option_code = f(map.option_code);
  if (map.name === undefined && map.short_name !== undefined) option.short_name = f(map.short_name);
  return option;
}

function readOptions(map: JsonMap, key: string): OptionData[] | null {
  return readMapList(map, key, 'ChannelInfoData')?.map(readOption) ?? null;
}

const TEXT_KEYS = [
  'real_name',
  'wechat_no',
  'sex',
  'position',
  'company_name',
  'company_address',
  'main_type',
  'identity_name',
  'identity_no',
  'link_phone',
  'area_id',
  'practice_year',
  'self_introduction',
  'be_good_introduction',
  'is_authentication',
  'is_enable',
  'apply_server',
  'protocal_status',
  'sign_flow_final_status',
  'signFlowId',
  'create_time',
  'update_time',
  'delete_time',
  'start_level',
  'office_place_id',
  'seat_num',
  'is_agree_cooperateion_protocal',
] as const;

const TAIL_KEYS = ['serve_year', 'is_top', 'is_new', 'is_top_badge_icon', 'is_new_badge_icon'] as const;

type TextKey = (typeof TEXT_KEYS)[number] | (typeof TAIL_KEYS)[number];

export class ChannelInfoData extends BaseModel {
  /** The channel's id: its own detail page's `channelId`. */
  id: string | null = null;
  user_id: string | null = null;
  /** The sign-in mobile number. */
  account: string | null = null;
  product_cate_ids: string[] | null = null;
  tag_ids: string[] | null = null;
  avatar: string | null = null;
  real_name: string | null = null;
  wechat_no: string | null = null;
  sex: string | null = null;
  position: string | null = null;
  company_name: string | null = null;
  company_address: string | null = null;
  main_type: string | null = null;
  identity_name: string | null = null;
  identity_no: string | null = null;
  link_phone: string | null = null;
  /** The channel's city; the request headers send it as the city id. */
  area_id: string | null = null;
  practice_year: string | null = null;
  self_introduction: string | null = null;
  be_good_introduction: string | null = null;
  is_authentication: string | null = null;
  is_enable: string | null = null;
  apply_server: string | null = null;
  protocal_status: string | null = null;
  sign_flow_final_status: string | null = null;
  signFlowId: string | null = null;
  create_time: string | null = null;
  update_time: string | null = null;
  delete_time: string | null = null;
  start_level: string | null = null;
  /** The shared office place the channel belongs to. */
  office_place_id: string | null = null;
  /** Office seats; "0" means the place is not open yet. */
  seat_num: string | null = null;
  is_agree_cooperateion_protocal: string | null = null;
  tag_arr: OptionData[] | null = null;
  /** The categories the channel works in (主营业务). */
  product_cate_arr: OptionData[] | null = null;
  join_product_arr: JoinProductArr[] | null = null;
  latest_cooperation_arr: JsonMap[] | null = null;
  serve_year: string | null = null;
  customer_score: string | null = null;
  total_score: string | null = null;
  /** Only the enabled advantage tags. */
  advantage_tags_arr: TagArr[] | null = null;
  is_top: string | null = null;
  is_new: string | null = null;
  is_top_badge_icon: string | null = null;
  is_new_badge_icon: string | null = null;

  static fromJson(map: JsonMap): ChannelInfoData {
    const owner = 'ChannelInfoData';
    const info = new ChannelInfoData();
    info.id = f(map.id);
    info.user_id = f(map.user_id);
    info.account = f(map.account);
    info.product_cate_ids = readTexts(map, 'product_cate_ids', owner);
    info.tag_ids = readTexts(map, 'tag_ids', owner);
    info.avatar = map.avator !== undefined && map.avator !== null ? f(map.avator) : f(map.avatar);
    const texts = info as unknown as Record<TextKey, string>;
    for (const key of TEXT_KEYS) texts[key] = f(map[key]);
    info.tag_arr = readOptions(map, 'tag_arr');
    info.product_cate_arr = readOptions(map, 'product_cate_arr');
    info.join_product_arr = readMapList(map, 'join_product_arr', owner)?.map(JoinProductArr.fromJson) ?? null;
    info.advantage_tags_arr =
      readMapList(map, 'advantage_tags_arr', owner)
        ?.map(TagArr.fromJson)
        .filter((tag) => tag.is_enable === '1') ?? null;
    info.latest_cooperation_arr = readMapList(map, 'latest_cooperation_arr', owner) ?? [];
    for (const key of TAIL_KEYS) texts[key] = f(map[key]);
    return info;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id,
      user_id: this.user_id,
      account: this.account,
      product_cate_ids: this.product_cate_ids,
      tag_ids: this.tag_ids,
      avatar: this.avatar,
    };
    const texts = this as unknown as Record<TextKey, string | null>;
    for (const key of TEXT_KEYS) json[key] = texts[key];
    if (this.tag_arr) json.tag_arr = this.tag_arr.map((o) => o.toJson());
    if (this.product_cate_arr) json.product_cate_arr = this.product_cate_arr.map((o) => o.toJson());
    if (this.join_product_arr) json.join_product_arr = this.join_product_arr.map((p) => p.toJson());
    if (this.advantage_tags_arr) json.advantage_tags_arr = this.advantage_tags_arr.map((t) => t.toJson());
    json.latest_cooperation_arr = this.latest_cooperation_arr;
    json.serve_year = this.serve_year;
    json.customer_score = null;
    json.total_score = null;
    json.is_top = this.is_top;
    json.is_new = this.is_new;
    json.is_top_badge_icon = this.is_top_badge_icon;
    json.is_new_badge_icon = this.is_new_badge_icon;
    return json;
  }
}
