import { NavBar } from 'antd-mobile';
import { useController } from '../../../common/use_controller';
import { AppPullToRefresh } from '../../../components/lists/app_pull_to_refresh';
import { VirtualList } from '../../../components/lists/virtual_list';
import { LoadImage } from '../../../components/media/load_image';
import { emptyContent } from '../../../components/views/empty_content';
import { lastFour, type WalletBankData } from '../../../models/wallet_bank_data';
import { routeStack } from '../../../router/route_stack';
import { MyWalletBanklistController } from './my_wallet_banklist_controller';
import './wallet_bank.css';

function PointView() {
  return (
    <span className="bank-card-dots">
      {[0, 1, 2, 3].map((i) => (
        <i key={i} />
      ))}
    </span>
  );
}

const renderCard = (card: WalletBankData) => <BankItemCell card={card} />;

function BankItemCell({ card }: { card: WalletBankData }) {
  return (
    <div className="bank-card" data-testid="bank-card">
      <LoadImage image={card.bank_bg} className="bank-card-bg" width="100%" height="100%" />
      <div className="bank-card-face">
        <div className="bank-card-head">
          <span className="bank-card-logo">
            <LoadImage image={card.bank_logo} width="100%" height="100%" />
          </span>
          <b>{card.bank_name}</b>
        </div>
        <div className="bank-card-number">
          <PointView />
          <PointView />
          <PointView />
          <span className="bank-card-last" data-testid="bank-card-last">
            {lastFour(card.bank_code)}
          </span>
        </div>
      </div>
    </div>
  );
}

/** "银行卡列表": my bound cards and the way to add one. */
export default function MyBanklistPage() {
  const c = useController(() => new MyWalletBanklistController());
  const showList = c.cards.length > 0 || c.isLoading;
  return (
    <div className="page bank-list-page">
      <NavBar className="wallet-nav-common" onBack={() => routeStack.pop()}>
        银行卡列表
      </NavBar>
      <div className="bank-list-body">
        <AppPullToRefresh onRefresh={() => c.onRefresh()}>
          <div className="bank-list-inner">
            {showList ? (
              <VirtualList
                rows={c.cards}
                renderRow={renderCard}
                header={
                  <div className="bank-list-header" data-testid="bank-list-header">
                    我的卡({c.cards.length}张)
                  </div>
                }
              />
            ) : (
              emptyContent()
            )}
          </div>
        </AppPullToRefresh>
      </div>
      <div className="bank-list-bottom">
        <button type="button" className="bank-add-button" onClick={() => c.addCard()}>
          + 添加银行卡
        </button>
      </div>
    </div>
  );
}
