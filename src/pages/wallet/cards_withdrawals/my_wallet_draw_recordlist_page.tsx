/*
 * Shows the withdrawal applications as a paged list. The controller owns the PagedList and loads
 * its pages; PagedListView receives that list and renders a row for each record through renderRow.
 * Tapping a row calls openRecord, which opens the detail page with the record's id.
 */
import { NavBar } from 'antd-mobile';
import { figureText } from '../../../common/money';
import { useController } from '../../../common/use_controller';
import { PagedListView } from '../../../components/lists/paged_list_view';
import { routeStack } from '../../../router/route_stack';
import { MyWalletDrawRecordlistController } from './my_wallet_draw_record_controllers';
import { drawListStatus } from './wallet_draw_record_data';
import './wallet_draw.css';

/** "申请记录": the withdrawal applications, newest as the server sends them. */
export default function MyWalletDrawRecordlistPage() {
  // Takes no route arguments, unlike the detail page: the list request needs only a page number
  // and a page size.
  const c = useController(() => new MyWalletDrawRecordlistController());
  return (
    <div className="page wallet-records-page">
      <NavBar className="wallet-nav-common" onBack={() => routeStack.pop()}>
        申请记录
      </NavBar>
      <div className="wallet-records-list">
        <PagedListView
          list={c.list}
          className="wallet-records-inner"
          renderRow={(record) => {
            // Text and colour come as a pair, so they cannot disagree. An unknown status still
            // gives a pair, 审核中 in the minor text colour, and the row needs no fallback of its
            // own.
            const look = drawListStatus(record.status);
            return (
              <div
                key={record.id}
                className="wallet-record-row"
                data-testid="draw-record"
                onClick={() => c.openRecord(record)}
              >
                <div className="wallet-record-left">
                  <div className="wallet-record-title">提现</div>
                  <div className="wallet-record-time">{record.create_time}</div>
                </div>
                <div className="wallet-record-right">
                  <div
                    className="wallet-record-status"
                    style={{ color: look.color }}
                    data-testid="draw-record-status"
                  >
                    {look.text}
                  </div>
                  <div className="wallet-record-money">¥{figureText(record.money)}</div>
                </div>
              </div>
            );
          }}
        />
      </div>
    </div>
  );
}
