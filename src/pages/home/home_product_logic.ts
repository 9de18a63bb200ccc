// The products tab: banners, latest products, categories, filters and the product list of the selected city.

import { isJsonMap, type JsonMap } from '../../common/base_model';
import { BaseController } from '../../common/controller';
import { layoutFor, ONE_ROW, pageCount, TWO_ROWS } from '../../common/home_item_grid';
import { LogUtil } from '../../common/log_util';
import { figureText } from '../../common/money';
import { Utils } from '../../common/utils';
import { AppUtils } from '../../components/actions/app_utils';
import { MoreAlert } from '../../components/overlays/more_alert';
import { OverlayAlert } from '../../components/overlays/overlay_alert';
import { SubscriptionBag } from '../../event/event_bus';
import { loginEvent, ScrollJumpToTopEvent, TabBottomShowTopIconEvent } from '../../event/login_event';
import { SwitchCityEvent, switchCityEvent } from '../../event/switch_city_event';
import { Api } from '../../http/api';
import { Http, Method } from '../../http/http';
import { CatalogRequests } from '../../http/requests/catalog';
import { ProductRequests } from '../../http/requests/product';
import type { MoreOptionData } from '../../models/more_option_data';
import { OptionData } from '../../models/option_data';
import { ProductData } from '../../models/product_data';
import { ShortBannerData } from '../../models/short_banner_data';
import { Navigate } from '../../router/navigate';
import { ACCENT, DARK, DEFAULT_TITLES, HomeProductState } from './home_product_state';
import { likedCategoriesFirst } from './liked_categories';

/**
 * The order matters: getSortList numbers these from 1, and that number goes to the server as
 * composite_type. The third text is sent as '3', so moving an entry changes what it asks for.
 */
const SORT_TEXTS = ['授信期限（从高到低）', '授信期限（从低到高）', '利率（从低到高）', '额度（从高到低）'];

/** The offset the tab scrolls to when a filter opens, so the filter bar sits pinned at the top. */
const FILTER_SCROLL_OFFSET = 600;

/** What the view does for the logic: scrolling the tab and measuring where the filter bar ends. */
/** How long the scroll runs that a drop-down's opening starts. */
const FILTER_SCROLL_MS = 300;

interface ProductTabView {
  /** Jumps with `durationMs` 0, else eases over that time. */
  scrollTo(offset: number, durationMs: number): void;
  /** The lower edge of the filter bar on the screen, once the tab has scrolled; null when unknown. */
  filterBarBottom(): number | null;
}

/** A reply in the log behind its label; a long list is written out only when the log is on. */
function logReply(label: string, data: unknown): void {
  if (LogUtil.debug) LogUtil.d(`${label} ------------------- ${JSON.stringify(data)}`);
}

/**
 * Tells "not a list" (null) from an empty list, so that each caller can choose between keeping its
 * old data and clearing it. Entries that are not JSON objects are dropped.
 */
function listOf(data: unknown): JsonMap[] | null {
  return Array.isArray(data) ? data.filter(isJsonMap) : null;
}

/**
 * Methods write to `state` and call `update()` to have it shown. Start-up and every city switch
 * run the same round of requests; the category reply in that round starts the first product
 * request. Filters are only recorded in the state, and formatterParams turns them into a query
 * whenever getProductList runs.
 */
export class HomeProductLogic extends BaseController {
  readonly state = new HomeProductState();
  /** 2 while the grid shows two rows a page, 1 while it shows one. */
  gridMode = 2;
  /**
   * Null while no view is attached and again after onClose, so each use has to allow for that.
   */
  view: ProductTabView | null = null;
  private readonly subscriptions = new SubscriptionBag();

  override onInit(): void {
    this._requestCurPagheInfo();
    this.subscriptions.add(
      switchCityEvent().on(SwitchCityEvent, () => {
        LogUtil.d('收到切换城市成功的通知：---------------- HomeProductLogic');
        // Clearing comes before the new round: the product query is built from this state once the
        // categories arrive, and filters left over from the old city would go out with it.
        this.state.clearAll();
        this.update();
        this._requestCurPagheInfo();
      }),
    );
    this.subscriptions.add(loginEvent().on(ScrollJumpToTopEvent, () => this.jumpToTop()));
  }

  /**
   * Without the cancelling, a later city switch or jump-to-top event would still reach a closed
   * controller.
   */
  override onClose(): void {
    this.subscriptions.cancelAll();
    this.view = null;
  }

