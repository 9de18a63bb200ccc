// The channel's view of one product: a platform product or its own add/edit request, joined, left or changed here.
import { BaseController } from '../../common/controller';
import { LocalStorage, StorageKeys } from '../../common/local_storage';
import { LogUtil } from '../../common/log_util';
import { shareLink } from '../../common/share_links';
import { Toast } from '../../common/toast';
import { Utils } from '../../common/utils';
import { SectionSpy } from '../../components/product/section_spy';
import { Api } from '../../http/api';
import { Method } from '../../http/http';
import { call, type Send } from '../../http/requests/call';
import { ProductRequests } from '../../http/requests/product';
import { ChannelProductData } from '../../models/channel_product_data';
import { Navigate } from '../../router/navigate';
import { routeStack } from '../../router/route_stack';
import { ChannelProductDialogs } from './channel_product_dialogs';

/** The anchors are measured once the loaded page has settled. */
const MEASURE_DELAY_MS = 1000;
const CLOSE_DELAY_MS = 1000;

export function rateTexts(p: ChannelProductData): { label: string; text: string | null } {
  if (p.rate_type === '1') {
    return {
      label: '年化利率',
      text: `${Utils.formatterRate(p.rate_start)} ~ ${Utils.formatterRate(p.rate_end)}`,
    };
  }
  if (p.rate_type === '2') {
    return {
      label: '日利率',
      text: `${Utils.formatterDailyRate(p.rate_start)} ~ ${Utils.formatterDailyRate(p.rate_end)}`,
    };
  }
  return { label: '日利率', text: null };
}

export class ChannelProductDetailController extends BaseController {
  productId = '';
  productType = '';
  productData: ChannelProductData | null = null;
  webUrl = '';
  rateLabel = '';
  rateText = '';
  readonly sections = new SectionSpy(() => this.update());
  /** A join or leave is on its way, or done and the page about to close. */
  private acting = false;

  constructor(
    private readonly routeId: string | null,
    private readonly args: unknown,
  ) {
    super();
  }

  /** Closes this page with `result`, whatever has been opened over it meanwhile. */
  private close(result: unknown): void {
    if (this.routeId) routeStack.remove(this.routeId, result);
    else Navigate.pop({ result });
  }

  onInit(): void {
    const args = this.args;
    if (!args || typeof args !== 'object') return;
    const map = args as Record<string, unknown>;
    if (map.productId !== undefined && map.productId !== null) this.productId = String(map.productId);
    if (map.productType !== undefined && map.productType !== null) this.productType = String(map.productType);
    LogUtil.d(`productId = ${this.productId} productType = ${this.productType}`);
    if (this.productType === '1') this.load(ProductRequests.getProductDetail);
    else if (this.productType === '2')
      this.load((params, options) => call(Api.getChannelAddEditroductDetail, Method.get, params, options));
  }

  onClose(): void {
    this.sections.dispose();
  }

  private load(request: typeof ProductRequests.getProductDetail): void {
    if (this.productId === '') return;
    void request({ id: this.productId }, { showLoading: true }).then((reply) => {
      if (!reply) return;
      const { data } = reply;
      LogUtil.d(`product detail ---------- ${JSON.stringify(data)}`);
      if (Object.keys(data).length === 0) return;
      this.productData = ChannelProductData.fromJson(data);
      this.archiveRequestData();
    });
  }

  /** The platform product the record names: its own id, or for an own request the product it belongs to. */
  get platformProductId(): string {
    const p = this.productData;
    if (!p) return '';
    return this.productType === '2' ? p.product_id : p.id;
  }

  archiveRequestData(): void {
    const p = this.productData;
    if (!p) return;
    const isChannel = LocalStorage.read(StorageKeys.platform) === 'channel';
    this.webUrl = shareLink(
      'product',
      p.id,
      isChannel ? (LocalStorage.getChannelInfo().id ?? '') : undefined,
    );
    const rate = rateTexts(p);
    this.rateLabel = rate.label;
    if (rate.text !== null) this.rateText = rate.text;
    this.later(MEASURE_DELAY_MS, () => this.sections.measure());
    this.update();
  }

  joinProduct(): void {
    const id = this.productData?.id ?? '';
    if (id === '' || this.acting) return;
    ChannelProductDialogs.confirmJoin(() =>
      this.act((o) => call(Api.channelJoinProduct, Method.post, { product_id: id }, o), '申请成功'),
    );
  }

  exitProduct(): void {
    const id = this.platformProductId;
    if (id === '' || this.acting) return;
    ChannelProductDialogs.confirmExit(() =>
      this.act((o) => ProductRequests.channelQuitProduct({ product_id: id }, o), '退出成功'),
    );
  }

  private async act(send: Send, done: string): Promise<void> {
    if (this.acting) return;
    this.acting = true;
    const reply = await send({ showLoading: true, expect: 'any' });
    // A refused or failed request leaves the buttons working; a successful one keeps them off until the close.
    if (!reply) {
      this.acting = false;
      return;
    }
    Toast.show(done);
    this.later(CLOSE_DELAY_MS, () => this.close(true));
  }

  /** The product form on this record; a saved change closes this page too. */
  openEdit(): void {
    const p = this.productData;
    if (!p) return;
    Navigate.push('/channelCreateProductPage', {
      params: { productData: p },
      callback: (result) => {
        if (result === true) this.close(true);
      },
    });
  }
}
