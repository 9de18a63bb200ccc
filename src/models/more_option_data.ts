// The state of the "更多" filter of product lists: a typed age and one chosen entry in each of five groups.
import { BaseModel, type JsonMap, readMapList } from '../common/base_model';

/**
 * Numbers pass unchanged, 0 included. Numeric text is not converted: 5 stays 5, but "5" becomes
 * null.
 */
function numberOrNull(value: unknown): number | null {
  return typeof value === 'number' ? value : null;
}

/**
 * Null and undefined are caught first, so a missing key stays null and only real values reach the
 * formatter.
 */
function textOrNull(value: unknown): string | null {
  return value === null || value === undefined ? null : BaseModel.formatterString(value);
}

/** One choice of a group; in the built-in table `code` is its 1-based position. */
export class MoreOptionItem {
  minVal: number | null;
  maxVal: number | null;
  code: string | null;
  display: string | null;

  constructor(
    fields: {
      minVal?: number | null;
      maxVal?: number | null;
      code?: string | null;
      display?: string | null;
    } = {},
  ) {
    // The ?? operator replaces only null and undefined, so a bound of 0 survives. With || the 0
    // that opens the first amount range would turn into null.
    this.minVal = fields.minVal ?? null;
    this.maxVal = fields.maxVal ?? null;
    this.code = fields.code ?? null;
    this.display = fields.display ?? null;
  }

  /**
   * Names the class instead of using this, so the method can be handed bare to map, as
   * MoreOptionData.fromJson does.
   */
  static fromJson(map: JsonMap): MoreOptionItem {
    return new MoreOptionItem({
      minVal: numberOrNull(map.minVal),
      maxVal: numberOrNull(map.maxVal),
      code: textOrNull(map.code),
      display: textOrNull(map.display),
    });
  }

  toJson(): JsonMap {
    return { minVal: this.minVal, maxVal: this.maxVal, code: this.code, display: this.display };
  }
}

/**
 * These keys drive the constructor, copyWith, fromJson, toJson and isEmpty. A new text needs both
 * a property in the class and an entry here, or those methods pass over it.
 */
export const MORE_TEXT_KEYS = [
  'customerAge',
  'amount',
  'interestRate',
  'loanTerm',
  'repaymentType',
  'houseType',
] as const;
export type MoreTextKey = (typeof MORE_TEXT_KEYS)[number];

/**
 * Five groups face six texts, because the age is typed and has no list. The names do not follow
 * one pattern: amount belongs to amountLimitList.
 */
export const MORE_GROUP_KEYS = [
  'amountLimitList',
  'interestRateList',
  'loanTermList',
  'repaymentTypeList',
  'houseTypeList',
] as const;
export type MoreGroupKey = (typeof MORE_GROUP_KEYS)[number];

export type MoreOptionFields = Partial<Record<MoreTextKey, string | null>> &
  Partial<Record<MoreGroupKey, MoreOptionItem[] | null>>;

/**
 * Apart from the age, each text holds the position of the chosen entry in its list, not the
 * entry's label. The lists hold what can be chosen, the texts what is chosen.
 */
export class MoreOptionData {
  customerAge: string | null = null;
  amount: string | null = null;
  amountLimitList: MoreOptionItem[] | null = null;
  interestRate: string | null = null;
  interestRateList: MoreOptionItem[] | null = null;
  loanTerm: string | null = null;
  loanTermList: MoreOptionItem[] | null = null;
  repaymentType: string | null = null;
  repaymentTypeList: MoreOptionItem[] | null = null;
  houseType: string | null = null;
  houseTypeList: MoreOptionItem[] | null = null;

  constructor(fields: MoreOptionFields = {}) {
    for (const key of MORE_TEXT_KEYS) this[key] = fields[key] ?? null;
    for (const key of MORE_GROUP_KEYS) this[key] = fields[key] ?? null;
  }

