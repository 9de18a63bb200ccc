// What the verify-code sheet shows in payment mode, computed exactly.
import { Money } from '../../common/money';
import { PayMethodType } from '../overlays/pay_alert';

export interface VerifyCodePaymentInfo {
  /** The wallet's withdrawable balance, two decimals. */
  smoney: string;
  /** Amount due minus `smoney`: the rest for a second method, negative when the wallet covers everything. */
  secondmoney: string;
  /** The second method, none when none was chosen. */
  type?: PayMethodType | null;
}

interface VerifyCodeAmounts {
  total: string;
  wallet: string;
  second: { title: string; icon: string; amount: string } | null;
}

const SECOND_METHODS: Partial<Record<PayMethodType, { title: string; icon: string }>> = {
  [PayMethodType.alipay]: { title: '支付宝支付', icon: 'assets/imgs/mine/paymethod_alipay.svg' },
  [PayMethodType.wxPay]: { title: '微信支付', icon: 'assets/imgs/mine/paymethod_wxpay.svg' },
  [PayMethodType.publicBank]: { title: '对公转账', icon: 'assets/imgs/mine/paymethod_public_bank.svg' },
};

export function verifyCodeAmounts(info: VerifyCodePaymentInfo): VerifyCodeAmounts {
  const total = Money.fixed2(Money.add(info.secondmoney, info.smoney));
  const walletCoversAll = Money.compare(info.secondmoney, 0) < 0;
  const method = info.type ? SECOND_METHODS[info.type] : undefined;
  return {
    total,
    wallet: walletCoversAll ? total : info.smoney,
    second: method ? { ...method, amount: info.secondmoney } : null,
  };
}
