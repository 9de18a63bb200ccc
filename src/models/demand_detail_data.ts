// A customer's financing demand as the server sends it, in both formats, with its abutments, publisher and records.
import { BaseModel, isJsonMap, type JsonMap, TagArr } from '../common/base_model';

function text(map: JsonMap, key: string): string {
  return BaseModel.formatterString(map[key]);
}

/** A list of texts; absent or not a list gives an empty one. */
function texts(map: JsonMap, key: string): string[] {
  const value = map[key];
  if (!Array.isArray(value)) return [];
  return value.map((entry) => (typeof entry === 'string' ? entry : BaseModel.formatterString(entry)));
}

/** The objects of a list, read by `read`; null when absent or not a list. Entries that are not objects are skipped. */
function records<T>(map: JsonMap, key: string, read: (m: JsonMap) => T): T[] | null {
  const value = map[key];
  if (!Array.isArray(value)) return null;
  return value.filter(isJsonMap).map(read);
}

function record<T>(map: JsonMap, key: string, read: (m: JsonMap) => T): T | null {
  const value = map[key];
  return isJsonMap(value) ? read(value) : null;
}

function listJson<T extends { toJson(): JsonMap }>(list: T[]): JsonMap[] {
  return list.map((entry) => entry.toJson());
}

/** A product category of a demand or of a channel. */
export class DemandProductCate {
  id: string | null = null;
  is_enable: string | null = null;
  area_id: string | null = null;
  name: string | null = null;
  remark: string | null = null;
  create_time: string | null = null;
  update_time: string | null = null;
  delete_time: string | null = null;

  static fromJson(map: JsonMap): DemandProductCate {
    const cate = new DemandProductCate();
    cate.id = text(map, 'id');
    cate.is_enable = text(map, 'is_enable');
    cate.area_id = text(map, 'area_id');
    cate.name = text(map, 'name');
    cate.remark = text(map, 'remark');
    cate.create_time = text(map, 'create_time');
    cate.update_time = text(map, 'update_time');
    cate.delete_time = text(map, 'delete_time');
    return cate;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      is_enable: this.is_enable,
      area_id: this.area_id,
      name: this.name,
      remark: this.remark,
      create_time: this.create_time,
      update_time: this.update_time,
      delete_time: this.delete_time,
    };
  }
}

const CHANNEL_TEXT_KEYS = [
  'real_name',
  'wechat_no',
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
  'protocal_status',
  'sign_flow_final_status',
  'signFlowId',
  'create_time',
  'update_time',
  'delete_time',
  'start_level',
  'office_place_id',
  'is_agree_cooperateion_protocal',
] as const;

type ChannelTextKey = (typeof CHANNEL_TEXT_KEYS)[number];

/** The profile of a channel that abutted a demand; its avatar is read from "avator" and written as "avatar". */
export class ChannelExtra {
  product_cate_arr: DemandProductCate[] | null = null;
  tag_arr: TagArr[] | null = null;
  id: string | null = null;
  user_id: string | null = null;
  account: string | null = null;
  product_cate_ids: string[] = [];
  tag_ids: string[] = [];
  avator: string | null = null;
  readonly texts: Partial<Record<ChannelTextKey, string | null>> = {};

  get real_name(): string | null {
    return this.texts.real_name ?? null;
  }

  get position(): string | null {
    return this.texts.position ?? null;
  }

  static fromJson(map: JsonMap): ChannelExtra {
    const channel = new ChannelExtra();
    channel.product_cate_arr = records(map, 'product_cate_arr', DemandProductCate.fromJson);
    channel.tag_arr = records(map, 'tag_arr', TagArr.fromJson);
    channel.id = text(map, 'id');
    channel.user_id = text(map, 'user_id');
    channel.account = text(map, 'account');
    channel.product_cate_ids = texts(map, 'product_cate_ids');
    channel.tag_ids = texts(map, 'tag_ids');
    channel.avator = text(map, 'avator');
    for (const key of CHANNEL_TEXT_KEYS) channel.texts[key] = text(map, key);
    return channel;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.product_cate_arr) json.product_cate_arr = listJson(this.product_cate_arr);
    if (this.tag_arr) json.tag_arr = listJson(this.tag_arr);
    json.id = this.id;
    json.user_id = this.user_id;
    json.account = this.account;
    json.product_cate_ids = this.product_cate_ids;
    json.tag_ids = this.tag_ids;
    json.avatar = this.avator;
    for (const key of CHANNEL_TEXT_KEYS) json[key] = this.texts[key] ?? null;
    return json;
  }
}

