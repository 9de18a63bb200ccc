/*
 * Shows a card for choosing the second payment method and hands back one PayMethodType. Method
 * buttons and outside taps go through the delayed choose of the alert animation, while the close
 * icon uses chooseNow. Both end in the wrapper made by open, which removes the card before it
 * calls the caller.
 */
import type { MouseEvent } from 'react';
import { AlertHolder } from '../alert/alert_holder';
import { AlertBackdrop, useAlertAnimation } from '../alert/use_alert_animation';
import './pay_alert.css';

/** The second method of a combined payment; compared by identity. */
export enum PayMethodType {
  alipay = 'alipay',
  wxPay = 'wxPay',
  publicBank = 'publicBank',
  /**
   * Not a payment method: it reports that the card was dismissed, so callers must handle it apart
   * from the others.
   */
  cancel = 'cancel',
}

/**
 * The buttons appear in this order. The type doubles as the React key, so each may be listed once.
 */
const METHODS: readonly { type: PayMethodType; label: string; icon: string }[] = [
  { type: PayMethodType.alipay, label: '支付宝', icon: '/assets/imgs/mine/paymethod_alipay.svg' },
  { type: PayMethodType.wxPay, label: '微信', icon: '/assets/imgs/mine/paymethod_wxpay.svg' },
  { type: PayMethodType.publicBank, label: '对公转账', icon: '/assets/imgs/mine/paymethod_public_bank.svg' },
];

interface PayItemAlertProps {
  onSelect: (type: PayMethodType) => void;
  /** The amount still to pay, formatted by the caller; shown as given. */
  remainingAmount: string;
}

/** The card "组合付款": which method pays what the wallet does not cover. */
function PayItemAlert({ onSelect, remainingAmount }: PayItemAlertProps) {
  const animation = useAlertAnimation();
  // Used for the backdrop and for the card itself, so a tap on the card's title or empty space
  // cancels too.
  const cancel = () => animation.choose(PayMethodType.cancel, onSelect);
  const pick = (type: PayMethodType) => (event: MouseEvent) => {
    // The card's own click handler cancels, so the event must not bubble up to it from a method
    // button.
    event.stopPropagation();
    animation.choose(type, onSelect);
  };
  return (
    <AlertBackdrop value={animation.value} onTap={cancel} testId="pay-alert">
      <div className="pay-alert-card" role="dialog" aria-label="组合付款" onClick={cancel}>
        <button
          type="button"
          className="pay-alert-close"
          aria-label="关闭"
          onClick={(event) => {
            event.stopPropagation();
            // Reports at once, without waiting for the fade-out.
            animation.chooseNow(PayMethodType.cancel, onSelect);
          }}
        >
          <img src="/assets/imgs/common/common_closecircle_graybg.svg" alt="" />
        </button>
        <div className="pay-alert-title">组合付款</div>
        <div className="pay-alert-remaining">请再选择一方式支付剩余¥{remainingAmount}</div>
        <div className="pay-alert-methods">
          {METHODS.map(({ type, label, icon }) => (
            <button key={type} type="button" className="pay-alert-method" onClick={pick(type)}>
              <img src={icon} alt="" />
              <span>{label}</span>
            </button>
          ))}
        </div>
      </div>
    </AlertBackdrop>
  );
}

/** The combined-payment card; the choice arrives after the card is gone. */
export class PayAlert {
  private static readonly holder = new AlertHolder();

  static get isShown(): boolean {
    return PayAlert.holder.isShown;
  }

  static open(onSelect: (type: PayMethodType) => void, remainingAmount: string): void {
    PayAlert.holder.show((done) => (
      <PayItemAlert
        remainingAmount={remainingAmount}
        onSelect={(type) => {
          // Taken down first, so isShown is already false when the caller reacts to the choice.
          done();
          onSelect(type);
        }}
      />
    ));
  }

  /**
   * Closes through the holder directly; the caller gets no type from this, not even cancel.
   */
  static closeAlertAdvert(): void {
    PayAlert.holder.close();
  }
}
