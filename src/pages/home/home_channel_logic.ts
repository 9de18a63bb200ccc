// The channels tab: banners, the daily pop-up, dynamics, categories, tag and sort filters and the city's channels.
import { isJsonMap, type JsonMap } from '../../common/base_model';
import { Colors } from '../../common/colors';
import { BaseController } from '../../common/controller';
import { layoutFor, pageCount, TWO_ROWS } from '../../common/home_item_grid';
import { ImUtils } from '../../common/im_utils';
import { LocalStorage, StorageKeys } from '../../common/local_storage';
import { LogUtil } from '../../common/log_util';
import { Utils } from '../../common/utils';
import { WaitingBlocks } from '../../common/waiting_blocks';
import { AppUtils } from '../../components/actions/app_utils';
import { fillVideoThumbnails, openBanner } from '../../components/actions/banner_opener';
import { loadOnTap } from '../../components/actions/load_on_tap';
import { HomeAdvBannerViewAlert } from '../../components/overlays/home_adv_banner_view_alert';
import { SubscriptionBag } from '../../event/event_bus';
import { loginEvent, ScrollJumpToTopEvent, TabBottomShowTopIconEvent } from '../../event/login_event';
import { SwitchCityEvent, switchCityEvent } from '../../event/switch_city_event';
import { Api } from '../../http/api';
import { Http, Method } from '../../http/http';
import { CatalogRequests } from '../../http/requests/catalog';
import { BannerData } from '../../models/banner_data';
import { ChannelData } from '../../models/channel_data';
import { OptionData } from '../../models/option_data';
import { Navigate } from '../../router/navigate';
import { likedCategoriesFirst } from './liked_categories';

/** Seconds between two "YYYY-MM-DD HH:mm:ss" texts of the same zone; NaN when either is not such a text. */
function secondsBetween(earlier: string, later: string): number {
  // Swapping the space for "T" and adding "Z" makes ISO text that Date.parse reads as UTC, so the
  // device's own zone and its clock changes play no part in the difference.
  const read = (text: string) => Date.parse(`${text.replace(' ', 'T')}Z`);
  // Date.parse counts milliseconds, hence the division: 10:00:00 and 10:01:30 of the same day give
  // 90. The result is negative when `later` is in fact the earlier time.
  return (read(later) - read(earlier)) / 1000;
}
/**
 * Position 0 is the tag filter and position 1 the sort. optionTitles, optionColors and the `index`
 * arguments below follow the same order, so the two entries can't be swapped alone.
 */
const DEFAULT_OPTION_TITLES = ['渠道标签', '综合排序'] as const;
const DARK = Colors.textMain;
const ACCENT = Colors.accent;

/**
 * Keeps "no list came" (null) apart from "an empty list came" ([]). getBannerList relies on this:
 * null leaves the shown banners alone, while [] clears them. Entries that are not maps are
 * dropped.
 */
function listOf(data: unknown): JsonMap[] | null {
  return Array.isArray(data) ? data.filter(isJsonMap) : null;
}

class HomeChannelState {
  /** The carousel, the ticker and the category grid keep their room until their replies. */
  readonly blocks = new WaitingBlocks(['banner', 'dynamic', 'cate'] as const);
  bannerList: BannerData[] = [];
  dynamicList: JsonMap[] = [];
  cateList: OptionData[] = [];
  /**
   * selectItemIndex and selectPageCount together mark the chosen category; selectPageCount is a
   * page number, not a count. currentPage is the page on view, which a swipe moves without
   * changing the choice.
   */
  selectItemIndex = 0;
  selectPageCount = 0;
  isMorePage = false;
  pageCount = 0;
  currentPage = 0;
  /**
   * Starts at two rows to agree with cateLayoutMode, which starts at 2.
   */
  pageItemCount = TWO_ROWS;
  channelList: ChannelData[] = [];
  /**
   * Goes false when a list request starts and true only when a successful reply is applied, so a
   * failed request leaves it false.
   */
  isLoaded = false;
  /** The last category or list request failed; the list area offers a retry. */
  loadFailed = false;
  /**
   * A copy, because updateSortOptionState writes into this array by index and the defaults must
   * stay as they are.
   */
  optionTitles: string[] = [...DEFAULT_OPTION_TITLES];
  optionColors = [DARK, DARK];
  tagOptions: OptionData[] = [];
  sortOptions: OptionData[] = [];
  /**
   * Handed back to the filter sheet when it opens again, so the earlier choice can be shown.
   */
  tagSelectIndexes: number[] = [];
  sortSelectIndexes: number[] = [];
  tagSelectOptions: OptionData[] = [];
  sortSelectOptions: OptionData[] = [];

