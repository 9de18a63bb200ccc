// Alipay: installed check and payment with a signed order string.

import { recordCall } from './recorder';
import { registerTestHooks, TEST_HOOKS_BUILD } from './test_hooks_registry';
import type { PaymentOutcome } from './wechat';

export interface AlipayPayOptions {
  /** Lets the SDK open the Alipay app or its web page, whichever is there. */
  dynamicLaunch: boolean;
  /** The SDK's own loading indicator while it starts. */
  showLoading: boolean;
}

/** The SDK's answer to one payment; "9000" is paid, "6001" cancelled by the user. */
export interface AlipayPayResponse {
  resultStatus: string;
  result: string;
  memo: string;
}

export interface AlipayAdapter {
  isInstalled(): Promise<boolean>;
  /** Resolves with this payment's own response, once. */
  pay(orderString: string, options: AlipayPayOptions): Promise<AlipayPayResponse>;
}

const RESPONSES: Record<PaymentOutcome, AlipayPayResponse> = {
  paid: { resultStatus: '9000', result: '{"alipay_trade_app_pay_response":{"code":"10000"}}', memo: '' },
  cancelled: { resultStatus: '6001', result: '', memo: '用户中途取消' },
  failed: { resultStatus: '4000', result: '', memo: '订单支付失败' },
  pending: { resultStatus: '8000', result: '', memo: '正在处理中' },
};

const state = {
  installed: false,
  pending: [] as ((response: AlipayPayResponse) => void)[],
};

// A browser has no Alipay: nothing is installed and no payment ends until a test says how.
export const alipayTestHooks = {
  setInstalled(installed: boolean): void {
    state.installed = installed;
  },
  pendingPayments(): number {
    return state.pending.length;
  },
  /** Ends the oldest open payment as paid, cancelled or failed, or with a response of the test's own. */
  answerPayment(outcome: PaymentOutcome | AlipayPayResponse): boolean {
    const next = state.pending.shift();
    if (!next) return false;
    next(typeof outcome === 'string' ? RESPONSES[outcome] : outcome);
    return true;
  },
  reset(): void {
    state.installed = false;
    state.pending = [];
  },
};

export const alipay: AlipayAdapter = {
  async isInstalled() {
    recordCall('alipay', 'isInstalled');
    return state.installed;
  },
  pay(orderString, options) {
    recordCall('alipay', 'pay', orderString, options);
    return new Promise<AlipayPayResponse>((resolve) => {
      state.pending.push(resolve);
    });
  },
};

if (TEST_HOOKS_BUILD) registerTestHooks('alipay', alipayTestHooks);
