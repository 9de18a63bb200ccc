// One cooperation between a customer and a channel: the reply of the cooperation endpoints and the
// payload of the cooperation messages, so what is read and what is written back must stay as they are.
import {
  BaseModel,
  type Field,
  field,
  isJsonMap,
  type JsonMap,
  JsonModel,
  type ModelFields,
  modelFields,
  PlainJsonModel,
  SubsidyInfo,
  textFields,
} from '../common/base_model';
import { ChannelData } from './channel_data';

/** A record read from whatever the server sent under `key` (null when nothing), written back when held. */
function fromValue<R extends { toJson(): JsonMap }>(
  key: string,
  read: (value: unknown) => R,
): Field<R | null> {
  return {
    key,
    read: (map) => (map[key] === null || map[key] === undefined ? null : read(map[key])),
    write: (value) => value?.toJson(),
  };
}

/** One work stage of the product's business. */
export class ProductBusinessStage extends JsonModel<ProductBusinessStage>(() => STAGE_FIELDS) {
  name: string | null = null;
  step: string | null = null;
}

const STAGE_FIELDS: ModelFields<ProductBusinessStage> = modelFields(
  'ProductBusinessStage',
  textFields('name', 'step'),
);

/** The last action on a cooperation. */
export class LastRecord extends JsonModel<LastRecord>(() => LAST_RECORD_FIELDS) {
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
}

const LAST_RECORD_FIELDS: ModelFields<LastRecord> = modelFields(
  'LastRecord',
  textFields(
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
  ),
);

/** One side (old or new) of a change of terms. */
export class ModifyContent extends JsonModel<ModifyContent>(() => MODIFY_FIELDS) {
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
}

const MODIFY_FIELDS: ModelFields<ModifyContent> = modelFields(
  'ModifyContent',
  textFields(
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
  ),
);

/** The old and the new terms of a change; read from lower-case keys, written in camel case. */
export class Content extends PlainJsonModel<Content>(() => CONTENT_FIELDS) {
  oldcontent: ModifyContent | null = null;
  newcontent: ModifyContent | null = null;
}

const CONTENT_FIELDS: ModelFields<Content> = modelFields('Content', {
  oldcontent: field.nested('oldContent', ModifyContent.fromJson, { readKey: 'oldcontent' }),
  newcontent: field.nested('newContent', ModifyContent.fromJson, { readKey: 'newcontent' }),
});

/** Who performed a change: a customer is shown by `nickname`, a channel by `real_name`. */
export class Person extends JsonModel<Person>(() => PERSON_FIELDS) {
  real_name: string | null = null;
  nickname: string | null = null;

  /** The server sends an object, a list of one object, or an empty list. */
  static override fromJson(value: unknown): Person {
    const person = new Person();
    if (isJsonMap(value)) return PERSON_FIELDS.readInto(person, value);
    if (!Array.isArray(value)) return person;
    return PERSON_FIELDS.readInto(person, value.length > 0 && isJsonMap(value[0]) ? value[0] : {});
  }
}

const PERSON_FIELDS: ModelFields<Person> = modelFields('Person', textFields('real_name', 'nickname'));

/** One change record of a cooperation's terms. */
export class RelateChangeCooperation extends JsonModel<RelateChangeCooperation>(() => CHANGE_FIELDS) {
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
}

const CHANGE_FIELDS: ModelFields<RelateChangeCooperation> = modelFields('RelateChangeCooperation', {
  person: fromValue('person', Person.fromJson),
  ...textFields(
    'id',
    'cooperation_id',
    'action_type',
    'action_way',
    'action_way_time',
    'action_user_or_channel_id',
    'person_type',
  ),
  content: field.nested('content', Content.fromJson),
  ...textFields('create_time', 'update_time', 'delete_time'),
});

/** The product of a mode-"1" cooperation. */
export class Product extends JsonModel<Product>(() => PRODUCT_FIELDS) {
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

  static override fromJson(map: JsonMap): Product {
    const product = PRODUCT_FIELDS.readInto(new Product(), map);
    if (product.bank_logo) product.logo = product.bank_logo;
    return product;
  }
}

const PRODUCT_FIELDS: ModelFields<Product> = modelFields('Product', {
  ...textFields('name', 'quota', 'rate_type', 'rate_start', 'rate_end', 'logo', 'bank_logo'),
  id: field.text('id'),
  has_subsidy: field.text('has_subsidy'),
  repayment_type: field.texts('repayment_type', () => null),
  credit_year: field.texts('credit_year', () => null),
  subsidy_info: field.nested('subsidy_info', SubsidyInfo.fromJson),
});

/** The customer of a cooperation; the company name arrives nested and is written flat. */
export class User extends JsonModel<User>(() => USER_FIELDS) {
  avatar: string | null = null;
  real_name: string | null = null;
  id: string | null = null;
  business_name: string | null = null;
}

const USER_FIELDS: ModelFields<User> = modelFields('User', {
  ...textFields('avatar', 'real_name', 'id'),
  business_name: {
    key: 'business_name',
    // Only a reply that carries the company says the name; a missing one leaves it as it was.
    read: (map, _owner, current = null) => {
      if (!('userCompany' in map)) return current;
      const company = map.userCompany;
      return BaseModel.formatterString(isJsonMap(company) ? company.business_name : undefined);
    },
  },
});

/** The business type of a mode-"2" or mode-"3" cooperation. */
export class ProductCate extends JsonModel<ProductCate>(() => CATE_FIELDS) {
  id: string | null = null;
  name: string | null = null;

  static override fromJson(value: unknown): ProductCate {
    const cate = new ProductCate();
    return isJsonMap(value) ? CATE_FIELDS.readInto(cate, value) : cate;
  }
}

const CATE_FIELDS: ModelFields<ProductCate> = modelFields('ProductCate', textFields('id', 'name'));

export class CooperateData extends JsonModel<CooperateData>(() => COOPERATE_FIELDS) {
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

  /** The record's JSON text, as a cooperation message carries it. */
  toJsonText(): string {
    return JSON.stringify(this.toJson());
  }
}

const COOPERATE_FIELDS: ModelFields<CooperateData> = modelFields('CooperateData', {
  ...textFields('id', 'cooperation_id', 'area_id', 'user_id', 'channel_extra_id', 'sn', 'status'),
  isRefresh: {
    key: 'is_refresh',
    read: (map) => (typeof map.is_refresh === 'boolean' ? map.is_refresh : true),
  },
  ...textFields('source_type', 'demand_id'),
  product_bussiness_stage: field.nestedList('product_bussiness_stage', ProductBusinessStage.fromJson, {
    others: 'empty',
  }),
  ...textFields(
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
  ),
  channelExtra: field.nested('channelExtra', ChannelData.fromJson),
  user: field.nested('user', User.fromJson),
  product: field.nested('product', Product.fromJson),
  last_operation_record: field.nested('last_operation_record', LastRecord.fromJson),
  relate_change_cooperation: field.nestedList('relate_change_cooperation', RelateChangeCooperation.fromJson, {
    others: 'empty',
  }),
  ...textFields('mode', 'customer_name', 'customer_phone', 'product_cate_id'),
  product_cate: fromValue('product_cate', ProductCate.fromJson),
  private_fee: field.text('private_fee'),
});
