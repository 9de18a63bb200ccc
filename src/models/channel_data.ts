// One channel (a loan agent or agency) as the server lists it, with its categories and joined products.
import {
  BaseModel,
  type Field,
  field,
  isJsonMap,
  type JsonMap,
  JsonModel,
  type ModelFields,
  modelFields,
  readMap,
  readMapList,
  SubsidyInfo,
  TagArr,
  textFields,
} from '../common/base_model';

/** A list of joined records; [] when absent, always written. */
function recordArray<R extends { toJson(): JsonMap }>(
  key: string,
  fromJson: (map: JsonMap) => R,
): Field<R[]> {
  return {
    key,
    read: (map) => (readMapList(map, key) ?? []).map(fromJson),
    write: (value) => value.map((record) => record.toJson()),
  };
}

/** The category of a joined product. */
export class Cate extends JsonModel<Cate>(() => CATE_FIELDS) {
  id: string | null = null;
  name: string | null = null;
}

const CATE_FIELDS: ModelFields<Cate> = modelFields('Cate', textFields('id', 'name'));

/** One business stage of a product category. */
export class BusinessStage extends JsonModel<BusinessStage>(() => STAGE_FIELDS) {
  name: string | null = null;
  step: string | null = null;
}

const STAGE_FIELDS: ModelFields<BusinessStage> = modelFields('BusinessStage', textFields('name', 'step'));

/** A product category with its business stages. */
export class ProductCateArr extends JsonModel<ProductCateArr>(() => PRODUCT_CATE_FIELDS) {
  id: string | null = null;
  is_enable: string | null = null;
  area_id: string | null = null;
  name: string | null = null;
  remark: string | null = null;
  business_stage: BusinessStage[] | null = null;
  create_time: string | null = null;
  update_time: string | null = null;
  delete_time: string | null = null;
}

const PRODUCT_CATE_FIELDS: ModelFields<ProductCateArr> = modelFields('ProductCateArr', {
  ...textFields('id', 'is_enable', 'area_id', 'name', 'remark'),
  business_stage: field.records('business_stage', BusinessStage.fromJson),
  ...textFields('create_time', 'update_time', 'delete_time'),
});

/** A financing product the channel has joined. */
export class JoinProductArr extends JsonModel<JoinProductArr>(() => JOIN_PRODUCT_FIELDS) {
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
  cate: Cate | null = null;
  subsidy_info: SubsidyInfo | null = null;
  /** Read only together with a subsidy record. */
  has_subsidy: string | null = null;
}

const JOIN_PRODUCT_FIELDS: ModelFields<JoinProductArr> = modelFields('JoinProductArr', {
  quota: field.text('quota'),
  credit_year: field.textArray('credit_year'),
  repayment_type: field.textArray('repayment_type'),
  ...textFields('rate_type', 'rate_start', 'rate_end', 'name', 'logo', 'cate_id', 'id'),
  cate: field.record('cate', Cate.fromJson),
  // Read only together with a subsidy record.
  has_subsidy: {
    key: 'has_subsidy',
    read: (map, _owner, current = null) =>
      readMap(map, 'subsidy_info') ? BaseModel.formatterString(map.has_subsidy) : current,
  },
  subsidy_info: field.record('subsidy_info', SubsidyInfo.fromJson, { writeNull: true }),
});