  /**
   * The requests run side by side and none is awaited. The product list is missing here because it
   * needs a category id; getCategoryList asks for it. The sort options are local and so are ready
   * before any reply.
   */
  _requestCurPagheInfo(): void {
    void this.getBannerList();
    void this.getProductDynamic();
    void this.getCategoryList();
    void this.getAreaList();
    this.getSortList();
  }

  async getBannerList(): Promise<void> {
    // `wait` marks the block as pending and hands back the function that ends the wait. Calling it
    // in `finally` covers the early returns too, so a refused or malformed reply does not leave
    // the block waiting. In both cases the earlier banners stay.
    const settle = this.state.blocks.wait('banner');
    try {
      const reply = await CatalogRequests.getAdList<unknown>({ show_type: 2 }, { expect: 'any' });
      if (!reply) return;
      const data = reply.data;
      logReply('广告列表', data);
      const list = listOf(data);
      if (!list) return;
      this.state.bannerList = list.map(ShortBannerData.fromJson);
    } finally {
      this.settle(settle);
    }
  }

  /** A block's reply is in (or refused): it shows what came, or gives its room up. */
  private settle(done: () => void): void {
    done();
    this.update();
  }

  async getProductDynamic(): Promise<void> {
    const settle = this.state.blocks.wait('latest');
    await Http.request<unknown>(
      Api.getProductDynamic,
      (data) => {
        logReply('产品动态列表', data);
        // Unlike the banners, a reply that is not a list empties this block.
        this.state.dynamicList = (listOf(data) ?? []).map(ProductData.fromJson);
      },
      { params: { num: 3 }, method: Method.get, expect: 'any' },
    );
    this.settle(settle);
  }

  /**
   * Fills the grid and also starts the product request. The 'count' block depends on that request,
   * so the paths that send none have to settle it themselves.
   */
  async getCategoryList(): Promise<void> {
    const settle = this.state.blocks.wait('cate');
    const reply = await CatalogRequests.getCateList<unknown>({ show_type: '2' }, { expect: 'any' });
    settle();
    if (!reply) {
      // No product request follows, so no count will come either.
      this.state.blocks.settle('count');
      this.update();
      return;
    }
    const data = reply.data;
    logReply('产品分类列表', data);
    const s = this.state;
    const all = (listOf(data) ?? []).map(OptionData.fromCate);
    s.cateList = likedCategoriesFirst(all);
    s.pageCount = pageCount(s.cateList.length, TWO_ROWS);
    s.isMultiPage = s.pageCount > 1;
    if (s.cateList.length > 0) {
      // Page and index are turned into one position in the list: with ten a page, page 1 and index
      // 1 give 11. If the new list is too short for that position, the first category is used.
      const selected = s.cateList[s.cateSelectPage * s.perPageCount + s.cateSelectIndex] ?? s.cateList[0];
      this.updateProductList(selected);
    } else {
      s.blocks.settle('count');
    }
    this.update();
  }

  /**
   * Calls no `update()`: the list is read when the area drop-down opens and when a query is built.
   */
  async getAreaList(): Promise<void> {
    const reply = await CatalogRequests.getAreaList<unknown>({ expect: 'any' });
    if (!reply) return;
    const data = reply.data;
    logReply('区域列表', data);
    const list = listOf(data);
    // 不限 is put in front, so index 0 means no area filter; formatterParams relies on that.
    this.state.areaList = list
      ? [new OptionData({ id: '0', name: '不限', short_name: '不限' }), ...list.map(OptionData.fromArea)]
      : [];
  }

  getSortList(): void {
    this.state.sortList = SORT_TEXTS.map(
      (text, i) => new OptionData({ id: String(i + 1), name: text, short_name: text }),
    );
  }

  /**
   * The position and the option must belong together, as nothing here compares them. The position
   * is what later finds the selection again when the grid is re-paged or the categories are
   * reloaded.
   */
  clickItem(index: number, page: number, option: OptionData): void {
    this.state.cateSelectIndex = index;
    this.state.cateSelectPage = page;
    this.update();
    this.updateProductList(option);
  }

  /**
   * An option with no id, or an empty one, asks for category '1'.
   */
  updateProductList(option: OptionData): void {
    this.state.cateId = option.id ? option.id : '1';
    void this.getProductList();
  }

  /**
   * Records the page being looked at; the selected category and its products stay as they are.
   */
  onPageChanged(page: number): void {
    this.state.curPage = page;
    this.update();
  }

  /** The outer scroll offset of the tab changed. */
  onScroll(offset: number): void {
    // An offset of exactly 30 still counts as expanded. This runs on every scroll change, and
    // _flitterCate keeps the repeats from announcing anything.
    if (offset > 30) {
      this.state.perPageCount = ONE_ROW;
      this._flitterCate(1);
    } else {
      this.state.perPageCount = TWO_ROWS;
      this._flitterCate(2);
    }
  }

