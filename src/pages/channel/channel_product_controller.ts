// The channel's product tab: the platform's library by category and filters, and the channel's own products.
import { isJsonMap, type JsonMap, readRecords, recordsOf } from '../../common/base_model';
import { Colors } from '../../common/colors';
import { BaseController } from '../../common/controller';
import { ImUtils } from '../../common/im_utils';
import { LocalStorage } from '../../common/local_storage';
import { LogUtil } from '../../common/log_util';
import { PagedList } from '../../common/paged_list';
import { Loading, Toast } from '../../common/toast';
import { SubscriptionBag } from '../../event/event_bus';
import { loginEvent, TabChannelProductPageEvent } from '../../event/login_event';
import { Api } from '../../http/api';
import { Http, Method } from '../../http/http';
import { CatalogRequests } from '../../http/requests/catalog';
import { ProductRequests } from '../../http/requests/product';
import { ChannelProductData } from '../../models/channel_product_data';
import { MoreOptionData, MoreOptionJson } from '../../models/more_option_data';
import { OptionData } from '../../models/option_data';
import { Navigate } from '../../router/navigate';
import { ChannelProductDialogs } from './channel_product_dialogs';
import { ProductSegment } from './product_segment';

export const GREY = Colors.textSub;
export const ORANGE = Colors.accent;
/**
 * Slots are addressed by position throughout the class: 1 is the area, 2 the "more" panel and 3
 * the sort. A slot whose title equals its entry here counts as unfiltered and is drawn grey.
 */
const DEFAULT_TITLES = ['区域', '区域', '更多', '排序'];
const LIBRARY_PAGE_SIZE = 20;
const EXIT_RELOAD_DELAY_MS = 1000;

/**
 * Position matters: getSortList gives entry i the id i + 1, and that id is sent as composite_type,
 * so reordering these names changes what each one asks for.
 */
const SORTS = ['授信期限（从高到低）', '授信期限（从低到高）', '利率（从低到高）', '额度（从高到低）'];

/** The my-products list: joined products, each folded with the review state of its own edit, then the other requests. */
export async function mergeMyProducts(data: JsonMap): Promise<ChannelProductData[]> {
  // Reads `data[key].data.lists`; if either outer level is not a map, null goes to readRecords
  // instead. product_type is spread last, so it overrides a value in the record, and it later
  // picks the detail request: '1' for a joined product, '2' for an add/edit request.
  const listOf = (key: string, productType: string): Promise<ChannelProductData[]> => {
    const outer = data[key];
    const inner = isJsonMap(outer) && isJsonMap(outer.data) ? outer.data.lists : null;
    return readRecords(inner, (map) => ChannelProductData.fromJson({ ...map, product_type: productType }));
  };
  const joinList = await listOf('join_product_list', '1');
  const editList = await listOf('add_edit_product_list', '2');
  // Looked up by product rather than searched, so a reply of thousands on both sides stays linear.
  const firstEdit = new Map<string, ChannelProductData>();
  for (const e of editList) if (!firstEdit.has(e.product_id)) firstEdit.set(e.product_id, e);
  const linked: ChannelProductData[] = [];
  const taken = new Set<ChannelProductData>();
  // Pairs each joined product with its first edit, in joined order. `taken` keeps an edit from
  // being linked twice when two joined rows carry the same id.
  for (const j of joinList) {
    const edit = firstEdit.get(j.id);
    if (edit && !taken.has(edit)) {
      taken.add(edit);
      linked.push(edit);
    }
  }
  // A snapshot taken before the loop, and deliberately not extended inside it. With joined id 7
  // and edits for products 7, 7, 9, 9, the first 7 is already linked, the second 7 is dropped, and
  // both 9s are added.
  const linkedIds = new Set(linked.map((e) => e.product_id));
  for (const e of editList) {
    if (!linkedIds.has(e.product_id)) {
      LogUtil.d(`新加入的数据 id = ${e.product_id}`);
      linked.push(e);
    }
  }
  // Must run before the filter: it writes review states into the joined records and returns the
  // records to leave out, which are matched by object identity.
  const gone = foldEdits(joinList, linked);
  return [...joinList, ...linked].filter((record) => !gone.has(record));
}

/**
 * Each joined product, from the last, takes the review state of its edits from the last one up: an approved
 * edit (or a refused change) is folded in and leaves the list, an edit under review hides the joined product
 * and ends its walk. Returns the records that leave.
 */
