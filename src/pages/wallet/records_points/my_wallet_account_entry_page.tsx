import { AccountRecordList } from './wallet_account_record_list';

/** "入账明细": the money credited to the wallet by month. */
export default function MyWalletAccountEntryPage() {
  return <AccountRecordList kind="entry" title="入账明细" />;
}