  /**
   * Covers only what the filter bar and the sheets show. The values sent to the server,
   * advantageTagIds and sortType, live on the controller and have to be reset next to this call,
   * as updateChanelList does.
   */
  resetAdvenTags(): void {
    this.optionTitles = [...DEFAULT_OPTION_TITLES];
    this.optionColors = [DARK, DARK];
    this.tagSelectIndexes = [];
    this.sortSelectIndexes = [];
    this.tagSelectOptions = [];
    this.sortSelectOptions = [];
  }

  /**
   * pageCount and isMorePage are left as they are; getCategoryList works out both from the new
   * city's categories.
   */
  clearAll(): void {
    this.blocks.reset();
    this.bannerList = [];
    this.dynamicList = [];
    this.cateList = [];
    this.channelList = [];
    this.selectItemIndex = 0;
    this.selectPageCount = 0;
    this.currentPage = 0;
    this.pageItemCount = TWO_ROWS;
    this.resetAdvenTags();
  }
}

interface ChannelTabView {
  scrollTo(offset: number): void;
}

// The filter sheets load with the first filter tap, not with the tab.
const filterSheet = loadOnTap(() =>
  import('../../components/overlays/option_select_bottom_alert').then(
    (module) => module.OptionSelectBottomAlert,
  ),
);

export class HomeChannelLogic extends BaseController {
  readonly state = new HomeChannelState();
  cateId = '1';
  /**
   * An empty array means no tag filter. sortType uses "0" in the same way for no chosen order.
   */
  advantageTagIds: string[] = [];
  sortType = '0';
  /**
   * The grid mode last applied by onScroll: 2 near the top, 1 once scrolled down. It is the
   * "before" value that layoutFor compares with the new mode.
   */
  cateLayoutMode = 2;
  bigBannerList: BannerData[] = [];
  /**
   * May be null while there is nothing to scroll; the jump-to-top event then only writes a log
   * line.
   */
  view: ChannelTabView | null = null;
  private readonly subscriptions = new SubscriptionBag();
  /**
   * Tells retry() what to send again: the parameters of the latest list request, or null when the
   * category request was the one that failed.
   */
  private lastListParams: Record<string, unknown> | null = null;

  override onInit(): void {
    LogUtil.d('初始化 HomeChannelLogic');
    this._requestCurPagheInfo();
    this.subscriptions.add(
      switchCityEvent().on(SwitchCityEvent, () => {
        // Clearing comes before the new requests, since three of them register their block as
        // waiting before their first await, and a later reset would hit those fresh entries. It
        // also takes the old city's rows off the screen in the meantime.
        this.state.clearAll();
        this.update();
        this._requestCurPagheInfo();
        loginEvent().fire(new TabBottomShowTopIconEvent(false));
      }),
    );
    this.subscriptions.add(
      loginEvent().on(ScrollJumpToTopEvent, () => {
        if (this.view) this.view.scrollTo(0);
        else LogUtil.d('ScrollView 已销毁，无法跳转');
      }),
    );
  }

  override onClose(): void {
    LogUtil.d('销毁 HomeChannelLogic');
    this.subscriptions.cancelAll();
    LocalStorage.write(StorageKeys.firstOpenBigBanner, false);
  }

  /**
   * The requests start side by side and are not awaited, so their replies may arrive in any order
   * and a slow one does not hold back the others.
   */
  _requestCurPagheInfo(): void {
    void this.getBannerList();
    this.applyPopUpRule();
    void this.getChannelDynamic();
    void this.getCategoryList();
    this.getSortList();
  }

  async getBannerList(): Promise<void> {
    // wait() hands back the function that ends this wait. The finally block below calls it even
    // when the request throws or brings no list, so the placeholder can't stay for good.
    const settle = this.state.blocks.wait('banner');
    try {
      const reply = await CatalogRequests.getAdList<unknown>({ show_type: 1 }, { expect: 'any' });
      const list = listOf(reply?.data);
      if (list) this.handeleBannerList(list.map(BannerData.fromJson));
    } finally {
      this.settle(settle);
    }
  }

