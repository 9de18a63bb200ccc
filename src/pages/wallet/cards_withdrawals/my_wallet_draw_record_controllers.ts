// The withdrawal applications, paged, and the detail of one.
import { BaseModel, isJsonMap, recordsOf } from '../../../common/base_model';
import { BaseController } from '../../../common/controller';
import { LogUtil } from '../../../common/log_util';
import { PagedList } from '../../../common/paged_list';
import { Toast } from '../../../common/toast';
import { Api } from '../../../http/api';
import { Http } from '../../../http/http';
import { requestRows } from '../../../http/request_rows';
import { savingsCardText } from '../../../models/wallet_bank_data';
import { Navigate } from '../../../router/navigate';
import { routeArgs } from '../../../router/route_args';
import { WalletDrawRecordData } from './wallet_draw_record_data';

const PAGE_SIZE = 30;

export class MyWalletDrawRecordlistController extends BaseController {
  /**
   * Lets only the first page request show the loading overlay; later pages and refreshes load
   * without it.
   */
  private firstLoad = true;

  readonly list = new PagedList<WalletDrawRecordData>({
    pageSize: PAGE_SIZE,
    onChange: () => this.update(),
    load: (pageNo, pageSize) => {
      const showLoading = this.firstLoad;
      // Cleared before the request goes out, so a failed first load does not bring the overlay
      // back on the next one.
      this.firstLoad = false;
      return requestRows(Api.myWalletDrawRecordList, {
        params: { page_no: pageNo, page_size: pageSize },
        showLoading,
        // Data that is no JSON map counts as an empty page instead of breaking the list.
        pick: (data) => {
          LogUtil.reply('getMyDrawList', data);
          return isJsonMap(data) ? recordsOf(data.list, WalletDrawRecordData.fromJson) : [];
        },
      });
    },
  });

  override onReady(): void {
    void this.list.refresh();
  }

  override onClose(): void {
    this.list.cancel();
  }

  /**
   * Passes the id alone; the detail page requests the full record itself.
   */
  openRecord(record: WalletDrawRecordData): void {
    Navigate.push('/myWalletDrawRecordinfoPage', { params: { id: record.id } });
  }
}

export class MyWalletDrawRecordinfoController extends BaseController {
  id = '';
  record: WalletDrawRecordData | null = null;

  constructor(private readonly routeArguments: unknown = undefined) {
    super();
  }

  override onInit(): void {
    // The argument is turned into text first, so a missing id can be tested as an empty string.
    const id = BaseModel.formatterString(routeArgs<'/myWalletDrawRecordinfoPage'>(this.routeArguments).id);
    if (id === '') Toast.show('参数错误');
    this.id = id;
  }

  override onReady(): void {
    this.getRecordInfo();
  }

  getRecordInfo(): void {
    void Http.request(
      Api.myWalletDrawInfo,
      (data) => {
        // A reply arriving after the page closed is dropped before it is logged or stored.
        if (this.isClosed) return;
        LogUtil.reply('getRecordInfo', data);
        // An empty object would build a record of blank fields; skipping it keeps record as it
        // was, null on the first load.
        if (Object.keys(data).length > 0) {
          this.record = WalletDrawRecordData.fromJson(data);
          this.update();
        }
      },
      { params: { id: this.id }, showLoading: true, onError: () => this.update() },
    );
  }

  /**
   * Readable before the record arrives: both parts then fall back to empty strings.
   */
  get cardText(): string {
    return savingsCardText(this.record?.bank_name ?? '', this.record?.bank_code ?? '');
  }
}