/** One channel's abutment of a demand. */
export class RelateAbutmentRecords {
  id: string | null = null;
  area_id: string | null = null;
  user_id: string | null = null;
  demand_id: string | null = null;
  channel_extra_id: string | null = null;
  /** "1" 对接中, "2" 已完结, "3" 已取消. */
  status: string | null = null;
  cancel_time: string | null = null;
  cancel_type: string | null = null;
  done_time: string | null = null;
  done_type: string | null = null;
  create_time: string | null = null;
  update_time: string | null = null;
  delete_time: string | null = null;
  done_time_str: string | null = null;
  abutment_time: string | null = null;
  channelExtra: ChannelExtra | null = null;
  cooperation_status: string | null = null;

  static fromJson(map: JsonMap): RelateAbutmentRecords {
    const r = new RelateAbutmentRecords();
    r.id = text(map, 'id');
    r.area_id = text(map, 'area_id');
    r.user_id = text(map, 'user_id');
    r.demand_id = text(map, 'demand_id');
    r.channel_extra_id = text(map, 'channel_extra_id');
    r.status = text(map, 'status');
    r.cancel_time = text(map, 'cancel_time');
    r.cancel_type = text(map, 'cancel_type');
    r.done_time = text(map, 'done_time');
    r.done_type = text(map, 'done_type');
    r.create_time = text(map, 'create_time');
    r.update_time = text(map, 'update_time');
    r.delete_time = text(map, 'delete_time');
    r.done_time_str = text(map, 'done_time_str');
    r.abutment_time = text(map, 'abutment_time');
    r.channelExtra = record(map, 'channelExtra', ChannelExtra.fromJson);
    r.cooperation_status = text(map, 'cooperation_status');
    return r;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id,
      area_id: this.area_id,
      user_id: this.user_id,
      demand_id: this.demand_id,
      channel_extra_id: this.channel_extra_id,
      status: this.status,
      cancel_time: this.cancel_time,
      cancel_type: this.cancel_type,
      done_time: this.done_time,
      done_type: this.done_type,
      create_time: this.create_time,
      abutment_time: this.abutment_time,
      update_time: this.update_time,
      done_time_str: this.done_time_str,
      delete_time: this.delete_time,
    };
    if (this.channelExtra) json.channelExtra = this.channelExtra.toJson();
    json.cooperation_status = this.cooperation_status;
    return json;
  }
}

export class UserCompany {
  /** The organisation's name (组织机构名称). */
  business_name: string | null = null;

  static fromJson(map: JsonMap): UserCompany {
    const company = new UserCompany();
    company.business_name = text(map, 'business_name');
    return company;
  }

  toJson(): JsonMap {
    return { business_name: this.business_name };
  }
}

/** The demand's publisher. */
export class DemandUser {
  id: string | null = null;
  real_name: string | null = null;
  avatar: string | null = null;
  userCompany: UserCompany = new UserCompany();
  /** Whether the reply carried a `userCompany` object (the row 组织机构名称 shows only then). */
  hasUserCompany = false;
  /** The mobile number (手机号). */
  account: string | null = null;

  static fromJson(map: JsonMap): DemandUser {
    const user = new DemandUser();
    user.id = text(map, 'id');
    user.real_name = text(map, 'real_name');
    user.avatar = text(map, 'avatar');
    const company = record(map, 'userCompany', UserCompany.fromJson);
    user.hasUserCompany = company !== null;
    user.userCompany = company ?? new UserCompany();
    user.account = text(map, 'account');
    return user;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      real_name: this.real_name,
      avatar: this.avatar,
      userCompany: this.hasUserCompany ? this.userCompany.toJson() : null,
      account: this.account,
    };
  }
}

/** The avatar of an abutting channel. */
export class AbutmentChannelArr {
  id: string | null = null;
  avator: string | null = null;
  real_name: string | null = null;

  static fromJson(map: JsonMap): AbutmentChannelArr {
    const entry = new AbutmentChannelArr();
    entry.id = text(map, 'id');
    entry.avator = text(map, 'avator');
    entry.real_name = text(map, 'real_name');
    return entry;
  }

