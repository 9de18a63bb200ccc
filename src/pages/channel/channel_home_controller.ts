// The channel's work table: its profile, four statistics blocks, schedule, office and tools, and the segment shown.
import { isJsonMap, type JsonMap, recordsOf } from '../../common/base_model';
import { BaseController } from '../../common/controller';
import { LocalStorage, StorageKeys } from '../../common/local_storage';
import { LogUtil } from '../../common/log_util';
import { figureText, Money } from '../../common/money';
import { scalarText } from '../../common/scalar_text';
import { Utils } from '../../common/utils';
import { VersionUpgradeAlert } from '../../components/overlays/version_upgrade_alert';
import { SubscriptionBag } from '../../event/event_bus';
import {
  loginEvent,
  TabBottomSkipEvent,
  TabChannelDemandSkipEvent,
  TabChannelHomePageEvent,
  TabUserWorkPageEvent,
} from '../../event/login_event';
import { Api } from '../../http/api';
import { Http, Method } from '../../http/http';
import { CatalogRequests } from '../../http/requests/catalog';
import { ChannelRequests } from '../../http/requests/channel';
import { OfficeRequests } from '../../http/requests/office';
import { ChannelInfoData } from '../../models/channel_info_data';
import { OfficeData } from '../../models/office_data';
import { ToolsData } from '../../models/tools_data';
import { Navigate } from '../../router/navigate';
import { ProductSegment } from './product_segment';

/**
 * Positions in the page's segment bar. They reach updateSegmentIndex() from the bar, from the
 * figures of the work table and from TabChannelHomePageEvent, so a new order has to be made in all
 * of these places together.
 */
export const SEGMENT_WORK_TABLE = 0;
const SEGMENT_CUSTOMER_DEMAND = 1;
const SEGMENT_MY_ABUTMENT = 2;

/** How long the embedded demand page gets to subscribe before it is steered. */
const DEMAND_SKIP_DELAY_MS = 200;
/** How long the product tab gets to show before its segment is chosen. */
const PRODUCT_SEGMENT_DELAY_MS = 100;
/**
 * Positions sent with TabBottomSkipEvent; they count the bottom tabs, not the segments above.
 */
const TAB_CHAT = 1;
const TAB_PRODUCTS = 3;

/**
 * A map without keys counts as "no data", and callers then keep what they already hold.
 */
const isEmpty = (map: JsonMap) => Object.keys(map).length === 0;

/** A statistics value as the page shows it; "0" for a missing one. */
export function statText(map: JsonMap, key: string): string {
  return figureText(map[key], '0');
}

/** A schedule entry as its card shows it; "12-21 14:00 ~ 15:00" for an entry within one day. */
export function scheduleEntryView(entry: JsonMap): { range: string; room: string; name: string } {
  // Whatever has no scalar text, such as a map, a list or a missing value, becomes '', so the
  // slicing below has text to work on.
  const text = (value: unknown) => scalarText(value) ?? '';
  const start = text(entry.start_time);
  const end = text(entry.end_time);
  // The first 10 characters are the date, and a start of at least 16 also holds the minutes.
  // '2026-12-21 14:00:00' gives slice(5, 16) = '12-21 14:00', and an end of '2026-12-21 15:00:00'
  // gives slice(11, 16) = '15:00'. Two empty values have equal "dates" too; the length check keeps
  // them out of the short form.
  const sameDay = start.length >= 16 && start.slice(0, 10) === end.slice(0, 10);
  const conference = isJsonMap(entry.conference) ? entry.conference : {};
  return {
    range: sameDay ? `${start.slice(5, 16)} ~ ${end.slice(11, 16)}` : `${start} ~ ${end}`,
    room: text(conference.name),
    name: text(entry.name),
  };
}

/** The deal amount in 万 without trailing zeros: 12000 → "1.2", 12345 → "1.2345". */
export function dealAmountText(quota: unknown): string {
  // A value that is neither number nor text is parsed as null, and whatever yields no amount, such
  // as 'abc', ends as "0". '12000' becomes 12000 / 10000 = 1.2, and the zeros behind it are cut
  // off.
  const yuan = Money.parse(typeof quota === 'number' || typeof quota === 'string' ? quota : null);
  if (!yuan) return '0';
  return Utils.removeTrailingZeros(Money.text(Money.toWan(yuan)));
}

/**
 * Holds the state that the work table draws. onReady() and two bus events start the loading; each
 * reply is written to its field and update() announces the change. Fields start with values that
 * can be shown before a reply arrives. Empty replies for profile, statistics and schedule leave
 * the earlier values in place, while the tools are reset by each config reply.
 */
