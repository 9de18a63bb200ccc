// A customer's financing demand as the server sends it, in both formats, with its abutments, publisher and records.
import {
  BaseModel,
  type Field,
  field,
  isJsonMap,
  type JsonMap,
  type ModelFields,
  modelFields,
  PlainJsonModel,
  readRecords,
  recordsOf,
  TagArr,
  textFields,
} from '../common/base_model';
import { Colors } from '../common/colors';

function text(map: JsonMap, key: string): string {
  return BaseModel.formatterString(map[key]);
}

/** A list of nested records; [] when absent or not a list (entries that are no maps skipped), always written. */
function listOrEmpty<R extends { toJson(): JsonMap }>(
  key: string,
  fromJson: (map: JsonMap) => R,
): Field<R[]> {
  return {
    key,
    read: (map) => recordsOf(map[key], fromJson),
    write: (value) => value.map((record) => record.toJson()),
  };
}

/** Whether the reply held an object under `key`; never written. */
function holds(key: string): Field<boolean> {
  return field.readOnly({ key, read: (map) => isJsonMap(map[key]) });
}

/** A product category of a demand or of a channel. */
class DemandProductCate extends PlainJsonModel<DemandProductCate>(() => CATE_FIELDS) {
  id: string | null = null;
  is_enable: string | null = null;
  area_id: string | null = null;
  name: string | null = null;
  remark: string | null = null;
  create_time: string | null = null;
  update_time: string | null = null;
  delete_time: string | null = null;
}

const CATE_FIELDS: ModelFields<DemandProductCate> = modelFields(
  'DemandProductCate',
  textFields('id', 'is_enable', 'area_id', 'name', 'remark', 'create_time', 'update_time', 'delete_time'),
);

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
export class ChannelExtra extends PlainJsonModel<ChannelExtra>(() => CHANNEL_EXTRA_FIELDS) {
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

  static override fromJson(map: JsonMap): ChannelExtra {
    const channel = CHANNEL_EXTRA_FIELDS.readInto(new ChannelExtra(), map);
    for (const key of CHANNEL_TEXT_KEYS) channel.texts[key] = text(map, key);
    return channel;
  }

  toJson(): JsonMap {
    const json = CHANNEL_EXTRA_FIELDS.write(this);
    for (const key of CHANNEL_TEXT_KEYS) json[key] = this.texts[key] ?? null;
    return json;
  }
}

const CHANNEL_EXTRA_FIELDS: ModelFields<ChannelExtra> = modelFields('ChannelExtra', {
  product_cate_arr: field.nestedList('product_cate_arr', DemandProductCate.fromJson),
  tag_arr: field.nestedList('tag_arr', TagArr.fromJson),
  ...textFields('id', 'user_id', 'account'),
  product_cate_ids: field.texts('product_cate_ids', () => []),
  tag_ids: field.texts('tag_ids', () => []),
  avator: { key: 'avatar', read: (map) => text(map, 'avator') },
});

/** One channel's abutment of a demand. */
export class RelateAbutmentRecords extends PlainJsonModel<RelateAbutmentRecords>(() => ABUTMENT_FIELDS) {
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
}

// In the order `toJson` writes.
const ABUTMENT_FIELDS: ModelFields<RelateAbutmentRecords> = modelFields('RelateAbutmentRecords', {
  ...textFields(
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
    'abutment_time',
    'update_time',
    'done_time_str',
    'delete_time',
  ),
  channelExtra: field.nested('channelExtra', ChannelExtra.fromJson),
  cooperation_status: field.text('cooperation_status'),
});

class UserCompany extends PlainJsonModel<UserCompany>(() => COMPANY_FIELDS) {
  /** The organisation's name (组织机构名称). */
  business_name: string | null = null;
}

const COMPANY_FIELDS: ModelFields<UserCompany> = modelFields('UserCompany', textFields('business_name'));

