// The customer's work tab: deal figures and common tools, the shared office of the city, and the CRM figures.
import { BaseModel, isJsonMap, type JsonMap, recordsOf } from '../../common/base_model';
import { BaseController } from '../../common/controller';
import { LocalStorage, StorageKeys } from '../../common/local_storage';
import { LogUtil } from '../../common/log_util';
import { Money } from '../../common/money';
import { Utils } from '../../common/utils';
import { AppUtils } from '../../components/actions/app_utils';
import { openOfficePlacePicker } from '../../components/office/office_access';
import { SubscriptionBag } from '../../event/event_bus';
import { LoginEvent, loginEvent, TabBottomSkipEvent, TabUserWorkPageEvent } from '../../event/login_event';
import { SwitchCityEvent, switchCityEvent } from '../../event/switch_city_event';
import { Api } from '../../http/api';
import { Http } from '../../http/http';
import { CatalogRequests } from '../../http/requests/catalog';
import { OfficeRequests } from '../../http/requests/office';
import { OfficeData } from '../../models/office_data';
import { OptionData } from '../../models/option_data';
import { ToolsData } from '../../models/tools_data';
import { Navigate } from '../../router/navigate';
import { ChartScroller } from './crm/crm_chart_scroller';
import {
  CrmChartData,
  type CrmFromData,
  CrmReportData,
  CrmTodoData,
  numberText,
} from './crm/crm_report_data';

const f = BaseModel.formatterString;

export const SEGMENT_TITLES = ['工作台', '共享办公', 'CRM'] as const;

/**
 * The order matters: a label's position plus one is the time_type sent to the CRM server, so 今天 is
 * '1' and 近30天 is '8'. Inserting or moving a label changes what the later ones request.
 */
const TIME_RANGES = ['今天', '昨天', '本周', '上周', '本月', '上月', '近七天', '近30天'] as const;
/**
 * An index into TIME_RANGES, not a time_type; the matching time_type is 8.
 */
const INITIAL_RANGE = 7;

/** How long after a chart reply its scroller shows the latest days. */
const CHART_SCROLL_DELAY_MS = 3000;
const TAB_CHAT = 1;
const DONE_ORDERS = 3;

interface DealQuota {
  quota: string;
  unit: '万' | '元';
}

/** The deal amount: from 10000 yuan up in 万 with two places, below in whole yuan (a half rounds up). */
export function formatDealQuota(value: unknown): DealQuota {
  // Null, an empty string and text that is no number all parse to null and show as 0 万. A real 0
  // passes this check and shows as 0 元.
  const amount = Money.parse(f(value));
  if (amount === null) return { quota: '0', unit: '万' };
  // The limit is tested on the unrounded amount: 12345 becomes 1.23 万, while 9999.6 falls through
  // and is rounded to 10000 元.
  if (amount.gte(10000)) return { quota: Money.fixed2(Money.toWan(amount)), unit: '万' };
  return { quota: Money.round(amount, 0), unit: '元' };
}

function isSignedIn(): boolean {
  return AppUtils.isLogin();
}

/**
 * Holds the state of all three segments. onReady() starts the first load, events and user actions
 * repeat parts of it, and the reply handlers write the fields and then call update(). Late replies
 * are filtered in two ways: latest() for the place list, and rangeRequest for the CRM figures.
 */
export class WorkController extends BaseController {
  /**
   * Collects the event subscriptions made in onInit(), so that onClose() can end them together.
   */
  private readonly subscriptions = new SubscriptionBag();

  channelCommunicateCount = '0';
  demandCount = '0';
  cooperationDoneCount = '0';
  cooperationDoneQuota = '0';
  /**
   * Empty until the first statistics reply with content; from then on it is set together with the
   * amount, as one has no meaning without the other.
   */
  cooperationDoneUnit = '';

  officeImageUrl = '';
  officeName = '';
  shareWorkIndexPic = '';
  /**
   * officeList, officeOptions and officeSelectedIndexes belong together: option ids and selected
   * indexes are positions in officeList, so a new list needs new options and a new selection.
   */
  officeList: OfficeData[] = [];
  currentOffice: OfficeData | null = null;
  officeTools: ToolsData[] = [];
  commonTools: ToolsData[] = [];
  scheduleList: JsonMap[] = [];
  segmentIndex = 0;
  officeOptions: OptionData[] = [];
  officeSelectedIndexes: number[] = [];

