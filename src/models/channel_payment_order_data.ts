// Commission orders: an order as listed, an order in full with its nested records, and the codes they share.
import { BaseModel, type JsonMap, readMap, readMapList, TagArr } from '../common/base_model';
import { readTextFields, readTextList, writeTextFields } from './text_fields';

/** `pay_status` codes. */
export const PayStatus = {
  waiting: '1',
  paying: '2',
  confirming: '3',
  paid: '4',
  failed: '5',
} as const;

const PAY_STATUS_TITLES: Record<string, string> = {
  '1': '待支付',
  '2': '支付中',
  '3': '待确认',
  '4': '支付成功',
  '5': '支付失败',
};

/** The status text of a `pay_status`; an unknown one reads as waiting. */
export function payStatusTitle(status: string): string {
  return PAY_STATUS_TITLES[status] ?? PAY_STATUS_TITLES['1'];
}

const PAY_TYPE_TITLES: Record<string, string> = {
  '1': '微信',
  '2': '支付宝',
  '3': '对公支付',
  '4': '钱包支付',
};

/** The method name of a `pay_type`; "" for an unknown one. */
export function payTypeTitle(payType: string): string {
  return PAY_TYPE_TITLES[payType] ?? '';
}

/** Mode "1" carries the channel fee, paid by the customer; the others the referral and platform fees. */
export function isChannelFeeMode(mode: string): boolean {
  return mode === '1';
}

const LIST_COOPERATION_KEYS = ['user_id', 'sn', 'id'] as const;

/** The cooperation of a listed order. */
export class PaymentOrderCooperation extends BaseModel {
  user_id = '';
  /** The cooperation number. */
  sn = '';
  id = '';

  static fromJson(map: JsonMap): PaymentOrderCooperation {
    const cooperation = new PaymentOrderCooperation();
    readTextFields(cooperation, map, LIST_COOPERATION_KEYS);
    return cooperation;
  }

  toJson(): JsonMap {
    return writeTextFields(this, LIST_COOPERATION_KEYS);
  }
}

const LIST_KEYS = [
  'id',
  'area_id',
  'channel_extra_id',
  'sn',
  'type',
  'actual_money',
  'pay_type',
  'pay_status',
  'pay_request_info',
  'pay_callback_info',
  'invoice_status',
  'pay_name',
  'pay_account',
  'pay_time',
  'product_id',
  'product_commission_rate',
  'star_level',
  'service_fee',
  'create_time',
  'update_time',
  'mode',
] as const;

/** One row of the commission order list. */
export class ChannelPaymentOrderData extends BaseModel {
  id = '';
  area_id = '';
  channel_extra_id = '';
  sn = '';
  type = '';
  actual_money = '';
  pay_type = '';
  pay_status = '';
  pay_request_info = '';
  pay_callback_info = '';
  invoice_status = '';
  pay_name = '';
  pay_account = '';
  pay_time = '';
  product_id = '';
  product_commission_rate = '';
  star_level = '';
  service_fee = '';
  create_time = '';
  update_time = '';
  mode = '';
  cooperation: PaymentOrderCooperation | null = null;

  static fromJson(map: JsonMap): ChannelPaymentOrderData {
    const order = new ChannelPaymentOrderData();
    readTextFields(order, map, LIST_KEYS);
    const cooperation = readMap(map, 'cooperation', 'ChannelPaymentOrderData');
    if (cooperation) order.cooperation = PaymentOrderCooperation.fromJson(cooperation);
    return order;
  }

  toJson(): JsonMap {
    const json = writeTextFields(this, LIST_KEYS);
    if (this.cooperation) json.cooperation = this.cooperation.toJson();
    return json;
  }
}

const USER_KEYS = ['avatar', 'real_name', 'id'] as const;

/** The customer of the cooperation an order settles. */
export class User extends BaseModel {
  avatar = '';
  real_name = '';
  id = '';

  static fromJson(map: JsonMap): User {
    const user = new User();
    readTextFields(user, map, USER_KEYS);
    return user;
  }

  toJson(): JsonMap {
    return writeTextFields(this, USER_KEYS);
  }
}

/** The cooperation an order settles, with its customer. */
export class Cooperation extends BaseModel {
  user_id = '';
  /** The cooperation number (合作单号). */
  sn = '';
  /** Opens the cooperation detail. */
  id = '';
  user: User | null = null;

