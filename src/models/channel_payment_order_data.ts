// Commission orders: an order as listed, an order in full with its nested records, and the codes they share.
import {
  field,
  type JsonMap,
  JsonModel,
  type ModelFields,
  modelFields,
  TagArr,
  textFields,
} from '../common/base_model';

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

/** The cooperation of a listed order. */
export class PaymentOrderCooperation extends JsonModel<PaymentOrderCooperation>(
  () => LIST_COOPERATION_FIELDS,
) {
  user_id = '';
  /** The cooperation number. */
  sn = '';
  id = '';
}

const LIST_COOPERATION_FIELDS: ModelFields<PaymentOrderCooperation> = modelFields(
  'PaymentOrderCooperation',
  textFields('user_id', 'sn', 'id'),
);

/** One row of the commission order list. */
export class ChannelPaymentOrderData extends JsonModel<ChannelPaymentOrderData>(() => LIST_FIELDS) {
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
}

const LIST_FIELDS: ModelFields<ChannelPaymentOrderData> = modelFields('ChannelPaymentOrderData', {
  ...textFields(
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
  ),
  cooperation: field.record('cooperation', PaymentOrderCooperation.fromJson),
});

/** The customer of the cooperation an order settles. */
export class User extends JsonModel<User>(() => USER_FIELDS) {
  avatar = '';
  real_name = '';
  id = '';
}

const USER_FIELDS: ModelFields<User> = modelFields('User', textFields('avatar', 'real_name', 'id'));

/** The cooperation an order settles, with its customer. */
export class Cooperation extends JsonModel<Cooperation>(() => COOPERATION_FIELDS) {
  user_id = '';
  /** The cooperation number (合作单号). */
  sn = '';
  /** Opens the cooperation detail. */
  id = '';
  user: User | null = null;
}

const COOPERATION_FIELDS: ModelFields<Cooperation> = modelFields('Cooperation', {
  ...textFields('user_id', 'sn', 'id'),
  user: field.record('user', User.fromJson),
});

export class ChannelExtra extends JsonModel<ChannelExtra>(() => CHANNEL_EXTRA_FIELDS) {
  tag_arr: string[] = [];
  avator = '';
  real_name = '';
  position = '';
  id = '';
  advantage_tags_arr: TagArr[] | null = null;
}

const CHANNEL_EXTRA_FIELDS: ModelFields<ChannelExtra> = modelFields('ChannelExtra', {
  tag_arr: field.texts('tag_arr', () => []),
  ...textFields('avator', 'real_name', 'position', 'id'),
  // Shown with the channel, never written back.
  advantage_tags_arr: field.readOnly(field.records('advantage_tags_arr', TagArr.fromJson)),
});

export class Product extends JsonModel<Product>(() => PRODUCT_FIELDS) {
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
}

const PRODUCT_FIELDS: ModelFields<Product> = modelFields('Product', {
  quota: field.text('quota'),
  credit_year: field.texts('credit_year', () => []),
  repayment_type: field.texts('repayment_type', () => []),
  ...textFields('rate_type', 'rate_start', 'rate_end', 'name', 'logo', 'cate_id', 'id'),
});

/** The cooperation's values before a change. */
export class OldContent extends JsonModel<OldContent>(() => CHANGE_FIELDS) {
  product_id = '';
  product_title = '';
  quota = '';
  rate = '';
  credit_year = '';
  service_fee = '';
  use_money_time = '';
  status = '';
  current_step = '';
}

const CHANGE_FIELDS: ModelFields<OldContent> = modelFields('OldContent', {
  ...textFields(
    'product_id',
    'product_title',
    'quota',
    'rate',
    'credit_year',
    'service_fee',
    'use_money_time',
    'status',
    'current_step',
  ),
});

/** The cooperation's values after a change. */
export class NewContent extends OldContent {
  static override fromJson(map: JsonMap): NewContent {
    return CHANGE_FIELDS.readInto(new NewContent(), map);
  }
}

export class Content extends JsonModel<Content>(() => CONTENT_FIELDS) {
  oldcontent: OldContent | null = null;
  newcontent: NewContent | null = null;
}

const CONTENT_FIELDS: ModelFields<Content> = modelFields('Content', {
  oldcontent: field.record('oldcontent', OldContent.fromJson),
  newcontent: field.record('newcontent', NewContent.fromJson),
});

/** The completion of the cooperation that an order settles. */
export class RelateDoneCooperation extends JsonModel<RelateDoneCooperation>(() => DONE_FIELDS) {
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
}

const DONE_FIELDS: ModelFields<RelateDoneCooperation> = modelFields('RelateDoneCooperation', {
  ...textFields(
    'id',
    'cooperation_id',
    'action_type',
    'action_way',
    'action_way_time',
    'action_user_or_channel_id',
    'person_type',
  ),
  content: field.record('content', Content.fromJson),
  ...textFields('create_time', 'update_time', 'delete_time'),
});

/** A commission order in full, as the detail and payment page reads it. */
export class ChannelPaymentOrderDetailData extends JsonModel<ChannelPaymentOrderDetailData>(
  () => DETAIL_FIELDS,
) {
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
}

const DETAIL_FIELDS: ModelFields<ChannelPaymentOrderDetailData> = modelFields(
  'ChannelPaymentOrderDetailData',
  {
    ...textFields(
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
    ),
    channelExtra: field.record('channelExtra', ChannelExtra.fromJson),
    cooperation: field.record('cooperation', Cooperation.fromJson),
    product: field.record('product', Product.fromJson),
    relate_done_cooperation: field.record('relate_done_cooperation', RelateDoneCooperation.fromJson),
    ...textFields('use_money_status', 'use_money', 'use_money_desc', 'mode', 'city_platform_fee'),
  },
);