  /**
   * timeType, timeStr and selectedIndex describe the same range, at the start '8', 近30天 and 7.
   * updateTime() changes them together.
   */
  timeType = String(INITIAL_RANGE + 1);
  timeStr: string = TIME_RANGES[INITIAL_RANGE];
  timeMenuOpen = false;
  selectedIndex = INITIAL_RANGE;
  timeList: OptionData[] = [];
  todoData = new CrmTodoData();
  chartData = new CrmChartData();
  chartIndex = 0;
  readonly scrollController = new ChartScroller();
  userChartList: CrmFromData[] = [];
  customerChartList: CrmFromData[] = [];
  /**
   * The list being drawn. It refers to one of the two series above, so it has to be assigned again
   * whenever those arrays are replaced.
   */
  chartList: CrmFromData[] = [];
  reportData = new CrmReportData();
  // Replies to a range the user has left behind are not shown.
  private rangeRequest = 0;

  /**
   * Fills the range list before a range can be chosen, and subscribes to the events. Nothing is
   * requested here; the first load waits for onReady().
   */
  onInit(): void {
    this.getTimeList();
    const bus = loginEvent();
    this.subscriptions.add(
      bus.on(LoginEvent, (event) => {
        // Before the controller is ready the event is ignored, since onReady() loads the CRM
        // figures anyway and they would be requested twice. A sign-out event changes nothing here.
        if (event.isLoggedIn && this.isReady) this.initData();
      }),
    );
    this.subscriptions.add(
      switchCityEvent().on(SwitchCityEvent, () => {
        if (this.isReady) this.getShareOfficeList();
      }),
    );
    this.subscriptions.add(
      bus.on(TabUserWorkPageEvent, () => {
        // The platform is read when the event arrives, so a user who has changed roles is judged
        // by the current one.
        if (LocalStorage.read(StorageKeys.platform) !== 'user') return;
        // Loads without the loading indicator that getWorkStatistics() shows by default.
        this.getWorkStatistics({ isrefresh: false });
        this.getCommonTools();
        this.getAppConfig();
      }),
    );
  }

  /**
   * Starts all parts side by side without waiting, so one slow or failed reply doesn't hold up the
   * others. The statistics, tools and schedule need a sign-in and the CRM a token; the
   * configuration and the places are requested regardless.
   */
  onReady(): void {
    this.getWorkStatistics();
    this.getAppConfig();
    this.getShareOfficeList();
    this.getCommonTools();
    this.getMySchedule();
    this.initData();
  }

  /**
   * Ends the subscriptions, so later events no longer start requests, and detaches the chart
   * scroller from its element.
   */
  onClose(): void {
    this.subscriptions.cancelAll();
    this.scrollController.attach(null);
  }

  // ---------------------------------------------------------------------------
  // 工作台
  // ---------------------------------------------------------------------------

  getWorkStatistics({ isrefresh = true }: { isrefresh?: boolean } = {}): void {
    if (!isSignedIn()) return;
    void Http.request(
      Api.getWorkStatistics,
      (data) => {
        LogUtil.reply('getWorkStatistics', data);
        // An empty reply keeps the figures already shown. One with any entry rewrites them all,
        // absent counts becoming '0'.
        if (Object.keys(data).length === 0) return;
        this.channelCommunicateCount = numberText(data.channel_communicate_count);
        this.demandCount = numberText(data.demand_count);
        this.cooperationDoneCount = numberText(data.cooperation_done_count);
        const { quota, unit } = formatDealQuota(data.cooperation_done_quota);
        this.cooperationDoneQuota = quota;
        this.cooperationDoneUnit = unit;
        this.update();
      },
      { showLoading: isrefresh },
    );
  }

  getCommonTools(): void {
    if (!isSignedIn()) return;
    void Http.request<unknown[]>(
      Api.getCommonTools,
      (list) => {
        this.commonTools = recordsOf(list, ToolsData.fromJson);
        this.update();
      },
      { showLoading: true, expect: 'list' },
    );
  }

