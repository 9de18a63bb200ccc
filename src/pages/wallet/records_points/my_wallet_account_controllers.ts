// The account and income records by month, and the detail of one record.
import { BaseModel, isJsonMap } from '../../../common/base_model';
import { BaseController } from '../../../common/controller';
import { LogUtil } from '../../../common/log_util';
import { Toast } from '../../../common/toast';
import { Utils } from '../../../common/utils';
import { showTimeSheet } from '../../../components/overlays/time_sheet';
import { Api } from '../../../http/api';
import { Http } from '../../../http/http';
import { Navigate } from '../../../router/navigate';
import { routeArgs } from '../../../router/route_args';
import {
  groupAccountRecords,
  WalletAccountPayBankData,
  WalletAccountPayRecordData,
  type WalletAccountStatisticeData,
} from './wallet_account_record_data';

const PAGE_SIZE = 30;

export type AccountListKind = 'account' | 'entry';

/**
 * Serves both the account and the income list; kind decides which address is asked and whether an
 * opened record is marked as an entry. Every load replaces all groups with those of the chosen
 * month.
 */
export class MyWalletAccountRecordlistController extends BaseController {
  groups: WalletAccountStatisticeData[] = [];
  /** True until the first reply, so the list area shows instead of the empty view. */
  isLoading = true;
  /** YYYY-MM, "" while none was chosen. */
  month = '';

  constructor(readonly kind: AccountListKind) {
    super();
  }

  get isEntry(): boolean {
    return this.kind === 'entry';
  }

  override onReady(): void {
    void this.onRefresh();
  }

  getMyAccountPayList(showLoading: boolean): Promise<void> {
    this.isLoading = true;
    // Each call registers itself under the "records" key, so when a month is chosen while another
    // load is out, the earlier call stops being the latest.
    const isLatest = this.latest('records');
    const url = this.isEntry ? Api.myWalletAccountEntryList : Api.myWalletAccountRecordList;
    // Checked when the reply arrives and not when the request is sent, since both a newer call and
    // the closing of the page can happen in between.
    const latest = () => isLatest() && !this.isClosed;
    return Http.request(
      url,
      (data) => {
        // Only the reply to the latest month is shown.
        if (!latest()) return;
        LogUtil.reply('getMyAccountPayList', data);
        this.groups = groupAccountRecords(data);
        this.isLoading = false;
        this.update();
      },
      {
        params: { page_no: 1, page_size: PAGE_SIZE, month: this.month },
        showLoading,
        expect: 'any',
        onError: () => {
          // A late failure of an older request must not end the loading state of the newer one. A
          // current failure keeps the groups already shown.
          if (!latest()) return;
          this.isLoading = false;
          this.update();
        },
      },
    );
  }

  onRefresh({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    return this.getMyAccountPayList(refresh);
  }

  /** The year and month the picker opens on: the filter's, or this month in China. */
  pickerStart(): { year: number; month: number; endYear: number } {
    const now = Utils.nowInChina();
    // A month such as "2024-03" has seven characters and gives 2024 and 3; the empty filter falls
    // through to the current month.
    if (this.month.length >= 6) {
      return {
        year: Number(this.month.slice(0, 4)),
        month: Number(this.month.slice(-2)),
        endYear: now.year(),
      };
    }
    // month() counts from 0, so 1 is added: March is 2 there and 3 in the picker.
    return { year: now.year(), month: now.month() + 1, endYear: now.year() };
  }

  openTimeAction(): void {
    const { year, month, endYear } = this.pickerStart();
    // The sheet hands back year then month, but is given the end year, the month and the year in
    // that order; swapping these numbers would not be caught by the compiler.
    showTimeSheet((y, m) => this.chooseMonth(y, m), endYear, month, year);
  }

  chooseMonth(year: number, month: number): void {
    if (this.isClosed) return;
    // The padding keeps the YYYY-MM form: 2024 and 3 become "2024-03". Without it pickerStart
    // would read the last two characters as "-3".
    this.month = `${year}-${String(month).padStart(2, '0')}`;
    void this.onRefresh({ refresh: true });
  }

  openRecord(record: WalletAccountPayRecordData): void {
    // The isEntry mark is sent only for income records, and its text "1" is what isEntryForm
    // compares with on the detail page.
    Navigate.push('/myWalletAccountRecordInfoPage', {
      params: this.isEntry ? { id: record.id, isEntry: '1' } : { id: record.id },
    });
  }
}

export class MyWalletAccountRecordinfoController extends BaseController {
  id = '';
  isEntry = '';
  record: WalletAccountPayRecordData | null = null;
  account: WalletAccountPayBankData | null = null;

  constructor(private readonly routeArguments: unknown = undefined) {
    super();
  }

  override onInit(): void {
    const args = routeArgs<'/myWalletAccountRecordInfoPage'>(this.routeArguments);
    const id = BaseModel.formatterString(args.id);
    if (id === '') Toast.show('参数错误');
    this.id = id;
    // A route without this key leaves the field empty, which means the plain account form.
    if ('isEntry' in args) this.isEntry = BaseModel.formatterString(args.isEntry);
  }

  override onReady(): void {
    this.getRecordInfo();
  }

  get isEntryForm(): boolean {
    return this.isEntry === '1';
  }

  getRecordInfo(): void {
    void Http.request(
      Api.myWalletAccountRecordInfo,
      (data) => {
        if (this.isClosed) return;
        LogUtil.reply('getRecordInfo', data);
        // A missing key leaves the field as it was, while a key holding something other than a map
        // gives a record built from an empty map. The account below follows the same rule.
        if ('info' in data)
          this.record = WalletAccountPayRecordData.fromJson(isJsonMap(data.info) ? data.info : {});
        if ('account' in data) {
          this.account = WalletAccountPayBankData.fromJson(isJsonMap(data.account) ? data.account : {});
        }
        this.update();
      },
      { params: { id: this.id }, showLoading: true, onError: () => this.update() },
    );
  }
}
