// A channel as the server lists it; also the channel inside a cooperation and an evaluation record.
import {
  BaseModel,
  isJsonMap,
  type JsonMap,
  readMap,
  readMapList,
  SubsidyInfo,
  TagArr,
} from '../common/base_model';

function text(map: JsonMap, key: string): string {
  return BaseModel.formatterString(map[key]);
}

function textList(map: JsonMap, key: string): string[] {
  const value = map[key];
  if (!Array.isArray(value)) return [];
  return value.map((element) => BaseModel.formatterString(element));
}

function objectList(map: JsonMap, key: string): JsonMap[] {
  const value = map[key];
  if (!Array.isArray(value)) return [];
  return value.filter(isJsonMap);
}

/** One business stage of a product category. */
export class BusinessStage extends BaseModel {
  name: string | null = null;
  step: string | null = null;

  static fromJson(map: JsonMap): BusinessStage {
    const stage = new BusinessStage();
    stage.name = text(map, 'name');
    stage.step = text(map, 'step');
    return stage;
  }

  toJson(): JsonMap {
    return { name: this.name, step: this.step };
  }
}

/** A product category (business type) of a channel or a city. */
export class ProductCateArr extends BaseModel {
  id: string | null = null;
  is_enable: string | null = null;
  area_id: string | null = null;
  name: string | null = null;
  remark: string | null = null;
  business_stage: BusinessStage[] | null = null;
  create_time: string | null = null;
  update_time: string | null = null;
  delete_time: string | null = null;

  static fromJson(map: JsonMap): ProductCateArr {
    const cate = new ProductCateArr();
    cate.id = text(map, 'id');
    cate.is_enable = text(map, 'is_enable');
    cate.area_id = text(map, 'area_id');
    cate.name = text(map, 'name');
    cate.remark = text(map, 'remark');
    cate.business_stage =
      readMapList(map, 'business_stage', 'ProductCateArr')?.map(BusinessStage.fromJson) ?? null;
    cate.create_time = text(map, 'create_time');
    cate.update_time = text(map, 'update_time');
    cate.delete_time = text(map, 'delete_time');
    return cate;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id,
      is_enable: this.is_enable,
      area_id: this.area_id,
      name: this.name,
      remark: this.remark,
    };
    if (this.business_stage) json.business_stage = this.business_stage.map((s) => s.toJson());
    json.create_time = this.create_time;
    json.update_time = this.update_time;
    json.delete_time = this.delete_time;
    return json;
  }
}

/** The category of a product a channel joined. */
export class Cate extends BaseModel {
  id: string | null = null;
  name: string | null = null;

  static fromJson(map: JsonMap): Cate {
    const cate = new Cate();
    cate.id = text(map, 'id');
    cate.name = text(map, 'name');
    return cate;
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name };
  }
}

/** A financing product the channel joined. */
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
  cate: Cate | null = null;
  subsidy_info: SubsidyInfo | null = null;
  has_subsidy: string | null = null;

  static fromJson(map: JsonMap): JoinProductArr {
    const product = new JoinProductArr();
    product.quota = text(map, 'quota');
    product.credit_year = textList(map, 'credit_year');
    product.repayment_type = textList(map, 'repayment_type');
    product.rate_type = text(map, 'rate_type');
    product.rate_start = text(map, 'rate_start');
    product.rate_end = text(map, 'rate_end');
    product.name = text(map, 'name');
    product.logo = text(map, 'logo');
    product.cate_id = text(map, 'cate_id');
    product.id = text(map, 'id');
    const cate = readMap(map, 'cate', 'JoinProductArr');
    product.cate = cate ? Cate.fromJson(cate) : null;
    const subsidy = readMap(map, 'subsidy_info', 'JoinProductArr');
    if (subsidy) {
      product.subsidy_info = SubsidyInfo.fromJson(subsidy);
      product.has_subsidy = text(map, 'has_subsidy');
    }
    return product;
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
    json.has_subsidy = this.has_subsidy;
    json.subsidy_info = this.subsidy_info ? this.subsidy_info.toJson() : null;
    return json;
  }
}

const LEADING_SCALARS = ['id', 'user_id', 'account'] as const;

const MIDDLE_SCALARS = [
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
] as const;

const SIGN_SCALARS = [
  'sign_flow_final_status',
  'signFlowId',
  'create_time',
  'update_time',
  'delete_time',
  'start_level',
] as const;

const TAIL_SCALARS = [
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
] as const;

type Scalar =
  | (typeof LEADING_SCALARS)[number]
  | (typeof MIDDLE_SCALARS)[number]
  | (typeof SIGN_SCALARS)[number]
  | (typeof TAIL_SCALARS)[number]
  | 'avator'
  | 'protocal_status'
  | 'has_subsidy'
  | 'office_place_id'
  | 'is_agree_cooperateion_protocal'
  | 'im_user_id'
  | 'link'
  | 'mini_link'
  | 'cooperation_num';