  toJson(): JsonMap {
    return { id: this.id, avator: this.avator, real_name: this.real_name };
  }
}

/** The actor of an operation record; the server sends an object or a list holding one. */
export class Person {
  real_name: string | null = null;
  nickname: string | null = null;
  account: string | null = null;

  static fromValue(value: unknown): Person {
    const person = new Person();
    let source: JsonMap | null = null;
    if (Array.isArray(value)) {
      source = value.length === 0 ? {} : isJsonMap(value[0]) ? value[0] : {};
    } else if (isJsonMap(value)) {
      source = value;
    }
    if (source) {
      person.real_name = text(source, 'real_name');
      person.nickname = text(source, 'nickname');
      person.account = text(source, 'account');
    }
    return person;
  }

  toJson(): JsonMap {
    return { real_name: this.real_name, nickname: this.nickname, account: this.account };
  }
}

/** The demand before and after a change. */
export class Content {
  oldcontent: DemandDetailData | null = null;
  newcontent: DemandDetailData | null = null;

  static fromJson(map: JsonMap): Content {
    const content = new Content();
    content.oldcontent = record(map, 'oldcontent', DemandDetailData.fromJson);
    content.newcontent = record(map, 'newcontent', DemandDetailData.fromJson);
    return content;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.oldcontent) json.oldContent = this.oldcontent.toJson();
    if (this.newcontent) json.newContent = this.newcontent.toJson();
    return json;
  }
}

/** One customer-service record of a demand: "1" 创建, "2" 修改, "3" 审核, "4" 关闭, "5" 完结. */
export class OperationRecords {
  person: Person | null = null;
  id: string | null = null;
  demand_id: string | null = null;
  action_type: string | null = null;
  action_person_id: string | null = null;
  person_type: string | null = null;
  content: Content | null = null;
  create_time: string | null = null;
  update_time: string | null = null;
  delete_time: string | null = null;
  channel_extra: ChannelExtra | null = null;

  static fromJson(map: JsonMap): OperationRecords {
    const r = new OperationRecords();
    r.person = map.person === undefined || map.person === null ? null : Person.fromValue(map.person);
    r.id = text(map, 'id');
    r.demand_id = text(map, 'demand_id');
    r.action_type = text(map, 'action_type');
    r.action_person_id = text(map, 'action_person_id');
    r.person_type = text(map, 'person_type');
    r.content = record(map, 'content', Content.fromJson);
    r.create_time = text(map, 'create_time');
    r.update_time = text(map, 'update_time');
    r.delete_time = text(map, 'delete_time');
    r.channel_extra = record(map, 'channel_extra', ChannelExtra.fromJson);
    return r;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.person) json.person = this.person.toJson();
    json.id = this.id;
    json.demand_id = this.demand_id;
    json.action_type = this.action_type;
    json.action_person_id = this.action_person_id;
    json.person_type = this.person_type;
    if (this.content) json.content = this.content.toJson();
    json.create_time = this.create_time;
    json.update_time = this.update_time;
    json.delete_time = this.delete_time;
    if (this.channel_extra) json.channel_extra = this.channel_extra.toJson();
    return json;
  }
}

/** The eight picture lists of a new-format demand, by picture kind 0..7. */
export const DEMAND_IMAGE_KEYS = [
  'social_security_images',
  'common_fund_images',
  'house_certificate_images',
  'business_license_images',
  'business_income_tax_images',
  'business_public_flow_images',
  'business_credit_images',
  'person_credit_images',
] as const;

export type DemandImageKey = (typeof DEMAND_IMAGE_KEYS)[number];

