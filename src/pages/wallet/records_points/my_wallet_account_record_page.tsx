import { AccountRecordList } from './wallet_account_record_list';

/** "账户明细": every movement of wallet money by month. */
export default function MyWalletAccountRecordPage() {
  return <AccountRecordList kind="account" title="账户明细" />;
}
