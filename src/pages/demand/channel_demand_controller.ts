// The channel's demands: the customers' demands with three filters, and the channel's own abutments by status.
import { isJsonMap, type JsonMap, recordsOf } from '../../common/base_model';
import { Colors } from '../../common/colors';
import { BaseController } from '../../common/controller';
import { LocalStorage, StorageKeys } from '../../common/local_storage';
import { Toast } from '../../common/toast';
import { Utils } from '../../common/utils';
import { PermissionUtils } from '../../components/actions/permission_utils';
import { CooperationTypeAlert } from '../../components/overlays/cooperation_type_alert';
import { SubscriptionBag } from '../../event/event_bus';
import { loginEvent, TabChannelDemandSkipEvent } from '../../event/login_event';
import { Api } from '../../http/api';
import { Http, Method } from '../../http/http';
import { DemandRequests } from '../../http/requests/demand';
import { DemandDetailData, isUseV2Request } from '../../models/demand_detail_data';
import { OptionData } from '../../models/option_data';
import { UserData } from '../../models/user_data';
import { Navigate } from '../../router/navigate';
import { isChannelPlatform, openCooperationForm } from './channel_connect_list_alert';
import { confirmDemandAction } from './close_demand_dialog';
import { demandsOf } from './demand_list_controller';

export const GREY = Colors.textSub;
export const ORANGE = Colors.accent;
/**
 * Titles shown while a filter is unset, by filter index: 0 type, 1 time, 2 sort.
 * updateDemandOptionState compares against them to choose grey.
 */
const DEFAULT_TITLES = ['业务类型', '发布时间', '排序'];
/** Days of each publish-time option; the range is written when the filter is sent. */
const TIME_DAYS = [0, 7, 30, 365];

/** An abutment entry of the reply as a demand record; null for an entry without its demand. */
export function abutmentRecordOf(entry: JsonMap): DemandDetailData | null {
  if (!isJsonMap(entry.demand)) return null;
  // A shallow copy, so the fields written below do not change the reply's own object.
  const demand: JsonMap = { ...entry.demand };
  // Must come before status is overwritten, or the demand's own status is lost. With abutment id
  // 88, status 1 around demand id 12, status 4, the record has id 12, abutment_id 88, status 1 and
  // demand_status 4.
  demand.demand_status = demand.status;
  demand.user = entry.user;
  demand.status = entry.status;
  demand.abutment_id = entry.id;
  return DemandDetailData.fromJson(demand);
}

/**
 * Holds both lists, the filter choices and the chosen abutment status, and sends the page's
 * requests and navigation. A choice is stored in the fields first and the load then reads it from
 * there, so setting a field alone reloads nothing. Most changes end in update(), which makes them
 * visible to the view.
 */
export class ChannelDemandController extends BaseController {
  readonly navigateOptions = ['客户需求', '我的对接'];
  navigateIndex = 0;
  demandList: DemandDetailData[] = [];
  abutmentList: DemandDetailData[] = [];
  categoryList: OptionData[] = [];
  timeList: OptionData[] = [];
  sortList: OptionData[] = [];
  /**
   * Titles, open flags, chosen indexes and colours are parallel arrays indexed by filter and must
   * stay in step.
   */
  optionTitles = [...DEFAULT_TITLES];
  optionStates = [false, false, false];
  selectIndexes = [0, 0, 0];
  optionColors = [GREY, GREY, GREY];
  /**
   * Sent as the status of the abutment query; 0 is the tab for all of them, 1 to 3 match the
   * abutment statuses.
   */
  orderStatus = 0;
  private readonly subscriptions = new SubscriptionBag();

  override onInit(): void {
    this.subscriptions.add(
      loginEvent().on(TabChannelDemandSkipEvent, (event) => {
        // Set before the tab changes, because updateNavigateOption sends a request that reads
        // orderStatus at once.
        if (event.myOrderStatus !== -1) this.orderStatus = event.myOrderStatus;
        this.updateNavigateOption(event.index);
      }),
    );
    void PermissionUtils.checkNotificationAlert();
  }

  override onReady(): void {
    // With another identity onReady stops here, before the filter options are filled or a request
    // is sent.
    if (LocalStorage.readText(StorageKeys.platform) !== 'channel') {
      Toast.show('渠道身份需要重新切换');
      return;
    }
    this.getCategoryList();
    this.getTimeList();
    this.getSortList();
    void this.getDemandList(true);
    void this.getMyOrderList(false);
    this.update();
  }

