import { CircleRequests } from '../../common/circle_requests';
import { BaseController } from '../../common/controller';
import { Debounce } from '../../common/debounce';
import { LocalStorage, StorageKeys } from '../../common/local_storage';
import { PagedList } from '../../common/paged_list';
import { Toast } from '../../common/toast';
import { Utils } from '../../common/utils';
import { CIRCLE_TITLE, openCircleShare } from '../../components/circle/circle_share';
import { CursorRows } from '../../http/cursor_rows';
import { DynamicRequests } from '../../http/requests/dynamic';
import { CircleData } from '../../models/circle_data';
import { Navigate } from '../../router/navigate';

export const SEARCH_DEBOUNCE = 'search_Debounce';
const PAGE_SIZE = 20;
const MAX_LENGTH = 150;

/** What the search field lets in: ideographs U+4E00–U+9FA5, Latin letters, digits, white space and "/", at most 150. */
export function filterSearchInput(text: string): string {
  return (text.match(/[\u4e00-\u9fa5A-Za-z0-9\s/]/g) ?? []).join('').slice(0, MAX_LENGTH);
}

export class CircleSearchController extends BaseController {
  /** The field's text as shown. */
  text = '';
  /** The last non-empty text typed: what "搜索" searches. */
  input = '';
  hasInput = false;
  deleteMode = false;
  searching = false;
  replied = false;
  keyboardShown = false;
  history: string[] = [];
  readonly results: PagedList<CircleData>;
  private readonly liking = new Set<string>();

  constructor() {
    super();
    const pager = new CursorRows<CircleData>({
      request: DynamicRequests.dynamicDataList,
      params: (lastId, pageNo, pageSize) => ({
        last_id: lastId,
        page_no: pageNo,
        keys: this.text,
        page_size: pageSize,
      }),
      read: (map) => CircleData.fromJson(map),
      showLoading: true,
      onReply: () => {
        this.saveSearchHistory(this.text);
        this.replied = true;
      },
    });
    this.results = new PagedList<CircleData>({
      load: pager.load,
      pageSize: PAGE_SIZE,
      onChange: () => this.update(),
    });
    this.history = this.querySearchHistory();
  }

  /** The search was answered and nothing is listed: an empty reply counts, whatever `data` it held. */
  get notFound(): boolean {
    return this.replied && this.results.rows.length === 0;
  }

  override onClose(): void {
    Debounce.cancel(SEARCH_DEBOUNCE);
    this.results.cancel();
  }

  setKeyboardShown(shown: boolean): void {
    if (this.keyboardShown === shown) return;
    this.keyboardShown = shown;
    this.update();
  }

  /** A change of the field: the filtered text; a non-empty one is kept as the input. */
  updateSearchInput(raw: string): void {
    this.text = filterSearchInput(raw);
    if (this.text !== '') {
      this.input = this.text;
      this.hasInput = true;
    }
    this.update();
  }

  cancelSearch(): void {
    this.input = '';
    this.text = '';
    this.hasInput = false;
    this.searching = false;
    Debounce.cancel(SEARCH_DEBOUNCE);
    this.results.cancel();
    this.update();
  }

  /** Searches `given` (the kept input for "搜索", a chip's text for a chip). */
  searchProduct(given: string = this.input): void {
    const text = Utils.removeAllSpaces(given).trim();
    if (text === '') {
      Toast.show('请输入搜索内容');
      return;
    }
    this.input = text;
    this.searching = true;
    this.replied = false;
    this.hasInput = true;
    this.text = text;
    void this.getDynamicDataList('search');
  }

  /**
   * Asks for the first page again, the next page, or the first page of a new search (shown from its top);
   * settles once it has been handled, or at once when nothing was sent or a later load replaced it.
   */
  getDynamicDataList(load: 'refresh' | 'more' | 'search' = 'refresh'): Promise<void> {
    if (this.text === '') {
      Toast.show('请输入搜索内容');
      return Promise.resolve();
    }
    this.update();
    return Debounce.run(SEARCH_DEBOUNCE, 500, async () => {
      const list = this.results;
      await (load === 'more' ? list.loadMore() : load === 'search' ? list.reset() : list.refresh());
    });
  }

  onRefresh(): Promise<void> {
    return this.getDynamicDataList();
  }

  onLoadMore(): Promise<void> {
    return this.results.hasMore ? this.getDynamicDataList('more') : Promise.resolve();
  }

  querySearchHistory(): string[] {
    return LocalStorage.readTextList(StorageKeys.circleSearchHistory) ?? [];
  }

  saveSearchHistory(text: string): void {
    const next = [...this.querySearchHistory().filter((t) => t !== text), text];
    LocalStorage.write(StorageKeys.circleSearchHistory, next);
    this.history = next;
  }

  updateDeleteState(on: boolean): void {
    if (on && this.querySearchHistory().length === 0) return;
    this.deleteMode = on;
    this.update();
  }

  deleteSearchHistory({ isAll = false, value = '' }: { isAll?: boolean; value?: string } = {}): void {
    const list = this.querySearchHistory();
    if (list.length === 0) return;
    if (isAll) {
      list.length = 0;
    } else {
      const index = list.indexOf(value);
      if (index >= 0) list.splice(index, 1);
    }
    LocalStorage.write(StorageKeys.circleSearchHistory, list);
    this.history = list;
    this.update();
  }

  async touchLikeAction(post: CircleData): Promise<void> {
    if (await CircleRequests.likeOnReply(post, this.liking)) this.update();
  }

  touchShareAlert(post: CircleData): void {
    openCircleShare(post, { emptyNameTitle: CIRCLE_TITLE });
  }

  jumpDetailView(id: string): void {
    Navigate.push('/circleDetailPage', {
      params: { circleID: id },
      callback: (result) => {
        if (result === true) void this.onRefresh();
      },
    });
  }
}
