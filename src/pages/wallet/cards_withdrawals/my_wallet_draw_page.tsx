/*
 * Renders the withdrawal form and, on top of it, the code sheet and the card chooser. The state
 * lives in the controller: events call its methods, and the input shows c.amount, so text the
 * controller cuts or lowers is replaced in the field. Submitting requests an SMS code; once
 * codeSheetShown is set the sheet appears, the amount becomes read-only, and the completed code
 * goes to actionDraw. The chooser needs the id of the route scope, so it is not rendered without
 * one.
 */
import { NavBar } from 'antd-mobile';
import { useContext } from 'react';
import { Colors } from '../../../common/colors';
import { useController } from '../../../common/use_controller';
import { MyWalletVerifyCodeWidget } from '../../../components/wallet/my_wallet_verifycode_widget';
import { RouteScope } from '../../../router/route_scope';
import { MyWalletDrawChooseBankNewWidget } from './my_wallet_draw_choose_bank_widget';
import { MyWalletDrawController } from './my_wallet_draw_controller';
import './wallet_draw.css';

/**
 * Takes the focus off the amount field, which also closes the on-screen keyboard on touch devices.
 * The instanceof test covers both null and a focused element that is no input.
 */
function blurInput(): void {
  const active = document.activeElement;
  if (active instanceof HTMLInputElement) active.blur();
}

/** "资产提现": the amount, the receiving card and the SMS-confirmed withdrawal. */
export default function MyWalletDrawPage() {
  const scope = useContext(RouteScope);
  // Without a route scope the controller receives undefined, which its onInit reports with a
  // toast.
  const c = useController(() => new MyWalletDrawController(scope?.arguments));
  return (
    <div className="page wallet-draw-page">
      <NavBar className="wallet-nav-common" onBack={() => c.back()}>
        资产提现
      </NavBar>
      <div className="wallet-draw-body">
        <div className="wallet-draw-card">
          <div className="wallet-draw-balance" data-testid="draw-balance">
            {c.balance}
          </div>
          <div className="wallet-draw-caption">
            <img src="/assets/imgs/mine/my_wallet_money_icon.svg" alt="" />
            可提现金额（元）
          </div>
        </div>
        <div className="wallet-draw-panel">
          <div className="wallet-draw-heading">提现资产</div>
          <div className="wallet-draw-amount-line">
            <span className="wallet-draw-yuan">¥</span>
            <input
              className="wallet-draw-input"
              data-testid="draw-amount"
              inputMode="decimal"
              enterKeyHint="send"
              placeholder={c.amountHint}
              value={c.amount}
              readOnly={c.codeSheetShown}
              onChange={(event) => c.inputAmount(event.target.value)}
              onKeyDown={(event) => {
                // Enter only leaves the field and checks the form again; it requests no code. The
                // check matters when the balance arrived after the last keystroke, because an
                // amount above it is lowered now.
                if (event.key === 'Enter') {
                  blurInput();
                  c.checkDataAction();
                }
              }}
            />
            <button type="button" className="wallet-draw-all" onClick={() => c.allMoenyDrawAction()}>
              全部提现
            </button>
          </div>
          <div className="wallet-draw-divider" />
          <div
            className="wallet-draw-card-line"
            data-testid="draw-card-line"
            onClick={() => c.chooseBankFromList()}
          >
            <span>到账银行卡</span>
            <span
              className="wallet-draw-card-text"
              data-testid="draw-card-text"
              style={{ color: c.hasCardNumber ? Colors.textMain : '#CCCCCC' }}
            >
              {c.selectBankInfoShowStr()}
            </span>
            <img src="/assets/imgs/common/arrow_right_black_small.svg" alt="" />
          </div>
        </div>
        <div className="wallet-draw-records" onClick={() => c.openRecords()}>
          <span>申请记录</span>
          <img src="/assets/imgs/common/arrow_right_black_small.svg" alt="" />
        </div>
        <div className="wallet-draw-rules">
          <div className="wallet-draw-rules-title">提现规则</div>
          <div className="wallet-draw-rules-text">{'1、最小提现金额1元； \n2、每天最多提现1笔；'}</div>
        </div>
      </div>
      <div className="wallet-draw-bottom">
        <button
          type="button"
          className="wallet-draw-submit"
          data-testid="draw-submit"
          style={{ background: c.isComplete ? Colors.accent : '#FFC7B1' }}
          onClick={() => {
            // Tapping a button does not take the focus from an input in every browser, so the
            // field is left explicitly.
            blurInput();
            // The button is never disabled; isComplete changes only its colour. A tap on an
            // incomplete form therefore gets here, and actionSendVerifyCode itself turns it away.
            c.actionSendVerifyCode();
          }}
        >
          确定提现
        </button>
      </div>
      {c.codeSheetShown ? (
        <MyWalletVerifyCodeWidget
          onClose={() => c.closeCodeSheet()}
          onCompleted={(code) => c.actionDraw(code)}
          startCountdown
        />
      ) : null}
      {c.chooserShown && scope ? (
        <MyWalletDrawChooseBankNewWidget
          formRouteId={scope.id}
          selectedId={c.card.id}
          onClose={() => c.closeChooser()}
          onSelect={(card) => c.updateChooseBankInfo(card)}
        />
      ) : null}
    </div>
  );
}