function foldEdits(joinList: ChannelProductData[], linked: ChannelProductData[]): Set<ChannelProductData> {
  // Per product: whether an edit under review stops every walk, and the edits after the last such one, the
  // only ones a walk from the end reaches.
  const reach = new Map<string, { stops: boolean; folds: ChannelProductData[]; walked: boolean }>();
  for (const e of linked) {
    const a = Number(e.type);
    const b = Number(e.check_status);
    const entry = reach.get(e.product_id) ?? { stops: false, folds: [], walked: false };
    reach.set(e.product_id, entry);
    // Type 2 with status 0 is a change under review. It stays in the list as its own card, and the
    // edits gathered before it are dropped because a walk from the end would stop here.
    if (a === 2 && b === 0) {
      entry.stops = true;
      entry.folds = [];
    } else if ((b === 1 && (a === 1 || a === 2)) || (a === 2 && b === 2)) entry.folds.push(e);
  }
  const gone = new Set<ChannelProductData>();
  // Going from the end means that, among joined rows sharing an id, the last one receives the
  // folded state.
  for (let ji = joinList.length - 1; ji >= 0; ji--) {
    const j = joinList[ji];
    const entry = reach.get(j.id);
    if (!entry) continue;
    // The first walk of a product removes every edit it folds; later walks meet none of them.
    if (!entry.walked) {
      entry.walked = true;
      for (let k = entry.folds.length - 1; k >= 0; k--) {
        const e = entry.folds[k];
        // An approved edit does not touch a joined product in status '4', yet the edit still
        // leaves the list below. For example, a joined product in status '2' with a refused change
        // (type 2, status 2) ends with check_status and type both 2 and the marker '1', while the
        // edit's own card goes.
        if (Number(e.check_status) !== 1 || j.join_product_status !== '4') {
          j.join_with_add_edit_type = '1';
          j.check_status = e.check_status;
          j.type = e.type;
        }
        gone.add(e);
      }
    }
    // Outside the `walked` check, so every joined row with this id is hidden while a change is
    // under review, not just the first one walked.
    if (entry.stops) gone.add(j);
  }
  return gone;
}

/**
 * Holds the state of both segments. The library side goes through `library`, whose loader reads
 * the category, filter and subsidy fields at request time, so those fields must be set before a
 * reload starts. The my-products side is fetched whole for one category and merged by
 * mergeMyProducts.
 */
export class ChannelProductController extends BaseController {
  private readonly subscriptions = new SubscriptionBag();
  readonly segmentTitles = ['产品库', '我的产品'];
  segmentIndex = 0;
  cateList: OptionData[] = [];
  cateIndex = 0;
  myCateList: OptionData[] = [];
  myCateIndex = 0;
  areaList: OptionData[] = [];
  bankList: OptionData[] = [];
  sortList: OptionData[] = [];
  myProductList: ChannelProductData[] = [];
  /** The my-products list has answered for the shown category (or has none to ask for). */
  myProductsLoaded = false;
  isSubsidy = false;
  /**
   * Taken from the first non-empty library page and then kept: later filters, categories and
   * refreshes do not replace it.
   */
  featuredProduct: ChannelProductData | null = null;
  /**
   * This array and the three after it are parallel, one entry per filter slot. The defaults are
   * copied because titles are overwritten in place.
   */
  optionTitles = [...DEFAULT_TITLES];
  optionOpen = [false, false, false, false];
  optionIndexes = [0, 0, 0, 0];
  optionColors = [GREY, GREY, GREY, GREY];
  moreData = MoreOptionData.fromJson(MoreOptionJson.data);
  readonly library: PagedList<ChannelProductData>;
  private exiting = false;
  private askingManager = false;

  constructor() {
    super();
    this.library = new PagedList<ChannelProductData>({
      pageSize: LIBRARY_PAGE_SIZE,
      load: (pageNo) => this.loadLibraryPage(pageNo),
      endRule: 'never',
      onChange: () => this.update(),
    });
  }

  get productList(): ChannelProductData[] {
    return this.library.rows;
  }

