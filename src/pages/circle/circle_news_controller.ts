// The notices screen: comments on and likes of the user's posts and comments, and replies to comments.
import { CircleRequests } from '../../common/circle_requests';
import { BaseController } from '../../common/controller';
import { Debounce } from '../../common/debounce';
import { PagedList } from '../../common/paged_list';
import { Toast } from '../../common/toast';
import { Api } from '../../http/api';
import { CursorRows } from '../../http/cursor_rows';
import { Method } from '../../http/http';
import { call } from '../../http/requests/call';
import { CircleNewsData } from '../../models/circle_data';

/**
 * Refreshes and further pages of the comment list share this key, so the later call replaces one
 * still waiting.
 */
export const COMMENT_LIST_DEBOUNCE = 'circleNew_Debounce';
// Its own key: a pending feed load and a like-list load must not cancel each other.
export const LIKE_LIST_DEBOUNCE = 'circleNewsLike_Debounce';
const PAGE_SIZE = 20;

/**
 * Builds the list of one segment. The pager posts last_id and page_size; the page number it offers
 * is ignored, so the place in the list is carried by last_id alone.
 */
function noticeList(url: string, onChange: () => void): PagedList<CircleNewsData> {
  const pager = new CursorRows<CircleNewsData>({
    request: (params, options) => call(url, Method.post, params, options),
    params: (lastId, _pageNo, pageSize) => ({ last_id: lastId, page_size: pageSize }),
    read: (map) => CircleNewsData.fromJson(map),
  });
  return new PagedList<CircleNewsData>({
    load: pager.load,
    pageSize: PAGE_SIZE,
    onChange,
  });
}

export class CircleNewsController extends BaseController {
  /** 0 the comment notices, 1 the like notices. */
  segmentIndex = 0;
  /**
   * '1' opens the screen on the likes; any other value leaves it on the comments.
   */
  lastNewsType = '';
  readonly commentList = noticeList(Api.dynamicCommentMeData, () => this.update());
  readonly likeList = noticeList(Api.dynamicLikeMeData, () => this.update());
  private sending = false;

  constructor(args?: Record<string, unknown> | null) {
    super();
    const type = args?.lastNewsType;
    // Turned into text so that a number 1 and the string '1' select the same segment.
    if (type !== undefined && type !== null) this.lastNewsType = String(type);
  }

  get shownList(): PagedList<CircleNewsData> {
    return this.segmentIndex === 1 ? this.likeList : this.commentList;
  }

  override onInit(): void {
    // Selecting the likes also queues their refresh, under the same key as the like load in
    // onReady, so a call of one replaces the other while it still waits.
    if (this.lastNewsType === '1') this.updateSegmentIndex(1);
  }

  override onReady(): void {
    void this.getDynamicLikeMeDataList();
    void this.getDynamicCommentMeDataList();
  }

  override onClose(): void {
    // The waiting loads go first, then the ones the lists may already have under way.
    Debounce.cancel(COMMENT_LIST_DEBOUNCE);
    Debounce.cancel(LIKE_LIST_DEBOUNCE);
    this.commentList.cancel();
    this.likeList.cancel();
  }

  /** Settles once the page asked for has been handled, or at once when a later load replaced it. */
  getDynamicCommentMeDataList(more = false): Promise<void> {
    return Debounce.run(COMMENT_LIST_DEBOUNCE, 500, async () => {
      // Only the last call within the 500 ms runs: a refresh followed at once by a load of more
      // leaves just the load of more.
      await (more ? this.commentList.loadMore() : this.commentList.refresh());
    });
  }

  getDynamicLikeMeDataList(more = false): Promise<void> {
    return Debounce.run(LIKE_LIST_DEBOUNCE, 500, async () => {
      await (more ? this.likeList.loadMore() : this.likeList.refresh());
    });
  }

  private load(more: boolean): Promise<void> {
    return this.segmentIndex === 1
      ? this.getDynamicLikeMeDataList(more)
      : this.getDynamicCommentMeDataList(more);
  }

  onRefresh(): Promise<void> {
    return this.load(false);
  }

  onLoadMore(): Promise<void> {
    // Judged by the shown list only; the other segment may still have pages left.
    if (!this.shownList.hasMore) return Promise.resolve();
    return this.load(true);
  }

  updateSegmentIndex(index: number): void {
    // Set before onRefresh, which picks the list to load by this index. Tapping the segment
    // already shown therefore refreshes it.
    this.segmentIndex = index;
    void this.onRefresh();
    this.update();
  }

  /** Answers a comment notice; resolves false when nothing was sent or the server refused, so the input keeps the text. */
  async addCommon(notice: CircleNewsData, text: string): Promise<boolean> {
    if (text === '') {
      Toast.show('请输入内容');
      return false;
    }
    // A second tap while a reply is on its way is dropped without a message, and its text stays in
    // the input.
    if (this.sending) return false;
    const params: Record<string, unknown> = { content: text, dynamic_id: notice.dynamic?.id ?? '' };
    // Which comment is answered depends on the notice type. A type '1' notice with comment_id 7
    // sends 7; a type '2' or '3' notice with comment_id 7 and p_id 3 sends 3, together with the
    // user it came from. Other types name no comment, only the post.
    if (notice.type === '1') {
      params.comment_id = notice.comment_id;
    } else if (notice.type === '2' || notice.type === '3') {
      params.comment_id = notice.p_id;
      params.from_user_type = notice.userinfo?.user_type ?? '';
      params.from_user_id = notice.userinfo?.user_id ?? '';
    }
    this.sending = true;
    const reply = (await CircleRequests.comment(params))?.data;
    this.sending = false;
    if (!reply) return false;
    Toast.show('回复成功');
    return true;
  }
}