  static fromJson(map: JsonMap): Cooperation {
    const cooperation = new Cooperation();
    readTextFields(cooperation, map, LIST_COOPERATION_KEYS);
    const user = readMap(map, 'user', 'Cooperation');
    if (user) cooperation.user = User.fromJson(user);
    return cooperation;
  }

  toJson(): JsonMap {
    const json = writeTextFields(this, LIST_COOPERATION_KEYS);
    if (this.user) json.user = this.user.toJson();
    return json;
  }
}

const CHANNEL_EXTRA_KEYS = ['avator', 'real_name', 'position', 'id'] as const;

export class ChannelExtra extends BaseModel {
  tag_arr: string[] = [];
  avator = '';
  real_name = '';
  position = '';
  id = '';
  advantage_tags_arr: TagArr[] | null = null;

  static fromJson(map: JsonMap): ChannelExtra {
    const extra = new ChannelExtra();
    extra.tag_arr = readTextList(map, 'tag_arr');
    readTextFields(extra, map, CHANNEL_EXTRA_KEYS);
    extra.advantage_tags_arr =
      readMapList(map, 'advantage_tags_arr', 'ChannelExtra')?.map(TagArr.fromJson) ?? null;
    return extra;
  }

  /** Leaves the advantage tags out. */
  toJson(): JsonMap {
    return { tag_arr: [...this.tag_arr], ...writeTextFields(this, CHANNEL_EXTRA_KEYS) };
  }
}

const PRODUCT_KEYS = [
  'quota',
  'rate_type',
  'rate_start',
  'rate_end',
  'name',
  'logo',
  'cate_id',
  'id',
] as const;

export class Product extends BaseModel {
  quota = '';
  credit_year: string[] = [];
  repayment_type: string[] = [];
  rate_type = '';
  rate_start = '';
  rate_end = '';
  name = '';
  logo = '';
  cate_id = '';
  id = '';

  static fromJson(map: JsonMap): Product {
    const product = new Product();
    readTextFields(product, map, PRODUCT_KEYS);
    product.credit_year = readTextList(map, 'credit_year');
    product.repayment_type = readTextList(map, 'repayment_type');
    return product;
  }

  toJson(): JsonMap {
    const texts = writeTextFields(this, PRODUCT_KEYS);
    return {
      quota: texts.quota,
      credit_year: [...this.credit_year],
      repayment_type: [...this.repayment_type],
      rate_type: texts.rate_type,
      rate_start: texts.rate_start,
      rate_end: texts.rate_end,
      name: texts.name,
      logo: texts.logo,
      cate_id: texts.cate_id,
      id: texts.id,
    };
  }
}

const CHANGE_KEYS = [
  'product_id',
  'product_title',
  'quota',
  'rate',
  'credit_year',
  'service_fee',
  'use_money_time',
  'status',
  'current_step',
] as const;

/** The cooperation's values before a change. */
export class OldContent extends BaseModel {
  product_id = '';
  product_title = '';
  quota = '';
  rate = '';
  credit_year = '';
  service_fee = '';
  use_money_time = '';
  status = '';
  current_step = '';

  static fromJson(map: JsonMap): OldContent {
    const content = new OldContent();
    readTextFields(content, map, CHANGE_KEYS);
    return content;
  }

  toJson(): JsonMap {
    return writeTextFields(this, CHANGE_KEYS);
  }
}

/** The cooperation's values after a change. */
export class NewContent extends OldContent {
  static override fromJson(map: JsonMap): NewContent {
    const content = new NewContent();
    readTextFields(content, map, CHANGE_KEYS);
    return content;
  }
}

export class Content extends BaseModel {
  oldcontent: OldContent | null = null;
  newcontent: NewContent | null = null;

  static fromJson(map: JsonMap): Content {
    const content = new Content();
    const old = readMap(map, 'oldcontent', 'Content');
    if (old) content.oldcontent = OldContent.fromJson(old);
    const next = readMap(map, 'newcontent', 'Content');
    if (next) content.newcontent = NewContent.fromJson(next);
    return content;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.oldcontent) json.oldcontent = this.oldcontent.toJson();
    if (this.newcontent) json.newcontent = this.newcontent.toJson();
    return json;
  }
}

const DONE_KEYS = [
  'id',
  'cooperation_id',
  'action_type',
  'action_way',
  'action_way_time',
  'action_user_or_channel_id',
  'person_type',
] as const;
const DONE_TIME_KEYS = ['create_time', 'update_time', 'delete_time'] as const;

