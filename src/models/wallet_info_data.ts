// The wallet summary of "/money/myInfo": balances and the default bank card.
import { BaseModel, type JsonMap } from '../common/base_model';
import { readTextFields, writeTextFields } from './text_fields';

const KEYS = [
  'money',
  's_money',
  'withdraw_money',
  'tobe_money',
  'can_use',
  'default_bank_id',
  'default_bank_name',
  'default_bank_code',
  'default_bank_logo',
] as const;

export class WalletInfoData extends BaseModel {
  /** Total assets; also the wallet figure of the me tabs. */
  money = '';
  /** Withdrawable balance; the wallet part of a commission payment. */
  s_money = '';
  /** Frozen by withdrawals under way. */
  withdraw_money = '';
  /** Income not yet credited. */
  tobe_money = '';
  can_use = '';
  default_bank_id = '';
  default_bank_name = '';
  default_bank_code = '';
  default_bank_logo = '';

  static fromJson(map: JsonMap): WalletInfoData {
    const info = new WalletInfoData();
    readTextFields(info, map, KEYS);
    return info;
  }

  toJson(): JsonMap {
    return writeTextFields(this, KEYS);
  }
}
