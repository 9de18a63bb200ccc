// A financing product as a channel sees it: library entry, joined product, own add/edit request or detail.
import {
  BaseModel,
  field,
  JoinChannelArr,
  JsonModel,
  type ModelFields,
  modelFields,
  readMapList,
  SubsidyInfo,
  textFields,
} from '../common/base_model';
import { OptionData } from './option_data';

export class ChannelProductData extends JsonModel<ChannelProductData>(() => PRODUCT_FIELDS) {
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

  /** The logo the pages show. */
  get shownLogo(): string {
    return this.bank_logo !== '' ? this.bank_logo : this.logo;
  }
}

// In the order `toJson` writes.
const PRODUCT_FIELDS: ModelFields<ChannelProductData> = modelFields('ChannelProductData', {
  ...textFields(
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
  ),
  credit_year: field.textArray('credit_year'),
  ...textFields('rate_type', 'rate_start', 'rate_end'),
  repayment_type: field.textArray('repayment_type'),
  ...textFields('age_start', 'age_end', 'house_type'),
  house_type_arr: field.textArray('house_type_arr'),
  apply_person_requirement: field.textArray('apply_person_requirement'),
  company_requirement: field.textArray('company_requirement'),
  collateral_requirement: field.textArray('collateral_requirement'),
  credit_requirement: field.textArray('credit_requirement'),
  other_requirement: field.textArray('other_requirement'),
  ...textFields('check_status', 'check_time'),
  // A joined product's refusal comes as `join_product_reason`.
  reason: { key: 'reason', read: (map) => BaseModel.formatterString(map.reason ?? map.join_product_reason) },
  ...textFields(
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
  ),
  subsidy_info: field.record('subsidy_info', SubsidyInfo.fromJson),
  // The area service's records win over the plain area list.
  access_area_arr: {
    key: 'access_area_arr',
    read: (map, _owner, current = null) => {
      const areas = readMapList(map, 'access_area_arr');
      const areaTexts = readMapList(map, 'access_area_text');
      return (areaTexts ?? areas)?.map(OptionData.fromArea) ?? current;
    },
    write: (value) => value?.map((area) => area.toJson()),
  },
  join_channel_arr: field.records('join_channel_arr', JoinChannelArr.fromJson),
  mini_link: field.text('mini_link'),
});
