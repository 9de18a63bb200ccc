// The circle tab's feed: three segments paged from the server, the unread notices, and the post actions.
import { recordsOf } from '../../common/base_model';
import { CircleRequests } from '../../common/circle_requests';
import { BaseController } from '../../common/controller';
import { Debounce } from '../../common/debounce';
import { LocalStorage, StorageKeys } from '../../common/local_storage';
import { PagedList } from '../../common/paged_list';
import { Toast } from '../../common/toast';
import { Utils } from '../../common/utils';
import { LocationUtils } from '../../components/actions/location_utils';
import { openCircleShare } from '../../components/circle/circle_share';
import { SubscriptionBag } from '../../event/event_bus';
import { LocationEvent, locationEvent } from '../../event/location_event';
import {
  CirclePublishProgressEvent,
  CircleShieldDynamicEvent,
  loginEvent,
  TabCirclePageEvent,
} from '../../event/login_event';
import { Api } from '../../http/api';
import { CursorRows } from '../../http/cursor_rows';
import { Http, Method } from '../../http/http';
import { DynamicRequests } from '../../http/requests/dynamic';
import { applyLike, CircleData, CircleNewsNotice, shiftCount } from '../../models/circle_data';
import { Navigate } from '../../router/navigate';

export const CIRCLE_DEBOUNCE = 'circle_Debounce';
export const CIRCLE_PAGE_SIZE = 20;

/** A picture of one post row as PNG bytes, registered by the screen for the friend share. */
type RowCapture = () => Promise<Uint8Array | null>;

export class CircleTableController extends BaseController {
  segmentIndex = 0;
  readonly lists: [PagedList<CircleData>, PagedList<CircleData>, PagedList<CircleData>];
  newsList: CircleNewsNotice[] = [];
  provinceName = Utils.province;
  hasLoaded = false;
  publishProgress = 0;
  /** One picture function per listed post id, for the friend share. */
  /** The drawn rows of each post (one post can be drawn in several segments), each with its picture capture. */
  private readonly rowCaptures = new Map<string, Map<object, RowCapture>>();

  private readonly pagers: CursorRows<CircleData>[];
  private readonly bag = new SubscriptionBag();
  private readonly liking = new Set<string>();

  constructor() {
    super();
    this.pagers = [0, 1, 2].map(
      (segment) =>
        new CursorRows<CircleData>({
          request: DynamicRequests.dynamicDataList,
          params: (lastId, pageNo, pageSize) => this.fetchParams(segment, lastId, pageNo, pageSize),
          read: (map) => CircleData.fromJson(map),
          onReply: () => {
            this.hasLoaded = true;
          },
        }),
    );
    const list = (segment: number) =>
      new PagedList<CircleData>({
        load: this.pagers[segment].load,
        pageSize: CIRCLE_PAGE_SIZE,
        onChange: () => this.update(),
      });
    this.lists = [list(0), list(1), list(2)];
  }

  /** The list of the selected segment. */
  get selectedList(): PagedList<CircleData> {
    return this.lists[this.segmentIndex];
  }

  override onInit(): void {
    this.bag.add(loginEvent().on(TabCirclePageEvent, () => this.refreshNews()));
    this.bag.add(
      locationEvent().on(LocationEvent, () => {
        this.provinceName = Utils.province;
        this.update();
      }),
    );
    // Not shown yet, the page loads when it gets ready.
    this.bag.add(
      loginEvent().on(CircleShieldDynamicEvent, () => {
        if (this.isReady) void this.onRefresh();
      }),
    );
    this.bag.add(
      loginEvent().on(CirclePublishProgressEvent, (event) => {
        this.publishProgress = event.progress;
        if (event.progress === 1 && this.isReady) void this.onRefresh();
        this.update();
      }),
    );
  }

  override onReady(): void {
    void LocationUtils.startLocation();
    if ((LocalStorage.readText(StorageKeys.token) ?? '') !== '') {
      void this.getDynamicDataList();
      this.refreshNews();
    }
  }

  override onClose(): void {
    this.bag.cancelAll();
    Debounce.cancel(CIRCLE_DEBOUNCE);
    for (const list of this.lists) list.cancel();
  }

  fetchParams(segment: number, lastId: string, pageNo: number, pageSize: number): Record<string, unknown> {
    const params: Record<string, unknown> = {
      page_no: pageNo,
      last_id: lastId,
      list_type: segment === 1 ? '1' : '0',
      page_size: pageSize,
      show_type: segment === 2 ? '1' : '0',
    };
    if (segment === 2) params.prov = Utils.province;
    return params;
  }