  onInit(): void {
    this.subscriptions.add(
      loginEvent().on(TabChannelProductPageEvent, (event) => {
        ProductSegment.take();
        this.updateNavigateOption(event.index);
      }),
    );
    // Only 0 and 1 are valid segments; any other value leaves the library segment selected.
    const early = ProductSegment.take();
    if (early === 0 || early === 1) this.segmentIndex = early;
    const profile = LocalStorage.getChannelInfo();
    // A first filling from the stored profile; getCategoryList sets it again once its reply is in
    // and the user is signed in.
    if (profile.product_cate_ids !== null) this.myCateList = profile.product_cate_arr ?? [];
  }

  onReady(): void {
    this.initializeData();
  }

  onClose(): void {
    this.subscriptions.cancelAll();
    this.library.cancel();
  }

  /**
   * Nothing is awaited here. getSortList fills its list synchronously, so it is ready before the
   * category reply starts the first product query, which therefore already carries composite_type
   * '1'.
   */
  initializeData(): void {
    this.getAreaList();
    this.getBankList();
    this.getCategoryList();
    this.getSortList();
  }

  getSortList(): void {
    this.sortList = SORTS.map((name, i) => new OptionData({ id: String(i + 1), name, short_name: name }));
    this.update();
  }

  async getAreaList(): Promise<void> {
    const reply = await CatalogRequests.getAreaList<unknown>({ expect: 'any' });
    if (!reply) return;
    const data = reply.data;
    if (!Array.isArray(data)) return;
    // The "no limit" entry must stay at index 0, since formatterParams treats index 0 as no area
    // filter. A failed reply or a non-array leaves the earlier list in place.
    this.areaList = [
      new OptionData({ id: '0', name: '不限', short_name: '不限' }),
      ...recordsOf(data, OptionData.fromArea),
    ];
    this.update();
  }

  async getBankList(): Promise<void> {
    const reply = await CatalogRequests.getBankList<unknown>({ expect: 'any' });
    if (!reply) return;
    const data = reply.data;
    if (!Array.isArray(data)) return;
    this.bankList = [
      new OptionData({ id: '0', name: '不限', short_name: '不限' }),
      ...recordsOf(data, OptionData.fromBank),
    ];
  }

  /**
   * Loads the categories and then starts both product lists, because the library query needs a
   * category id and the other list needs the profile's categories.
   */
  async getCategoryList(): Promise<void> {
    const reply = await CatalogRequests.getCateList<unknown>(null, { showLoading: true, expect: 'any' });
    if (!reply) return;
    const data = reply.data;
    let cates = recordsOf(data, OptionData.fromCate);
    if (LocalStorage.isSignedIn) {
      const profile = LocalStorage.getChannelInfo();
      this.myCateList = profile.product_cate_arr ?? [];
      const own = profile.product_cate_ids ?? [];
      if (own.length > 0) {
        // Moves the channel's own categories to the front, keeping the reply's order within each
        // group: ids 1, 2, 3, 4 with own ids 3 and 1 become 1, 3, 2, 4.
        cates = [
          ...cates.filter((c) => own.includes(c.id ?? '')),
          ...cates.filter((c) => !own.includes(c.id ?? '')),
        ];
      }
    }
    this.cateList = cates;
    // Both indexes are positions in lists that have just been replaced, so they go back to the
    // start before the two loads read them.
    this.cateIndex = 0;
    this.myCateIndex = 0;
    this.getProductList();
    this.getMyProductList();
    this.update();
  }

  /** The library query of one page. */
  formatterParams(pageNo: number): JsonMap {
    const params: JsonMap = { page_no: pageNo, page_size: LIBRARY_PAGE_SIZE };
    // With no categories loaded the index finds nothing, and the query goes out without cate_id.
    const cate = this.cateList[this.cateIndex];
    if (cate) params.cate_id = cate.id;
    // Index 0 is "no limit" and sends nothing; index 2 sends the id of the third entry in
    // areaList.
    if (this.optionIndexes[1] !== 0 && this.areaList.length > 0) {
      params.access_area = this.areaList[this.optionIndexes[1]]?.id;
    }
    const sort = this.sortList[this.optionIndexes[3]];
    if (sort) params.composite_type = sort.id;
    const more = this.moreData;
    if ((more.customerAge ?? '') !== '') params.age = more.customerAge;
    // Copies both bounds of the chosen option under the given names; with nothing chosen, neither
    // parameter is sent.
    const range = (start: string, end: string, item: { minVal: unknown; maxVal: unknown } | null) => {
      if (!item) return;
      params[start] = item.minVal;
      params[end] = item.maxVal;
    };
    range('quota_start', 'quota_end', more.chosen('amount', 'amountLimitList'));
    range('rate_start', 'rate_end', more.chosen('interestRate', 'interestRateList'));
    range('credit_year_start', 'credit_year_end', more.chosen('loanTerm', 'loanTermList'));
    const repayment = more.chosen('repaymentType', 'repaymentTypeList');
    if (repayment) params.repayment_type = repayment.code;
    const house = more.chosen('houseType', 'houseTypeList');
    if (house) params.house_type = house.code;
    LogUtil.d(`formatterParams ------------ ${JSON.stringify(params)}`);
    return params;
  }