  /** The deal amount and completed cooperations: the finished tab of the cooperation list. */
  openDoneCooperations(): void {
    Navigate.push('/cooperateListPage', {
      params: { orderType: DONE_ORDERS },
      // Fetches the statistics again with the loading indicator on, since isrefresh keeps its
      // default.
      callback: () => this.getWorkStatistics(),
    });
  }

  openDemands(): void {
    Navigate.push('/demandListPage', { callback: () => this.getWorkStatistics() });
  }

  openChatTab(): void {
    loginEvent().fire(new TabBottomSkipEvent(TAB_CHAT));
  }

  // ---------------------------------------------------------------------------
  // 共享办公
  // ---------------------------------------------------------------------------

  async getShareOfficeList(): Promise<void> {
    // Place lists of a city left behind still answer; only the newest request counts.
    const isLatest = this.latest('officeList');
    // The check from latest() is taken before this wait and asked after it. Taken afterwards, it
    // could no longer tell an old reply from a new one.
    const reply = await OfficeRequests.getOfficeListV2<unknown>(
      { cate_id: '1', lon: Utils.longitude, lat: Utils.latitude },
      { expect: 'list' },
    );
    // Without a reply the present list and selection stay.
    if (!reply) return;
    const list = reply.data;
    if (!isLatest()) return;
    // Only enabled places are kept, so the list may be empty even when the server sent some.
    this.officeList = OfficeData.enabledOf(list);
    this.officeOptions = this.officeList.map(
      (office, index) => new OptionData({ id: String(index), name: office.name, short_name: office.name }),
    );
    // Each new list selects its first place, since an old index could point to a different place.
    // For an empty list, -1 matches no entry and clears the selection.
    this.selectOffice(this.officeList.length > 0 ? 0 : -1);
    this.update();
  }

  /**
   * Sets the place, its picture, its name and the selected index from one position, so they can't
   * disagree. A position outside the list clears all four. The callers must call update()
   * themselves.
   */
  private selectOffice(index: number): void {
    const office = this.officeList[index] ?? null;
    this.currentOffice = office;
    this.officeImageUrl = office?.image_url ?? '';
    this.officeName = office?.name ?? '';
    this.officeSelectedIndexes = office ? [index] : [];
  }

  /** The picture of the place card: the place's own, else the configured one. */
  get officePicture(): string {
    return this.officeImageUrl !== '' ? this.officeImageUrl : this.shareWorkIndexPic;
  }

  get canSwitchOffice(): boolean {
    return this.officeOptions.length >= 2;
  }

  /** The place picker "场地选择"; a confirmation without a pick keeps the place. */
  switchWorkInfo(): void {
    if (!this.canSwitchOffice) return;
    openOfficePlacePicker(this.officeOptions, this.officeSelectedIndexes, (_place, indexes) => {
      // Checks the position against the list as it is now, since a city change may have replaced
      // it while the picker was open.
      const index = indexes[0];
      if (index === undefined || !this.officeList[index]) return;
      this.selectOffice(index);
      this.update();
    });
  }

  async getAppConfig(): Promise<void> {
    const reply = await CatalogRequests.getSystemConfig();
    // A failed request leaves tools and picture as they were; only a reply gets as far as emptying
    // the tools.
    if (!reply) return;
    const data = reply.data;
    this.officeTools = [];
    const share = data.share;
    // The picture is replaced only inside this branch: a configuration without share, or with an
    // empty one, removes the tools but keeps the last picture.
    if (isJsonMap(share) && Object.keys(share).length > 0) {
      this.shareWorkIndexPic = f(share.share_work_index_pic);
      if (Array.isArray(share.share_work_services)) {
        this.officeTools = recordsOf(share.share_work_services, ToolsData.fromJson);
      }
    }
    this.update();
  }

  async getMySchedule(): Promise<void> {
    if (!isSignedIn()) return;
    const reply = await OfficeRequests.getMySchedule<unknown[]>({ showLoading: true, expect: 'list' });
    if (!reply) return;
    const list = reply.data;
    // Drops entries that are no JSON objects, so the view can read fields from the first entry
    // without checking it.
    this.scheduleList = list.filter(isJsonMap);
    this.update();
  }

  openSchedule(): void {
    Navigate.push('/mySchedulePage');
  }

