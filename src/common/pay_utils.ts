// Hands a payment the server prepared to WeChat or Alipay.

import { alipay } from '../platform/alipay';
import { LogUtil } from './log_util';
import { Toast } from './toast';
import { WeChatUtils } from './wechat_utils';

/** The payment method of a commission order; the value is the code sent to the server. */
export enum QuorinPayMethodType {
  wxPay = '1',
  alipay = '2',
  publicBank = '3',
  wallet = '4',
}

export type PayCallback = (paid: boolean) => void;

const ALIPAY_PAID = '9000';
const ALIPAY_MISSING = '未安装支付宝app';

export class PayUtils {
  /** Raised when a payment is handed out; the payment-order page asks the server afterwards. */
  static isPaying = false;

  static get paymentStarted(): boolean {
    return PayUtils.isPaying;
  }
  static set paymentStarted(value: boolean) {
    PayUtils.isPaying = value;
  }

  /** `params`: the signed order string for Alipay, the map of payment values for WeChat. */
  static async appPayMethod(
    method: QuorinPayMethodType,
    params: unknown,
    callback: PayCallback,
  ): Promise<void> {
    PayUtils.isPaying = true;
    if (method === QuorinPayMethodType.alipay) {
      if (typeof params === 'string') await PayUtils.alipayMethod(params, callback);
    } else if (method === QuorinPayMethodType.wxPay) {
      if (params && typeof params === 'object' && !Array.isArray(params)) {
        await PayUtils.wxpayMethod(params as Record<string, unknown>, callback);
      }
    }
  }

  /** Puts "type" "pay" and "isLocalPay" true into the caller's map and calls back unless WeChat is missing. */
  static async wxpayMethod(params: Record<string, unknown>, callback: PayCallback): Promise<void> {
    params.type = 'pay';
    params.isLocalPay = true;
    const result = await WeChatUtils.share(params);
    if (typeof result === 'boolean') callback(result);
  }

  static async alipayMethod(orderString: string, callback: PayCallback): Promise<void> {
    if (!(await alipay.isInstalled())) {
      LogUtil.d(ALIPAY_MISSING);
      Toast.show(ALIPAY_MISSING);
      return;
    }
    const response = await alipay.pay(orderString, { dynamicLaunch: true, showLoading: true });
    LogUtil.d(`支付宝支付结果：${response.result}`);
    callback(String(response.resultStatus) === ALIPAY_PAID);
  }
}
