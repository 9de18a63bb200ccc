// The payment result: the order loaded again, what was paid and how.
import { BaseModel, isJsonMap } from '../../../common/base_model';
import { BaseController } from '../../../common/controller';
import { LogUtil } from '../../../common/log_util';
import { Money } from '../../../common/money';
import { QuorinPayMethodType } from '../../../common/pay_utils';
import { Toast } from '../../../common/toast';
import { WalletRequests } from '../../../http/requests/wallet';
import {
  ChannelPaymentOrderDetailData,
  isChannelFeeMode,
  PayStatus,
  payStatusTitle,
  payTypeTitle,
} from '../../../models/channel_payment_order_data';
import { Navigate } from '../../../router/navigate';
import { routeArgs } from '../../../router/route_args';

/** The heading of a result: paid only when the server says paid, a transfer as submitted, else the status. */
export function paymentResultTitle(order: ChannelPaymentOrderDetailData): string {
  // The transfer test comes before the paid test, so a publicBank order reads as submitted even
  // when its pay_status is already paid.
  if (order.pay_type === QuorinPayMethodType.publicBank) return '订单提交成功';
  if (order.pay_status === PayStatus.paid) return '付款成功';
  return payStatusTitle(order.pay_status);
}

export function paymentMethodLine(order: ChannelPaymentOrderDetailData): string {
  // Both amounts must be non-zero for the wallet suffix: use_money 20.00 with after_folding_price
  // 80.00 adds it, while use_money 0.00 leaves the method title alone.
  const both = !Money.orZero(order.use_money).eq(0) && !Money.orZero(order.after_folding_price).eq(0);
  return `${payTypeTitle(order.pay_type)}${both ? ' + 钱包支付' : ''}`;
}

export function paidTotal(order: ChannelPaymentOrderDetailData): string {
  // The total is the wallet part plus the part paid by the chosen method, so 80.00 and 20.00 show
  // as 100.00.
  return Money.fixed2(Money.add(order.after_folding_price, order.use_money));
}

export class ChannelPaymentOrderSuccessController extends BaseController {
  orderId = '';
  payType: QuorinPayMethodType = QuorinPayMethodType.alipay;
  order: ChannelPaymentOrderDetailData | null = null;

  constructor(private readonly routeArguments: unknown = null) {
    super();
  }

  override onInit(): void {
    const args = routeArgs<'/channelPaymentOrderSuccessPage'>(this.routeArguments);
    const id = BaseModel.formatterString(args.orderId);
    if (id === '') {
      // Without an id nothing is requested, so order stays null and the title falls back to its
      // second wording.
      Toast.show('参数orderId错误');
      return;
    }
    this.orderId = id;
    const payType = BaseModel.formatterString(args.payType);
    // This membership test is what makes the cast below valid; any other text leaves the alipay
    // default in place.
    if (Object.values<string>(QuorinPayMethodType).includes(payType))
      this.payType = payType as QuorinPayMethodType;
    LogUtil.line(`payType ---------- ${this.payType}`);
    this.getOrderDetail();
  }

  get title(): string {
    return this.order && isChannelFeeMode(this.order.mode) ? '渠道费' : '转介费和平台服务费';
  }

  async getOrderDetail(): Promise<void> {
    const reply = await WalletRequests.channelPaymentOrderDetail(
      { commission_order_id: this.orderId },
      { showLoading: true, expect: 'any' },
    );
    if (!reply) return;
    const data = reply.data;
    // The page can close while the request is out, so this stops a late reply before it sets the
    // order, shows a toast or redraws.
    if (this.isClosed) return;
    // Only a map can be turned into an order; any other data keeps the previous order and shows
    // the toast.
    if (isJsonMap(data)) this.order = ChannelPaymentOrderDetailData.fromJson(data);
    else Toast.show('暂无数据');
    this.update();
  }

  done(): void {
    Navigate.pop({ result: true });
  }
}
