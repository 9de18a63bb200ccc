// The financing product as the server lists and describes it, with its two admission-area records.
import {
  BaseModel,
  JoinChannelArr,
  type JsonMap,
  readMap,
  readMapList,
  SubsidyInfo,
} from '../common/base_model';
import { readTexts } from './json_lists';

const f = BaseModel.formatterString;

/** An admission area by id. */
export class AccessArea extends BaseModel {
  area_id: string | null = null;

  static fromJson(map: JsonMap): AccessArea {
    const area = new AccessArea();
    area.area_id = f(map.area_id);
    return area;
  }

  toJson(): JsonMap {
    return { area_id: this.area_id };
  }
}

const AREA_TEXT_KEYS = [
  'ID',
  'ParentId',
  'Name',
  'ShortName',
  'LevelType',
  'created_at',
  'updated_at',
] as const;
type AreaTextKey = (typeof AREA_TEXT_KEYS)[number];

/** An admission area as the area service describes it. */
export class AccessAreaText extends BaseModel {
  ID: string | null = null;
  ParentId: string | null = null;
  Name: string | null = null;
  ShortName: string | null = null;
  LevelType: string | null = null;
  created_at: string | null = null;
  updated_at: string | null = null;

  static fromJson(map: JsonMap): AccessAreaText {
    const area = new AccessAreaText();
    for (const key of AREA_TEXT_KEYS) area[key] = f(map[key]);
    return area;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    for (const key of AREA_TEXT_KEYS) json[key] = this[key as AreaTextKey];
    return json;
  }
}

/** The values a product card needs, for lists that show products of another shape. */
export interface ProductCardFields {
  bank_logo?: string | null;
  credit_year?: string[];
  has_subsidy?: string | null;
  name?: string | null;
  quota?: string | null;
  rate_end?: string | null;
  rate_start?: string | null;
  rate_type?: string | null;
  remark?: string | null;
  repayment_type?: string[];
  subsidy_info?: SubsidyInfo | null;
}

export class ProductData extends BaseModel {
  id: string | null = null;
  cate_id: string | null = null;
  bank_code: string | null = null;
  area_id: string | null = null;
  name: string | null = null;
  /** The product's image, replaced by a non-empty `bank_logo`. */
  logo: string | null = null;
  bank_logo: string | null = null;
  /** Shown as a tag on the product card. */
  remark: string | null = null;
  /** Highest loan amount in yuan. */
  quota: string | null = null;
  /** Credit terms in months. */
  credit_year: string[] = [];
  /** "1": annual rates; anything else: daily rates. */
  rate_type: string | null = null;
  rate_start: string | null = null;
  rate_end: string | null = null;
  /** Repayment method codes "1" to "5". */
  repayment_type: string[] = [];
  access_area: AccessArea[] | null = null;
  age_start: string | null = null;
  age_end: string | null = null;
  house_type: string | null = null;
  house_type_arr: string[] = [];
  apply_person_requirement: string[] = [];
  company_requirement: string[] = [];
  collateral_requirement: string[] = [];
  credit_requirement: string[] = [];
  is_online: string | null = null;
  create_time: string | null = null;
  update_time: string | null = null;
  delete_time: string | null = null;
  link: string | null = null;
  other_requirement: string[] = [];
  access_area_text: AccessAreaText[] | null = null;
  join_channel_arr: JoinChannelArr[] | null = null;
  /** The product's mini-program code image, printed on its poster. */
  mini_link: string | null = null;
  /** "1" marks a hot product. */
  is_hot: string | null = null;
  threshold_score: string | null = null;
  subsidy_info: SubsidyInfo | null = null;
  /** "1" when the platform subsidises the product. */
  has_subsidy: string | null = null;

  constructor(fields: ProductCardFields = {}) {
    super();
    if (fields.bank_logo !== undefined) this.bank_logo = fields.bank_logo;
    if (fields.credit_year !== undefined) this.credit_year = fields.credit_year;
    if (fields.has_subsidy !== undefined) this.has_subsidy = fields.has_subsidy;
    if (fields.name !== undefined) this.name = fields.name;
    if (fields.quota !== undefined) this.quota = fields.quota;
    if (fields.rate_end !== undefined) this.rate_end = fields.rate_end;
    if (fields.rate_start !== undefined) this.rate_start = fields.rate_start;
    if (fields.rate_type !== undefined) this.rate_type = fields.rate_type;
    if (fields.remark !== undefined) this.remark = fields.remark;
    if (fields.repayment_type !== undefined) this.repayment_type = fields.repayment_type;
    if (fields.subsidy_info !== undefined) this.subsidy_info = fields.subsidy_info;
  }

