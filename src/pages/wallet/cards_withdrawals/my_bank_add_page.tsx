/*
 * Draws the form that binds a bank card, keeping no state of its own. Typed text goes to the
 * controller, and the inputs show what the controller holds afterwards, so any cleaning it does
 * appears in the field at once. The bank is chosen through the controller too, and the last button
 * hands the whole form to it.
 */
import { NavBar } from 'antd-mobile';
import { useController } from '../../../common/use_controller';
import { CustomLogoDialog } from '../../../components/overlays/custom_logo_dialog';
import { DialogBarrier, showDialog } from '../../../components/overlays/dialog_host';
import { MyWalletBankAddController } from './my_wallet_bank_add_controller';
import './wallet_bank.css';

const PHONE_NOTE =
  '银行预留手机号是你在办理银行卡时所填写的手机号。没有预留、手机号忘记或者已停用，请联系银行客服处理。';

/**
 * Takes the focus off the field, which also closes an on-screen keyboard. The active element can
 * be null or the body, so the type is checked before blur is called.
 */
function blurInput(): void {
  const active = document.activeElement;
  if (active instanceof HTMLInputElement) active.blur();
}

/**
 * Explains what the reserved phone number is. The dialog gets a function rather than a finished
 * element, and since a tap on the barrier does not dismiss it, its single button is the way to
 * close it.
 */
function showPhoneNote(): void {
  showDialog(() => <CustomLogoDialog title="手机号说明" content={PHONE_NOTE} oneBtn />, {
    barrierColor: DialogBarrier.modal,
    barrierDismissible: false,
    testId: 'phone-note-dialog',
  });
}

/** Binding a card to the account. */
export default function MyBankAddPage() {
  // Two controller fields choose what the rows show. An empty bankName means no bank is chosen yet
  // and brings up the hint text; isEditPhone swaps the stored phone and its 修改 button for an input
  // bound to phoneInput. The bottom button changes only its look with isComplete and is never
  // disabled, so a tap on an incomplete form still reaches bankAddAction, and the controller has
  // to handle that case.
  const c = useController(() => new MyWalletBankAddController());
  return (
    <div className="page bank-add-page">
      <NavBar className="wallet-nav-common" onBack={() => c.leave()} />
      <div className="bank-add-body">
        <div className="bank-add-title">添加银行卡</div>
        <div className="bank-add-notice" data-testid="bank-add-notice">
          为了保障资金安全，请使用{c.maskedName}实名的银行
        </div>
        <div className="bank-add-rows">
          <div className="bank-add-row">
            <b>卡号</b>
            <input
              className="bank-add-input"
              data-testid="bank-add-number"
              inputMode="numeric"
              enterKeyHint="send"
              placeholder={`请输入${c.maskedName}本人的银行卡号`}
              value={c.cardNumber}
              onChange={(event) => c.inputCardNumber(event.target.value)}
              onKeyDown={(event) => {
                // The input sits in no form element, so Enter would do nothing by itself. Focus is
                // dropped first, then the controller checks what has been entered; nothing is
                // submitted from here directly.
                if (event.key === 'Enter') {
                  blurInput();
                  c.checkDataIsIHave();
                }
              }}
            />
            <button
              type="button"
              className="bank-add-camera"
              aria-label="识别银行卡"
              onClick={() => void c.openCameraStarUpLoad()}
            >
              <img src="/assets/imgs/common/add_camera_image.svg" alt="" />
            </button>
          </div>
          <div className="bank-add-row" data-testid="bank-add-bank" onClick={() => c.chooseBank()}>
            <b>卡类型</b>
            <span className={`bank-add-value${c.bankName === '' ? ' bank-add-hint' : ''}`}>
              {c.bankName === '' ? '请选择卡银行和类型' : c.bankName}
            </span>
            <img className="bank-add-arrow" src="/assets/imgs/common/arrow_right_black_small.svg" alt="" />
          </div>
          <div className="bank-add-row">
            <b>银行卡预留手机号</b>
            <button
              type="button"
              className="bank-add-hint-icon"
              aria-label="手机号说明"
              onClick={showPhoneNote}
            >
              <img src="/assets/imgs/common/common_circle_hint_icon.svg" alt="" />
            </button>
            {c.isEditPhone ? (
              <input
                className="bank-add-input"
                data-testid="bank-add-phone"
                inputMode="numeric"
                enterKeyHint="send"
                maxLength={11}
                placeholder="请输入银行预留手机号"
                value={c.phoneInput}
                onChange={(event) => c.inputPhone(event.target.value)}
                onKeyDown={(event) => {
                  // Enter takes the same path as in the card number field, so either field can be
                  // the last one filled in.
                  if (event.key === 'Enter') {
                    blurInput();
                    c.checkDataIsIHave();
                  }
                }}
              />
            ) : (
              <>
                <span className="bank-add-value" data-testid="bank-add-phone-text">
                  {c.phone}
                </span>
                <button type="button" className="bank-add-edit" onClick={() => c.updateBankPhoneUIShow()}>
                  修改
                </button>
              </>
            )}
          </div>
        </div>
        <div className="bank-add-note">如果手机号有误，可以手动修改</div>
      </div>
      <div className="bank-add-bottom">
        <button
          type="button"
          className={`bank-add-next${c.isComplete ? ' bank-add-next-on' : ''}`}
          data-testid="bank-add-next"
          onClick={() => c.bankAddAction()}
        >
          下一步
        </button>
      </div>
    </div>
  );
}