  /** A block's reply is in (or refused): it shows what came, or gives its room up. */
  private settle(done: () => void): void {
    // The wait must end before the redraw; the other way round, the page would draw the
    // placeholder once more.
    done();
    this.update();
  }

  /** Video banners first, each group in reply order; a video without a picture gets its thumbnail later. */
  handeleBannerList(banners: BannerData[]): void {
    // The thumbnails are filled in on these same BannerData objects, which filter() below passes
    // on without copying, so a later update() can show them. The last callback reports whether the
    // controller has closed meanwhile.
    fillVideoThumbnails(
      banners,
      (url) => this.getLocalFileVideoThumbnail(url),
      () => this.update(),
      () => this.isClosed,
    );
    // Picture A, video B, picture C, video D becomes B, D, A, C.
    this.state.bannerList = [
      ...banners.filter((b) => b.video_url !== ''),
      ...banners.filter((b) => b.video_url === ''),
    ];
    this.update();
  }

  getLocalFileVideoThumbnail(videoUrl: string): Promise<string | null> {
    return Utils.getVideoThumbnail(videoUrl);
  }

  /**
   * Decides whether the daily pop-up is due. The first run only clears the first-open flag and
   * shows nothing. Later runs ask for the banners when no time is stored or when more than a day
   * has passed since the last showing.
   */
  private applyPopUpRule(): void {
    const first = LocalStorage.read(StorageKeys.firstOpenBigBanner);
    if (first === null || first === true) {
      LocalStorage.write(StorageKeys.firstOpenBigBanner, false);
      return;
    }
    const stored = LocalStorage.read(StorageKeys.bigBannerTime);
    if (typeof stored !== 'string' || stored === '') {
      void this.getBigBannerList();
      return;
    }
    const elapsed = secondsBetween(stored, Utils.getNowTimeString());
    // 86400 seconds is one day: exactly 86400 does not ask again, 86401 does. A stored time that
    // can't be read counts as due.
    if (Number.isNaN(elapsed) || elapsed > 86400) void this.getBigBannerList();
  }

  async getBigBannerList(): Promise<void> {
    const reply = await CatalogRequests.getAdList<unknown>({ show_type: '5' }, { expect: 'any' });
    if (!reply) return;
    const data = reply.data;
    this.bigBannerList = (listOf(data) ?? []).map(BannerData.fromJson);
    // The time is stored only when there is something to show, so an empty reply does not use up
    // the day and the next check asks again.
    if (this.bigBannerList.length > 0) {
      LocalStorage.write(StorageKeys.bigBannerTime, Utils.getNowTimeString());
      HomeAdvBannerViewAlert.showAdvBannerViewAlert(this.bigBannerList, (banners) => {
        // Only the first of the banners handed back is opened; an empty array opens nothing.
        if (banners[0]) openBanner(banners[0]);
        this.update();
      });
    }
    this.update();
  }

  async getChannelDynamic(): Promise<void> {
    const settle = this.state.blocks.wait('dynamic');
    await Http.request<unknown>(
      Api.getChannelDynamic,
      (data) => {
        // An empty or unusable reply leaves the entries already in the ticker untouched.
        if (!isJsonMap(data) || Object.keys(data).length === 0) return;
        // The mark is written after the spread, so it wins over a field of the same name in the
        // reply. DynamicItem picks its layout by it: "1" for a cooperation, "2" for a channel.
        const cooperation = (listOf(data.dynamic_cooperation_arr) ?? []).map((d) => ({
          ...d,
          channel_dynamic: '1',
        }));
        const channels = (listOf(data.dynamic_channel_arr) ?? []).map((d) => ({
          ...d,
          channel_dynamic: '2',
        }));
        this.state.dynamicList = [...cooperation, ...channels];
        this.update();
      },
      { params: { num: 3 }, method: Method.get, expect: 'any' },
    );
    this.settle(settle);
  }

  /**
   * Loads the categories and then starts the chain for the first one: updateChanelList asks for
   * its channels and its tags. It ends the wait directly instead of through settle(), because both
   * ways out call update() themselves.
   */
  async getCategoryList(): Promise<void> {
    const settle = this.state.blocks.wait('cate');
    const reply = await CatalogRequests.getCateList<unknown>({ show_type: '1' }, { expect: 'any' });
    settle();
    if (!reply) {
      // Forgets the earlier list request; otherwise retry() would repeat that one and leave the
      // categories missing.
      this.lastListParams = null;
      this.state.loadFailed = true;
      this.update();
      return;
    }
    const s = this.state;
    const all = (listOf(reply.data) ?? []).map(OptionData.fromCate);
    // The order matters beyond looks: whichever category comes first here is the one whose
    // channels are loaded below.
    s.cateList = likedCategoriesFirst(all);
    s.pageCount = pageCount(s.cateList.length, TWO_ROWS);
    s.isMorePage = s.pageCount > 1;
    s.loadFailed = false;
    if (s.cateList.length > 0) this.updateChanelList(s.cateList[0]);
    this.update();
  }