export class ChannelHomeController extends BaseController {
  private readonly subscriptions = new SubscriptionBag();
  scheduleList: JsonMap[] = [];
  /**
   * Text and number zeros are mixed in these blocks, and statText() shows both alike. A reply
   * replaces the whole map, so a key it lacks is not merged from here but shown as "0".
   */
  workTableStatistics: JsonMap = {
    user_communicate_count: '0',
    cooperation_done_count: '0',
    cooperation_done_quota: '0',
  };
  productStatistics: JsonMap = { product_join_count: 0, product_exit_count: 0 };
  cooperationStatistics: JsonMap = {
    wait_conform_count: 0,
    ing_count: 0,
    done_count: 0,
    cancel_count: 0,
    evaluation_status_wait_count: 0,
  };
  demandStatistics: JsonMap = { demand_ing_count: 0, demand_done_count: 0, demand_cancel_count: 0 };
  officeAddress = '';
  toolsList: ToolsData[] = [];
  segmentIndex = SEGMENT_WORK_TABLE;
  officeList: OfficeData[] = [];

  /**
   * Both subscriptions go into the bag that onClose() cancels; otherwise a closed controller would
   * go on reacting to bus events.
   */
  onInit(): void {
    const bus = loginEvent();
    this.subscriptions.add(
      bus.on(TabUserWorkPageEvent, () => {
        LogUtil.d('渠道端首页-收到通知，刷新数据');
        this._requestNeedInfo();
      }),
    );
    this.subscriptions.add(
      bus.on(TabChannelHomePageEvent, (event) => {
        LogUtil.d(`跳转渠道首页tab = ${event.index}`);
        this.updateSegmentIndex(event.index, event.status);
      }),
    );
  }

  /**
   * The version check, the app config and the office list are requested only here. Later events
   * reload through _requestNeedInfo(), which leaves them out.
   */
  onReady(): void {
    this.requestVersionUpgrade();
    this.getAppConfig();
    this.getShareOfficeList();
    this._requestNeedInfo();
  }

  onClose(): void {
    LogUtil.d('销毁homecontroller');
    this.subscriptions.cancelAll();
  }

  /**
   * Read from the store at each use, so a switch of identity takes effect while the controller
   * lives.
   */
  private get isChannel(): boolean {
    return LocalStorage.read(StorageKeys.platform) === 'channel';
  }

  _requestNeedInfo(): void {
    if (!this.isChannel) {
      LogUtil.d('渠道身份需要重新切换');
      return;
    }
    // None of these calls is awaited, so their replies may land in any order; each one writes to
    // fields of its own.
    this.getChannelInfo();
    this.getWorkTableStatistics();
    this.getProductStatistics();
    this.getCooperationStatistics();
    this.getDemandStatistics();
    this.getMySchedule();
  }

  /**
   * The profile has to be stored before the office lookup, because _flitterOfficeAddressById()
   * reads the office id from LocalStorage and not from the reply. The identity is checked again
   * since this method is also called without _requestNeedInfo().
   */
  getChannelInfo(): void {
    if (!this.isChannel) return;
    void ChannelRequests.channelGetInfo().then((reply) => {
      if (!reply) return;
      const data = reply.data;
      if (isEmpty(data)) return;
      LocalStorage.write(StorageKeys.channelInfo, ChannelInfoData.fromJson(data));
      this._flitterOfficeAddressById();
    });
    // Runs before the reply is there; the update for the reply itself comes from
    // _flitterOfficeAddressById().
    this.update();
  }

  /**
   * Common path of the four statistics requests, where `assign` decides which block takes the
   * data. An empty map is not assigned, so the figures on screen stay, but update() runs in either
   * case.
   */
  private statistics(
    url: string,
    method: Method,
    showLoading: boolean,
    assign: (data: JsonMap) => void,
  ): void {
    void Http.request(
      url,
      (data) => {
        if (!isEmpty(data)) assign(data);
        this.update();
      },
      { method, showLoading },
    );
  }

  getWorkTableStatistics(): void {
    this.statistics(Api.channelMyWorkTableStatistic, Method.get, true, (d) => {
      this.workTableStatistics = d;
    });
  }

  getProductStatistics(): void {
    this.statistics(Api.channelMyProductStatistic, Method.post, true, (d) => {
      this.productStatistics = d;
    });
  }

  /**
   * `isRefresh` is handed on as showLoading and changes nothing else: false gives the quiet reload
   * after the cooperation list closes.
   */
  getCooperationStatistics({ isRefresh = true }: { isRefresh?: boolean } = {}): void {
    this.statistics(Api.channelMyOrderStatistics, Method.post, isRefresh, (d) => {
      this.cooperationStatistics = d;
    });
  }

