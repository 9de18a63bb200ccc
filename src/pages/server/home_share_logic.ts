// The 服务商 sub-tab: the city's provider categories as a paged grid, the providers of the selected one.
import { isJsonMap, recordsOf } from '../../common/base_model';
import { BaseController } from '../../common/controller';
import { layoutFor, pageCount, TWO_ROWS } from '../../common/home_item_grid';
import { ImUtils } from '../../common/im_utils';
import { LocalStorage } from '../../common/local_storage';
import { LogUtil } from '../../common/log_util';
import { Toast } from '../../common/toast';
import { Utils } from '../../common/utils';
import { AppUtils } from '../../components/actions/app_utils';
import { ShareLikeItemActionAlert } from '../../components/overlays/share_like_item_alert';
import { SubscriptionBag } from '../../event/event_bus';
import { LocationEvent, locationEvent } from '../../event/location_event';
import { loginEvent, ScrollJumpToTopEvent, TabBottomShowTopIconEvent } from '../../event/login_event';
import { SwitchCityEvent, switchCityEvent } from '../../event/switch_city_event';
import { Api } from '../../http/api';
import { Http, Method } from '../../http/http';
import { CatalogRequests } from '../../http/requests/catalog';
import { OfficeRequests } from '../../http/requests/office';
import { OfficeData } from '../../models/office_data';
import { OptionData } from '../../models/option_data';
import { HomeShareState, ROWS_PER_WINDOW } from './home_share_state';

/** Scrolled further than this, the grid folds to one row. */
const COLLAPSE_OFFSET = 5;

/** What the view does for the logic. */
interface ShareTabView {
  scrollTo(offset: number): void;
}

export class HomeShareLogic extends BaseController {
  readonly state = new HomeShareState();
  /** The grid mode last applied: 1 one row a page, 2 two rows. */
  lastMode: 1 | 2 = 2;
  view: ShareTabView | null = null;
  private readonly subscriptions = new SubscriptionBag();
  private categoriesFailed = false;
  /** The user is to be asked for favourites once the categories' reply is in. */
  private favouritesWanted = false;

  override onInit(): void {
    void this.getCategoryList();
    void this.getShareOfficeList();
    this.subscriptions.add(locationEvent().on(LocationEvent, () => void this.getShareOfficeList()));
    this.subscriptions.add(
      switchCityEvent().on(SwitchCityEvent, () => {
        this.state.clearAll();
        this.update();
        void this.getCategoryList();
        void this.getShareOfficeList();
      }),
    );
    this.subscriptions.add(loginEvent().on(ScrollJumpToTopEvent, () => this.jumpToTop()));
  }

  override onReady(): void {
    if (LocalStorage.isSignedIn) void this.getMyLikeCate();
  }

  override onClose(): void {
    this.subscriptions.cancelAll();
    this.view = null;
  }

  getMyLikeCate(): Promise<void> {
    return Http.request<unknown>(
      Api.getMyLikeCate,
      (data) => {
        if (!isJsonMap(data)) return;
        // Only the integer 0: null, "" or the text "0" do not ask.
        if (data.has === 0) this.askFavourites();
        this.update();
      },
      { method: Method.get, expect: 'any' },
    );
  }

  /** Asks once the categories are in: a picker opened before them would offer nothing to pick. */
  private askFavourites(): void {
    this.favouritesWanted = this.state.blocks.isWaiting('cate');
    if (this.favouritesWanted || this.state.cateList.length === 0) return;
    ShareLikeItemActionAlert.showAlert(
      () => this.state.cateList,
      (picked) => void this.addLikeCate(picked),
    );
  }

  addLikeCate(list: readonly OptionData[]): Promise<void> {
    return Http.request<unknown>(
      Api.addLikeCate,
      (data) => {
        if (data === null || data === undefined) return;
        Toast.show('添加成功');
        void this.getCategoryList();
      },
      {
        params: { ids: list.map((option) => option.id ?? '').join(',') },
        method: Method.post,
        expect: 'any',
      },
    );
  }