  /**
   * The ids become "1" and "2" and are sent as sort_type. Counting from 1 keeps "0" free to mean
   * that no order is chosen.
   */
  getSortList(): void {
    this.state.sortOptions = ['Lumora分（从高到低）', '客户评分（从高到低）'].map(
      (text, i) => new OptionData({ id: String(i + 1), name: text, short_name: text }),
    );
  }

  clickItem(index: number, page: number, option: OptionData): void {
    this.state.selectItemIndex = index;
    this.state.selectPageCount = page;
    this.update();
    this.updateChanelList(option);
  }

  onPageChanged(page: number): void {
    this.state.currentPage = page;
    this.update();
  }

  /**
   * Switches to another category and drops the old filters. The list request carries cate_id
   * alone, so the filter values can be reset after it is sent. cateId must be set first, as the
   * tag request reads it from the field.
   */
  updateChanelList(option: OptionData): void {
    this.cateId = option.id ?? '';
    void this.getChannelList({ cate_id: this.cateId });
    this.advantageTagIds = [];
    this.sortType = '0';
    this.state.resetAdvenTags();
    void this.getChannelCateAdvantageTags();
  }

  getChannelCateAdvantageTags(): Promise<void> {
    return Http.request<unknown>(
      Api.getChannelCateAdvantageTagsList,
      (data) => {
        const list = listOf(data);
        // An entry for all tags, with id "-1", goes in front, so two tags in the reply give three
        // options. A reply that is not an array leaves no options.
        this.state.tagOptions = list
          ? [
              new OptionData({ id: '-1', name: '全部标签', short_name: '全部标签' }),
              ...list.map(OptionData.fromCate),
            ]
          : [];
        this.update();
      },
      { params: { product_cate_id: this.cateId }, method: Method.get, expect: 'any' },
    );
  }

  /**
   * Folds the category grid as the list scrolls. The page figures are stored on each scroll event,
   * but the mode change, the redraw and the event for the bottom bar wait until layoutFor reports
   * a moved selection.
   */
  onScroll(offset: number): void {
    const s = this.state;
    // An offset of 30 still gives mode 2; 31 gives mode 1.
    const mode = offset > 30 ? 1 : 2;
    const layout = layoutFor(s.cateList.length, mode, this.cateLayoutMode, {
      index: s.selectItemIndex,
      page: s.selectPageCount,
    });
    s.pageItemCount = layout.perPage;
    s.pageCount = layout.pageCount;
    s.isMorePage = layout.isMultiPage;
    if (!layout.moved) return;
    s.selectItemIndex = layout.moved.index;
    s.selectPageCount = layout.moved.page;
    // The visible page follows the chosen category, which may sit on another page once the page
    // size changes.
    s.currentPage = layout.moved.page;
    this.cateLayoutMode = mode;
    this.update();
    loginEvent().fire(new TabBottomShowTopIconEvent(mode === 1));
  }

  /**
   * Reads the fields at the moment of the call, so callers must store the new choice before they
   * ask for the list.
   */
  private filterParams(): Record<string, unknown> {
    return { cate_id: this.cateId, 'advantage_tags_ids[]': this.advantageTagIds, sort_type: this.sortType };
  }

