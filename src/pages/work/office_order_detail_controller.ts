// One seat lease order in full: the lessee, the seats and price, the contract, the payment and the identity audit.
import { isJsonMap } from '../../common/base_model';
import { BaseController } from '../../common/controller';
import { LinkGuard } from '../../common/link_guard';
import { LogUtil } from '../../common/log_util';
import { Money } from '../../common/money';
import { Toast } from '../../common/toast';
import { Api } from '../../http/api';
import { Http, Method } from '../../http/http';
import { system } from '../../platform/system';
import { Navigate } from '../../router/navigate';
import { routeArgs } from '../../router/route_args';
import { OfficeOrderDetailData } from './office_order_records';

/** An amount with exactly two decimals, or "" when it is no number. */
export function twoPlaces(value: string): string {
  return Money.parse(value) === null ? '' : Money.fixed2(value);
}

export class OfficeOrderDetailController extends BaseController {
  orderId = '';
  detail: OfficeOrderDetailData | null = null;
  /** The price breakdown is folded; lasts for the visit, across reloads. */
  folded = true;

  constructor(private readonly args: unknown) {
    super();
  }

  override onInit(): void {
    const { orderId } = routeArgs<'/officeOrderDetailPage'>(this.args);
    if (typeof orderId === 'string') this.orderId = orderId;
    else Toast.show('缺少参数：orderId');
  }

  override onReady(): void {
    this.getOrderDetail();
  }

  getOrderDetail(): void {
    void Http.request<unknown>(
      Api.getOfficeOrderDetail,
      (data) => {
        LogUtil.reply('getOrderDetail', data);
        if (!isJsonMap(data)) return;
        this.detail = OfficeOrderDetailData.fromJson(data);
        this.update();
      },
      { method: Method.post, params: { order_id: this.orderId }, showLoading: true, expect: 'any' },
    );
  }

  toggleFolded(): void {
    this.folded = !this.folded;
    this.update();
  }

  /** Opens an operator step page for this order and reads the order again when it closes. */
  openStep(key: '去签署' | '去支付' | '去提交'): void {
    Navigate.push(key, { params: { order_id: this.orderId }, callback: () => this.getOrderDetail() });
  }

  tapContract(): void {
    const order = this.detail?.order;
    if (!order) return;
    if (order.is_sign === '0') {
      if (order.status === '4') Toast.show('订单已失效');
      else this.openStep('去签署');
    } else if (order.is_sign === '1') {
      LogUtil.line('跳转签署成功的PDF');
      void this.jumpToPDFView(order.sign_link);
    }
  }

  /** The signed contract opens outside the app, and only as an https page. */
  async jumpToPDFView(link: string): Promise<void> {
    const target = LinkGuard.check(link);
    const isHttps =
      (target.kind === 'operatorPage' || target.kind === 'webPage') && link.trim().startsWith('https://');
    if (isHttps && (await system.canOpenUrl(link.trim()))) {
      await system.openUrl(link.trim());
      return;
    }
    Toast.show(`无法跳转：${link}`);
  }

  tapPay(): void {
    const status = this.detail?.order?.status;
    if (status === '2' || status === '5') this.openStep('去支付');
  }

  copy(value: string): void {
    void system.copyText(value).then(() => Toast.show('复制成功'));
  }
}