/** A channel (a loan agent or agency). Written back, three keys change name and two are left out. */
export class ChannelData extends BaseModel {
  id: string | null = null;
  user_id: string | null = null;
  account: string | null = null;
  product_cate_ids: string[] = [];
  tag_ids: string[] = [];
  /** The avatar address. */
  avator: string | null = null;
  real_name: string | null = null;
  wechat_no: string | null = null;
  serve_year: string | null = null;
  customer_score: string | null = null;
  total_score: string | null = null;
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
  protocal_status: string | null = null;
  sign_flow_final_status: string | null = null;
  signFlowId: string | null = null;
  create_time: string | null = null;
  update_time: string | null = null;
  delete_time: string | null = null;
  start_level: string | null = null;
  has_subsidy: string | null = null;
  office_place_id: string | null = null;
  is_agree_cooperateion_protocal: string | null = null;
  /** The channel's messaging user id; "" when it has none. */
  im_user_id: string | null = null;
  link: string | null = null;
  mini_link: string | null = null;
  tag_arr: TagArr[] | null = null;
  /** Only the enabled advantage tags. */
  advantage_tags_arr: TagArr[] | null = null;
  product_cate_arr: ProductCateArr[] | null = null;
  join_product_arr: JoinProductArr[] = [];
  latest_cooperation_arr: JsonMap[] = [];
  cooperation_arr: JsonMap[] = [];
  show_tag: string[] = [];
  dynamic_count: string | null = null;
  cooperation_num: string | null = null;
  like_dynamic_count: string | null = null;
  is_shield: string | null = null;
  lat: string | null = null;
  lon: string | null = null;
  is_new: string | null = null;
  is_top: string | null = null;
  is_new_badge_icon: string | null = null;
  is_top_badge_icon: string | null = null;
  threshold_score: string | null = null;

  static fromJson(map: JsonMap): ChannelData {
    const channel = new ChannelData();
    const set = (key: Scalar) => {
      channel[key] = text(map, key);
    };
    for (const key of LEADING_SCALARS) set(key);
    channel.product_cate_ids = textList(map, 'product_cate_ids');
    channel.tag_ids = textList(map, 'tag_ids');
    set('avator');
    for (const key of MIDDLE_SCALARS) set(key);
    set('protocal_status');
    for (const key of SIGN_SCALARS) set(key);
    set('has_subsidy');
    set('office_place_id');
    set('is_agree_cooperateion_protocal');
    set('im_user_id');
    set('link');
    set('mini_link');
    const owner = 'ChannelData';
    channel.tag_arr = readMapList(map, 'tag_arr', owner)?.map(TagArr.fromJson) ?? null;
    channel.advantage_tags_arr =
      readMapList(map, 'advantage_tags_arr', owner)
        ?.map(TagArr.fromJson)
        .filter((tag) => tag.is_enable === '1') ?? null;
    channel.product_cate_arr =
      readMapList(map, 'product_cate_arr', owner)?.map(ProductCateArr.fromJson) ?? null;
    channel.join_product_arr = (readMapList(map, 'join_product_arr', owner) ?? []).map(
      JoinProductArr.fromJson,
    );
    channel.latest_cooperation_arr = objectList(map, 'latest_cooperation_arr');
    channel.cooperation_arr = objectList(map, 'cooperation_arr');
    channel.show_tag = textList(map, 'show_tag');
    set('dynamic_count');
    set('cooperation_num');
    for (const key of TAIL_SCALARS) if (key !== 'dynamic_count') set(key);
    return channel;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    for (const key of LEADING_SCALARS) json[key] = this[key];
    json.product_cate_ids = this.product_cate_ids;
    json.tag_ids = this.tag_ids;
    json.avatar = this.avator;
    for (const key of MIDDLE_SCALARS) json[key] = this[key];
    json.protocol_status = this.protocal_status;
    for (const key of SIGN_SCALARS) json[key] = this[key];
    json.office_place_id = this.office_place_id;
    json.is_agree_cooperation_protocol = this.is_agree_cooperateion_protocal;
    json.im_user_id = this.im_user_id;
    json.link = this.link;
    json.mini_link = this.mini_link;
    if (this.tag_arr) json.tag_arr = this.tag_arr.map((t) => t.toJson());
    if (this.advantage_tags_arr) json.advantage_tags_arr = this.advantage_tags_arr.map((t) => t.toJson());
    if (this.product_cate_arr) json.product_cate_arr = this.product_cate_arr.map((c) => c.toJson());
    json.join_product_arr = this.join_product_arr.map((p) => p.toJson());
    json.latest_cooperation_arr = this.latest_cooperation_arr;
    json.cooperation_arr = this.cooperation_arr;
    json.show_tag = this.show_tag;
    for (const key of TAIL_SCALARS) json[key] = this[key];
    return json;
  }
}