  async flitterChannelSort(index: 0 | 1): Promise<void> {
    const OptionSelectBottomAlert = await filterSheet();
    // The sheet's code arrives asynchronously, so it may be missing or the tab may have closed by
    // now; in both cases nothing opens.
    if (!OptionSelectBottomAlert || this.isClosed) return;
    const s = this.state;
    if (index === 0) {
      OptionSelectBottomAlert.open(
        (options, indexes) => {
          s.tagSelectOptions = options;
          s.tagSelectIndexes = indexes;
          const ids = options.map((o) => o.id ?? '');
          // Choosing "all tags" equals no filter: ["-1", "7"] sends [], while ["3", "7"] is sent
          // as it is.
          this.advantageTagIds = ids.includes('-1') ? [] : ids;
          this.updateSortOptionState(0, options);
        },
        s.tagOptions,
        s.tagSelectIndexes,
        false,
        '渠道标签筛选',
        {
          isCanReset: true,
          selectAllId: -1,
          resetCallback: () => {
            this.advantageTagIds = [];
            s.tagSelectOptions = [];
            s.tagSelectIndexes = [];
            this.resetOptionState(0);
          },
        },
      );
      return;
    }
    OptionSelectBottomAlert.open(
      (options, indexes) => {
        s.sortSelectOptions = options;
        s.sortSelectIndexes = indexes;
        // The first chosen option decides the order; confirming with none falls back to "0".
        this.sortType = options[0]?.id ?? '0';
        this.updateSortOptionState(1, options);
      },
      s.sortOptions,
      s.sortSelectIndexes,
      true,
      '渠道综合排序',
      {
        isCanReset: true,
        resetCallback: () => {
          this.sortType = '0';
          s.sortSelectOptions = [];
          s.sortSelectIndexes = [];
          this.resetOptionState(1);
        },
      },
    );
  }

  /**
   * Turns the confirmed options into the filter's title and colour, then reloads the list. No
   * options give the default title in dark, the all-tags entry gives its own name, and options
   * named A and B give "A,B", the last two in the accent colour.
   */
  updateSortOptionState(index: 0 | 1, options: OptionData[]): void {
    const s = this.state;
    const names = options.map((o) => o.short_name ?? '');
    const title =
      options.length === 0
        ? DEFAULT_OPTION_TITLES[index]
        : names.some((n) => n.includes('全部标签'))
          ? '全部标签'
          : names.join(',');
    s.optionTitles[index] = title;
    s.optionColors[index] = title === DEFAULT_OPTION_TITLES[index] ? DARK : ACCENT;
    this.update();
    void this.getChannelList(this.filterParams());
  }

  /**
   * The reset callbacks clear their filter value before calling this, so the new request goes out
   * without it while the other filter stays in force.
   */
  resetOptionState(index: 0 | 1): void {
    this.state.optionTitles[index] = DEFAULT_OPTION_TITLES[index];
    this.state.optionColors[index] = DARK;
    this.update();
    void this.getChannelList(this.filterParams());
  }

  /** The city's channels; only the reply to the latest request is applied. */
  async getChannelList(params: Record<string, unknown>): Promise<void> {
    const s = this.state;
    const isLatest = this.latest('channelList');
    // Stored before the reply is known, so that after a failure retry() sends the same category
    // and filters.
    this.lastListParams = params;
    s.isLoaded = false;
    const reply = await Http.reply<unknown>(Api.getChannelList, {
      params,
      method: Method.get,
      expect: 'any',
    });
    // A quick change of category or filter can leave an older request running. Its late reply,
    // good or bad, stops here and can't overwrite the newer list.
    if (!isLatest()) return;
    if (!reply) {
      s.loadFailed = true;
      this.update();
      return;
    }
    const map = isJsonMap(reply.data) ? reply.data : {};
    const extend = isJsonMap(map.extend) ? map.extend : null;
    // The threshold comes once per reply, beside the list, but each ChannelData is built from its
    // own row, so the value is copied into every row below. Without it the rows get undefined.
    const threshold = extend && 'threshold_score' in extend ? extend.threshold_score : undefined;
    s.channelList = (listOf(map.lists) ?? []).map((c) =>
      ChannelData.fromJson({ ...c, threshold_score: threshold }),
    );
    s.isLoaded = true;
    s.loadFailed = false;
    this.update();
  }

  /** Sends the failed category or list request again. */
  retry(): void {
    if (this.lastListParams) void this.getChannelList(this.lastListParams);
    else void this.getCategoryList();
  }

  chatInfo(channel: ChannelData): void {
    if (!AppUtils.isLogin()) return;
    void ImUtils.openChatWith(channel.im_user_id, channel.real_name, channel.avator);
  }

  channelDetail(channel: ChannelData | string): void {
    if (!AppUtils.isLogin()) return;
    // The ticker passes a bare id, the list a whole channel; a channel without an id gives an
    // empty string.
    const id = typeof channel === 'string' ? channel : (channel.id ?? '');
    Navigate.push('/channelDetailPage', { params: { channelId: id } });
  }

  playOrPauseVideoBannner(banner: BannerData): void {
    openBanner(banner, { carousel: true });
  }
}
