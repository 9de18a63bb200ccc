// A financing product as a channel sees it: library entry, joined product, own add/edit request or detail.
import {
  BaseModel,
  JoinChannelArr,
  type JsonMap,
  readMap,
  readMapList,
  SubsidyInfo,
} from '../common/base_model';
import { readTexts } from './json_lists';
import { OptionData } from './option_data';

const f = BaseModel.formatterString;

const HEAD_KEYS = [
  'id',
  'cate_id',
  'bank_code',
  'area_id',
  'name',
  'sn',
  'logo',
  'bank_logo',
  'remark',
  'quota',
  'rate_type',
  'rate_start',
  'rate_end',
  'age_start',
  'age_end',
  'house_type',
] as const;

const LIST_KEYS = [
  'house_type_arr',
  'credit_year',
  'repayment_type',
  'apply_person_requirement',
  'company_requirement',
  'collateral_requirement',
  'credit_requirement',
  'other_requirement',
] as const;

const MIDDLE_KEYS = [
  'city_admin_id',
  'type',
  'commission_rate',
  'is_online',
  'channel_extra_id',
  'product_id',
  'product_type',
  'join_with_add_edit_type',
  'create_time',
  'update_time',
  'delete_time',
  'mini_link',
  'has_subsidy',
] as const;

const STATUS_KEYS = [
  'threshold_score',
  'join_product_status',
  'add_edit_product_check_status',
  'add_edit_product_check_reason',
] as const;

type TextKey =
  | (typeof HEAD_KEYS)[number]
  | (typeof MIDDLE_KEYS)[number]
  | (typeof STATUS_KEYS)[number]
  | 'check_status'
  | 'check_time'
  | 'reason';
type ListKey = (typeof LIST_KEYS)[number];

/** The order `toJson` writes the scalar and text-list keys in. */
const WRITE_KEYS: (TextKey | ListKey)[] = [
  'id',
  'cate_id',
  'bank_code',
  'area_id',
  'name',
  'sn',
  'logo',
  'bank_logo',
  'remark',
  'quota',
  'credit_year',
  'rate_type',
  'rate_start',
  'rate_end',
  'repayment_type',
  'age_start',
  'age_end',
  'house_type',
  'house_type_arr',
  'apply_person_requirement',
  'company_requirement',
  'collateral_requirement',
  'credit_requirement',
  'other_requirement',
  'check_status',
  'check_time',
  'reason',
  'city_admin_id',
  'type',
  'is_online',
  'commission_rate',
  'channel_extra_id',
  'product_id',
  'product_type',
  'join_with_add_edit_type',
  'create_time',
  'update_time',
  'delete_time',
  'join_product_status',
  'add_edit_product_check_status',
  'add_edit_product_check_reason',
  'has_subsidy',
  'threshold_score',
];

export class ChannelProductData extends BaseModel {
  /** The product's id, or for an own add/edit request the request's id. */
  id = '';
  cate_id = '';
  bank_code = '';
  area_id = '';
  name = '';
  sn = '';
  logo = '';
  /** Shown in place of `logo` when not empty. */
  bank_logo = '';
  remark = '';
  /** Highest amount in yuan. */
  quota = '';
  /** Terms in months. */
  credit_year: string[] = [];
  /** "1" annual rates, else daily. */
  rate_type = '';
  rate_start = '';
  rate_end = '';
  repayment_type: string[] = [];
  age_start = '';
  age_end = '';
  house_type = '';
  house_type_arr: string[] = [];
  apply_person_requirement: string[] = [];
  company_requirement: string[] = [];
  collateral_requirement: string[] = [];
  credit_requirement: string[] = [];
  other_requirement: string[] = [];
  /** Review of an add/edit request: "0" under review, "1" approved, "2" refused. */
  check_status = '';
  check_time = '';
  reason = '';
  city_admin_id = '';
  /** "1" a new product, "2" a change. */
  type = '';
  /** "0": taken off the shelf. */
  is_online = '';
  commission_rate = '';
  channel_extra_id = '';
  /** The platform product a request or a joined product refers to. */
  product_id = '';
  /** "1" a platform product, "2" the channel's own add/edit request. */
  product_type = '';
  /** "1": a joined product carrying the review state of its edit. */
  join_with_add_edit_type = '';
  create_time = '';
  update_time = '';
  delete_time = '';
  /** "0" not joined, "1" under review, "2" joined, "3" refused, "4" left. */
  join_product_status = '';
  add_edit_product_check_status = '';
  add_edit_product_check_reason = '';
  access_area_arr: OptionData[] | null = null;
  join_channel_arr: JoinChannelArr[] | null = null;
  subsidy_info: SubsidyInfo | null = null;
  /** "1": the platform subsidises the product. */
  has_subsidy = '';
  threshold_score = '';
  /** The product's mini-program code image. */
  mini_link = '';

  private constructor() {
    super();
  }

  static fromJson(map: JsonMap): ChannelProductData {
    const owner = 'ChannelProductData';
    const p = new ChannelProductData();
    const texts = p as unknown as Record<TextKey, string>;
    const lists = p as unknown as Record<ListKey, string[]>;
    for (const key of HEAD_KEYS) texts[key] = f(map[key]);
    for (const key of LIST_KEYS) lists[key] = readTexts(map, key, owner);
    p.check_status = f(map.check_status);
    p.check_time = f(map.check_time);
    p.reason = f(map.reason ?? map.join_product_reason);
    for (const key of MIDDLE_KEYS) texts[key] = f(map[key]);
    const subsidy = readMap(map, 'subsidy_info', owner);
    p.subsidy_info = subsidy ? SubsidyInfo.fromJson(subsidy) : null;
    for (const key of STATUS_KEYS) texts[key] = f(map[key]);
    const areas = readMapList(map, 'access_area_arr', owner);
    if (areas) p.access_area_arr = areas.map(OptionData.fromArea);
    const areaTexts = readMapList(map, 'access_area_text', owner);
    if (areaTexts) p.access_area_arr = areaTexts.map(OptionData.fromArea);
    p.join_channel_arr = readMapList(map, 'join_channel_arr', owner)?.map(JoinChannelArr.fromJson) ?? null;
    return p;
  }

  toJson(): JsonMap {
    const own = this as unknown as Record<string, unknown>;
    const json: JsonMap = {};
    for (const key of WRITE_KEYS) json[key] = own[key];
    if (this.subsidy_info) json.subsidy_info = this.subsidy_info.toJson();
    if (this.access_area_arr) json.access_area_arr = this.access_area_arr.map((a) => a.toJson());
    if (this.join_channel_arr) json.join_channel_arr = this.join_channel_arr.map((c) => c.toJson());
    json.mini_link = this.mini_link;
    return json;
  }

  /** The logo the pages show. */
  get shownLogo(): string {
    return this.bank_logo !== '' ? this.bank_logo : this.logo;
  }
}
