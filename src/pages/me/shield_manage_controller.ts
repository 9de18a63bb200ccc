// The block list: the people whose circle posts the user shields, thirty a page, each shield liftable.
import { isJsonMap } from '../../common/base_model';
import { CircleUtils } from '../../common/circle_utils';
import { BaseController } from '../../common/controller';
import { Toast } from '../../components/toast';
import { Api } from '../../http/api';
import { Http, Method } from '../../http/http';
import { CircleNewsData } from '../../models/circle_data';

export const SHIELD_PAGE_SIZE = 30;

function personKey(row: CircleNewsData): string {
  return `${row.user_type}:${row.userinfo?.user_id ?? ''}`;
}

export class ShieldManageController extends BaseController {
  pageNo = 1;
  readonly pageSize = SHIELD_PAGE_SIZE;
  rows: CircleNewsData[] = [];
  /** False once the server said there is no further page. */
  hasMore = true;
  /** The first page has arrived. */
  loaded = false;
  private readonly lifting = new Set<CircleNewsData>();

  override onReady(): void {
    void this.getOfficeOrderList({ refresh: true });
  }

  /** Loads the page `pageNo`; `refresh` shows the loading overlay. Resolves whether the page arrived. */
  async getOfficeOrderList({ refresh = true }: { refresh?: boolean } = {}): Promise<boolean> {
    const pageNo = this.pageNo;
    let arrived = false;
    await Http.request(
      Api.dynamicshieldList,
      (data) => {
        const list = Array.isArray(data.list) ? data.list.filter(isJsonMap) : [];
        if (pageNo === 1) this.rows = [];
        // A page asked again after a shield was lifted repeats rows already shown.
        const known = new Set(this.rows.map(personKey));
        let added = 0;
        for (const map of list) {
          const row = CircleNewsData.fromJson(map);
          if (known.has(personKey(row))) continue;
          known.add(personKey(row));
          this.rows.push(row);
          added++;
        }
        const full = list.length >= this.pageSize;
        this.hasMore = pageNo === 1 ? full : full && added > 0;
        this.loaded = true;
        arrived = true;
        this.update();
      },
      { params: { page_no: pageNo, page_size: this.pageSize }, method: Method.post, showLoading: refresh },
    );
    return arrived;
  }

  onRefresh(): Promise<boolean> {
    this.pageNo = 1;
    return this.getOfficeOrderList({ refresh: false });
  }

  /**
   * The page that holds the first row not shown yet: after rows were removed, the server's pages have
   * moved up, so counting pages from what is loaded never skips anyone.
   */
  onLoadMore(): Promise<boolean> {
    this.pageNo = Math.floor(this.rows.length / this.pageSize) + 1;
    return this.getOfficeOrderList({ refresh: false });
  }

  cancelShield(row: CircleNewsData): Promise<void> {
    if (this.lifting.has(row)) return Promise.resolve();
    this.lifting.add(row);
    return CircleUtils.requestShieldDynamic(
      { user_id: row.userinfo?.user_id ?? '', user_type: row.user_type, status: '0' },
      () => {
        Toast.show('取消屏蔽成功');
        this.rows = this.rows.filter((r) => r !== row);
        this.update();
      },
    ).finally(() => this.lifting.delete(row));
  }

  openPerson(row: CircleNewsData): void {
    if (row.userinfo) CircleUtils.jumpUserPersonalPage(row.userinfo);
  }
}
