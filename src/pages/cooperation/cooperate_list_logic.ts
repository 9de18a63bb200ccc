// The signed-in user's cooperations of one status (one page of 30); also the picker of the chat page.
import { isJsonMap, recordsOf } from '../../common/base_model';
import { BaseController } from '../../common/controller';
import { LocalStorage, StorageKeys } from '../../common/local_storage';
import { isEmptyReply } from '../../components/cooperation/cooperate_state_logic';
import { handleRouteBack } from '../../components/navigation/back_key';
import { Api } from '../../http/api';
import { Http, Method } from '../../http/http';
import { CooperateData } from '../../models/cooperate_data';
import { Navigate } from '../../router/navigate';
import { routeArgs } from '../../router/route_args';
import { routeStack } from '../../router/route_stack';

/**
 * The position is the status sent to the server: index 3, "已完结", asks for '3', and 0 asks for all.
 * Reordering the names would change what each tab loads.
 */
export const ORDER_TABS = ['全部', '待确认', '进行中', '已完结', '已取消'];
export const NO_COOPERATION_TEXT = '暂无合作，请及时进行关联产\n品，跟客户开展合作哦';

/**
 * An empty or non-object reply becomes an empty list, so callers need no null check.
 */
function listOf(data: unknown): CooperateData[] {
  if (isEmptyReply(data) || !isJsonMap(data)) return [];
  return recordsOf(data.lists, CooperateData.fromJson);
}

/**
 * Everything loads through getCooperationList, which reads the role, tab and page from the fields;
 * set those first, then refresh. A channel also sends one separate query that only decides the
 * empty text.
 */
export class CooperateListLogic extends BaseController {
  isChannel = false;
  orderType = 0;
  cooperationList: CooperateData[] = [];
  /**
   * '0' is the normal page with tabs, '2' the picker; any value other than '0' hides the tabs and
   * changes the title.
   */
  openSource = '0';
  pageTitle = '我的合作';
  isLoading = true;
  pageNo = 1;
  readonly pageSize = 30;
  emptyText = '暂无数据';
  hasMore = false;
  private releaseBack: (() => void) | null = null;

  constructor(
    private readonly routeId: string | null = null,
    private readonly routeArguments: unknown = null,
  ) {
    super();
  }

  onInit(): void {
    this.isChannel = LocalStorage.readText(StorageKeys.platform) === 'channel';
    const args = routeArgs<'/cooperateListPage'>(this.routeArguments);
    // "2" and 2 both select tab 2; a missing value becomes NaN and, like 7 or 1.5, leaves tab 0.
    const orderType = Number(args.orderType);
    if (Number.isInteger(orderType) && orderType >= 0 && orderType <= 4) this.orderType = orderType;
    if (typeof args.openSource === 'string' && args.openSource !== '') this.openSource = args.openSource;
    if (this.openSource !== '0') this.pageTitle = '合作列表';
    if (this.routeId) this.releaseBack = handleRouteBack(this.routeId, () => this.back());
    // Needs isChannel from above and does not hold up the list's own load.
    if (this.isChannel) void this.getAllNumOf_ChannelCooperation();
  }

  onReady(): void {
    void this.onRefresh();
  }

  onClose(): void {
    this.releaseBack?.();
  }

  get showTabs(): boolean {
    return this.openSource === '0';
  }

  get isPicking(): boolean {
    return this.openSource === '2';
  }

  /**
   * Back to page 1, as a reply replaces the list rather than adding to it.
   */
  onRefresh(): Promise<void> {
    this.pageNo = 1;
    return this.getCooperationList();
  }

  async getCooperationList(): Promise<void> {
    // Taken before the request, so that a later call makes this one outdated and its reply is
    // ignored.
    const isLatest = this.latest('list');
    this.isLoading = true;
    this.update();
    await Http.request<unknown>(
      this.isChannel ? Api.channelMyCooperationList : Api.getCooperationList,
      (data) => {
        // A reply for a tab no longer selected, or after the page closed, changes nothing.
        if (!isLatest() || this.isClosed) return;
        this.cooperationList = listOf(data);
        this.isLoading = false;
        // A full page of 30 counts as a sign of more; 12 rows mean the end.
        this.hasMore = this.cooperationList.length >= this.pageSize;
        this.update();
      },
      {
        params: { page_no: this.pageNo, page_size: this.pageSize, status: String(this.orderType) },
        method: Method.get,
        expect: 'any',
      },
    );
  }

  /**
   * Asks for status '0' whatever tab is open: a channel with records elsewhere must not get the
   * linking hint just because the current tab is empty.
   */
  async getAllNumOf_ChannelCooperation(): Promise<void> {
    await Http.request<unknown>(
      Api.channelMyCooperationList,
      (data) => {
        if (this.isClosed) return;
        this.emptyText = listOf(data).length === 0 ? NO_COOPERATION_TEXT : '暂无数据';
        this.update();
      },
      { params: { page_no: 1, page_size: 30, status: '0' }, method: Method.get, expect: 'any' },
    );
  }

  updateOrderType(index: number): void {
    // The tab has to be stored before the refresh, which builds its parameters at once.
    this.orderType = index;
    void this.onRefresh();
    this.update();
  }

  openDetail(item: CooperateData): void {
    Navigate.push('/cooperationDetailPage', {
      params: { cooperationId: item.id ?? '' },
      // The detail page closes with true only after an action succeeded; any other result leaves
      // the list as it is.
      callback: (result) => {
        if (result === true && !this.isClosed) void this.onRefresh();
      },
    });
  }

  pick(item: CooperateData): void {
    // Popping while another route is on top would close that one and hand it this result.
    if (this.routeId && routeStack.top?.id !== this.routeId) return;
    Navigate.pop({ result: item });
  }

  /**
   * Serves as the handler for the back key, with the same top-route guard as pick. The result is
   * true even if nothing changed.
   */
  back(): void {
    if (this.routeId && routeStack.top?.id !== this.routeId) return;
    Navigate.pop({ result: true });
  }
}