  /**
   * Asks for the first page of the selected segment, or its next page; bursts fold into one request. Settles
   * when that request has been handled, or at once when a later call replaced it.
   */
  getDynamicDataList(more = false): Promise<void> {
    this.hasLoaded = false;
    return Debounce.run(CIRCLE_DEBOUNCE, 500, async () => {
      const list = this.selectedList;
      await (more ? list.loadMore() : list.refresh());
    });
  }

  /** Reloads the notices and the selected segment's first page; settles once that page has been handled. */
  onRefresh(): Promise<void> {
    this.refreshNews();
    return this.getDynamicDataList();
  }

  onLoadMore(): Promise<void> {
    if (!this.selectedList.hasMore || this.selectedList.loadingMore) return Promise.resolve();
    return this.getDynamicDataList(true);
  }

  updateSegmentIndex(index: number): void {
    this.segmentIndex = index;
    void this.getDynamicDataList();
    this.update();
  }

  refreshNews(): void {
    void Http.request<unknown>(
      Api.dynamicNotice,
      (data) => {
        if (!Array.isArray(data)) return;
        this.newsList = recordsOf(data, CircleNewsNotice.fromJson);
        this.update();
      },
      { method: Method.post, expect: 'any' },
    );
  }

  /** Opens the post's detail from the bottom; the feed reloads when the detail reports a change. */
  jumpDetailView(id: string): void {
    Navigate.push('/circleDetailPage', {
      params: { circleID: id },
      transition: 'fromBottom',
      callback: (result) => {
        if (result === true) void this.onRefresh();
      },
    });
  }

  /** Every listed record of the post, in all three segments (the same post may be listed twice). */
  private listedCopiesOf(post: CircleData): CircleData[] {
    const found = new Set<CircleData>([post]);
    for (const list of this.lists) for (const row of list.rows) if (row.id === post.id) found.add(row);
    return [...found];
  }

  /** Likes or unlikes at once; a refused request puts the heart and the count back. */
  async touchLikeAction(post: CircleData): Promise<void> {
    if (this.liking.has(post.id)) return;
    const liked = post.is_like !== '1';
    const records = this.listedCopiesOf(post);
    for (const record of records) applyLike(record, liked);
    this.update();
    this.liking.add(post.id);
    const ok = await CircleRequests.like(post.id, liked ? '1' : '0');
    this.liking.delete(post.id);
    if (ok || this.isClosed) return;
    for (const record of records) applyLike(record, !liked);
    this.update();
  }

  /** Comments on a post; resolves false when it failed, so the input keeps the text. */
  async addCommon(post: CircleData, text: string): Promise<boolean> {
    const records = this.listedCopiesOf(post);
    for (const record of records) record.comment_count = shiftCount(record.comment_count, 1);
    this.update();
    const reply = await CircleRequests.comment({ dynamic_id: post.id, content: text });
    if (reply) {
      if (reply.data) Toast.show('评论发布成功');
      return true;
    }
    for (const record of records) record.comment_count = shiftCount(record.comment_count, -1);
    this.update();
    return false;
  }

  /** A row of the post was drawn. */
  attachRow(id: string, row: object, capture: RowCapture): void {
    const rows = this.rowCaptures.get(id) ?? new Map<object, RowCapture>();
    rows.delete(row);
    rows.set(row, capture);
    this.rowCaptures.set(id, rows);
  }

  /** A row left the screen or the list: its capture goes with it. */
  detachRow(id: string, row: object): void {
    const rows = this.rowCaptures.get(id);
    if (!rows) return;
    rows.delete(row);
    if (rows.size === 0) this.rowCaptures.delete(id);
  }

  /** The capture of the post's row drawn last, while one is drawn. */
  rowCaptureOf(id: string): RowCapture | undefined {
    return [...(this.rowCaptures.get(id)?.values() ?? [])].at(-1);
  }

  /** Posts with a row drawn now. */
  get capturedRows(): string[] {
    return [...this.rowCaptures.keys()];
  }

  touchShareAlert(post: CircleData): void {
    openCircleShare(post, {
      friendCard: async () => (await this.rowCaptureOf(post.id)?.()) ?? null,
      onShared: () => {
        for (const record of this.listedCopiesOf(post))
          record.share_count = shiftCount(record.share_count, 1);
        this.update();
        void CircleRequests.share(post.id);
      },
    });
  }
}