/** The completion of the cooperation that an order settles. */
export class RelateDoneCooperation extends BaseModel {
  id = '';
  cooperation_id = '';
  action_type = '';
  action_way = '';
  action_way_time = '';
  action_user_or_channel_id = '';
  person_type = '';
  content: Content | null = null;
  create_time = '';
  update_time = '';
  delete_time = '';

  static fromJson(map: JsonMap): RelateDoneCooperation {
    const done = new RelateDoneCooperation();
    readTextFields(done, map, DONE_KEYS);
    const content = readMap(map, 'content', 'RelateDoneCooperation');
    if (content) done.content = Content.fromJson(content);
    readTextFields(done, map, DONE_TIME_KEYS);
    return done;
  }

  toJson(): JsonMap {
    const json = writeTextFields(this, DONE_KEYS);
    if (this.content) json.content = this.content.toJson();
    return { ...json, ...writeTextFields(this, DONE_TIME_KEYS) };
  }
}

const DETAIL_HEAD_KEYS = [
  'id',
  'area_id',
  'channel_extra_id',
  'cooperation_id',
  'sn',
  'type',
  'actual_money',
  'pay_type',
  'pay_status',
  'pay_request_info',
  'pay_callback_info',
  'invoice_status',
  'pay_name',
  'pay_account',
  'pay_bank',
  'pay_time_text',
  'product_id',
  'product_commission_rate',
  'star_level',
  'service_fee',
  'create_time',
  'update_time',
  'delete_time',
  'start_level_commission_rate',
  'use_integral',
  'after_folding_price',
  'deduction_price',
] as const;
const DETAIL_TAIL_KEYS = [
  'use_money_status',
  'use_money',
  'use_money_desc',
  'mode',
  'city_platform_fee',
] as const;

/** A commission order in full, as the detail and payment page reads it. */
export class ChannelPaymentOrderDetailData extends BaseModel {
  id = '';
  area_id = '';
  channel_extra_id = '';
  cooperation_id = '';
  /** The order number (单号). */
  sn = '';
  type = '';
  /** The amount before any points deduction. */
  actual_money = '';
  pay_type = '';
  pay_status = '';
  pay_request_info = '';
  pay_callback_info = '';
  invoice_status = '';
  /** The company account's name (户名). */
  pay_name = '';
  /** The company account's number (账户). */
  pay_account = '';
  /** The company account's bank (开户行). */
  pay_bank = '';
  pay_time_text = '';
  product_id = '';
  product_commission_rate = '';
  star_level = '';
  /** The referral fee (modes other than "1"). */
  service_fee = '';
  create_time = '';
  update_time = '';
  delete_time = '';
  start_level_commission_rate = '';
  use_integral = '';
  /** What the non-wallet method paid, after points. */
  after_folding_price = '';
  /** What points paid. */
  deduction_price = '';
  channelExtra: ChannelExtra | null = null;
  cooperation: Cooperation | null = null;
  product: Product | null = null;
  relate_done_cooperation: RelateDoneCooperation | null = null;
  use_money_status = '';
  /** What the wallet paid. */
  use_money = '';
  use_money_desc = '';
  mode = '';
  /** The platform service fee (modes other than "1"). */
  city_platform_fee = '';

  static fromJson(map: JsonMap): ChannelPaymentOrderDetailData {
    const order = new ChannelPaymentOrderDetailData();
    const owner = 'ChannelPaymentOrderDetailData';
    readTextFields(order, map, DETAIL_HEAD_KEYS);
    const extra = readMap(map, 'channelExtra', owner);
    if (extra) order.channelExtra = ChannelExtra.fromJson(extra);
    const cooperation = readMap(map, 'cooperation', owner);
    if (cooperation) order.cooperation = Cooperation.fromJson(cooperation);
    const product = readMap(map, 'product', owner);
    if (product) order.product = Product.fromJson(product);
    const done = readMap(map, 'relate_done_cooperation', owner);
    if (done) order.relate_done_cooperation = RelateDoneCooperation.fromJson(done);
    readTextFields(order, map, DETAIL_TAIL_KEYS);
    return order;
  }

  toJson(): JsonMap {
    const json = writeTextFields(this, DETAIL_HEAD_KEYS);
    if (this.channelExtra) json.channelExtra = this.channelExtra.toJson();
    if (this.cooperation) json.cooperation = this.cooperation.toJson();
    if (this.product) json.product = this.product.toJson();
    if (this.relate_done_cooperation) json.relate_done_cooperation = this.relate_done_cooperation.toJson();
    return { ...json, ...writeTextFields(this, DETAIL_TAIL_KEYS) };
  }
}
