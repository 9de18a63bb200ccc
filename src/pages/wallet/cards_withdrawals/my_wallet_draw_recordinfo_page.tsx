/*
 * Shows one withdrawal application in two cards, the request data and the review. The controller
 * takes the record id from the route arguments, loads the record and triggers a new render when it
 * arrives. The review opinion has its own block only when it is not empty, and the line below the
 * completion time is drawn only in that case, as a separator.
 */
import { NavBar } from 'antd-mobile';
import { useContext } from 'react';
import { figureText } from '../../../common/money';
import { useController } from '../../../common/use_controller';
import { RouteScope } from '../../../router/route_scope';
import { routeStack } from '../../../router/route_stack';
import { ItemTextView } from '../wallet_item_text';
import { MyWalletDrawRecordinfoController } from './my_wallet_draw_record_controllers';
import { drawDetailStatus } from './wallet_draw_record_data';
import './wallet_draw.css';

/** "详情": one withdrawal application and its review. */
export default function MyWalletDrawRecordinfoPage() {
  const scope = useContext(RouteScope);
  const c = useController(() => new MyWalletDrawRecordinfoController(scope?.arguments));
  // Null until the record has loaded, hence the fallbacks in the rows below. An empty status
  // already reads as 审核中, so the page shows that text while it waits.
  const r = c.record;
  return (
    <div className="page wallet-records-page">
      <NavBar className="wallet-nav-common" onBack={() => routeStack.pop()}>
        详情
      </NavBar>
      <div className="wallet-detail-body">
        <div className="wallet-detail-card">
          <div className="wallet-detail-heading">提现信息</div>
          <ItemTextView label="提现单号" value={r?.sn ?? ''} />
          <ItemTextView label="申请时间" value={r?.create_time ?? ''} />
          <ItemTextView label="申请人" value={r?.user_name ?? ''} />
          <ItemTextView label="申请金额（元）" value={figureText(r?.money)} />
          <ItemTextView label="提现银行卡" value={c.cardText} line={false} />
        </div>
        <div className="wallet-detail-card">
          <div className="wallet-detail-heading">审核信息</div>
          <ItemTextView label="状态" value={drawDetailStatus(r?.status ?? '')} />
          <ItemTextView label="操作完成时间" value={r?.auth_time ?? ''} line={!!r?.opinion} />
          {r?.opinion ? (
            <div className="wallet-detail-opinion" data-testid="draw-opinion">
              <div className="wallet-detail-opinion-title">审核意见</div>
              <div className="wallet-detail-opinion-box">{r.opinion}</div>
            </div>
          ) : null}
        </div>
      </div>
    </div>
  );
}