  override onClose(): void {
    // Ends the listening to skip events, which could otherwise still reach this controller after
    // its page is closed.
    this.subscriptions.cancelAll();
  }

  getCategoryList(): void {
    this.categoryList = [
      ['', '全部'],
      ['1', '抵押'],
      ['2', '信贷'],
      ['3', '企业贷'],
    ].map(([id, text]) => new OptionData({ id, name: text, short_name: text }));
  }

  /**
   * The range in name is worked out when the list is built and can grow old while the page stays
   * open. The query takes its days from TIME_DAYS by the same index, so both must keep the same
   * order.
   */
  getTimeList(): void {
    this.timeList = [
      new OptionData({ id: '1', name: '', short_name: '不限' }),
      new OptionData({ id: '2', name: Utils.getDateRangeString(7), short_name: '近一周' }),
      new OptionData({ id: '3', name: Utils.getDateRangeString(30), short_name: '近一个月' }),
      new OptionData({ id: '4', name: Utils.getDateRangeString(365), short_name: '近一年' }),
    ];
  }

  getSortList(): void {
    this.sortList = ['发布时间（最近）', '所需额度（从高到低）', '所需额度（从低到高）'].map(
      (text, i) => new OptionData({ id: String(i + 1), name: text, short_name: text }),
    );
  }

  /** The four keys of the customer-demand query; a first option sends "". Dates are today's, not the list's. */
  formatterQueryParams(): Record<string, string> {
    const query = { universal_category_id: '', start_time: '', end_time: '', sort_type: '' };
    const [type, time, sort] = this.selectIndexes;
    if (type !== 0 && this.categoryList.length > 0)
      query.universal_category_id = this.categoryList[type].id ?? '';
    if (time !== 0 && this.timeList.length > 0) {
      // The helper returns start and end joined by '&': 7 days on 2026-12-21 gives 2026-12-14 and
      // 2026-12-21.
      const [start, end] = Utils.getDateRangeString(TIME_DAYS[time]).split('&');
      query.start_time = start;
      query.end_time = end;
    }
    if (sort !== 0 && this.sortList.length > 0) query.sort_type = this.sortList[sort].id ?? '';
    return query;
  }

  async getDemandList(showLoading: boolean): Promise<void> {
    // Taken before the request, so a reply that arrives after a newer load has started is dropped.
    // The abutment load uses another key, so the two lists do not cancel each other.
    const isLatest = this.latest('demands');
    await Http.request<unknown>(
      Api.channelDemandListV2,
      (data) => {
        if (!isLatest()) return;
        this.demandList = demandsOf(data);
        this.update();
      },
      { params: this.formatterQueryParams(), method: Method.get, showLoading, expect: 'any' },
    );
  }

  async getMyOrderList(showLoading: boolean): Promise<void> {
    const isLatest = this.latest('abutments');
    await Http.request<unknown>(
      Api.channelMyOrderList,
      (data) => {
        if (!isLatest()) return;
        // Entries without a demand come back as null and are left out below; a reply that is not a
        // map gives an empty list.
        const records = isJsonMap(data) ? recordsOf(data.lists, abutmentRecordOf) : [];
        this.abutmentList = records.filter((r): r is DemandDetailData => r !== null);
        this.update();
      },
      { params: { status: String(this.orderStatus) }, method: Method.get, showLoading, expect: 'any' },
    );
  }

  updateNavigateOption(index: number): void {
    this.navigateIndex = index;
    // The target list is reloaded even when its tab is already the chosen one.
    if (index !== 0) void this.getMyOrderList(false);
    else void this.getDemandList(false);
    this.update();
  }

  updateOrderType(status: number): void {
    this.orderStatus = status;
    void this.getMyOrderList(true);
    this.update();
  }

