// Account and income records: one movement, its counterpart account, a month group and the grouping.
import {
  BaseModel,
  isJsonMap,
  type JsonMap,
  JsonModel,
  type ModelFields,
  modelFields,
  recordsOf,
  textFields,
} from '../../../common/base_model';
import { Colors } from '../../../common/colors';
import { figureText, Money } from '../../../common/money';

const RECORD_KEYS = [
  'id',
  'money_type',
  'money',
  'month',
  'create_time',
  'money_type_name',
  'notice',
  'status',
  'nickname',
  's_money',
  'sn',
] as const;

export class WalletAccountPayRecordData extends JsonModel<WalletAccountPayRecordData>(() => RECORD_FIELDS) {
  id = '';
  /** "1" money in, "2" money out. */
  money_type = '';
  money = '';
  /** YYYY-MM. */
  month = '';
  create_time = '';
  money_type_name = '';
  notice = '';
  /** Income state: "0" crediting, "1" credited, "2" failed. */
  status = '';
  nickname = '';
  /** The balance after the movement. */
  s_money = '';
  sn = '';

  toJson(): JsonMap {
    return { id: this.id };
  }
}

const RECORD_FIELDS: ModelFields<WalletAccountPayRecordData> = modelFields(
  'WalletAccountPayRecordData',
  textFields(...RECORD_KEYS),
);

const BANK_KEYS = ['name', 'code', 'bank_name'] as const;

/** The counterpart account of a movement. */
export class WalletAccountPayBankData extends JsonModel<WalletAccountPayBankData>(() => BANK_FIELDS) {
  name = '';
  code = '';
  bank_name = '';

  toJson(): JsonMap {
    return { name: this.name };
  }
}

const BANK_FIELDS: ModelFields<WalletAccountPayBankData> = modelFields(
  'WalletAccountPayBankData',
  textFields(...BANK_KEYS),
);

/** A month total as text with two places; "" and absent count as 0. */
function total(value: unknown): string {
  const text = BaseModel.formatterString(value);
  return Money.fixed2(text === '' ? '0' : text);
}

/** One month group with its totals and, once grouped, its records. */
export class WalletAccountStatisticeData extends BaseModel {
  month = '';
  income = '0.00';
  expenses = '0.00';
  list: WalletAccountPayRecordData[] = [];

  static fromJson(map: JsonMap): WalletAccountStatisticeData {
    const group = new WalletAccountStatisticeData();
    group.month = BaseModel.formatterString(map.month);
    group.income = total(map.income);
    group.expenses = total(map.expenses);
    return group;
  }

  toJson(): JsonMap {
    return { month: this.month };
  }
}

/**
 * The month groups of a reply with their records: records of one month follow each other and take the
 * groups in order; records of a month beyond the last group get a group of their own with zero totals.
 */
export function groupAccountRecords(data: unknown): WalletAccountStatisticeData[] {
  if (!isJsonMap(data)) return [];
  const groups = recordsOf(data.statistice, WalletAccountStatisticeData.fromJson);
  if (groups.length === 0) return [];
  const records = Array.isArray(data.list) ? data.list.filter(isJsonMap) : [];
  const shown = [...groups];
  let currentMonth = '';
  let current: WalletAccountStatisticeData | null = null;
  let next = 0;
  for (const row of records) {
    const record = WalletAccountPayRecordData.fromJson(row);
    if (record.month === currentMonth) {
      current?.list.push(record);
      continue;
    }
    currentMonth = record.month;
    if (next < groups.length) {
      current = groups[next++];
    } else {
      current = WalletAccountStatisticeData.fromJson({ month: record.month });
      shown.push(current);
    }
    current.list.push(record);
  }
  return shown;
}

/** "2024年03月"; "" for a month of four characters or fewer. */
export function monthHeader(month: string): string {
  return month.length <= 4 ? '' : `${month.slice(0, 4)}年${month.slice(-2)}月`;
}

/** "+8.00" or "-8.00"; "" for a movement without a direction. */
export function signedMoney(record: WalletAccountPayRecordData): string {
  if (record.money_type === '1') return `+${figureText(record.money)}`;
  if (record.money_type === '2') return `-${figureText(record.money)}`;
  return '';
}

/** The detail heading: the signed amount and "元", or nothing without a direction. */
export function detailMoney(record: WalletAccountPayRecordData | null): string {
  const signed = record ? signedMoney(record) : '';
  return signed === '' ? '' : `${signed}元`;
}

const ENTRY_STATES: Record<string, { text: string; color: string }> = {
  '0': { text: '入账中', color: '#36B643' },
  '1': { text: '入账成功', color: Colors.textMain },
  '2': { text: '入账失败', color: '#F44336' },
};

export function entryState(status: string): { text: string; color: string } {
  return ENTRY_STATES[status] ?? { text: '入账中', color: 'rgba(255, 255, 255, 0.06)' };
}