  static fromJson(map: JsonMap): ProductData {
    const owner = 'ProductData';
    const p = new ProductData();
    p.id = f(map.id);
    p.cate_id = f(map.cate_id);
    p.bank_code = f(map.bank_code);
    p.area_id = f(map.area_id);
    p.name = f(map.name);
    p.logo = f(map.logo);
    p.bank_logo = f(map.bank_logo);
    if (p.bank_logo !== '') p.logo = p.bank_logo;
    p.remark = f(map.remark);
    p.quota = f(map.quota);
    p.credit_year = readTexts(map, 'credit_year', owner);
    p.rate_type = f(map.rate_type);
    p.rate_start = f(map.rate_start);
    p.rate_end = f(map.rate_end);
    p.repayment_type = readTexts(map, 'repayment_type', owner);
    p.age_start = f(map.age_start);
    p.age_end = f(map.age_end);
    p.house_type = f(map.house_type);
    p.house_type_arr = readTexts(map, 'house_type_arr', owner);
    p.apply_person_requirement = readTexts(map, 'apply_person_requirement', owner);
    p.company_requirement = readTexts(map, 'company_requirement', owner);
    p.collateral_requirement = readTexts(map, 'collateral_requirement', owner);
    p.credit_requirement = readTexts(map, 'credit_requirement', owner);
    p.is_online = f(map.is_online);
    p.create_time = f(map.create_time);
    p.update_time = f(map.update_time);
    p.delete_time = f(map.delete_time);
    p.link = f(map.link);
    p.other_requirement = readTexts(map, 'other_requirement', owner);
    p.mini_link = f(map.mini_link);
    p.is_hot = f(map.is_hot);
    p.threshold_score = f(map.threshold_score);
    p.has_subsidy = f(map.has_subsidy);
    p.access_area = readMapList(map, 'access_area', owner)?.map(AccessArea.fromJson) ?? null;
    p.access_area_text = readMapList(map, 'access_area_text', owner)?.map(AccessAreaText.fromJson) ?? null;
    p.join_channel_arr = readMapList(map, 'join_channel_arr', owner)?.map(JoinChannelArr.fromJson) ?? null;
    const subsidy = readMap(map, 'subsidy_info', owner);
    p.subsidy_info = subsidy ? SubsidyInfo.fromJson(subsidy) : null;
    return p;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id,
      cate_id: this.cate_id,
      bank_code: this.bank_code,
      area_id: this.area_id,
      name: this.name,
      logo: this.logo,
      bank_logo: this.bank_logo,
      remark: this.remark,
      quota: this.quota,
      credit_year: this.credit_year,
      rate_type: this.rate_type,
      rate_start: this.rate_start,
      rate_end: this.rate_end,
      repayment_type: this.repayment_type,
    };
    if (this.access_area) json.access_area = this.access_area.map((area) => area.toJson());
    Object.assign(json, {
      age_start: this.age_start,
      age_end: this.age_end,
      house_type: this.house_type,
      house_type_arr: this.house_type_arr,
      apply_person_requirement: this.apply_person_requirement,
      company_requirement: this.company_requirement,
      collateral_requirement: this.collateral_requirement,
      credit_requirement: this.credit_requirement,
      is_online: this.is_online,
      create_time: this.create_time,
      update_time: this.update_time,
      delete_time: this.delete_time,
      link: this.link,
      mini_link: this.mini_link,
      is_hot: this.is_hot,
      has_subsidy: this.has_subsidy,
      threshold_score: this.threshold_score,
      subsidy_info: this.subsidy_info ? this.subsidy_info.toJson() : null,
      other_requirement: this.other_requirement,
    });
    if (this.access_area_text) json.access_area_text = this.access_area_text.map((area) => area.toJson());
    if (this.join_channel_arr)
      json.join_channel_arr = this.join_channel_arr.map((channel) => channel.toJson());
    return json;
  }
}
