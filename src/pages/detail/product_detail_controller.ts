// The customer's view of one product: its terms, requirements and the channels that joined it.
import { BaseController } from '../../common/controller';
import { LogUtil } from '../../common/log_util';
import { shareLink } from '../../common/share_links';
import { Utils } from '../../common/utils';
import { SectionSpy } from '../../components/product/section_spy';
import { ProductRequests } from '../../http/requests/product';
import { ProductData } from '../../models/product_data';
import { routeArgs } from '../../router/route_args';

/**
 * Wait between an answered request and the measuring of the sections, in milliseconds.
 */
const MEASURE_DELAY_MS = 1000;

/**
 * Only rate_type '1' is labelled as yearly; any other value, a missing one included, takes the
 * daily label and formatter.
 */
export function productRateTexts(p: ProductData): { label: string; text: string } {
  if (p.rate_type === '1') {
    return {
      label: '年化利率',
      text: `${Utils.formatterRate(p.rate_start)} ~ ${Utils.formatterRate(p.rate_end)}`,
    };
  }
  return {
    label: '日利率',
    text: `${Utils.formatterDailyRate(p.rate_start)} ~ ${Utils.formatterDailyRate(p.rate_end)}`,
  };
}

export class ProductDetailController extends BaseController {
  productId = '';
  productData: ProductData | null = null;
  webUrl = '';
  /**
   * Passes its changes on to update(), so the page redraws with them; onClose disposes of it.
   */
  readonly sections = new SectionSpy(() => this.update());

  constructor(private readonly args: unknown) {
    super();
  }

  onInit(): void {
    const id = routeArgs<'/productDetailPage'>(this.args).productId;
    // String() lets the route pass a number as well. A missing id leaves '', for which
    // getProductDetail sends nothing.
    if (id !== undefined && id !== null) this.productId = String(id);
    this.getProductDetail();
  }

  onClose(): void {
    this.sections.dispose();
  }

  async getProductDetail(): Promise<void> {
    if (this.productId === '') return;
    const reply = await ProductRequests.getProductDetail({ id: this.productId }, { showLoading: true });
    if (!reply) return;
    const data = reply.data;
    LogUtil.d(`getProductDetail ---------- ${JSON.stringify(data)}`);
    // An empty object keeps productData as it was, so on a first load it stays null.
    if (Object.keys(data).length > 0) {
      this.productData = ProductData.fromJson(data);
      this.webUrl = shareLink('product', this.productId);
    }
    // Measuring is scheduled for later because the sections are drawn only after the update()
    // below has rendered the new product.
    this.later(MEASURE_DELAY_MS, () => this.sections.measure());
    this.update();
  }
}
