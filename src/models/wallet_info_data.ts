// The wallet summary of "/money/myInfo": balances and the default bank card.
import { BaseModel, type JsonMap, modelFields, textFields } from '../common/base_model';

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
    return WALLET_INFO_DATA_FIELDS.readInto(new WalletInfoData(), map);
  }

  toJson(): JsonMap {
    return WALLET_INFO_DATA_FIELDS.write(this);
  }
}

const WALLET_INFO_DATA_FIELDS = modelFields<WalletInfoData>('WalletInfoData', textFields(...KEYS));
