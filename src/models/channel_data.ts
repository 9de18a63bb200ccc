// One channel (a loan agent or agency) as the server lists it, with its categories and joined products.
import {
  BaseModel,
  isJsonMap,
  type JsonMap,
  readMap,
  readMapList,
  SubsidyInfo,
  TagArr,
} from '../common/base_model';
import { readTexts } from './json_lists';

const f = BaseModel.formatterString;

function readMaps(map: JsonMap, key: string, owner: string): JsonMap[] {
  return readMapList(map, key, owner) ?? [];
}

/** The value under the server's key, or under the key `toJson` writes it with when the server's is absent. */
function either(map: JsonMap, readKey: string, writtenKey: string): unknown {
  return map[readKey] ?? map[writtenKey];
}

/** The category of a joined product. */
export class Cate extends BaseModel {
  id: string | null = null;
  name: string | null = null;

  static fromJson(map: JsonMap): Cate {
    const cate = new Cate();
    cate.id = f(map.id);
    cate.name = f(map.name);
    return cate;
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name };
  }
}

/** One business stage of a product category. */
export class BusinessStage extends BaseModel {
  name: string | null = null;
  step: string | null = null;

  static fromJson(map: JsonMap): BusinessStage {
    const stage = new BusinessStage();
    stage.name = f(map.name);
    stage.step = f(map.step);
    return stage;
  }

  toJson(): JsonMap {
    return { name: this.name, step: this.step };
  }
}

/** A product category with its business stages. */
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
    cate.id = f(map.id);
    cate.is_enable = f(map.is_enable);
    cate.area_id = f(map.area_id);
    cate.name = f(map.name);
    cate.remark = f(map.remark);
    cate.business_stage =
      readMapList(map, 'business_stage', 'ProductCateArr')?.map(BusinessStage.fromJson) ?? null;
    cate.create_time = f(map.create_time);
    cate.update_time = f(map.update_time);
    cate.delete_time = f(map.delete_time);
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
    if (this.business_stage) json.business_stage = this.business_stage.map((stage) => stage.toJson());
    json.create_time = this.create_time;
    json.update_time = this.update_time;
    json.delete_time = this.delete_time;
    return json;
  }
}