  jumpToTop(): void {
    // The event can arrive while no view is attached; the grid is then left as it was.
    if (!this.view) {
      LogUtil.d('ScrollView 已销毁，无法跳转');
      return;
    }
    this.view.scrollTo(0, 0);
    this.state.perPageCount = TWO_ROWS;
    this._flitterCate(2);
    // _flitterCate returns early when nothing moves, so the update is repeated here.
    this.update();
  }

  /** Re-pages the grid for one row (mode 1) or two (mode 2), keeping the selected category. */
  _flitterCate(mode: 1 | 2): void {
    const s = this.state;
    // Needs both the wanted mode and the current one, because the selected page and index were
    // counted in the current page size.
    const layout = layoutFor(s.cateList.length, mode, this.gridMode, {
      index: s.cateSelectIndex,
      page: s.cateSelectPage,
    });
    s.pageCount = layout.pageCount;
    s.isMultiPage = layout.isMultiPage;
    // Repeated scrolls within one mode end here: offsets 100 and then 200 fire a single event.
    // From two rows to one, page 1 index 1 becomes page 2 index 1, the same category.
    if (!layout.moved) return;
    s.cateSelectPage = layout.moved.page;
    s.cateSelectIndex = layout.moved.index;
    s.curPage = layout.moved.page;
    this.gridMode = mode;
    this.update();
    loginEvent().fire(new TabBottomShowTopIconEvent(mode === 1));
  }

  /** A tap on filter slot 1 (区域), 2 (更多) or 3 (排序). */
  chooseAlertCondition(slot: 1 | 2 | 3): void {
    // The slot is marked open first and marked closed by either callback. Confirming stores the
    // choice and requests products again, while dismissing only closes, so the earlier choice and
    // list remain.
    this.view?.scrollTo(FILTER_SCROLL_OFFSET, FILTER_SCROLL_MS);
    this.updateProductOptionState(slot, true);
    const top = this.getAlertPaddingHeight();
    const s = this.state;
    const dismiss = () => this.updateProductOptionState(slot, false);
    // 更多 holds several values at once, so it has its own panel and returns a whole record instead
    // of one option with its index.
    if (slot === 2) {
      MoreAlert.open(
        (moreData) => {
          this.updateProductOptionState(2, false, { moreData });
          void this.getProductList();
        },
        dismiss,
        s.moreData,
        top,
      );
      return;
    }
    OverlayAlert.open(
      (optionData, selectIndex) => {
        this.updateProductOptionState(slot, false, { optionData, selectIndex });
        void this.getProductList();
      },
      dismiss,
      s.selectIndexList[slot],
      slot === 1 ? s.areaList : s.sortList,
      top,
    );
  }

  /** Where the drop-downs begin: under the filter bar as it stands, else where the layout puts it. */
  getAlertPaddingHeight(): number {
    // Has a side effect: the page size is set to one row, as onScroll does past offset 30, which
    // the scroll to 600 goes beyond.
    this.state.perPageCount = ONE_ROW;
    const measured = this.view?.filterBarBottom() ?? null;
    if (measured !== null) return measured;
    // Without a measurement this comes to 211 plus the navigation height when the categories fill
    // several pages, and 206 plus it otherwise.
    return 87 + (this.state.isMultiPage ? 20 : 15) + Utils.navigationHeight() + 10 + 34 + 60;
  }

  /**
   * Slots 1 to 3 index the title, open, selection and colour lists directly. Fields left out of
   * the last argument keep their stored values, so a plain open or close only changes the open
   * mark and works out the colour again.
   */
  updateProductOptionState(
    slot: number,
    open: boolean,
    {
      optionData,
      selectIndex,
      moreData,
    }: { optionData?: OptionData; selectIndex?: number; moreData?: MoreOptionData } = {},
  ): void {
    const s = this.state;
    if (optionData) s.titleList[slot] = optionData.short_name ?? '';
    s.openList[slot] = open;
    if (selectIndex !== undefined) s.selectIndexList[slot] = selectIndex;
    if (moreData) {
      s.moreData = moreData;
      s.titleList[2] = '多选';
    }
    // Read after the writes above, so the colour follows the new title.
    const title = s.titleList[slot];
    if (title === DEFAULT_TITLES[slot]) {
      s.colorList[slot] = DARK;
    } else if (slot === 1 && title === '不限') {
      // Choosing 不限 lifts the filter: the slot shows 区域 again in the dark colour.
      s.titleList[1] = DEFAULT_TITLES[1];
      s.colorList[1] = DARK;
    } else if (slot === 2) {
      // Confirming the panel with nothing chosen replaces the 多选 set above with 更多.
      if (s.moreData.isEmpty) {
        s.titleList[2] = DEFAULT_TITLES[2];
        s.colorList[2] = DARK;
      } else {
        s.colorList[2] = ACCENT;
      }
    } else {
      // No sort text equals the slot's default title, so a chosen sort order is always accented.
      s.colorList[slot] = ACCENT;
    }
    this.update();
  }