  updateSegmentIndex(index: number): void {
    // The pager reports its page on scroll events at rest, often the same one again; returning
    // here spares a redraw each time.
    if (index === this.segmentIndex) return;
    this.segmentIndex = index;
    this.update();
  }

  // ---------------------------------------------------------------------------
  // CRM
  // ---------------------------------------------------------------------------

  getTimeList(): void {
    // Appends to timeList without clearing it, so it must run once per controller: a second run
    // would give 16 options, the last eight beyond the known ranges.
    TIME_RANGES.forEach((label, index) => {
      this.timeList.push(new OptionData({ id: String(index), name: label, short_name: label }));
    });
    this.update();
  }

  initData(): void {
    // Must come before the three requests, which each remember this number. Raising it makes every
    // CRM reply still under way outdated.
    this.rangeRequest++;
    this.getSalesData();
    this.getChartData();
    this.getTodayTodo();
  }

  updateTime(open: boolean, { selectedIndex }: { selectedIndex?: number } = {}): void {
    this.timeMenuOpen = open;
    // An index outside the list is ignored, but the menu state is still applied. A valid one
    // always reloads, even if it is the current range.
    if (selectedIndex !== undefined && this.timeList[selectedIndex]) {
      this.selectedIndex = selectedIndex;
      // Index 4 gives time_type '5' and the label 本月. This has to be set before initData(),
      // because the request parameters are read from it at once.
      this.timeType = String(selectedIndex + 1);
      this.timeStr = this.timeList[selectedIndex].name ?? '';
      this.initData();
    }
    this.update();
  }

  updateChartIndex(index: number): void {
    this.chartIndex = index;
    // An index without a series keeps the drawn list, yet chartIndex remembers it; the next chart
    // reply then falls back to the user series.
    this.chartList = this.seriesOf(index) ?? this.chartList;
    this.update();
  }

  private seriesOf(index: number): CrmFromData[] | null {
    if (index === 0) return this.userChartList;
    if (index === 1) return this.customerChartList;
    return null;
  }

  /** The CRM token, or null when the user has none (nothing goes to the CRM server then). */
  private crmParams(): { token: string; time_type: string } | null {
    // A missing token and an empty one count alike as no CRM access.
    const token = LocalStorage.getUserInfo().crmToken ?? '';
    return token === '' ? null : { token, time_type: this.timeType };
  }

  /** A CRM request whose reply is applied only while its range is still the chosen one. */
  private crm(url: string, showLoading: boolean, apply: (data: JsonMap) => void): void {
    const params = this.crmParams();
    if (!params) return;
    // Remembered when sending and compared when the reply arrives: if request 3 is answered after
    // initData() has moved on to 4, its data is dropped without a redraw.
    const request = this.rangeRequest;
    void Http.request(
      url,
      (data) => {
        if (request !== this.rangeRequest) return;
        apply(data);
        this.update();
      },
      { params, showLoading },
    );
  }

  getTodayTodo(): void {
    this.crm(Api.crmTodo, false, (data) => {
      this.todoData = CrmTodoData.fromJson(data);
    });
  }

  getChartData(): void {
    // Assigns new arrays instead of emptying the old ones. chartList still refers to an old one,
    // so the chart keeps its points until the reply comes.
    this.userChartList = [];
    this.customerChartList = [];
    this.crm(Api.crmChart, true, (data) => {
      this.chartData = CrmChartData.fromJson(data);
      this.userChartList.push(...(this.chartData.user_list ?? []));
      this.customerChartList.push(...(this.chartData.kehu_list ?? []));
      // Points chartList at the newly filled arrays, keeping the series the toggle chose. Without
      // this line the chart would go on drawing the previous array.
      this.chartList = this.seriesOf(this.chartIndex) ?? this.userChartList;
      // crm() calls update() right after this handler, so the new points can be drawn before the
      // scroll runs.
      this.later(CHART_SCROLL_DELAY_MS, () => this.scrollController.animateToEnd());
    });
  }

  getSalesData(): void {
    this.crm(Api.crmSalesData, true, (data) => {
      // Replaces the whole record, so figures absent from this reply don't linger from the range
      // before.
      this.reportData = CrmReportData.fromJson(data);
    });
  }
}