  /** A new record with the given texts replaced; the groups are the same lists. */
  copyWith(texts: Partial<Record<MoreTextKey, string>>): MoreOptionData {
    const next = new MoreOptionData();
    // An empty text is kept, so { amount: '' } clears that choice, while a key left out keeps the
    // old value. A choice cannot be cleared with undefined.
    for (const key of MORE_TEXT_KEYS) next[key] = texts[key] ?? this[key];
    // Both records point to the same arrays, so changing an item in one shows up in the other.
    for (const key of MORE_GROUP_KEYS) next[key] = this[key];
    return next;
  }

  static fromJson(map: JsonMap): MoreOptionData {
    const data = new MoreOptionData();
    for (const key of MORE_TEXT_KEYS) data[key] = textOrNull(map[key]);
    for (const key of MORE_GROUP_KEYS) {
      // A group without a list stays null instead of becoming an empty array, and toJson relies on
      // that difference.
      data[key] = readMapList(map, key)?.map(MoreOptionItem.fromJson) ?? null;
    }
    return data;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    for (const key of MORE_TEXT_KEYS) json[key] = this[key];
    for (const key of MORE_GROUP_KEYS) {
      const group = this[key];
      // A null group is left out of the map, while an empty one is written as []. The texts above
      // are written even when null.
      if (group) json[key] = group.map((item) => item.toJson());
    }
    return json;
  }

  /** The chosen entry of a group by its 1-based position; null when none is chosen. */
  chosen(text: MoreTextKey, group: MoreGroupKey): MoreOptionItem | null {
    // An unset text counts as '', which Number turns into 0, and the next line rejects it. "abc"
    // gives NaN and "1.5" is no whole number, so both give null too.
    const position = Number(this[text] ?? '');
    if (!Number.isInteger(position) || position < 1) return null;
    // Positions start at 1 and indexes at 0: "2" picks index 1. A position past the end, such as
    // "9" in a list of six, gives null.
    return this[group]?.[position - 1] ?? null;
  }

  /** True when no age is typed and no entry is chosen. */
  get isEmpty(): boolean {
    // Only the texts count, so a record with all its lists loaded but nothing picked is still
    // empty.
    return MORE_TEXT_KEYS.every((key) => (this[key] ?? '') === '');
  }
}

function group(rows: [string, number, number][]): JsonMap[] {
  // The code is the row number, so the order of rows carries meaning: moving a row makes a stored
  // choice point to another entry.
  return rows.map(([display, minVal, maxVal], i) => ({ minVal, maxVal, code: String(i + 1), display }));
}

export class MoreOptionJson {
  /** The built-in table; a fresh map on every read. */
  static get data(): JsonMap {
    // Amounts are in yuan, rates are fractions (0.05 is 5%) and terms are in years. Neighbouring
    // ranges share a bound, such as 100000, and open-ended rows get a finite upper bound. Rows
    // with 0 and 0 carry no range and differ only by label and code.
    return {
      customerAge: '',
      amount: '',
      interestRate: '',
      loanTerm: '',
      repaymentType: '',
      houseType: '',
      amountLimitList: group([
        ['10万及以下', 0, 100000],
        ['10万-50万', 100000, 500000],
        ['50万-100万', 500000, 1000000],
        ['100万-200万', 1000000, 2000000],
        ['200万-300万', 2000000, 3000000],
        ['300万-500万', 3000000, 5000000],
      ]),
      interestRateList: group([
        ['5%及以下', 0, 0.05],
        ['5%-10%', 0.05, 0.1],
        ['10%-15%', 0.1, 0.15],
        ['15%-20%', 0.15, 0.2],
        ['20%以上', 0.2, 1],
      ]),
      loanTermList: group([
        ['1年及以下', 0, 1],
        ['1年-3年', 1, 3],
        ['3年-10年', 3, 10],
        ['10年以上', 10, 1000],
      ]),
      repaymentTypeList: group([
        ['先息后本', 0, 0],
        ['等额本息', 0, 0],
        ['等额本金', 0, 0],
      ]),
      houseTypeList: group([
        ['住宅', 0, 0],
        ['公寓', 0, 0],
        ['写字楼', 0, 0],
      ]),
    };
  }
}
