// One cooperation between a customer and a channel: the reply of the cooperation endpoints and the
// payload of the cooperation messages, so what is read and what is written back must stay as they are.
import { BaseModel, isJsonMap, type JsonMap, SubsidyInfo } from '../common/base_model';
import { ChannelData } from './channel_data';

function text(map: JsonMap, key: string): string {
  return BaseModel.formatterString(map[key]);
}

function readAll<K extends string>(target: Record<K, string | null>, map: JsonMap, keys: readonly K[]): void {
  for (const key of keys) target[key] = text(map, key);
}

function writeAll<K extends string>(
  source: Record<K, string | null>,
  json: JsonMap,
  keys: readonly K[],
): void {
  for (const key of keys) json[key] = source[key];
}

/** The map under `key`, or null when it is absent or not an object. */
function mapOf(map: JsonMap, key: string): JsonMap | null {
  const value = map[key];
  return isJsonMap(value) ? value : null;
}

/** The maps of the list under `key`, or null when it is absent or not a list. */
function listOf(map: JsonMap, key: string): JsonMap[] | null {
  const value = map[key];
  if (!Array.isArray(value)) return null;
  return value.map((element) => (isJsonMap(element) ? element : {}));
}

function textListOf(map: JsonMap, key: string): string[] | null {
  const value = map[key];
  if (!Array.isArray(value)) return null;
  return value.map((element) => BaseModel.formatterString(element));
}

const STAGE_KEYS = ['name', 'step'] as const;

/** One work stage of the product's business. */
export class ProductBusinessStage extends BaseModel {
  name: string | null = null;
  step: string | null = null;

  static fromJson(map: JsonMap): ProductBusinessStage {
    const stage = new ProductBusinessStage();
    readAll(stage, map, STAGE_KEYS);
    return stage;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    writeAll(this, json, STAGE_KEYS);
    return json;
  }
}

const RECORD_KEYS = [
  'id',
  'cooperation_id',
  'action_type',
  'action_way',
  'action_way_time',
  'action_user_or_channel_id',
  'person_type',
  'content',
  'create_time',
  'update_time',
  'delete_time',
] as const;

/** The last action on a cooperation. */
export class LastRecord extends BaseModel {
  id: string | null = null;
  cooperation_id: string | null = null;
  /** "1" proposed, "2" ending requested, "3" change proposed, "5" completion declared. */
  action_type: string | null = null;
  /** For a change: "1" started, "2" confirmed, "3" cancelled. */
  action_way: string | null = null;
  action_way_time: string | null = null;
  action_user_or_channel_id: string | null = null;
  /** "1" the customer, "2" the channel. */
  person_type: string | null = null;
  content: string | null = null;
  create_time: string | null = null;
  update_time: string | null = null;
  delete_time: string | null = null;

  static fromJson(map: JsonMap): LastRecord {
    const record = new LastRecord();
    readAll(record, map, RECORD_KEYS);
    return record;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    writeAll(this, json, RECORD_KEYS);
    return json;
  }
}

const MODIFY_KEYS = [
  'product_id',
  'product_title',
  'quota',
  'rate',
  'credit_year',
  'service_fee',
  'use_money_time',
  'status',
  'current_step',
  'product_cate_id',
  'product_cate_title',
  'customer_name',
  'customer_phone',
  'private_fee',
] as const;

/** One side (old or new) of a change of terms. */
export class ModifyContent extends BaseModel {
  product_id: string | null = null;
  product_title: string | null = null;
  quota: string | null = null;
  rate: string | null = null;
  credit_year: string | null = null;
  service_fee: string | null = null;
  use_money_time: string | null = null;
  status: string | null = null;
  current_step: string | null = null;
  product_cate_id: string | null = null;
  product_cate_title: string | null = null;
  customer_name: string | null = null;
  customer_phone: string | null = null;
  private_fee: string | null = null;

  static fromJson(map: JsonMap): ModifyContent {
    const content = new ModifyContent();
    readAll(content, map, MODIFY_KEYS);
    return content;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    writeAll(this, json, MODIFY_KEYS);
    return json;
  }
}

/** The old and the new terms of a change; read from lower-case keys, written in camel case. */
export class Content {
  oldcontent: ModifyContent | null = null;
  newcontent: ModifyContent | null = null;

  static fromJson(map: JsonMap): Content {
    const content = new Content();
    const old = mapOf(map, 'oldcontent');
    const next = mapOf(map, 'newcontent');
    content.oldcontent = old ? ModifyContent.fromJson(old) : null;
    content.newcontent = next ? ModifyContent.fromJson(next) : null;
    return content;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.oldcontent) json.oldContent = this.oldcontent.toJson();
    if (this.newcontent) json.newContent = this.newcontent.toJson();
    return json;
  }
}

/** Who performed a change: a customer is shown by `nickname`, a channel by `real_name`. */
export class Person extends BaseModel {
  real_name: string | null = null;
  nickname: string | null = null;

