// One withdrawal application.
import { JsonModel, type ModelFields, modelFields, textFields } from '../../../common/base_model';
import { Colors } from '../../../common/colors';

const KEYS = [
  'id',
  'status',
  'money',
  'create_time',
  'sn',
  'notice',
  'bank_name',
  'bank_code',
  'user_name',
  'auth_time',
  'opinion',
] as const;

/**
 * The field table is passed as a function because its constant is declared below the class;
 * reading it directly here would throw while the module loads.
 */
export class WalletDrawRecordData extends JsonModel<WalletDrawRecordData>(
  () => WALLET_DRAW_RECORD_DATA_FIELDS,
) {
  id = '';
  /** "0" under review, "1" paid out, "2" failed; anything else reads as under review. */
  status = '';
  money = '';
  create_time = '';
  sn = '';
  notice = '';
  bank_name = '';
  bank_code = '';
  user_name = '';
  auth_time = '';
  opinion = '';
}

const WALLET_DRAW_RECORD_DATA_FIELDS: ModelFields<WalletDrawRecordData> = modelFields(
  'WalletDrawRecordData',
  textFields(...KEYS),
);

const LIST_LOOKS: Record<string, { text: string; color: string }> = {
  '0': { text: '审核中', color: '#FF6427' },
  '1': { text: '成功', color: Colors.textMinor },
  '2': { text: '失败', color: '#FF2727' },
};

/**
 * An unknown status shares its text with "0" but not its colour: "0" is orange, while "9" or an
 * empty status takes the minor text colour.
 */
export function drawListStatus(status: string): { text: string; color: string } {
  return LIST_LOOKS[status] ?? { text: '审核中', color: Colors.textMinor };
}

/**
 * Status "1" reads 完成 here but 成功 in the list; the two wordings are kept separately.
 */
export function drawDetailStatus(status: string): string {
  if (status === '1') return '完成';
  if (status === '2') return '失败';
  return '审核中';
}