  async getCategoryList(): Promise<void> {
    const settle = this.state.blocks.wait('cate');
    const reply = await CatalogRequests.getCateList<unknown>({ show_type: '3' }, { expect: 'any' });
    settle();
    if (!reply) {
      if (this.isClosed) return;
      this.categoriesFailed = true;
      this.state.loadFailed = true;
      this.favouritesWanted = false;
      this.update();
      return;
    }
    const { data } = reply;
    const s = this.state;
    s.cateList = Array.isArray(data) ? recordsOf(data.slice(1), OptionData.fromCate) : [];
    this.categoriesFailed = false;
    if (s.cateList.length > 0) {
      s.cateId = s.cateList[0].id ?? '1';
      s.pageCount = pageCount(s.cateList.length, TWO_ROWS);
      s.isShowIndicator = s.pageCount > 1;
      // The list below is the first category's, so the highlight goes there too.
      s.selectIndex = 0;
      s.selectPage = 0;
      s.currentPage = 0;
      this.updateShareList(s.cateList[0]);
    } else {
      s.pageCount = 1;
      s.isShowIndicator = false;
    }
    if (this.favouritesWanted) this.askFavourites();
    this.update();
  }

  updateShareList(option: OptionData): void {
    this.state.cateId = option.id ? option.id : '1';
    void this.getShareOfficeList();
  }

  /** The providers of `cateId` near the last position; only the reply to the latest request is shown. */
  async getShareOfficeList(): Promise<void> {
    const s = this.state;
    const isLatest = this.latest('officeList');
    s.isLoaded = false;
    const reply = await OfficeRequests.getOfficeListV2<unknown>(
      { cate_id: s.cateId, lon: Utils.longitude, lat: Utils.latitude },
      { expect: 'any' },
    );
    if (!isLatest()) return;
    if (!reply) {
      if (this.isClosed) return;
      s.loadFailed = true;
      this.update();
      return;
    }
    s.officeList = OfficeData.enabledOf(reply.data);
    s.shownCount = ROWS_PER_WINDOW;
    s.isLoaded = true;
    if (!this.categoriesFailed) s.loadFailed = false;
    this.update();
  }

  /** Sends the failed request again: the categories (with their first list), else the list. */
  retry(): void {
    this.state.loadFailed = false;
    this.update();
    if (this.categoriesFailed) void this.getCategoryList();
    else void this.getShareOfficeList();
  }

  clickItem(index: number, page: number, option: OptionData): void {
    this.state.selectIndex = index;
    this.state.selectPage = page;
    this.update();
    this.updateShareList(option);
  }

  onPageChanged(page: number): void {
    this.state.currentPage = page;
    this.update();
  }

  /** The tab's scroll offset changed. */
  onScroll(offset: number): void {
    this._flitterCate(offset > COLLAPSE_OFFSET ? 1 : 2);
  }

  /** The list was scrolled near its last drawn row. */
  showMoreRows(): void {
    const s = this.state;
    if (s.shownCount >= s.officeList.length) return;
    s.shownCount += ROWS_PER_WINDOW;
    this.update();
  }

  jumpToTop(): void {
    if (!this.view) {
      LogUtil.d('ScrollView 已销毁，无法跳转');
      return;
    }
    this.view.scrollTo(0);
    this._flitterCate(2);
  }

  /** Re-pages the grid for one row (mode 1) or two (mode 2), keeping the highlighted category. */
  _flitterCate(mode: 1 | 2): void {
    const s = this.state;
    const layout = layoutFor(s.cateList.length, mode, this.lastMode, {
      index: s.selectIndex,
      page: s.selectPage,
    });
    s.pageSize = layout.perPage;
    s.pageCount = layout.pageCount;
    s.isShowIndicator = layout.isMultiPage;
    if (!layout.moved) return;
    s.selectIndex = layout.moved.index;
    s.selectPage = layout.moved.page;
    s.currentPage = layout.moved.page;
    this.lastMode = mode;
    this.update();
    loginEvent().fire(new TabBottomShowTopIconEvent(mode === 1));
  }

  /** "咨询": the provider's chat, once signed in. */
  gongWei(office: OfficeData): void {
    if (!AppUtils.isLogin()) return;
    void ImUtils.openChatWith(office.user_str, office.name, office.avatar);
  }
}
