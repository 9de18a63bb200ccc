// The points balance and its history in two tabs, each paged by 50, loads debounced under one key.

import { isJsonMap, recordsOf } from '../../../common/base_model';
import { BaseController } from '../../../common/controller';
import { Debounce } from '../../../common/debounce';
import { LogUtil } from '../../../common/log_util';
import { figureText } from '../../../common/money';
import { PagedList, type PageRows } from '../../../common/paged_list';
import { Toast } from '../../../common/toast';
import { Api } from '../../../http/api';
import { Http } from '../../../http/http';
import { PointInfoData } from '../../../models/point_info_data';
import { Navigate } from '../../../router/navigate';
import { routeArgs } from '../../../router/route_args';

export const POINT_DEBOUNCE = 'point_Debounce';
const DEBOUNCE_MS = 500;
const PAGE_SIZE = 50;

/**
 * Each tab keeps its own PagedList, while the debounce key and the loaded flag are shared by both.
 * A refresh runs from the list through requesOrderInfo and the debounce to sendOrderInfo, and the
 * rows return the same way.
 */
export class MyPointsController extends BaseController {
  /** 0 收入, 1 支出. */
  selectedTab = 0;
  pointInfo: PointInfoData | null = null;
  /** False from a request's start until its reply. */
  loaded = false;

  /**
   * The position in this tuple is the tab index: tab 0 asks the server for add_type "1" and tab 1
   * for "2". Changing the order here would put the rows under the wrong label.
   */
  readonly lists: [PagedList<PointInfoData>, PagedList<PointInfoData>] = [
    this.makeList('1'),
    this.makeList('2'),
  ];

  constructor(private readonly routeArguments: unknown = undefined) {
    super();
  }

  override onInit(): void {
    const info = routeArgs<'/myPointsPage'>(this.routeArguments).pointInfo;
    // The route may carry a ready model or a plain map; with neither, pointInfo stays null and the
    // balance reads "0".
    if (info instanceof PointInfoData) this.pointInfo = info;
    else if (isJsonMap(info)) this.pointInfo = PointInfoData.fromJson(info);
    // Only the first tab loads at the start; the second sends its first request when updateSwitch
    // selects it.
    void this.lists[0].refresh();
  }

  override onClose(): void {
    // One cancel covers both tabs because they share the key; the lists are then cancelled one by
    // one.
    Debounce.cancel(POINT_DEBOUNCE);
    for (const list of this.lists) list.cancel();
  }

  get list(): PagedList<PointInfoData> {
    return this.lists[this.selectedTab];
  }

  get balance(): string {
    return this.pointInfo ? figureText(this.pointInfo.s_integral) : '0';
  }

  private makeList(addType: string): PagedList<PointInfoData> {
    return new PagedList<PointInfoData>({
      pageSize: PAGE_SIZE,
      onChange: () => this.update(),
      load: (pageNo, pageSize) => this.requesOrderInfo(addType, pageNo, pageSize),
    });
  }

  /** One page after the debounce; a call replaced within 500 ms gives nothing. */
  private async requesOrderInfo(
    addType: string,
    pageNo: number,
    pageSize: number,
  ): Promise<PageRows<PointInfoData>> {
    this.loaded = false;
    let rows: PageRows<PointInfoData> = null;
    // The rows come out through the outer variable, so they stay null whenever the callback does
    // not run.
    await Debounce.run(POINT_DEBOUNCE, DEBOUNCE_MS, async () => {
      rows = await this.sendOrderInfo(addType, pageNo, pageSize);
    });
    return rows;
  }

  private async sendOrderInfo(
    addType: string,
    pageNo: number,
    pageSize: number,
  ): Promise<PageRows<PointInfoData>> {
    const reply = await Http.reply<unknown>(Api.getIntegralMyIntegralList, {
      params: { page_no: pageNo, page_size: pageSize, add_type: addType },
      showLoading: true,
      expect: 'any',
      onError: () => {
        // A failure must set the flag too, otherwise an empty list would go on showing the loading
        // text.
        this.loaded = true;
      },
    });
    if (!reply) return null;
    const { data } = reply;
    this.loaded = true;
    LogUtil.reply('requesOrderInfo', data);
    // An empty map counts as no data and gives null with a toast, whereas a map whose list is
    // empty goes on to recordsOf without one.
    if (!isJsonMap(data) || Object.keys(data).length === 0) {
      Toast.show('暂无数据');
      return null;
    }
    return recordsOf(data.list, PointInfoData.fromJson);
  }

  updateSwitch(index: number): void {
    // The index has to be set first, because the list getter used for the refresh below reads it.
    this.selectedTab = index;
    this.update();
    void this.list.refresh();
  }

  back(): void {
    Navigate.pop({ result: true });
  }

  openExplain(): void {
    Navigate.push('/pointsExplainPage');
  }

  openInvite(): void {
    Navigate.push('/pointsShareInvitePage');
  }
}