export class ChannelData extends JsonModel<ChannelData>(() => CHANNEL_FIELDS) {
  id: string | null = null;
  user_id: string | null = null;
  /** The channel's mobile number. */
  account: string | null = null;
  product_cate_ids: string[] = [];
  tag_ids: string[] = [];
  /** The avatar address; read from "avator", written as "avatar". */
  avator: string | null = null;
  real_name: string | null = null;
  wechat_no: string | null = null;
  sex: string | null = null;
  position: string | null = null;
  company_name: string | null = null;
  company_address: string | null = null;
  main_type: string | null = null;
  area_id: string | null = null;
  practice_year: string | null = null;
  self_introduction: string | null = null;
  be_good_introduction: string | null = null;
  is_authentication: string | null = null;
  is_enable: string | null = null;
  /** Read from "protocal_status", written as "protocol_status". */
  protocal_status: string | null = null;
  sign_flow_final_status: string | null = null;
  signFlowId: string | null = null;
  create_time: string | null = null;
  update_time: string | null = null;
  delete_time: string | null = null;
  start_level: string | null = null;
  office_place_id: string | null = null;
  /** Read from "is_agree_cooperateion_protocal", written as "is_agree_cooperation_protocol". */
  is_agree_cooperateion_protocal: string | null = null;
  /** The channel's messaging user id; "" when it has none. */
  im_user_id: string | null = null;
  link: string | null = null;
  tag_arr: TagArr[] | null = null;
  /** Only the enabled advantage tags. */
  advantage_tags_arr: TagArr[] | null = null;
  product_cate_arr: ProductCateArr[] | null = null;
  join_product_arr: JoinProductArr[] = [];
  latest_cooperation_arr: JsonMap[] = [];
  /** Cooperation records as sent; the detail page reads `create_time` and `user.real_name`. */
  cooperation_arr: JsonMap[] = [];
  show_tag: string[] = [];
  /** Years of service. */
  serve_year: string | null = null;
  customer_score: string | null = null;
  /** The platform score. */
  total_score: string | null = null;
  mini_link: string | null = null;
  dynamic_count: string | null = null;
  like_dynamic_count: string | null = null;
  /** "1" when the signed-in user shields this channel's posts. */
  is_shield: string | null = null;
  lat: string | null = null;
  lon: string | null = null;
  cooperation_num: string | null = null;
  is_top: string | null = null;
  is_new: string | null = null;
  is_new_badge_icon: string | null = null;
  is_top_badge_icon: string | null = null;
  /** The score above which `total_score` counts as high. */
  threshold_score: string | null = null;
  has_subsidy: string | null = null;
}

// In the order `toJson` writes; a channel carried through a message or the store comes back under the
// keys written here, the server's own spellings are read first.
const CHANNEL_FIELDS: ModelFields<ChannelData> = modelFields('ChannelData', {
  ...textFields('id', 'user_id', 'account'),
  product_cate_ids: field.textArray('product_cate_ids'),
  tag_ids: field.textArray('tag_ids'),
  avator: field.text('avatar', ['avator']),
  ...textFields(
    'real_name',
    'wechat_no',
    'serve_year',
    'customer_score',
    'total_score',
    'sex',
    'position',
    'company_name',
    'company_address',
    'main_type',
    'area_id',
    'practice_year',
    'self_introduction',
    'be_good_introduction',
    'is_authentication',
    'is_enable',
  ),
  protocal_status: field.text('protocol_status', ['protocal_status']),
  ...textFields(
    'sign_flow_final_status',
    'signFlowId',
    'create_time',
    'update_time',
    'delete_time',
    'start_level',
    'office_place_id',
  ),
  is_agree_cooperateion_protocal: field.text('is_agree_cooperation_protocol', [
    'is_agree_cooperateion_protocal',
  ]),
  ...textFields('im_user_id', 'link', 'mini_link'),
  tag_arr: field.records('tag_arr', TagArr.fromJson),
  advantage_tags_arr: field.records('advantage_tags_arr', TagArr.fromJson, {
    keep: (tag) => tag.is_enable === '1',
  }),
  product_cate_arr: field.records('product_cate_arr', ProductCateArr.fromJson),
  join_product_arr: recordArray('join_product_arr', JoinProductArr.fromJson),
  latest_cooperation_arr: field.mapArray('latest_cooperation_arr'),
  cooperation_arr: field.mapArray('cooperation_arr'),
  show_tag: field.textArray('show_tag'),
  ...textFields(
    'dynamic_count',
    'like_dynamic_count',
    'is_shield',
    'lat',
    'lon',
    'is_new',
    'is_top',
    'is_new_badge_icon',
    'is_top_badge_icon',
    'threshold_score',
  ),
  cooperation_num: field.readOnly(field.text('cooperation_num')),
  has_subsidy: field.readOnly(field.text('has_subsidy')),
});

/** The channel records of a list reply's `data`, skipping anything that is not an object. */
export function channelsOf(list: unknown): ChannelData[] {
  return Array.isArray(list) ? list.filter(isJsonMap).map(ChannelData.fromJson) : [];
}
