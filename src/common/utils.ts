import { ActionSheet } from 'antd-mobile';
import axios from 'axios';
import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import type { CSSProperties } from 'react';
import { Settings } from '../app/settings';
import { openProductLinkDialog } from '../components/product_link_dialog';
import { Toast } from '../components/toast';
import { getDeviceManufacturer, setDeviceManufacturer } from '../http/device_manufacturer';
import { appInfo } from '../platform/app_info';
import { files } from '../platform/files';
import { media, type PixelSize, type ThumbnailOptions } from '../platform/media';
import { system } from '../platform/system';
import { Navigate } from '../router/navigate';
import { BaseModel } from './base_model';
import { Decimal } from './decimal';
import { LocalStorage } from './local_storage';
import { LogUtil } from './log_util';

dayjs.extend(utc);
dayjs.extend(timezone);

/** A record shown by its name, such as an access area or a filter option. */
export interface NamedItem {
  name?: string | null;
}

type Text = string | null | undefined;
type TextList = readonly Text[] | null | undefined;

const REPAYMENT_TYPE_NAMES: Readonly<Record<string, string>> = {
  '1': '先息后本',
  '2': '等额本息',
  '3': '等额本金',
  '4': '一次性还本付息',
  '5': '随借随还',
};

const BUSINESS_TYPE_NAMES: Readonly<Record<string, string>> = {
  '1': '抵押',
  '2': '信贷',
  '3': '企业贷',
};

const HOUSE_TYPE_NAMES: Readonly<Record<string, string>> = {
  '1': '住宅',
  '2': '公寓',
  '3': '写字楼',
};

const NAME_SEPARATOR = '、';
const TERM_SEPARATOR = '/';
const TEN_THOUSAND = Decimal.parse('10000')!;
const TWELVE_MONTHS = Decimal.parse('12')!;

function nameOf(table: Readonly<Record<string, string>>, code: Text): string | undefined {
  return code != null && Object.hasOwn(table, code) ? table[code] : undefined;
}

/** Written with four decimals (rounded), then cut to `decimals` without rounding again. */
function fourDecimalsCut(value: Decimal, decimals: number): string {
  return value.round(4).cut(decimals).toString();
}

export class Utils {
  // ---------------------------------------------------------------------------
  // Formatters: server amounts, rates, terms and codes as display texts.
  // A text that is not a decimal number where one is expected formats as "".
  // ---------------------------------------------------------------------------

  /** Yuan as "1.23万" from 10000 up, else as "9999.99元". */
  static formatterQuota(text: Text): string {
    const amount = Decimal.parse(text);
    if (!amount) return '';
    if (amount.compareTo(TEN_THOUSAND) >= 0) return `${fourDecimalsCut(amount.shift(-4), 2)}万`;
    return `${fourDecimalsCut(amount, 2)}元`;
  }

  /** A fraction as a percentage: "0.0525" → "5.25%". */
  static formatterRate(text: Text, { keepDecimal = 2 }: { keepDecimal?: number } = {}): string {
    const rate = Decimal.parse(text);
    if (!rate) return '';
    return `${fourDecimalsCut(rate.shift(2), keepDecimal)}%`;
  }

  /** A fraction as per mille with two decimals: "0.0003" → "0.30‰". */
  static formatterDailyRate(text: Text): string {
    const rate = Decimal.parse(text);
    if (!rate) return '';
    return `${rate.shift(3).round(2).toString()}‰`;
  }

  /** Yuan rounded to a whole number, halves away from zero: "2.5" → "3元". */
  static formatterIntegerAmount(text: Text): string {
    const amount = Decimal.parse(text);
    if (!amount) return '';
    return `${amount.round(0).toString()}元`;
  }

  /** Terms in months: below 12 as the months given, else whole years ("6月/1年/3年"). */
  static formatterCreditYear(list: TextList): string {
    if (!list || list.length === 0) return '';
    const terms: string[] = [];
    for (const term of list) {
      const months = Decimal.parse(term);
      if (!months) continue;
      if (months.compareTo(TWELVE_MONTHS) < 0) terms.push(`${term}月`);
      else terms.push(`${months.toBigInt() / 12n}年`);
    }
    return terms.join(TERM_SEPARATOR);
  }

  /** Repayment method names; an unknown code leaves an empty item between its separators. */
  static formatterRepaymentType(list: TextList): string {
    if (!list || list.length === 0) return '未知';
    return list.map((code) => nameOf(REPAYMENT_TYPE_NAMES, code) ?? '').join(NAME_SEPARATOR);
  }

  /** Business type names of the known codes only. */
  static getBusinessTypeInfo(list: TextList): string {
    if (!list || list.length === 0) return '';
    return list
      .map((code) => nameOf(BUSINESS_TYPE_NAMES, code))
      .filter((name): name is string => name !== undefined)
      .join(NAME_SEPARATOR);
  }

  /** House type names; an unknown code leaves an empty item. */
  static formatterHouseTypeArr(list: TextList): string {
    if (!list || list.length === 0) return '';
    return list.map((code) => nameOf(HOUSE_TYPE_NAMES, code) ?? '').join(NAME_SEPARATOR);
  }

  /** Names of access areas joined by "、". */
  static formatterArea(list: readonly NamedItem[] | null | undefined): string {
    return Utils.joinNames(list);
  }

  /** Names of filter options joined by "、". */
  static formatterOptionArea(list: readonly NamedItem[] | null | undefined): string {
    return Utils.joinNames(list);
  }

  private static joinNames(list: readonly NamedItem[] | null | undefined): string {
    if (!list || list.length === 0) return '';
    return list.map((item) => item.name ?? '').join(NAME_SEPARATOR);
  }

  /** "3.50" → "3.5", "3.00" → "3"; a text without a point stays as it is. */
  static removeTrailingZeros(text: Text): string {
    if (text == null) return '';
    const point = text.indexOf('.');
    if (point < 0 || !/^\d*$/.test(text.slice(point + 1))) return text;
    const trimmed = text.replace(/\.?0+$/, '').replace(/\.$/, '');
    return /\d/.test(trimmed) ? trimmed : `${trimmed}0`;
  }

  /** Every blank removed, then white space trimmed from both ends. */
  static removeAllSpaces(text: Text): string {
    if (text == null) return '';
    return text.replaceAll(' ', '').trim();
  }

  /** The text form every model gives a server value. */
  static formatterString(value: unknown): string {
    return BaseModel.formatterString(value);
  }

  /** True only when both are number texts and `a` is greater than `b`. */
  static isDouble(a: Text, b: Text): boolean {
    const left = Decimal.parse(a);
    if (!left || b == null || b === 'null' || b === '') return false;
    const right = Decimal.parse(b);
    return right !== null && left.compareTo(right) > 0;
  }

  // ---------------------------------------------------------------------------
  // Time.
  // ---------------------------------------------------------------------------

  /** The current time in milliseconds since the epoch, as decimal text. */
  static getNowTimeStampString(): string {
    return String(Date.now());
  }

  // ---------------------------------------------------------------------------
  // Launching.
  // ---------------------------------------------------------------------------

  /** The product-link dialog: a channel must link a product before it takes this demand. */
  static channelRelationProduct(message: string): void {
    openProductLinkDialog(message);
  }
}
