// The wallet summary of "/money/myInfo": balances and the default bank card.
import { JsonModel, type ModelFields, modelFields, textFields } from '../common/base_model';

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

export class WalletInfoData extends JsonModel<WalletInfoData>(() => WALLET_INFO_DATA_FIELDS) {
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
}

const WALLET_INFO_DATA_FIELDS: ModelFields<WalletInfoData> = modelFields(
  'WalletInfoData',
  textFields(...KEYS),
);