/** A customer's financing demand; every list entry and detail of demands reads into it. */
export class DemandDetailData {
  id = '';
  abutment_id = '';
  demand_status = '';
  area_id = '';
  user_id = '';
  quota = '';
  fund_use_desc = '';
  age = '';
  cate_ids: string[] = [];
  property_desc = '';
  credit_level = '';
  other_desc = '';
  image_urls: string[] = [];
  status = '';
  check_status = '';
  check_admin_name = '';
  check_time = '';
  user: DemandUser = new DemandUser();
  reason = '';
  check_time_text = '';
  close_type = '';
  close_time = '';
  create_time = '';
  update_time = '';
  delete_time = '';
  cates: DemandProductCate[] | null = null;
  relate_abutment_records: RelateAbutmentRecords[] | null = null;
  done_cancel_abutment_records: RelateAbutmentRecords[] | null = null;
  operation_records: OperationRecords[] | null = null;
  relate_my_abutment_record: RelateAbutmentRecords = new RelateAbutmentRecords();
  product_cate_arr: DemandProductCate[] = [];
  abutment_count = '';
  universal_category_id: string[] = [];
  abutment_channel_arr: AbutmentChannelArr[] = [];
  work_month = '';
  salary = '';
  social_security_images: string[] = [];
  common_fund_images: string[] = [];
  work_remark = '';
  house_address = '';
  house_area = '';
  house_certificate_images: string[] = [];
  house_remark = '';
  business_license_images: string[] = [];
  business_income_tax_images: string[] = [];
  business_public_flow_images: string[] = [];
  business_credit_images: string[] = [];
  business_remark = '';
  person_credit_images: string[] = [];
  /** Whether the reply held a `user` object. */
  hasUser = false;

  static fromJson(map: JsonMap): DemandDetailData {
    const d = new DemandDetailData();
    d.id = text(map, 'id');
    d.abutment_id = text(map, 'abutment_id');
    d.demand_status = text(map, 'demand_status');
    d.area_id = text(map, 'area_id');
    d.user_id = text(map, 'user_id');
    d.quota = text(map, 'quota');
    d.fund_use_desc = text(map, 'fund_use_desc');
    d.age = text(map, 'age');
    d.cate_ids = texts(map, 'cate_ids');
    d.property_desc = text(map, 'property_desc');
    d.credit_level = text(map, 'credit_level');
    d.other_desc = text(map, 'other_desc');
    d.image_urls = texts(map, 'image_urls');
    d.status = text(map, 'status');
    d.check_status = text(map, 'check_status');
    d.check_admin_name = text(map, 'check_admin_name');
    d.check_time = text(map, 'check_time');
    const user = record(map, 'user', DemandUser.fromJson);
    d.hasUser = user !== null;
    d.user = user ?? new DemandUser();
    d.reason = text(map, 'reason');
    d.check_time_text = text(map, 'check_time_text');
    d.close_type = text(map, 'close_type');
    d.close_time = text(map, 'close_time');
    d.create_time = text(map, 'create_time');
    d.update_time = text(map, 'update_time');
    d.delete_time = text(map, 'delete_time');
    d.cates = records(map, 'cates', DemandProductCate.fromJson);
    d.relate_abutment_records = records(map, 'relate_abutment_records', RelateAbutmentRecords.fromJson);
    d.done_cancel_abutment_records = records(
      map,
      'done_cancel_abutment_records',
      RelateAbutmentRecords.fromJson,
    );
    d.operation_records = records(map, 'operation_records', OperationRecords.fromJson);
    d.relate_my_abutment_record =
      record(map, 'relate_my_abutment_record', RelateAbutmentRecords.fromJson) ?? new RelateAbutmentRecords();
    d.product_cate_arr = records(map, 'product_cate_arr', DemandProductCate.fromJson) ?? [];
    d.abutment_count = text(map, 'abutment_count');
    d.universal_category_id = texts(map, 'universal_category_id');
    d.abutment_channel_arr = records(map, 'abutment_channel_arr', AbutmentChannelArr.fromJson) ?? [];
    d.work_month = text(map, 'work_month');
    d.salary = text(map, 'salary');
    d.social_security_images = texts(map, 'social_security_images');
    d.common_fund_images = texts(map, 'common_fund_images');
    d.work_remark = text(map, 'work_remark');
    d.house_address = text(map, 'house_address');
    d.house_area = text(map, 'house_area');
    d.house_certificate_images = texts(map, 'house_certificate_images');
    d.house_remark = text(map, 'house_remark');
    d.business_license_images = texts(map, 'business_license_images');
    d.business_income_tax_images = texts(map, 'business_income_tax_images');
    d.business_public_flow_images = texts(map, 'business_public_flow_images');
    d.business_credit_images = texts(map, 'business_credit_images');
    d.business_remark = text(map, 'business_remark');
    d.person_credit_images = texts(map, 'person_credit_images');
    return d;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id,
      abutment_id: this.abutment_id,
      demand_status: this.demand_status,
      area_id: this.area_id,
      user_id: this.user_id,
      quota: this.quota,
      fund_use_desc: this.fund_use_desc,
      age: this.age,
      cate_ids: this.cate_ids,
      property_desc: this.property_desc,
      credit_level: this.credit_level,
      other_desc: this.other_desc,
      image_urls: this.image_urls,
      status: this.status,
      check_status: this.check_status,
      check_admin_name: this.check_admin_name,
      check_time: this.check_time,
      reason: this.reason,
      check_time_text: this.check_time_text,
      close_type: this.close_type,
      close_time: this.close_time,
      create_time: this.create_time,
      update_time: this.update_time,
      delete_time: this.delete_time,
    };
    if (this.cates) json.cates = listJson(this.cates);
    if (this.relate_abutment_records) json.relate_abutment_records = listJson(this.relate_abutment_records);
    if (this.done_cancel_abutment_records) {
      json.done_cancel_abutment_records = listJson(this.done_cancel_abutment_records);
    }
    if (this.operation_records) json.operation_records = listJson(this.operation_records);
    json.user = this.user.toJson();
    json.product_cate_arr = listJson(this.product_cate_arr);
    json.abutment_count = this.abutment_count;
    json.universal_category_id = this.universal_category_id;
    json.abutment_channel_arr = listJson(this.abutment_channel_arr);
    json.relate_my_abutment_record = this.relate_my_abutment_record.toJson();
    json.work_month = this.work_month;
    json.salary = this.salary;
    json.social_security_images = this.social_security_images;
    json.common_fund_images = this.common_fund_images;
    json.work_remark = this.work_remark;
    json.house_address = this.house_address;
    json.house_area = this.house_area;
    json.house_certificate_images = this.house_certificate_images;
    json.house_remark = this.house_remark;
    json.business_license_images = this.business_license_images;
    json.business_income_tax_images = this.business_income_tax_images;
    json.business_public_flow_images = this.business_public_flow_images;
    json.business_credit_images = this.business_credit_images;
    json.business_remark = this.business_remark;
    json.person_credit_images = this.person_credit_images;
    return json;
  }

  /** The picture list of kind 0..7; any other kind gives a new empty list. */
  imagesOfKind(kind: number): string[] {
    const key = DEMAND_IMAGE_KEYS[kind];
    return key ? this[key] : [];
  }
}

