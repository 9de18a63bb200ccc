// Seat lease orders of the shared offices: one order as listed, and one order read in full.
import { BaseModel, isJsonMap, type JsonMap } from '../../common/base_model';
import { readTexts } from '../../models/json_lists';

const f = BaseModel.formatterString;

function readFields<K extends string>(target: Record<K, string>, map: JsonMap, keys: readonly K[]): void {
  for (const key of keys) target[key] = f(map[key]);
}

function writeFields<K extends string>(source: Record<K, unknown>, keys: readonly K[]): JsonMap {
  const map: JsonMap = {};
  for (const key of keys) map[key] = source[key] as JsonMap[string];
  return map;
}

/** Reads an order's texts and its seat list, `seat_info` being the one list among the keys. */
function readOrder<T extends { seat_info: string[] }>(
  target: T,
  map: JsonMap,
  keys: readonly string[],
  owner: string,
): T {
  const texts = target as unknown as Record<string, string>;
  for (const key of keys) if (key !== 'seat_info') texts[key] = f(map[key]);
  target.seat_info = readTexts(map, 'seat_info', owner);
  return target;
}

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

export class OfficeListData extends BaseModel {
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

  static fromJson(map: JsonMap): OfficeListData {
    return readOrder(new OfficeListData(), map, LIST_KEYS, 'OfficeListData');
  }

  toJson(): JsonMap {
    return writeFields(this as unknown as Record<(typeof LIST_KEYS)[number], unknown>, LIST_KEYS);
  }
}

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

export class Order extends BaseModel {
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

  static fromJson(map: JsonMap): Order {
    return readOrder(new Order(), map, ORDER_KEYS, 'Order');
  }

  toJson(): JsonMap {
    return writeFields(this as unknown as Record<(typeof ORDER_KEYS)[number], unknown>, ORDER_KEYS);
  }
}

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

export class PayInfo extends BaseModel {
  pay_type = '';
  pay_status = '';
  pay_time = '';
  pay_order_num = '';
  create_time = '';
  /** Holder of the transfer account. */
  name = '';
  account = '';
  bank = '';

  static fromJson(map: JsonMap): PayInfo {
    const info = new PayInfo();
    readFields(info, map, PAY_KEYS);
    return info;
  }

  toJson(): JsonMap {
    return writeFields(this, PAY_KEYS);
  }
}

const COMPANY_KEYS = [
  'business_name',
  'business_credit_code',
  'id_card_name',
  'id_card_no',
  'business_image_url',
  'id_card_front_image_url',
  'id_card_back_image_url',
] as const;

export class CompanyInfo extends BaseModel {
  business_name = '';
  business_credit_code = '';
  id_card_name = '';
  id_card_no = '';
  business_image_url = '';
  id_card_front_image_url = '';
  id_card_back_image_url = '';

  static fromJson(map: JsonMap): CompanyInfo {
    const info = new CompanyInfo();
    readFields(info, map, COMPANY_KEYS);
    return info;
  }

  toJson(): JsonMap {
    return writeFields(this, COMPANY_KEYS);
  }
}

const USER_KEYS = ['identity_name', 'identity_no', 'is_real_identify'] as const;

export class UserInfo extends BaseModel {
  identity_name = '';
  identity_no = '';
  /** "1": face verification passed. */
  is_real_identify = '';

  static fromJson(map: JsonMap): UserInfo {
    const info = new UserInfo();
    readFields(info, map, USER_KEYS);
    return info;
  }

  toJson(): JsonMap {
    return writeFields(this, USER_KEYS);
  }
}

function nested<T>(map: JsonMap, key: string, read: (m: JsonMap) => T): T | null {
  const value = map[key];
  return isJsonMap(value) ? read(value) : null;
}

export class OfficeOrderDetailData extends BaseModel {
  order: Order | null = null;
  /** "1": the lessee is a person; anything else a company. */
  user_type = '';
  user_info: UserInfo | null = null;
  company_info: CompanyInfo | null = null;
  pay_info: PayInfo | null = null;

  static fromJson(map: JsonMap): OfficeOrderDetailData {
    const data = new OfficeOrderDetailData();
    data.order = nested(map, 'order', Order.fromJson);
    data.user_type = f(map.user_type);
    data.user_info = nested(map, 'user_info', UserInfo.fromJson);
    data.company_info = nested(map, 'company_info', CompanyInfo.fromJson);
    data.pay_info = nested(map, 'pay_info', PayInfo.fromJson);
    return data;
  }

  toJson(): JsonMap {
    const map: JsonMap = {};
    if (this.order) map.order = this.order.toJson();
    map.user_type = this.user_type;
    if (this.user_info) map.user_info = this.user_info.toJson();
    if (this.company_info) map.company_info = this.company_info.toJson();
    if (this.pay_info) map.pay_info = this.pay_info.toJson();
    return map;
  }
}

const PAY_TYPE_NAMES: Record<string, string> = { '1': '微信支付', '2': '支付宝支付', '3': '对公转账' };
const PAY_STATUS_NAMES: Record<string, string> = {
  '1': '待支付',
  '2': '支付中',
  '3': '等待确认',
  '4': '已支付',
  '5': '支付失败',
};

export function payTypeName(code: string): string {
  return Object.hasOwn(PAY_TYPE_NAMES, code) ? (PAY_TYPE_NAMES[code] ?? '') : '';
}

export function payStatusName(code: string): string {
  return Object.hasOwn(PAY_STATUS_NAMES, code) ? (PAY_STATUS_NAMES[code] ?? '') : '';
}
