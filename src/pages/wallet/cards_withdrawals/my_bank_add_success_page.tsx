import { NavBar } from 'antd-mobile';
import { useContext } from 'react';
import { useController } from '../../../common/use_controller';
import { LoadImage } from '../../../components/media/load_image';
import { RouteScope } from '../../../router/route_scope';
import { MyWalletBankAddSuccessController } from './my_wallet_bank_add_controller';
import './wallet_bank.css';

/** "银行卡": the bound card. */
export default function MyBankAddSuccessPage() {
  const scope = useContext(RouteScope);
  const c = useController(() => new MyWalletBankAddSuccessController(scope?.arguments));
  return (
    <div className="page bank-add-page">
      <NavBar className="wallet-nav-common" onBack={() => c.done()}>
        银行卡
      </NavBar>
      <div className="bank-success-body" data-testid="bank-success">
        {c.bankLogo !== '' ? (
          <span className="bank-success-logo">
            <LoadImage image={c.bankLogo} width="100%" height="100%" />
          </span>
        ) : null}
        <div className="bank-success-title">银行卡绑定成功</div>
        <div className="bank-success-card" data-testid="bank-success-card">
          {c.cardText}
        </div>
        <button type="button" className="bank-success-done" onClick={() => c.done()}>
          完成
        </button>
      </div>
    </div>
  );
}
