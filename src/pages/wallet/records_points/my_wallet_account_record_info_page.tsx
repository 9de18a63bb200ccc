/*
 * Shows the details of one wallet record in one of two forms. The controller reads the record id
 * and the entry mark from the route, loads the record and its counterpart account, and redraws the
 * page. Time, serial number and fee type appear in both forms; an income entry adds the review
 * note, state and applicant, and other records add the balance and the counterpart account.
 */
import { NavBar } from 'antd-mobile';
import { useContext } from 'react';
import { figureText } from '../../../common/money';
import { useController } from '../../../common/use_controller';
import { RouteScope } from '../../../router/route_scope';
import { routeStack } from '../../../router/route_stack';
import { ItemTextView } from '../wallet_item_text';
import { MyWalletAccountRecordinfoController } from './my_wallet_account_controllers';
import { detailMoney, entryState } from './wallet_account_record_data';
import '../cards_withdrawals/wallet_draw.css';
import './wallet_records.css';

/** "详情": one account movement, or one income entry with its review. */
export default function MyWalletAccountRecordInfoPage() {
  const scope = useContext(RouteScope);
  const c = useController(() => new MyWalletAccountRecordinfoController(scope?.arguments));
  // Null until the reply arrives, hence the optional access below: text rows start out empty, and
  // detailMoney accepts null and gives an empty heading.
  const r = c.record;
  return (
    <div className="page account-records-page">
      <NavBar className="wallet-nav-common" onBack={() => routeStack.pop()}>
        详情
      </NavBar>
      <div className="wallet-detail-body">
        <div className="account-detail-money" data-testid="account-detail-money">
          {detailMoney(r)}
        </div>
        <div className="wallet-detail-card">
          <ItemTextView label="交易时间" value={r?.create_time ?? ''} />
          <ItemTextView label="交易流水" value={r?.sn ?? ''} />
          <ItemTextView label="费用类型" value={r?.money_type_name ?? ''} />
          {c.isEntryForm ? (
            <>
              <ItemTextView label="审核意见" value={r?.notice ?? ''} />
              <ItemTextView label="状态" value={entryState(r?.status ?? '').text} />
              <ItemTextView label="申请人" value={r?.nickname ?? ''} />
            </>
          ) : (
            <>
              <ItemTextView label="账户余额" value={`¥ ${figureText(r?.s_money)}`} />
              <ItemTextView label="对方户名" value={c.account?.name ?? ''} />
              <ItemTextView label="对方账号" value={c.account?.code ?? ''} />
              <ItemTextView label="对方行名" value={c.account?.bank_name ?? ''} />
            </>
          )}
        </div>
      </div>
    </div>
  );
}
