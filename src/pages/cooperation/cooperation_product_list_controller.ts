// The products the channel of a cooperation offers now, one of which the form takes.
import { isJsonMap, readRecords } from '../../common/base_model';
import { BaseController } from '../../common/controller';
import { LocalStorage, StorageKeys } from '../../common/local_storage';
import { Toast } from '../../common/toast';
import { Api } from '../../http/api';
import { Http, Method } from '../../http/http';
import { ProductData } from '../../models/product_data';
import { UserData } from '../../models/user_data';
import { Navigate } from '../../router/navigate';
import { routeArgs } from '../../router/route_args';
import { routeStack } from '../../router/route_stack';

/**
 * Loads the channel's products, keeps the marked position and closes the page with the product
 * found there. Both sides use it; isChannel decides which list is asked for.
 */
export class CooperationProductListController extends BaseController {
  products: ProductData[] = [];
  /**
   * A position in products, -1 for none. A reload doesn't reset it, so confirm has to check it
   * against the current list.
   */
  selectedIndex = -1;
  isChannel = false;
  sideUser: UserData | null = null;

  constructor(
    private readonly routeId: string | null = null,
    private readonly routeArguments: unknown = null,
  ) {
    super();
  }

  onInit(): void {
    this.isChannel = LocalStorage.readText(StorageKeys.platform) === 'channel';
    const side = routeArgs<'/cooperationProductListPage'>(this.routeArguments).sideUser;
    // The other party may arrive as a model or as plain JSON; if it can't be read it stays null
    // and load sends nothing.
    if (side instanceof UserData) this.sideUser = side;
    else if (isJsonMap(side)) {
      try {
        this.sideUser = UserData.fromJson(side);
      } catch {
        this.sideUser = null;
      }
    }
    void this.load();
  }

  async load(): Promise<void> {
    const side = this.sideUser;
    if (!side) return;
    // A channel asks for its own products without parameters, a customer names the channel by its
    // id.
    const [url, params] = this.isChannel
      ? [Api.channelCooperationProductList, {}]
      : [Api.getChannelProductList, { channel_extra_id: side.id ?? '' }];
    await Http.request<unknown>(
      url,
      async (reply) => {
        // A reply that is not an array leaves the previous list in place.
        if (this.isClosed || !Array.isArray(reply)) return;
        const products = await readRecords(reply, ProductData.fromJson);
        // Reading the records is awaited, so the page may have closed since the check above.
        if (this.isClosed) return;
        this.products = products;
        this.update();
      },
      { params, method: Method.get, showLoading: true, expect: 'any' },
    );
  }

  select(index: number): void {
    this.selectedIndex = index;
    this.update();
  }

  /** The channel's product library; the list is loaded again whatever it returns. */
  addProduct(): void {
    Navigate.push('/channelProductPage', {
      params: { isBack: true },
      callback: () => {
        if (!this.isClosed) void this.load();
      },
    });
  }

  confirm(): void {
    // An index of -1 or one past the end yields undefined, which the next check turns into the
    // toast.
    const product = this.products[this.selectedIndex];
    if (this.selectedIndex < 0 || !product) {
      Toast.show('请选择产品');
      return;
    }
    // Pops only while this page is on top; otherwise the pop would close another page and hand it
    // the product.
    if (this.routeId && routeStack.top?.id !== this.routeId) return;
    Navigate.pop({ result: product });
  }
}