  toggleSubsidy(): void {
    this.state.isSubsidy = !this.state.isSubsidy;
    this.update();
    void this.getProductList();
  }

  /**
   * Builds the query from the recorded filters, leaving unset ones out. The subsidy flag is not
   * among them; getProductList adds it.
   */
  formatterParams(): Record<string, unknown> {
    const s = this.state;
    const params: Record<string, unknown> = { page_no: 1, page_size: 20, cate_id: s.cateId };
    const area = s.selectIndexList[1];
    // Index 0 is 不限. An index with no entry, as when the areas have not arrived, adds no filter
    // either.
    if (area !== 0 && s.areaList[area]) params.access_area = s.areaList[area].id;
    if (s.sortList.length > 0) params.composite_type = s.sortList[s.selectIndexList[3]]?.id ?? '1';
    const more = s.moreData;
    if ((more.customerAge ?? '') !== '') params.age = more.customerAge;
    // Sends both bounds of the chosen item or neither. In the tests, amount '3' yields a
    // quota_start of 500000.
    const range = (
      text: 'amount' | 'interestRate' | 'loanTerm',
      group: 'amountLimitList' | 'interestRateList' | 'loanTermList',
      start: string,
      end: string,
    ) => {
      const item = more.chosen(text, group);
      if (item) {
        params[start] = item.minVal;
        params[end] = item.maxVal;
      }
    };
    range('amount', 'amountLimitList', 'quota_start', 'quota_end');
    range('interestRate', 'interestRateList', 'rate_start', 'rate_end');
    range('loanTerm', 'loanTermList', 'credit_year_start', 'credit_year_end');
    // These two are sent as a single code, where the ranges above need a lower and an upper bound.
    const repayment = more.chosen('repaymentType', 'repaymentTypeList');
    if (repayment) params.repayment_type = repayment.code;
    const house = more.chosen('houseType', 'houseTypeList');
    if (house) params.house_type = house.code;
    return params;
  }

  /** Page 1 of the matching products; only the reply to the latest request is shown. */
  async getProductList(): Promise<void> {
    const s = this.state;
    // Taken before the request goes out, so that a later call makes this one outdated.
    const isLatest = this.latest('productList');
    s.isLoaded = false;
    const reply = await ProductRequests.getProductList<unknown>(
      { ...this.formatterParams(), is_subsidy: s.isSubsidy ? '1' : '0' },
      { expect: 'any' },
    );
    // An outdated reply changes nothing, not even the count block or the flags; the newer request
    // takes care of those.
    if (!isLatest()) return;
    s.blocks.settle('count');
    // A server refusal has shown its message; either way the body offers a retry.
    if (!reply) {
      // isLoaded is still false from before the request, and the products of the previous reply
      // stay in the state.
      s.loadFailed = true;
      this.update();
      return;
    }
    const { data } = reply;
    logReply('产品列表', data);
    s.productList = [];
    // Data that is empty or not an object still counts as loaded, with no products.
    if (isJsonMap(data) && Object.keys(data).length > 0) {
      s.productList = (listOf(data.lists) ?? []).map(ProductData.fromJson);
      // A missing or misshapen `extend` gives undefined, which figureText turns into an empty
      // count.
      const total = isJsonMap(data.extend) ? data.extend.total_count : undefined;
      s.totalCount = figureText(total);
    }
    s.isLoaded = true;
    s.loadFailed = false;
    this.update();
  }

  /**
   * Does nothing unless the user is logged in; a null id is passed on as an empty string.
   */
  goProductDetail(productId: string | null): void {
    if (!AppUtils.isLogin()) return;
    Navigate.push('/productDetailPage', { params: { productId: productId ?? '' } });
  }

  /**
   * Opens the page from the callback, and only once the identity check reports the user as
   * verified.
   */
  createDemand(): void {
    AppUtils.checkUserIsRealIdentify((verified) => {
      if (verified) Navigate.push('/createDemandPage', { params: { isToDemandListPage: true } });
    });
  }
}
