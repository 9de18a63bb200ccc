// The block list: the people whose circle posts the user shields, thirty a page, each shield liftable.
import { isJsonMap, recordsOf } from '../../common/base_model';
import { CircleUtils } from '../../common/circle_utils';
import { BaseController } from '../../common/controller';
import { PagedList } from '../../common/paged_list';
import { Toast } from '../../common/toast';
import { Api } from '../../http/api';
import { requestRows } from '../../http/request_rows';
import { CircleNewsData } from '../../models/circle_data';

const SHIELD_PAGE_SIZE = 30;

function personKey(row: CircleNewsData): string {
  return `${row.user_type}:${row.userinfo?.user_id ?? ''}`;
}

function shieldRows(data: unknown): CircleNewsData[] {
  return isJsonMap(data) ? recordsOf(data.list, CircleNewsData.fromJson) : [];
}

export class ShieldManageController extends BaseController {
  readonly pageSize = SHIELD_PAGE_SIZE;
  readonly list = new PagedList<CircleNewsData>({
    pageSize: SHIELD_PAGE_SIZE,
    load: (pageNo, pageSize) => {
      const showLoading = this.overlayNext;
      this.overlayNext = false;
      this.lastPage = pageNo;
      return requestRows(Api.dynamicshieldList, {
        params: { page_no: pageNo, page_size: pageSize },
        pick: shieldRows,
        showLoading,
      });
    },
    // A page asked again after a shield was lifted repeats rows already shown.
    dropRepeatsOf: personKey,
    // After rows were removed, the server's pages have moved up: ask the page holding the first row not shown.
    nextPage: (listed, pageSize) => Math.floor(listed / pageSize) + 1,
    onChange: () => this.update(),
  });
  /** The page asked last. */
  lastPage = 1;
  /** Only the first load shows the loading overlay. */
  private overlayNext = true;
  private readonly lifting = new Set<CircleNewsData>();

  get rows(): CircleNewsData[] {
    return this.list.rows;
  }

  /** False once the server said there is no further page. */
  get hasMore(): boolean {
    return this.list.hasMore;
  }

  /** The first page has arrived. */
  get loaded(): boolean {
    return this.list.loaded;
  }

  get pageNo(): number {
    return this.lastPage;
  }

  override onReady(): void {
    void this.list.refresh();
  }

  override onClose(): void {
    this.list.cancel();
  }

  onRefresh(): Promise<boolean> {
    return this.list.refresh();
  }

  onLoadMore(): Promise<boolean> {
    return this.list.loadMore();
  }

  cancelShield(row: CircleNewsData): Promise<void> {
    if (this.lifting.has(row)) return Promise.resolve();
    this.lifting.add(row);
    return CircleUtils.requestShieldDynamic(
      { user_id: row.userinfo?.user_id ?? '', user_type: row.user_type, status: '0' },
      () => {
        Toast.show('取消屏蔽成功');
        this.list.setRows(this.list.rows.filter((r) => r !== row));
      },
    ).finally(() => this.lifting.delete(row));
  }

  openPerson(row: CircleNewsData): void {
    if (row.userinfo) CircleUtils.jumpUserPersonalPage(row.userinfo);
  }
}