  /** The server sends an object, a list of one object, or an empty list. */
  static fromJson(value: unknown): Person {
    const person = new Person();
    if (isJsonMap(value)) {
      person.real_name = text(value, 'real_name');
      person.nickname = text(value, 'nickname');
    } else if (Array.isArray(value)) {
      const first = value.length > 0 && isJsonMap(value[0]) ? value[0] : {};
      person.real_name = text(first, 'real_name');
      person.nickname = text(first, 'nickname');
    }
    return person;
  }

  toJson(): JsonMap {
    return { real_name: this.real_name, nickname: this.nickname };
  }
}

const CHANGE_KEYS = [
  'id',
  'cooperation_id',
  'action_type',
  'action_way',
  'action_way_time',
  'action_user_or_channel_id',
  'person_type',
] as const;

const CHANGE_TIME_KEYS = ['create_time', 'update_time', 'delete_time'] as const;

/** One change record of a cooperation's terms. */
export class RelateChangeCooperation extends BaseModel {
  person: Person | null = null;
  id: string | null = null;
  cooperation_id: string | null = null;
  action_type: string | null = null;
  action_way: string | null = null;
  action_way_time: string | null = null;
  action_user_or_channel_id: string | null = null;
  person_type: string | null = null;
  content: Content | null = null;
  create_time: string | null = null;
  update_time: string | null = null;
  delete_time: string | null = null;

  static fromJson(map: JsonMap): RelateChangeCooperation {
    const record = new RelateChangeCooperation();
    const person = map.person;
    record.person = person === null || person === undefined ? null : Person.fromJson(person);
    readAll(record, map, CHANGE_KEYS);
    const content = mapOf(map, 'content');
    record.content = content ? Content.fromJson(content) : null;
    readAll(record, map, CHANGE_TIME_KEYS);
    return record;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.person) json.person = this.person.toJson();
    writeAll(this, json, CHANGE_KEYS);
    if (this.content) json.content = this.content.toJson();
    writeAll(this, json, CHANGE_TIME_KEYS);
    return json;
  }
}

const PRODUCT_KEYS = ['name', 'quota', 'rate_type', 'rate_start', 'rate_end', 'logo', 'bank_logo'] as const;

/** The product of a mode-"1" cooperation. */
export class Product extends BaseModel {
  name: string | null = null;
  quota: string | null = null;
  /** "1" annual rates, anything else daily rates. */
  rate_type: string | null = null;
  rate_start: string | null = null;
  rate_end: string | null = null;
  logo: string | null = null;
  bank_logo: string | null = null;
  id: string | null = null;
  has_subsidy: string | null = null;
  subsidy_info: SubsidyInfo | null = null;
  repayment_type: string[] | null = null;
  credit_year: string[] | null = null;

  static fromJson(map: JsonMap): Product {
    const product = new Product();
    readAll(product, map, PRODUCT_KEYS);
    product.has_subsidy = text(map, 'has_subsidy');
    if (product.bank_logo) product.logo = product.bank_logo;
    product.id = text(map, 'id');
    const subsidy = mapOf(map, 'subsidy_info');
    product.subsidy_info = subsidy ? SubsidyInfo.fromJson(subsidy) : null;
    product.repayment_type = textListOf(map, 'repayment_type');
    product.credit_year = textListOf(map, 'credit_year');
    return product;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    writeAll(this, json, PRODUCT_KEYS);
    json.id = this.id;
    json.has_subsidy = this.has_subsidy;
    if (this.repayment_type) json.repayment_type = [...this.repayment_type];
    if (this.credit_year) json.credit_year = [...this.credit_year];
    if (this.subsidy_info) json.subsidy_info = this.subsidy_info.toJson();
    return json;
  }
}

/** The customer of a cooperation; the company name arrives nested and is written flat. */
export class User extends BaseModel {
  avatar: string | null = null;
  real_name: string | null = null;
  id: string | null = null;
  business_name: string | null = null;

  static fromJson(map: JsonMap): User {
    const user = new User();
    user.avatar = text(map, 'avatar');
    user.real_name = text(map, 'real_name');
    user.id = text(map, 'id');
    if ('userCompany' in map) user.business_name = text(mapOf(map, 'userCompany') ?? {}, 'business_name');
    return user;
  }

  toJson(): JsonMap {
    return { avatar: this.avatar, real_name: this.real_name, id: this.id, business_name: this.business_name };
  }
}

/** The business type of a mode-"2" or mode-"3" cooperation. */
export class ProductCate extends BaseModel {
  id: string | null = null;
  name: string | null = null;

  static fromJson(value: unknown): ProductCate {
    const cate = new ProductCate();
    if (isJsonMap(value)) {
      cate.id = text(value, 'id');
      cate.name = text(value, 'name');
    }
    return cate;
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name };
  }
}

const HEAD_KEYS = ['id', 'cooperation_id', 'area_id', 'user_id', 'channel_extra_id', 'sn', 'status'] as const;
const SOURCE_KEYS = ['source_type', 'demand_id'] as const;
const TERM_KEYS = [
  'current_step',
  'star_level',
  'start_level_commission_rate',
  'product_id',
  'product_commission_rate',
  'quota',
  'rate',
  'credit_year',
  'service_fee',
  'use_money_time',
  'create_time',
  'confirm_time',
  'update_time',
  'delete_time',
  'launch_identity',
  'is_apply_intervention',
  'is_send_commission_order',
] as const;
const MODE_KEYS = ['mode', 'customer_name', 'customer_phone', 'product_cate_id'] as const;