  /**
   * Serves three moments of a filter: opening passes no choice, closing without a choice keeps
   * title and index, closing with one stores both. No request is sent here; the page loads the
   * list after a choice.
   */
  updateDemandOptionState(
    index: number,
    open: boolean,
    { optionData, selectIndex }: { optionData?: OptionData; selectIndex?: number } = {},
  ): void {
    if (optionData) this.optionTitles[index] = optionData.short_name ?? '';
    this.optionStates[index] = open;
    if (selectIndex !== undefined) this.selectIndexes[index] = selectIndex;
    const title = this.optionTitles[index];
    if (title === DEFAULT_TITLES[index]) {
      this.optionColors[index] = GREY;
    } else if (index === 0 && title === '全部') {
      // The option's own name would not tell which filter the button is for, so the filter's title
      // comes back; the chosen index is then 0, which sends an empty value.
      this.optionTitles[index] = DEFAULT_TITLES[0];
      this.optionColors[index] = GREY;
    } else if (index === 1 && title === '不限') {
      this.optionTitles[index] = DEFAULT_TITLES[1];
      this.optionColors[index] = GREY;
    } else {
      this.optionColors[index] = ORANGE;
    }
    this.update();
  }

  optionsOf(index: number): OptionData[] {
    return [this.categoryList, this.timeList, this.sortList][index] ?? [];
  }

  isUseV2Request(demand: DemandDetailData): boolean {
    return isUseV2Request(demand);
  }

  grabOrders(demand: DemandDetailData, onDone: (grabbed: boolean) => void): void {
    confirmDemandAction(
      '对单',
      '请认真查看客户需求，确认是否对单？',
      () => {
        const grab = isUseV2Request(demand)
          ? DemandRequests.channelGrabOrderV2
          : DemandRequests.channelGrabOrder;
        void grab<unknown>({ id: demand.id }, { showLoading: true, expect: 'any' }).then((reply) => {
          // A falsy reply ends here without the success toast, so onDone is called with true or
          // not at all.
          if (!reply) return;
          Toast.show('对单成功');
          onDone(true);
        });
      },
      { confirmText: '确定' },
    );
  }

  cancelOrder(record: DemandDetailData): void {
    confirmDemandAction(
      '取消对单',
      '取消对单后，将不能再查看该需求，确认是否取消？',
      () => {
        const v2 = isUseV2Request(record);
        const cancel = v2 ? DemandRequests.channelCancelOrderV2 : DemandRequests.channelCancelOrder;
        // The new format cancels by the abutment's id, the old one by the demand's: for abutment
        // 88 on demand 12 that is 88 or 12.
        void cancel<unknown>(
          { id: v2 ? record.abutment_id : record.id },
          { showLoading: true, expect: 'any' },
        ).then((reply) => {
          if (!reply) return;
          Toast.show('取消成功');
          void this.getMyOrderList(false);
        });
      },
      { confirmText: '确定' },
    );
  }

  completeDemand(record: DemandDetailData): void {
    const sideUser = UserData.fromJson(record.user.toJson());
    CooperationTypeAlert.open((index) => {
      openCooperationForm(index, sideUser, record.id, () => {
        // The abutments are reloaded a second after the form calls back, not at once.
        this.later(1000, () => void this.getMyOrderList(false));
      });
    }, isChannelPlatform());
  }

  /**
   * A detail page that returns exactly true makes both lists reload. backRefresh is handed on to
   * that page; the list page sets it after a successful take, when the lists are already out of
   * date.
   */
  pushChannelDemandDetail(
    demand: DemandDetailData,
    { backRefresh = false }: { backRefresh?: boolean } = {},
  ): void {
    Navigate.push(isUseV2Request(demand) ? '/channelNewDemandDetailPage' : '/channelDemandDetailPage', {
      params: { demandId: demand.id, backRefresh },
      callback: (result) => {
        if (result !== true) return;
        void this.getMyOrderList(true);
        void this.getDemandList(false);
      },
    });
  }

  /** A tap on an abutment: refused for a cancelled one or a demand gone elsewhere, else its detail. */
  openAbutment(record: DemandDetailData): void {
    // '3' is refused whatever the demand's status is; '5' and '6' block an abutment still at '1',
    // so a completed one opens although its demand is at '5'.
    if (record.status === '3') {
      Toast.show('该对接已取消');
      return;
    }
    if (record.status === '1' && record.demand_status === '6') {
      Toast.show('该需求已取消');
      return;
    }
    if (record.status === '1' && record.demand_status === '5') {
      Toast.show('该需求已被他人完结');
      return;
    }
    // Unlike pushChannelDemandDetail, a true return reloads the abutments alone.
    Navigate.push(isUseV2Request(record) ? '/channelNewDemandDetailPage' : '/channelDemandDetailPage', {
      params: { demandId: record.id },
      callback: (result) => {
        if (result === true) void this.getMyOrderList(true);
      },
    });
  }
}