  /**
   * Adds the subsidy flag, sent as '1' or '0' in either state, to the filter query. A failed
   * request gives null, which keeps it distinct from a reply without a list, which gives an empty
   * page.
   */
  private async loadLibraryPage(pageNo: number): Promise<ChannelProductData[] | null> {
    const params = { ...this.formatterParams(pageNo), is_subsidy: this.isSubsidy ? '1' : '0' };
    const reply = await ProductRequests.getProductList<unknown>(params, { expect: 'any' });
    if (!reply) return null;
    const lists = isJsonMap(reply.data) ? reply.data.lists : null;
    const rows = Array.isArray(lists) ? recordsOf(lists, ChannelProductData.fromJson) : [];
    if (rows.length > 0 && this.featuredProduct === null) this.featuredProduct = rows[0];
    return rows;
  }

  /** The library from its first page, replacing what is listed; `refresh` shows the loading overlay. */
  getProductList({ refresh = true }: { refresh?: boolean } = {}): Promise<boolean> {
    if (!refresh) return this.library.reset();
    Loading.show();
    // Dismissing in `finally` takes the overlay down even when the reload rejects.
    return this.library.reset().finally(() => Loading.dismiss());
  }

  onRefresh(): Promise<boolean> {
    return this.library.refresh();
  }

  onLoadMore(): Promise<boolean> {
    return this.library.loadMore();
  }

  updateProductOptionIndex(index: number): void {
    // Set before the reload, because formatterParams reads the index when the page is requested.
    this.cateIndex = index;
    void this.getProductList();
    this.update();
  }

  /**
   * Stores what was picked in one filter slot, then derives its title and colour from the result.
   * Called with only `isOpen`, it opens or closes the slot and keeps the earlier choice.
   */
  updateProductOptionState(
    index: number,
    isOpen: boolean,
    {
      moreData,
      optionData,
      selectIndex,
    }: { moreData?: MoreOptionData; optionData?: OptionData; selectIndex?: number } = {},
  ): void {
    if (optionData) this.optionTitles[index] = optionData.short_name ?? '';
    this.optionOpen[index] = isOpen;
    if (selectIndex !== undefined) this.optionIndexes[index] = selectIndex;
    if (moreData) {
      this.moreData = moreData;
      // Provisional: the title has to differ from the default, or the first check below would turn
      // the slot grey before the branch for slot 2 looks at the actual choices.
      this.optionTitles[index] = '多选';
    }
    const title = this.optionTitles[index];
    if (title === DEFAULT_TITLES[index]) {
      this.optionColors[index] = GREY;
    } else if (index === 1 && title === '不限') {
      this.optionTitles[index] = DEFAULT_TITLES[index];
      this.optionColors[index] = GREY;
    } else if (index === 2) {
      // The panel can be confirmed with nothing chosen, so title and colour follow the content of
      // moreData and not the act of confirming.
      const chosen = !this.moreData.isEmpty;
      this.optionTitles[index] = chosen ? '多选' : DEFAULT_TITLES[index];
      this.optionColors[index] = chosen ? ORANGE : GREY;
    } else {
      // Reached by a picked sort, including the first one, and by a named area.
      this.optionColors[index] = ORANGE;
    }
    this.update();
  }

  /** A pick or a confirmation in the filter bar: the library from page 1. */
  applyFilter(
    index: number,
    choice: { moreData?: MoreOptionData; optionData?: OptionData; selectIndex?: number },
  ): void {
    // The choice is stored first, as the reload below builds its query from these fields.
    this.updateProductOptionState(index, false, choice);
    void this.getProductList();
  }

  toggleSubsidy(): void {
    this.isSubsidy = !this.isSubsidy;
    this.update();
    void this.getProductList();
  }

  updateNavigateOption(index: number): void {
    this.segmentIndex = index;
    this.update();
  }

