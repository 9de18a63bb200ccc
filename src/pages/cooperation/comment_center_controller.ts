// The evaluation centre: cooperations waiting for a rating and the ratings given, each tab its own list.
import { isJsonMap, recordsOf } from '../../common/base_model';
import { BaseController } from '../../common/controller';
import { LocalStorage, StorageKeys } from '../../common/local_storage';
import { PagedList } from '../../common/paged_list';
import { handleRouteBack } from '../../components/navigation/back_key';
import { Api } from '../../http/api';
import { Method } from '../../http/http';
import { requestRows } from '../../http/request_rows';
import { Navigate } from '../../router/navigate';
import { routeStack } from '../../router/route_stack';
import { CommentListData } from './model/comment_list_data';

const COMMENT_PAGE_SIZE = 30;
export const COMMENT_TABS = ['待评价', '已评价'];

/**
 * A reply that is not a JSON object gives no rows.
 */
function rowsOf(data: unknown): CommentListData[] {
  return isJsonMap(data) ? recordsOf(data.lists, CommentListData.fromJson) : [];
}

/**
 * Each tab pages through its own PagedList, so a late reply lands in the tab that asked for it.
 * The overlay choice travels beside the list: a method sets the tab's flag and then starts the
 * list, whose load function reads it.
 */
export class CommentCenterController extends BaseController {
  /** 0 "待评价", 1 "已评价". */
  status = 0;
  isChannel = false;
  readonly lists: [PagedList<CommentListData>, PagedList<CommentListData>];
  /** The next load of each tab shows the loading overlay (the first one and a tab switch). */
  private overlay = [true, true];
  private releaseBack: (() => void) | null = null;

  constructor(private readonly routeId: string | null = null) {
    super();
    this.lists = [this.listOf(0), this.listOf(1)];
  }

  private listOf(status: number): PagedList<CommentListData> {
    return new PagedList<CommentListData>({
      pageSize: COMMENT_PAGE_SIZE,
      load: (pageNo, pageSize) => {
        // Read and cleared together, so a flag covers a single load and does not leak into the
        // next one.
        const showLoading = this.overlay[status];
        this.overlay[status] = false;
        return requestRows(Api.myEvaluationListChannel, {
          params: { page_no: pageNo, page_size: pageSize, status },
          method: Method.get,
          pick: rowsOf,
          showLoading,
        });
      },
      onChange: () => this.update(),
    });
  }

  onInit(): void {
    this.isChannel = LocalStorage.readText(StorageKeys.platform) === 'channel';
    // Going back from this route then runs close() and answers true; onClose releases the handler
    // so that it does not outlive the controller.
    if (this.routeId) this.releaseBack = handleRouteBack(this.routeId, () => this.close());
  }

  onReady(): void {
    void this.getCommentList();
  }

  onClose(): void {
    this.releaseBack?.();
  }

  get list(): PagedList<CommentListData> {
    return this.lists[this.status];
  }

  get pendingList(): CommentListData[] {
    return this.lists[0].rows;
  }

  get ratedList(): CommentListData[] {
    return this.lists[1].rows;
  }

  /** Page 1 of the selected tab; `refresh` shows the loading overlay. */
  getCommentList({ refresh = true }: { refresh?: boolean } = {}): Promise<boolean> {
    this.overlay[this.status] = refresh;
    return this.list.refresh();
  }

  onRefresh(): Promise<boolean> {
    return this.getCommentList({ refresh: false });
  }

  onLoadMore(): Promise<boolean> {
    // Paging on stays without the overlay even if the flag was still set from before.
    this.overlay[this.status] = false;
    return this.list.loadMore();
  }

  updateNavigateOption(index: number): void {
    // Set first, because getCommentList picks both the flag and the list by status. In the other
    // order a switch from 0 to 1 would load tab 0 again.
    this.status = index;
    void this.getCommentList({ refresh: true });
    this.update();
  }

  /** "去评价": after the add page closes, whatever it answers, the tab starts again from page 1 a second later. */
  openAdd(row: CommentListData): void {
    // Kept now, because status may have changed by the time the callback runs; the reload still
    // goes to the tab the row was opened from.
    const tab = this.status;
    Navigate.push('/commentCenterAddPage', {
      params: { commentId: row.id },
      callback: () =>
        this.later(1000, () => {
          this.overlay[tab] = false;
          void this.lists[tab].refresh();
        }),
    });
  }

  openDetail(row: CommentListData): void {
    Navigate.push('/commentCenterDetailPage', { params: { commentId: row.id } });
  }

  close(): void {
    // With another page on top a pop would close that page instead, so nothing happens. Without a
    // routeId the check is skipped.
    if (this.routeId && routeStack.top?.id !== this.routeId) return;
    Navigate.pop({ result: true });
  }
}