  getDemandStatistics(): void {
    this.statistics(Api.channelMyDemandStatistic, Method.post, true, (d) => {
      this.demandStatistics = d;
    });
  }

  async getMySchedule(): Promise<void> {
    const reply = await OfficeRequests.getMySchedule<unknown[]>({ showLoading: true, expect: 'list' });
    if (!reply) return;
    const list = reply.data;
    // Elements that are no maps are dropped, since the card reads named fields from an entry. If
    // none remain, the old list stays: after one loaded entry, a reply of [] still leaves that
    // entry on screen.
    const entries = list.filter(isJsonMap);
    if (entries.length > 0) this.scheduleList = entries;
    this.update();
  }

  async getShareOfficeList(): Promise<void> {
    // With `expect: 'any'` the reply's data stays unknown here, and enabledOf() has to make
    // offices of whatever arrives.
    const reply = await OfficeRequests.getOfficeListV2<unknown>(
      { cate_id: '1', lon: Utils.longitude, lat: Utils.latitude },
      { expect: 'any' },
    );
    if (!reply) return;
    const list = reply.data;
    this.officeList = OfficeData.enabledOf(list);
    this.update();
  }

  async getAppConfig(): Promise<void> {
    const reply = await CatalogRequests.getSystemConfig();
    if (!reply) return;
    const data = reply.data;
    // Emptied before the check, so a config whose `share.share_work_services` is not an array
    // leaves no tools. Without a reply the method has already returned, and the earlier tools
    // stay.
    this.toolsList = [];
    const share = data.share;
    if (isJsonMap(share) && Array.isArray(share.share_work_services)) {
      this.toolsList = recordsOf(share.share_work_services, ToolsData.fromJson);
    }
    this.update();
  }

  requestVersionUpgrade(): void {
    void VersionUpgradeAlert.requestVersionUpgrade();
  }

  /**
   * Has three outcomes: an empty office list clears the address, a matching id sets the office's
   * name, and an id without a match keeps the previous address. With offices '4' and '5' and a
   * stored id '99', the last case applies.
   */
  _flitterOfficeAddressById(): void {
    if (this.officeList.length === 0) {
      this.officeAddress = '';
    } else {
      const placeId = LocalStorage.getChannelInfo().office_place_id;
      const office = this.officeList.find((o) => o.id === placeId);
      if (office) this.officeAddress = office.name;
    }
    this.update();
  }

  /**
   * Shows a segment and starts what it needs: the work table reloads its data, the other two steer
   * the embedded demand page by a delayed event. Only 我的对接 uses `subIndex`: (2, 3) fires (1, 3),
   * whereas (1, 5) fires (0, -1). An unknown index is stored without further action.
   */
  updateSegmentIndex(index: number, subIndex: number): void {
    this.segmentIndex = index;
    if (index === SEGMENT_WORK_TABLE) {
      this._requestNeedInfo();
    } else if (index === SEGMENT_CUSTOMER_DEMAND) {
      this.later(DEMAND_SKIP_DELAY_MS, () => loginEvent().fire(new TabChannelDemandSkipEvent(0, -1)));
    } else if (index === SEGMENT_MY_ABUTMENT) {
      this.later(DEMAND_SKIP_DELAY_MS, () => loginEvent().fire(new TabChannelDemandSkipEvent(1, subIndex)));
    }
    this.update();
  }

  /** The deal amount and completed cooperations: the completed tab of the cooperation list. */
  openDoneCooperations(): void {
    Navigate.push('/cooperateListPage', {
      params: { orderType: 3 },
      // Amount and completed count both belong to the work table block, so that is the one
      // reloaded on return.
      callback: () => this.getWorkTableStatistics(),
    });
  }

  /** A tab of the cooperation list (none: its default); the counts reload quietly on return. */
  openCooperations(orderType?: number): void {
    Navigate.push('/cooperateListPage', {
      params: orderType === undefined ? null : { orderType },
      callback: () => this.getCooperationStatistics({ isRefresh: false }),
    });
  }

  openCommentCenter(): void {
    Navigate.push('/commentCenterPage', { params: {}, callback: () => this.getCooperationStatistics() });
  }

  openMyProducts(): void {
    loginEvent().fire(new TabBottomSkipEvent(TAB_PRODUCTS));
    this.later(PRODUCT_SEGMENT_DELAY_MS, () => ProductSegment.select(1));
  }

  openChatTab(): void {
    loginEvent().fire(new TabBottomSkipEvent(TAB_CHAT));
  }

  openSchedule(): void {
    Navigate.push('/mySchedulePage');
  }
}
