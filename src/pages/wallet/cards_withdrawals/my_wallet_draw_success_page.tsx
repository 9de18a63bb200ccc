/*
 * Confirms that a withdrawal was submitted and shows the receiving card and the amount. It
 * requests nothing: the controller copies the bank and amount texts from the route arguments,
 * which the withdrawal form fills in after a successful request. The logo is rendered only when
 * its address is not empty.
 */
import { NavBar } from 'antd-mobile';
import { useContext } from 'react';
import { useController } from '../../../common/use_controller';
import { LoadImage } from '../../../components/media/load_image';
import { RouteScope } from '../../../router/route_scope';
import { MyWalletDrawSuccessController } from './my_wallet_draw_success_controller';
import './wallet_draw.css';

/** "提现申请成功": the receiving card and the amount, paid out after review. */
export default function MyWalletDrawSuccessPage() {
  const scope = useContext(RouteScope);
  // If none of the expected arguments is there, the controller shows a toast and keeps its empty
  // strings, so the amount is a bare ¥. A present moneyStr was already formatted by the form and
  // is printed unchanged.
  const c = useController(() => new MyWalletDrawSuccessController(scope?.arguments));
  return (
    <div className="page wallet-draw-success-page">
      <NavBar className="wallet-nav-common" onBack={() => c.back()}>
        提现申请成功
      </NavBar>
      <div className="wallet-draw-success-body">
        <img
          className="wallet-draw-success-icon"
          src="/assets/imgs/mine/wallet_draw_success_icon.svg"
          alt=""
        />
        <div className="wallet-draw-success-title">提现申请成功，请等待财务打款</div>
        <div className="wallet-draw-success-note">
          {'我们将在1-3个工作日内进行审核完毕\n如有疑问请联系客服人员'}
        </div>
        <div className="wallet-draw-success-card">
          <div className="wallet-draw-success-to">提现至</div>
          <div className="wallet-draw-success-row">
            {c.bankLogo !== '' ? (
              <LoadImage image={c.bankLogo} className="wallet-draw-success-logo" width="100%" height="100%" />
            ) : null}
            <span className="wallet-draw-success-bank" data-testid="draw-success-card">
              {c.selectBankInfoShowStr()}
            </span>
            <span className="wallet-draw-success-money" data-testid="draw-success-money">
              ¥{c.moneyStr}
            </span>
          </div>
        </div>
      </div>
    </div>
  );
}