  getMyProductList(): void {
    // Taken before the category check, so a switch to an empty category also counts as a newer
    // request than one still running.
    const isLatest = this.latest('mine');
    const cate = this.myCateList[this.myCateIndex];
    // Without a category there is nothing to ask for: the list stays empty.
    if (!cate || (cate.id ?? '') === '') {
      this.myProductList = [];
      this.myProductsLoaded = true;
      this.update();
      return;
    }
    void Http.request(
      Api.channelProductList,
      async (data) => {
        const products = await mergeMyProducts(data);
        // Checked after the merge, which is itself asynchronous; a reply overtaken by a newer
        // request must not overwrite that request's list.
        if (!isLatest()) return;
        this.myProductList = products;
        this.myProductsLoaded = true;
        this.update();
      },
      { method: Method.get, params: { cate_id: cate.id } },
    );
  }

  onMyProductRefresh(): void {
    this.getMyProductList();
  }

  updateMyProductOptionIndex(index: number): void {
    this.myCateIndex = index;
    this.getMyProductList();
    this.update();
  }

  exitProduct(product: ChannelProductData): void {
    // A record without a product_id cannot be left, so not even the confirmation opens.
    if (product.product_id === '') return;
    ChannelProductDialogs.confirmExit(() => this.sendExit(product.product_id));
  }

  /**
   * Sends the confirmed exit. `exiting` ignores a second confirmation while one is running and is
   * released on success and failure alike; the list reloads one second after a success.
   */
  private sendExit(productId: string): void {
    if (this.exiting) return;
    this.exiting = true;
    void ProductRequests.channelQuitProduct({ product_id: productId }, { showLoading: true, expect: 'any' })
      .then((reply) => {
        if (!reply) return;
        Toast.show('退出成功');
        this.later(EXIT_RELOAD_DELAY_MS, () => this.getMyProductList());
      })
      .finally(() => {
        this.exiting = false;
      });
  }

  addProductAlert(): void {
    ChannelProductDialogs.askHowToAdd(
      () => void this.requestChnnelIMManage(),
      () => this.openCreateProduct(),
    );
  }

  /**
   * Fetches the channel's manager and opens a chat with them. `askingManager` drops repeated taps
   * until the whole sequence, including opening the chat, has ended.
   */
  async requestChnnelIMManage(): Promise<void> {
    if (this.askingManager) return;
    this.askingManager = true;
    try {
      const data = await Http.send(Api.getChannelManage, { method: Method.get, showLoading: true });
      if (!data) return;
      LogUtil.d(`getPersonInfoById --------------- ${JSON.stringify(data)}`);
      // Turns ids into strings whatever their JSON type: 42 becomes '42', and null or undefined
      // becomes '', which the check below treats as no user.
      const textOf = (v: unknown) => (v === null || v === undefined ? '' : String(v));
      if (Object.keys(data).length === 0 || textOf(data.user_id) === '') {
        Toast.show('用户信息为空');
        return;
      }
      const userId = textOf(data.user_id);
      const userType = textOf(data.user_type);
      const text = textOf(data.text);
      ImUtils.pendingChatText = text;
      const opened = await ImUtils.sendImMessage(userId, userType);
      // The outline must never go out in another chat.
      if (!opened) ImUtils.pendingChatText = '';
    } finally {
      this.askingManager = false;
    }
  }

  /** The product form; a saved product reloads my products. */
  openCreateProduct(product?: ChannelProductData): void {
    Navigate.push('/channelCreateProductPage', {
      params: product ? { productData: product } : null,
      callback: (result) => {
        if (result === true) this.getMyProductList();
      },
    });
  }

  openProductDetail(productId: string, productType: string): void {
    Navigate.push('/channelProductDetailPage', {
      params: { productId, productType },
      // The detail page closes with true after a successful join, exit or saved edit, and only
      // then is the list fetched again.
      callback: (result) => {
        if (result === true) this.getMyProductList();
      },
    });
  }

  /** A my-product card: offline products have no detail. */
  tapMyProduct(product: ChannelProductData): void {
    if (!LocalStorage.isSignedIn) {
      Navigate.push('/loginPage');
      return;
    }
    if (product.is_online === '0') {
      Toast.show('下架产品不能查看详情');
      return;
    }
    // Passes the record's own `id`, not `product_id`; together with product_type it tells the
    // detail page which of its two requests to send.
    this.openProductDetail(product.id, product.product_type);
  }
}