export class CooperateData extends BaseModel {
  id: string | null = null;
  /** Where non-empty, the cooperation message card opens this id in place of `id`. */
  cooperation_id: string | null = null;
  area_id: string | null = null;
  /** The customer's user id. */
  user_id: string | null = null;
  /** The channel's id. */
  channel_extra_id: string | null = null;
  sn: string | null = null;
  /** "1" 待确认, "2" 进行中, "3" 已完结, "4" 已取消. */
  status: string | null = null;
  /** Whether a message card reloads the cooperation when the user comes back from its detail. */
  isRefresh: boolean | null = null;
  /** "1" a demand, "2" a customer's chat, "3" a channel's chat. */
  source_type: string | null = null;
  demand_id: string | null = null;
  product_bussiness_stage: ProductBusinessStage[] | null = null;
  /** 0-based index of the stage in progress. */
  current_step: string | null = null;
  star_level: string | null = null;
  start_level_commission_rate: string | null = null;
  product_id: string | null = null;
  product_commission_rate: string | null = null;
  /** Yuan. */
  quota: string | null = null;
  /** A fraction: the annual rate (mode "1") or the referral-fee rate (mode "3"). */
  rate: string | null = null;
  credit_year: string | null = null;
  /** Yuan: the channel fee (mode "1") or the referral fee (mode "2"). */
  service_fee: string | null = null;
  use_money_time: string | null = null;
  create_time: string | null = null;
  confirm_time: string | null = null;
  update_time: string | null = null;
  delete_time: string | null = null;
  /** "1" the customer started it, "4" the channel. */
  launch_identity: string | null = null;
  is_apply_intervention: string | null = null;
  is_send_commission_order: string | null = null;
  channelExtra: ChannelData | null = null;
  product: Product | null = null;
  user: User | null = null;
  last_operation_record: LastRecord | null = null;
  relate_change_cooperation: RelateChangeCooperation[] | null = null;
  /** "1" 渠道合作, "2" 渠道买断, "3" 渠道返点. */
  mode: string | null = null;
  customer_name: string | null = null;
  customer_phone: string | null = null;
  product_cate_id: string | null = null;
  product_cate: ProductCate | null = null;
  /** The intermediary service fee of mode "3" in yuan; 0 until the channel supplied it. */
  private_fee: string | null = null;

  static fromJson(map: JsonMap): CooperateData {
    const data = new CooperateData();
    readAll(data, map, HEAD_KEYS);
    const refresh = map.is_refresh;
    data.isRefresh = typeof refresh === 'boolean' ? refresh : true;
    readAll(data, map, SOURCE_KEYS);
    data.product_bussiness_stage =
      listOf(map, 'product_bussiness_stage')?.map(ProductBusinessStage.fromJson) ?? null;
    readAll(data, map, TERM_KEYS);
    const channel = mapOf(map, 'channelExtra');
    data.channelExtra = channel ? ChannelData.fromJson(channel) : null;
    const user = mapOf(map, 'user');
    data.user = user ? User.fromJson(user) : null;
    const product = mapOf(map, 'product');
    data.product = product ? Product.fromJson(product) : null;
    const last = mapOf(map, 'last_operation_record');
    data.last_operation_record = last ? LastRecord.fromJson(last) : null;
    data.relate_change_cooperation =
      listOf(map, 'relate_change_cooperation')?.map(RelateChangeCooperation.fromJson) ?? null;
    readAll(data, map, MODE_KEYS);
    const cate = map.product_cate;
    data.product_cate = cate === null || cate === undefined ? null : ProductCate.fromJson(cate);
    data.private_fee = text(map, 'private_fee');
    return data;
  }

  /** The record's JSON text, as a cooperation message carries it. */
  toJsonText(): string {
    return JSON.stringify(this.toJson());
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    writeAll(this, json, HEAD_KEYS);
    json.is_refresh = this.isRefresh;
    writeAll(this, json, SOURCE_KEYS);
    if (this.product_bussiness_stage) {
      json.product_bussiness_stage = this.product_bussiness_stage.map((s) => s.toJson());
    }
    writeAll(this, json, TERM_KEYS);
    if (this.channelExtra) json.channelExtra = this.channelExtra.toJson();
    if (this.user) json.user = this.user.toJson();
    if (this.product) json.product = this.product.toJson();
    if (this.last_operation_record) json.last_operation_record = this.last_operation_record.toJson();
    if (this.relate_change_cooperation) {
      json.relate_change_cooperation = this.relate_change_cooperation.map((r) => r.toJson());
    }
    writeAll(this, json, MODE_KEYS);
    if (this.product_cate) json.product_cate = this.product_cate.toJson();
    json.private_fee = this.private_fee;
    return json;
  }
}
