// Bound bank cards and the banks of the bank directory.
import {
  isJsonMap,
  JsonModel,
  type ModelFields,
  modelFields,
  readRecords,
  textFields,
} from '../common/base_model';

const CARD_KEYS = ['id', 'bank_name', 'bank_id', 'bank_code', 'bank_logo', 'bank_bg'] as const;

/** One bound card. */
export class WalletBankData extends JsonModel<WalletBankData>(() => CARD_FIELDS) {
  /** Sent as the card of a withdrawal. */
  id = '';
  bank_name = '';
  bank_id = '';
  /** The card number; only its last four characters are ever shown. */
  bank_code = '';
  bank_logo = '';
  bank_bg = '';
}

const CARD_FIELDS: ModelFields<WalletBankData> = modelFields('WalletBankData', textFields(...CARD_KEYS));

const BANK_KEYS = ['id', 'name', 'bank_code', 'logo', 'sort_name'] as const;

/** One bank of the directory. */
export class AllBankData extends JsonModel<AllBankData>(() => BANK_FIELDS) {
  /** Sent as `bank_id` when a card is bound. */
  id = '';
  name = '';
  bank_code = '';
  logo = '';
  /** The label of the bank's index group. */
  sort_name = '';
}

const BANK_FIELDS: ModelFields<AllBankData> = modelFields('AllBankData', textFields(...BANK_KEYS));

/** The cards of a "/money/myBankCard" reply: its `list`, none without one. */
export function cardsOf(data: unknown): Promise<WalletBankData[]> {
  const list = isJsonMap(data) ? data.list : null;
  return readRecords(list, WalletBankData.fromJson);
}

/** The last four characters of a card number; "" for a shorter one. */
export function lastFour(code: string): string {
  return code.length < 4 ? '' : code.slice(-4);
}

/** "工商银行储蓄卡（2233）"; without the parentheses when the number is shorter than four characters. */
export function savingsCardText(bankName: string, code: string): string {
  const four = lastFour(code);
  return four === '' ? `${bankName}储蓄卡` : `${bankName}储蓄卡（${four}）`;
}
