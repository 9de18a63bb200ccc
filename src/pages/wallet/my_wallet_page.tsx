/*
 * Draws the wallet screen: a card with four amounts, then three rows that lead on to other pages.
 * The page holds no state of its own. It reads `walletInfo` from the controller it gets through
 * `useController` and hands every tap back as a controller call. Amounts arrive as text and are
 * split just before drawing.
 */
import { NavBar } from 'antd-mobile';
import { useController } from '../../common/use_controller';
import { MyWalletController, splitAmount } from './my_wallet_controller';
import './my_wallet_page.css';

/**
 * The point is drawn together with the decimals, so `decimals` being null leaves the whole part
 * alone with no stray dot. The currency sign is drawn whatever the amount is.
 */
function Amount({ amount, caption, testId }: { amount: string; caption: string; testId: string }) {
  const { whole, decimals } = splitAmount(amount);
  return (
    <div className="wallet-amount" data-testid={testId}>
      <div className="wallet-amount-value">
        <span className="wallet-amount-small">¥</span>
        <span className="wallet-amount-large">{whole}</span>
        {decimals !== null ? <span className="wallet-amount-small">.{decimals}</span> : null}
      </div>
      <div className="wallet-amount-caption">{caption}</div>
    </div>
  );
}

/**
 * `type="button"` keeps a tap from submitting a surrounding form, and the empty `alt` makes screen
 * readers pass over the arrow.
 */
function EntryRow({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <button type="button" className="wallet-entry" onClick={onTap}>
      <span>{title}</span>
      <img src="/assets/imgs/common/arrow_right_black_small.svg" alt="" />
    </button>
  );
}

/** "钱包": the balance card and the entries to cards and records. */
export default function MyWalletPage() {
  const c = useController(() => new MyWalletController());
  // `info` can be missing, so each amount below falls back to an empty string and the card keeps
  // its layout.
  const info = c.walletInfo;
  return (
    <div className="page wallet-page">
      <NavBar className="wallet-nav" onBack={() => c.back()}>
        钱包
      </NavBar>
      <div className="wallet-body">
        <div className="wallet-card">
          <div className="wallet-card-line">
            <Amount amount={info?.money ?? ''} caption="总资产（元）" testId="wallet-money" />
            <Amount amount={info?.tobe_money ?? ''} caption="待入账（元）" testId="wallet-tobe-money" />
            <button type="button" className="wallet-draw" onClick={() => c.openDraw()}>
              提现
            </button>
          </div>
          <div className="wallet-card-line">
            <Amount
              amount={info?.withdraw_money ?? ''}
              caption="冻结资产（元）"
              testId="wallet-withdraw-money"
            />
            <Amount amount={info?.s_money ?? ''} caption="可提现余额（元）" testId="wallet-s-money" />
          </div>
        </div>
        <EntryRow title="银行卡" onTap={() => c.openBankList()} />
        <EntryRow title="资产明细" onTap={() => c.openAccountRecord()} />
        <EntryRow title="入账明细" onTap={() => c.openAccountEntry()} />
      </div>
    </div>
  );
}
