// Seat lease orders of the shared offices: one order as listed, and one order read in full.
import {
  type Field,
  field,
  JsonModel,
  type ModelFields,
  modelFields,
  textFields,
} from '../../common/base_model';

/**
 * Types every key as a text field except seat_info, which is a list of texts. It has to agree with
 * the runtime choice in orderFields.
 */
type OrderFieldList<K extends string> = Record<Exclude<K, 'seat_info'>, Field<string>> & {
  seat_info: Field<string[]>;
};

/** An order's fields in key order: texts, with `seat_info` the one list among the keys. */
function orderFields<K extends string>(keys: readonly K[]): OrderFieldList<K> {
  // Object.fromEntries forgets which key holds which kind of field, so the cast restores it. The
  // compiler does not check this step: a second list key would need a change both here and in
  // OrderFieldList.
  return Object.fromEntries(
    keys.map((key) => [key, key === 'seat_info' ? field.textArray(key) : field.text(key)]),
  ) as OrderFieldList<K>;
}

/**
 * The const assertion keeps the literal names; as a plain string array, K would widen to string
 * and the field table would lose its keys. A name here is the JSON key and the property name at
 * once.
 */
const LIST_KEYS = [
  'order_id',
  'office_place_name',
  'office_place_id',
  'actual_money',
  'seat_info',
  'start_time',
  'month_id',
  'use_time',
  'pay_status',
  'pay_type',
  'is_sign',
  'status',
  'notice',
  'msg_status',
] as const;

/**
 * The field table is passed as a function because the extends clause runs before LIST_FIELDS below
 * is initialised; naming the constant directly would throw while the module loads. The other
 * models here do the same.
 */
export class OfficeListData extends JsonModel<OfficeListData>(() => LIST_FIELDS) {
  order_id = '';
  office_place_name = '';
  office_place_id = '';
  actual_money = '';
  seat_info: string[] = [];
  start_time = '';
  month_id = '';
  use_time = '';
  pay_status = '';
  /** "3": bank transfer to the company account. */
  pay_type = '';
  is_sign = '';
  status = '';
  notice = '';
  msg_status = '';
}

/**
 * Must list the same properties as the class: a property added to OfficeListData also needs its
 * key in LIST_KEYS.
 */
const LIST_FIELDS: ModelFields<OfficeListData> = modelFields('OfficeListData', orderFields(LIST_KEYS));

/**
 * Repeats the list's keys and adds those read for a single order, such as end_time, sign_link and
 * the price parts. A key shared by both has to be changed in both arrays.
 */
const ORDER_KEYS = [
  'order_id',
  'office_place_name',
  'office_place_id',
  'seat_info',
  'start_time',
  'end_time',
  'actual_money',
  'use_integral',
  'after_folding_price',
  'deduction_price',
  'base_price',
  'month_id',
  'use_time',
  'pay_status',
  'pay_type',
  'is_sign',
  'sign_link',
  'status',
  'notice',
  'msg_status',
  'place_pay_type',
] as const;

/**
 * Amounts, times and codes all stay texts, with an empty string as the starting value, so code
 * that calculates with them has to convert them first.
 */
export class Order extends JsonModel<Order>(() => ORDER_FIELDS) {
  order_id = '';
  office_place_name = '';
  office_place_id = '';
  seat_info: string[] = [];
  start_time = '';
  end_time = '';
  actual_money = '';
  use_integral = '';
  after_folding_price = '';
  deduction_price = '';
  base_price = '';
  month_id = '';
  use_time = '';
  pay_status = '';
  pay_type = '';
  /** "0" not signed, "1" signed. */
  is_sign = '';
  sign_link = '';
  status = '';
  notice = '';
  msg_status = '';
  /** "2": the place has no seat price line. */
  place_pay_type = '';
}

const ORDER_FIELDS: ModelFields<Order> = modelFields('Order', orderFields(ORDER_KEYS));

/**
 * All of these are plain texts, so textFields builds the table and orderFields, with its seat_info
 * case, is not needed.
 */
