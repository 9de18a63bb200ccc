// The account and income record screens: one view, told apart by its controller's endpoint.
import { NavBar } from 'antd-mobile';
import { figureText } from '../../../common/money';
import { useController } from '../../../common/use_controller';
import { AppPullToRefresh } from '../../../components/lists/app_pull_to_refresh';
import { VirtualList } from '../../../components/lists/virtual_list';
import { emptyContent } from '../../../components/views/empty_content';
import { routeStack } from '../../../router/route_stack';
import { type AccountListKind, MyWalletAccountRecordlistController } from './my_wallet_account_controllers';
import {
  entryState,
  monthHeader,
  signedMoney,
  type WalletAccountPayRecordData,
  type WalletAccountStatisticeData,
} from './wallet_account_record_data';
import './wallet_records.css';

type C = MyWalletAccountRecordlistController;

/**
 * Both totals are printed as they come: groupAccountRecords has already turned them into text with
 * two places, so 12.5 arrives as "12.50" and a missing total as "0.00". The entry form leaves them
 * out. monthHeader returns an empty text for a month it can't split, so the bold part can be blank
 * while the header still takes its place in the list.
 */
function GroupHeader({ group, c }: { group: WalletAccountStatisticeData; c: C }) {
  return (
    <div className="account-group-header" data-testid="account-group-header">
      <b className="account-group-month">{monthHeader(group.month)}</b>
      {c.isEntry ? null : (
        <span className="account-group-totals" data-testid="account-group-totals">
          <span className="account-total-label">支出</span>¥{group.expenses}
          <span className="account-total-label">{'  收入'}</span>¥{group.income}
          {'   '}
        </span>
      )}
    </div>
  );
}

function RecordRow({ record, c }: { record: WalletAccountPayRecordData; c: C }) {
  // Worked out for both forms, though just the entry form shows it: status "2" gives 入账失败 in
  // #F44336, and an unknown status such as "9" reads as 入账中.
  const state = entryState(record.status);
  return (
    <div className="account-row" data-testid="account-row" onClick={() => c.openRecord(record)}>
      <div className="account-row-left">
        {c.isEntry ? (
          <div className="account-row-title" style={{ color: state.color }} data-testid="account-row-title">
            {record.money_type_name}-{state.text}
          </div>
        ) : (
          <div className="account-row-title" data-testid="account-row-title">
            {record.money_type_name}
          </div>
        )}
        <div className="account-row-time">{record.create_time}</div>
      </div>
      <div className="account-row-right">
        <div className="account-row-money" data-testid="account-row-money">
          {signedMoney(record)}元
        </div>
        {c.isEntry ? null : (
          <div className="account-row-balance" data-testid="account-row-balance">
            余额 ¥{figureText(record.s_money)}
          </div>
        )}
      </div>
    </div>
  );
}

export function AccountRecordList({ kind, title }: { kind: AccountListKind; title: string }) {
  const c = useController(() => new MyWalletAccountRecordlistController(kind));
  // An empty list stays mounted during a load, so the empty view appears only once a load has
  // ended without groups. A refresh over existing groups keeps them on screen.
  const showList = c.groups.length > 0 || c.isLoading;
  return (
    <div className="page account-records-page">
      <NavBar
        className="wallet-nav-common"
        onBack={() => routeStack.pop()}
        right={
          <button type="button" className="account-filter" onClick={() => c.openTimeAction()}>
            筛选
          </button>
        }
      >
        {title}
      </NavBar>
      <div className="account-records-body">
        <AppPullToRefresh onRefresh={() => c.onRefresh()}>
          <div className="account-records-inner">
            {showList ? (
              <VirtualList
                rows={c.groups.flatMap((group) => group.list)}
                renderRow={(record) => <RecordRow record={record} c={c} />}
                groups={{
                  counts: c.groups.map((group) => group.list.length),
                  // The index counts groups, not rows. Rows and counts both come from c.groups in
                  // the same render and order, so counts of 2 and 1 put rows 0 and 1 under the
                  // first header and row 2 under the second. Sorting or filtering one of them
                  // alone would set records under the wrong month.
                  renderHeader: (index) => {
                    const group = c.groups[index];
                    // An index beyond the current groups gives no header instead of failing on the
                    // month of an undefined group.
                    return group ? <GroupHeader group={group} c={c} /> : null;
                  },
                }}
              />
            ) : (
              emptyContent()
            )}
          </div>
        </AppPullToRefresh>
      </div>
    </div>
  );
}