/** The demand's publisher. */
class DemandUser extends PlainJsonModel<DemandUser>(() => DEMAND_USER_FIELDS) {
  id: string | null = null;
  real_name: string | null = null;
  avatar: string | null = null;
  userCompany: UserCompany = new UserCompany();
  /** Whether the reply carried a `userCompany` object (the row 组织机构名称 shows only then). */
  hasUserCompany = false;
  /** The mobile number (手机号). */
  account: string | null = null;
}

const DEMAND_USER_FIELDS: ModelFields<DemandUser> = modelFields('DemandUser', {
  ...textFields('id', 'real_name', 'avatar'),
  userCompany: field.nestedOr('userCompany', UserCompany.fromJson, () => new UserCompany()),
  hasUserCompany: holds('userCompany'),
  account: field.text('account'),
});

/** The avatar of an abutting channel. */
class AbutmentChannelArr extends PlainJsonModel<AbutmentChannelArr>(() => ABUTMENT_CHANNEL_FIELDS) {
  id: string | null = null;
  avator: string | null = null;
  real_name: string | null = null;
}

const ABUTMENT_CHANNEL_FIELDS: ModelFields<AbutmentChannelArr> = modelFields(
  'AbutmentChannelArr',
  textFields('id', 'avator', 'real_name'),
);

/** The actor of an operation record; the server sends an object or a list holding one. */
export class Person {
  real_name: string | null = null;
  nickname: string | null = null;
  account: string | null = null;

  static fromValue(value: unknown): Person {
    const person = new Person();
    if (Array.isArray(value)) return PERSON_FIELDS.readInto(person, isJsonMap(value[0]) ? value[0] : {});
    return isJsonMap(value) ? PERSON_FIELDS.readInto(person, value) : person;
  }

  toJson(): JsonMap {
    return PERSON_FIELDS.write(this);
  }
}

const PERSON_FIELDS = modelFields<Person>('Person', textFields('real_name', 'nickname', 'account'));

/** The demand before and after a change. */
export class Content extends PlainJsonModel<Content>(() => CONTENT_FIELDS) {
  oldcontent: DemandDetailData | null = null;
  newcontent: DemandDetailData | null = null;
}

// The demand record is defined further down: read through a call made once the module has loaded.
const CONTENT_FIELDS: ModelFields<Content> = modelFields('Content', {
  oldcontent: field.nested('oldContent', (map) => DemandDetailData.fromJson(map), { readKey: 'oldcontent' }),
  newcontent: field.nested('newContent', (map) => DemandDetailData.fromJson(map), { readKey: 'newcontent' }),
});

/** One customer-service record of a demand: "1" 创建, "2" 修改, "3" 审核, "4" 关闭, "5" 完结. */
export class OperationRecords extends PlainJsonModel<OperationRecords>(() => OPERATION_FIELDS) {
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
}

const OPERATION_FIELDS: ModelFields<OperationRecords> = modelFields('OperationRecords', {
  person: {
    key: 'person',
    read: (map) => (map.person === undefined || map.person === null ? null : Person.fromValue(map.person)),
    write: (value) => value?.toJson(),
  },
  ...textFields('id', 'demand_id', 'action_type', 'action_person_id', 'person_type'),
  content: field.nested('content', Content.fromJson),
  ...textFields('create_time', 'update_time', 'delete_time'),
  channel_extra: field.nested('channel_extra', ChannelExtra.fromJson),
});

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

/** A customer's financing demand; every list entry and detail of demands reads into it. */
export class DemandDetailData extends PlainJsonModel<DemandDetailData>(() => DEMAND_FIELDS) {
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

  /** The picture list of kind 0..7; any other kind gives a new empty list. */
  imagesOfKind(kind: number): string[] {
    const key = DEMAND_IMAGE_KEYS[kind];
    return key ? this[key] : [];
  }
}