const PAY_KEYS = [
  'pay_type',
  'pay_status',
  'pay_time',
  'pay_order_num',
  'create_time',
  'name',
  'account',
  'bank',
] as const;

export class PayInfo extends JsonModel<PayInfo>(() => PAY_FIELDS) {
  pay_type = '';
  pay_status = '';
  pay_time = '';
  pay_order_num = '';
  create_time = '';
  /** Holder of the transfer account. */
  name = '';
  account = '';
  bank = '';
}

const PAY_FIELDS: ModelFields<PayInfo> = modelFields('PayInfo', textFields(...PAY_KEYS));

const COMPANY_KEYS = [
  'business_name',
  'business_credit_code',
  'id_card_name',
  'id_card_no',
  'business_image_url',
  'id_card_front_image_url',
  'id_card_back_image_url',
] as const;

export class CompanyInfo extends JsonModel<CompanyInfo>(() => COMPANY_FIELDS) {
  business_name = '';
  business_credit_code = '';
  id_card_name = '';
  id_card_no = '';
  business_image_url = '';
  id_card_front_image_url = '';
  id_card_back_image_url = '';
}

const COMPANY_FIELDS: ModelFields<CompanyInfo> = modelFields('CompanyInfo', textFields(...COMPANY_KEYS));

const USER_KEYS = ['identity_name', 'identity_no', 'is_real_identify'] as const;

export class UserInfo extends JsonModel<UserInfo>(() => USER_FIELDS) {
  identity_name = '';
  identity_no = '';
  /** "1": face verification passed. */
  is_real_identify = '';
}

const USER_FIELDS: ModelFields<UserInfo> = modelFields('UserInfo', textFields(...USER_KEYS));

/**
 * Joins the order with its lessee and payment. Each nested part starts as null, so readers have to
 * handle its absence.
 */
export class OfficeOrderDetailData extends JsonModel<OfficeOrderDetailData>(() => DETAIL_FIELDS) {
  order: Order | null = null;
  /** "1": the lessee is a person; anything else a company. */
  user_type = '';
  user_info: UserInfo | null = null;
  company_info: CompanyInfo | null = null;
  pay_info: PayInfo | null = null;
}

/**
 * Unlike the functions given to JsonModel, this table reads Order.fromJson and the others as soon
 * as the module loads, so those four classes have to stay declared above it.
 */
const DETAIL_FIELDS: ModelFields<OfficeOrderDetailData> = modelFields('OfficeOrderDetailData', {
  order: field.nested('order', Order.fromJson),
  user_type: field.text('user_type'),
  user_info: field.nested('user_info', UserInfo.fromJson),
  company_info: field.nested('company_info', CompanyInfo.fromJson),
  pay_info: field.nested('pay_info', PayInfo.fromJson),
});

const PAY_TYPE_NAMES: Record<string, string> = { '1': '微信支付', '2': '支付宝支付', '3': '对公转账' };
/**
 * These are payment codes, not order status codes: 4 means 已支付 here, while an order whose status
 * is 4 is tagged 订单失效 in the list.
 */
const PAY_STATUS_NAMES: Record<string, string> = {
  '1': '待支付',
  '2': '支付中',
  '3': '等待确认',
  '4': '已支付',
  '5': '支付失败',
};

/**
 * Code 3 gives 对公转账 and an unlisted code such as 9 gives an empty text. The own-key test keeps a
 * text like "constructor" from finding a member inherited from Object.prototype.
 */
export function payTypeName(code: string): string {
  return Object.hasOwn(PAY_TYPE_NAMES, code) ? (PAY_TYPE_NAMES[code] ?? '') : '';
}

/**
 * Works like payTypeName: 4 gives 已支付, and a code outside the table gives an empty text.
 */
export function payStatusName(code: string): string {
  return Object.hasOwn(PAY_STATUS_NAMES, code) ? (PAY_STATUS_NAMES[code] ?? '') : '';
}