/** A financing product the channel has joined. */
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
  /** Read only together with a subsidy record. */
  has_subsidy: string | null = null;

  static fromJson(map: JsonMap): JoinProductArr {
    const owner = 'JoinProductArr';
    const product = new JoinProductArr();
    product.quota = f(map.quota);
    product.credit_year = readTexts(map, 'credit_year', owner);
    product.repayment_type = readTexts(map, 'repayment_type', owner);
    product.rate_type = f(map.rate_type);
    product.rate_start = f(map.rate_start);
    product.rate_end = f(map.rate_end);
    product.name = f(map.name);
    product.logo = f(map.logo);
    product.cate_id = f(map.cate_id);
    product.id = f(map.id);
    const cate = readMap(map, 'cate', owner);
    product.cate = cate ? Cate.fromJson(cate) : null;
    const subsidy = readMap(map, 'subsidy_info', owner);
    if (subsidy) {
      product.subsidy_info = SubsidyInfo.fromJson(subsidy);
      product.has_subsidy = f(map.has_subsidy);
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

export class ChannelData extends BaseModel {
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

  static fromJson(map: JsonMap): ChannelData {
    const owner = 'ChannelData';
    const c = new ChannelData();
    c.id = f(map.id);
    c.user_id = f(map.user_id);
    c.account = f(map.account);
    c.product_cate_ids = readTexts(map, 'product_cate_ids', owner);
    c.tag_ids = readTexts(map, 'tag_ids', owner);
    // A channel carried through a message or the store comes back under the keys `toJson` wrote.
    c.avator = f(either(map, 'avator', 'avatar'));
    c.real_name = f(map.real_name);
    c.wechat_no = f(map.wechat_no);
    c.serve_year = f(map.serve_year);
    c.customer_score = f(map.customer_score);
    c.total_score = f(map.total_score);
    c.sex = f(map.sex);
    c.position = f(map.position);
    c.company_name = f(map.company_name);
    c.company_address = f(map.company_address);
    c.main_type = f(map.main_type);
    c.area_id = f(map.area_id);
    c.practice_year = f(map.practice_year);
    c.self_introduction = f(map.self_introduction);
    c.be_good_introduction = f(map.be_good_introduction);
    c.is_authentication = f(map.is_authentication);
    c.is_enable = f(map.is_enable);
    c.protocal_status = f(either(map, 'protocal_status', 'protocol_status'));
    c.sign_flow_final_status = f(map.sign_flow_final_status);
    c.signFlowId = f(map.signFlowId);
    c.create_time = f(map.create_time);
    c.update_time = f(map.update_time);
    c.delete_time = f(map.delete_time);
    c.start_level = f(map.start_level);
    c.has_subsidy = f(map.has_subsidy);
    c.office_place_id = f(map.office_place_id);
    c.is_agree_cooperateion_protocal = f(
      either(map, 'is_agree_cooperateion_protocal', 'is_agree_cooperation_protocol'),
    );
    c.im_user_id = f(map.im_user_id);
    c.link = f(map.link);
    c.mini_link = f(map.mini_link);
    c.tag_arr = readMapList(map, 'tag_arr', owner)?.map(TagArr.fromJson) ?? null;
    c.advantage_tags_arr =
      readMapList(map, 'advantage_tags_arr', owner)
        ?.map(TagArr.fromJson)
        .filter((tag) => tag.is_enable === '1') ?? null;
    c.product_cate_arr = readMapList(map, 'product_cate_arr', owner)?.map(ProductCateArr.fromJson) ?? null;
    c.join_product_arr = readMaps(map, 'join_product_arr', owner).map(JoinProductArr.fromJson);
    c.latest_cooperation_arr = readMaps(map, 'latest_cooperation_arr', owner);
    c.cooperation_arr = readMaps(map, 'cooperation_arr', owner);
    c.show_tag = readTexts(map, 'show_tag', owner);
    c.dynamic_count = f(map.dynamic_count);
    c.cooperation_num = f(map.cooperation_num);
    c.like_dynamic_count = f(map.like_dynamic_count);
    c.is_shield = f(map.is_shield);
    c.lat = f(map.lat);
    c.lon = f(map.lon);
    c.is_new = f(map.is_new);
    c.is_top = f(map.is_top);
    c.is_new_badge_icon = f(map.is_new_badge_icon);
    c.is_top_badge_icon = f(map.is_top_badge_icon);
    c.threshold_score = f(map.threshold_score);
    return c;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id,
      user_id: this.user_id,
      account: this.account,
      product_cate_ids: this.product_cate_ids,
      tag_ids: this.tag_ids,
      avatar: this.avator,
      real_name: this.real_name,
      wechat_no: this.wechat_no,
      serve_year: this.serve_year,
      customer_score: this.customer_score,
      total_score: this.total_score,
      sex: this.sex,
      position: this.position,
      company_name: this.company_name,
      company_address: this.company_address,
      main_type: this.main_type,
      area_id: this.area_id,
      practice_year: this.practice_year,
      self_introduction: this.self_introduction,
      be_good_introduction: this.be_good_introduction,
      is_authentication: this.is_authentication,
      is_enable: this.is_enable,
      protocol_status: this.protocal_status,
      sign_flow_final_status: this.sign_flow_final_status,
      signFlowId: this.signFlowId,
      create_time: this.create_time,
      update_time: this.update_time,
      delete_time: this.delete_time,
      start_level: this.start_level,
      office_place_id: this.office_place_id,
      is_agree_cooperation_protocol: this.is_agree_cooperateion_protocal,
      im_user_id: this.im_user_id,
      link: this.link,
      mini_link: this.mini_link,
    };
    if (this.tag_arr) json.tag_arr = this.tag_arr.map((tag) => tag.toJson());
    if (this.advantage_tags_arr) json.advantage_tags_arr = this.advantage_tags_arr.map((tag) => tag.toJson());
    if (this.product_cate_arr) json.product_cate_arr = this.product_cate_arr.map((cate) => cate.toJson());
    json.join_product_arr = this.join_product_arr.map((product) => product.toJson());
    Object.assign(json, {
      latest_cooperation_arr: this.latest_cooperation_arr,
      cooperation_arr: this.cooperation_arr,
      show_tag: this.show_tag,
      dynamic_count: this.dynamic_count,
      like_dynamic_count: this.like_dynamic_count,
      is_shield: this.is_shield,
      lat: this.lat,
      lon: this.lon,
      is_new: this.is_new,
      is_top: this.is_top,
      is_new_badge_icon: this.is_new_badge_icon,
      is_top_badge_icon: this.is_top_badge_icon,
      threshold_score: this.threshold_score,
    });
    return json;
  }
}

/** The channel records of a list reply's `data`, skipping anything that is not an object. */
export function channelsOf(list: unknown): ChannelData[] {
  return Array.isArray(list) ? list.filter(isJsonMap).map(ChannelData.fromJson) : [];
}