// In the order `toJson` writes.
const DEMAND_FIELDS: ModelFields<DemandDetailData> = modelFields('DemandDetailData', {
  ...textFields('id', 'abutment_id', 'demand_status', 'area_id', 'user_id', 'quota', 'fund_use_desc', 'age'),
  cate_ids: field.texts('cate_ids', () => []),
  ...textFields('property_desc', 'credit_level', 'other_desc'),
  image_urls: field.texts('image_urls', () => []),
  ...textFields(
    'status',
    'check_status',
    'check_admin_name',
    'check_time',
    'reason',
    'check_time_text',
    'close_type',
    'close_time',
    'create_time',
    'update_time',
    'delete_time',
  ),
  cates: field.nestedList('cates', DemandProductCate.fromJson),
  relate_abutment_records: field.nestedList('relate_abutment_records', RelateAbutmentRecords.fromJson),
  done_cancel_abutment_records: field.nestedList(
    'done_cancel_abutment_records',
    RelateAbutmentRecords.fromJson,
  ),
  operation_records: field.nestedList('operation_records', OperationRecords.fromJson),
  user: field.nestedOr('user', DemandUser.fromJson, () => new DemandUser()),
  hasUser: holds('user'),
  product_cate_arr: listOrEmpty('product_cate_arr', DemandProductCate.fromJson),
  abutment_count: field.text('abutment_count'),
  universal_category_id: field.texts('universal_category_id', () => []),
  abutment_channel_arr: listOrEmpty('abutment_channel_arr', AbutmentChannelArr.fromJson),
  relate_my_abutment_record: field.nestedOr(
    'relate_my_abutment_record',
    RelateAbutmentRecords.fromJson,
    () => new RelateAbutmentRecords(),
  ),
  ...textFields('work_month', 'salary'),
  social_security_images: field.texts('social_security_images', () => []),
  common_fund_images: field.texts('common_fund_images', () => []),
  ...textFields('work_remark', 'house_address', 'house_area'),
  house_certificate_images: field.texts('house_certificate_images', () => []),
  house_remark: field.text('house_remark'),
  business_license_images: field.texts('business_license_images', () => []),
  business_income_tax_images: field.texts('business_income_tax_images', () => []),
  business_public_flow_images: field.texts('business_public_flow_images', () => []),
  business_credit_images: field.texts('business_credit_images', () => []),
  business_remark: field.text('business_remark'),
  person_credit_images: field.texts('person_credit_images', () => []),
});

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
interface StatusLook {
  text: string;
  color: string;
  background: string;
}

const STATUS_LOOKS: Record<string, StatusLook> = {
  '1': { text: '审核中', color: Colors.accent, background: '#FFE8D8' },
  '2': { text: '发布中', color: '#36B643', background: '#C9EAFF' },
  '3': { text: '审核驳回', color: '#D9221E', background: '#FFCFC7' },
  '4': { text: '对接中', color: '#D9221E', background: '#FFCFC7' },
  '5': { text: '已完结', color: Colors.textSub, background: '#EAEAEA' },
  '6': { text: '已关闭', color: Colors.textSub, background: '#EAEAEA' },
};

/**
 * `DemandDetailData.fromJson` for a demand's detail, whose operation records a reply can make thousands (each
 * with two demands of its own): they are read in slices.
 */
export async function readDemandDetail(map: JsonMap): Promise<DemandDetailData> {
  const { operation_records: records, ...rest } = map;
  const demand = DemandDetailData.fromJson(rest);
  if (Array.isArray(records))
    demand.operation_records = await readRecords(records, OperationRecords.fromJson);
  return demand;
}

export function demandStatusLook(status: string): StatusLook {
  return STATUS_LOOKS[status] ?? { text: '', color: '#FFFFFF', background: '#FFFFFF' };
}

/** The audit result: "1" 审核中, "2" 审核通过, any other 审核驳回. */
export function checkStatusText(checkStatus: string): string {
  if (checkStatus === '1') return '审核中';
  if (checkStatus === '2') return '审核通过';
  return '审核驳回';
}
