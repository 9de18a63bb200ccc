/*
 * Shows a sheet that collects a numeric code and hands it to the host once it is complete. Typed
 * input is filtered, stored and compared with the previous code; the resend button requests a new
 * code and starts the countdown when a reply comes. The countdown is a plain object that keeps its
 * own label and asks for a redraw through a callback.
 */
import { PasscodeInput } from 'antd-mobile';
import { useEffect, useReducer, useRef } from 'react';
import { LogUtil } from '../../common/log_util';
import { type VerifyCodePaymentInfo, verifyCodeAmounts } from './my_wallet_verifycode_amounts';
import { VerifyCodeCountdown } from './verify_code_countdown';
import './my_wallet_verifycode_widget.css';
import { WalletRequests } from '../../http/requests/wallet';

interface MyWalletVerifyCodeWidgetProps {
  onClose: () => void;
  /**
   * Runs each time the input becomes a full code that differs from the one held, so it can run
   * again after a correction.
   */
  onCompleted: (code: string) => void;
  /** Absent in withdrawal mode. */
  paymentInfo?: VerifyCodePaymentInfo | null;
  startCountdown: boolean;
}

const CODE_LENGTH = 6;

function PayMethodRow({ title, icon, amount }: { title: string; icon: string; amount: string }) {
  return (
    <div className="verify-code-pay-row" data-testid="verify-code-pay-row">
      <img src={`/${icon}`} alt="" className="verify-code-pay-icon" />
      <span className="verify-code-pay-title">{title}</span>
      <span className="verify-code-pay-amount">¥{amount}</span>
    </div>
  );
}

/** The six-digit SMS code sheet over the withdrawal form or the order payment; the host removes it. */
export function MyWalletVerifyCodeWidget(props: MyWalletVerifyCodeWidgetProps) {
  // The mode and the amounts are those of the first build.
  const initial = useRef({ paymentInfo: props.paymentInfo ?? null, startCountdown: props.startCountdown });
  // React does not see changes to the countdown's fields, so this dispatch serves as its change
  // callback and forces a render.
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const countdown = useRef<VerifyCodeCountdown | null>(null);
  countdown.current ??= new VerifyCodeCountdown(rerender);
  // A ref and not state, so a second tap sees the new value at once, without waiting for a render.
  const sending = useRef(false);
  const [code, setCode] = useReducer((_: string, next: string) => next, '');
  const onCompleted = useRef(props.onCompleted);
  // Unlike the amounts, the handler follows the latest props.
  onCompleted.current = props.onCompleted;

  useEffect(() => {
    const timer = countdown.current;
    if (initial.current.startCountdown) timer?.start();
    // Disposing clears the interval without calling back, so a sheet being removed is not asked to
    // redraw.
    return () => timer?.dispose();
  }, []);

  const resend = () => {
    if (sending.current) return;
    sending.current = true;
    void WalletRequests.myWalletDrawSendCode({ showLoading: true, expect: 'any' })
      .then((reply) => {
        // Without a reply the countdown is not started; the flag below is still released.
        if (!reply) return;
        const data = reply.data;
        LogUtil.reply('actionSendVerifyCode', data);
        countdown.current?.start();
      })
      .finally(() => {
        // Runs after a reply, an empty reply or a failure; otherwise one failed request would
        // block the button for good.
        sending.current = false;
      });
  };

  const change = (value: string) => {
    // Non-digits go before the cut, so a pasted "123 456" still yields all six digits.
    const digits = value.replace(/\D/g, '').slice(0, CODE_LENGTH);
    setCode(digits);
    // The comparison stops a second call when an extra digit is cut off: "1234567" becomes
    // "123456" again. Deleting a digit and typing it again does call the host, as the held code
    // was shorter in between.
    if (digits.length === CODE_LENGTH && digits !== code) onCompleted.current(digits);
  };

  const info = initial.current.paymentInfo;
  // Worked out on each render, but from the details kept at the first one, so the figures stay the
  // same.
  const amounts = info ? verifyCodeAmounts(info) : null;
  return (
    <div className="verify-code-layer" data-testid="verify-code-sheet">
      <div className="verify-code-dim" data-testid="verify-code-dim" onClick={props.onClose} />
      <div
        className={`verify-code-panel ${info ? 'verify-code-panel-pay' : ''}`}
        data-testid="verify-code-panel"
      >
        <button type="button" className="verify-code-close" aria-label="关闭" onClick={props.onClose}>
          <img src="/assets/imgs/common/common_closecircle_graybg.svg" alt="" />
        </button>
        <div className="verify-code-scroll">
          <div className="verify-code-title">输入验证码</div>
          <div className="verify-code-subtitle">
            {info ? '手机验证码，用于支付验证' : '手机验证码，用于提现验证'}
          </div>
          {amounts ? (
            <div className="verify-code-total" data-testid="verify-code-total">
              ¥{amounts.total}
            </div>
          ) : null}
          <div className="verify-code-divider" />
          {amounts ? (
            <>
              <PayMethodRow
                title="钱包支付"
                icon="assets/imgs/mine/wallet_icon.svg"
                amount={amounts.wallet}
              />
              {amounts.second ? <PayMethodRow {...amounts.second} /> : null}
            </>
          ) : null}
          <div className="verify-code-input" data-testid="verify-code-input">
            <PasscodeInput
              length={CODE_LENGTH}
              plain
              seperated
              value={code}
              onChange={change}
              inputMode="numeric"
            />
          </div>
          <button
            type="button"
            className="verify-code-resend"
            data-testid="verify-code-resend"
            onClick={resend}
          >
            {countdown.current.label}
          </button>
        </div>
      </div>
    </div>
  );
}