/**
 * New format when `credit_level` ("" counting as "0") is an integer below 1. Any other text that is not an
 * integer counts as the new format too, so every caller routes it the same way.
 */
export function isUseV2Request(demand: Pick<DemandDetailData, 'credit_level'>): boolean {
  const level = demand.credit_level.trim() === '' ? '0' : demand.credit_level.trim();
  if (!/^[+-]?\d+$/.test(level)) return true;
  return Number.parseInt(level, 10) < 1;
}

/** Actions of the demand list cell; the receiver tests the position. */
export enum DemandCellAction {
  detail = 0,
  change = 1,
  close = 2,
}

/** Actions of the abutment record cell; the receiver tests the position. */
export enum RecordCellAction {
  detail = 0,
  imChat = 1,
  close = 2,
  confirm = 3,
}

/** Actions of the channel's customer-demand cell. */
export enum DemandActionType {
  detail = 'DemandActionType.detail',
  order = 'DemandActionType.order',
  confirm = 'DemandActionType.confirm',
  cancel = 'DemandActionType.cancel',
}

/** Text and colours of a demand status in the customer's list. */
export interface StatusLook {
  text: string;
  color: string;
  background: string;
}

const STATUS_LOOKS: Record<string, StatusLook> = {
  '1': { text: '审核中', color: '#FF6900', background: '#FFE8D8' },
  '2': { text: '发布中', color: '#36B643', background: '#C9EAFF' },
  '3': { text: '审核驳回', color: '#D9221E', background: '#FFCFC7' },
  '4': { text: '对接中', color: '#D9221E', background: '#FFCFC7' },
  '5': { text: '已完结', color: '#999999', background: '#EAEAEA' },
  '6': { text: '已关闭', color: '#999999', background: '#EAEAEA' },
};

export function demandStatusLook(status: string): StatusLook {
  return STATUS_LOOKS[status] ?? { text: '', color: '#FFFFFF', background: '#FFFFFF' };
}

/** The audit result: "1" 审核中, "2" 审核通过, any other 审核驳回. */
export function checkStatusText(checkStatus: string): string {
  if (checkStatus === '1') return '审核中';
  if (checkStatus === '2') return '审核通过';
  return '审核驳回';
}
