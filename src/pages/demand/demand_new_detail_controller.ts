// A new-format demand in full: the customer's view (modify, close, abutting channels) or the provider's review.
import { BaseModel, isJsonMap } from '../../common/base_model';
import { BaseController } from '../../common/controller';
import { Debounce } from '../../common/debounce';
import { Toast } from '../../common/toast';
import { Utils } from '../../common/utils';
import { Api } from '../../http/api';
import { Http, Method } from '../../http/http';
import { DemandRequests } from '../../http/requests/demand';
import { type DemandDetailData, readDemandDetail } from '../../models/demand_detail_data';
import { OptionData } from '../../models/option_data';
import { Navigate } from '../../router/navigate';
import { ChannelConnectListAlert } from './channel_connect_list_alert';
import { DemandAuditInputAlert } from './demand_audit_input_alert';
import { closeOwnPage, pageArguments } from './demand_route';

/**
 * closeDemand and sendAudit both run under this key, and onClose cancels it, so one entry covers
 * either action.
 */
export const CLOSE_DETAIL_DEBOUNCE = 'CloseDetailDemand_Debounce';

/**
 * Data that is not a map counts as empty just like {}, so load answers both with the same toast.
 */
function isEmptyMap(data: unknown): boolean {
  return !isJsonMap(data) || Object.keys(data).length === 0;
}

export class DemandNewDetailController extends BaseController {
  demandId = '';
  demandType = '';
  demandModel: DemandDetailData | null = null;
  isShowTopButton = false;
  /** 0 "修改", 1 "关闭需求". */
  topButtonType = 0;
  isCityServer = false;
  cateList: OptionData[] = [];
  /** From a successful close or audit until the page leaves: no second action. */
  finished = false;

  constructor(
    private readonly routeId: string | null,
    private readonly args: unknown,
  ) {
    super();
  }

  /**
   * Type '1' opens the provider's review, which also needs the category list for the audit sheet;
   * any other type, or none, loads the customer's detail. Without arguments nothing is requested
   * and demandModel stays null.
   */
  override onInit(): void {
    const args = pageArguments(this.args);
    if (!args) {
      Toast.show('参数DemandId错误');
      return;
    }
    if (args.demandId !== undefined) this.demandId = BaseModel.formatterString(args.demandId);
    if (args.demandType !== undefined) this.demandType = BaseModel.formatterString(args.demandType);
    if (this.demandType === '1') {
      this.isCityServer = true;
      void this.getCityServerDemandDetail();
      void this.getCategoryList();
    } else {
      void this.getDemandDetail();
    }
  }

  override onClose(): void {
    Debounce.cancel(CLOSE_DETAIL_DEBOUNCE);
  }

  /**
   * Repeats the request that onInit chose, so a provider's page never falls back to the customer's
   * endpoint.
   */
  reload(): Promise<void> {
    return this.isCityServer ? this.getCityServerDemandDetail() : this.getDemandDetail();
  }

  getDemandDetail(): Promise<void> {
    return this.load(DemandRequests.getDemandDetail, (demand) => {
      // Status '2' shows the button with type 1 (close), status '3' shows it with type 0 (modify),
      // and other statuses hide it.
      this.isShowTopButton = demand.status === '3' || demand.status === '2';
      this.topButtonType = demand.status === '2' ? 1 : 0;
    });
  }

  getCityServerDemandDetail(): Promise<void> {
    return this.load(DemandRequests.getCityServerDemandDetail, (demand) => {
      if (demand.status === '1') {
        this.isShowTopButton = true;
        this.topButtonType = 0;
      }
    });
  }

  /** Only the reply to the latest load is applied. */
  private async load(
    request: typeof DemandRequests.getDemandDetail,
    applyAction: (demand: DemandDetailData) => void,
  ): Promise<void> {
    // Taken before the request, so a reload started while this one waits makes isLatest false here
    // and the older reply is dropped.
    const isLatest = this.latest('detail');
    const reply = await request<unknown>({ id: this.demandId }, { showLoading: true, expect: 'any' });
    // Without a reply the method ends before update, leaving the demand already on screen as it
    // was.
    if (!reply || !isLatest()) return;
    const { data } = reply;
    if (isEmptyMap(data)) {
      Toast.show('暂无数据');
    } else {
      const demand = await readDemandDetail(data as Record<string, unknown>);
      // Reading the data is awaited too, so a newer load may have begun since the first check.
      if (!isLatest()) return;
      this.demandModel = demand;
      // Runs after the model is set and before update, so the button state and the demand reach
      // the page in the same redraw.
      applyAction(demand);
    }
    this.update();
  }

  async getCategoryList(): Promise<void> {
    await Http.request<unknown[]>(
      Api.productCateByServiceCity,
      (data) => {
        // Entries are appended, not replaced: a second call would list the categories twice.
        // Entries that are not maps are skipped.
        for (const entry of data) if (isJsonMap(entry)) this.cateList.push(OptionData.fromCate(entry));
        this.update();
      },
      { method: Method.get, expect: 'list' },
    );
  }

  getCurImgList(index: number): string[] {
    return this.demandModel?.imagesOfKind(index) ?? [];
  }

  onTopButton(): void {
    if (this.finished) return;
    if (this.topButtonType === 0) this.changeDemandInfo();
    else void this.closeDemand();
  }

  closeDemand(): Promise<void> {
    // A missing reply leaves finished false and the page open, so the customer can try again.
    return Debounce.run(CLOSE_DETAIL_DEBOUNCE, 500, () =>
      DemandRequests.closeDemandV2<unknown>({ id: this.demandId }, { showLoading: true, expect: 'any' }).then(
        (reply) => {
          if (!reply) return;
          this.finish('关闭需求成功');
        },
      ),
    );
  }

  /**
   * finished is set before update so that the redraw already disables the buttons. The page then
   * stays for one second with the toast and hands true to its opener.
   */
  private finish(message: string): void {
    this.finished = true;
    Toast.show(message);
    this.update();
    this.later(1000, () => closeOwnPage(this.routeId, true));
  }

  changeDemandInfo(): void {
    if (!this.demandModel) return;
    Navigate.push('/createDemandPage', {
      params: {
        fromType: this.isCityServer ? '2' : '1',
        demandModel: this.demandModel,
        demandId: this.demandId,
      },
      callback: (result) => {
        // Only an exact true from the form reloads; leaving it with any other result keeps the
        // loaded demand.
        if (result === true) void this.reload();
      },
    });
  }

  /** The customer's bar: loaded, published or further, with channels counted. */
  get showsChannelBar(): boolean {
    const d = this.demandModel;
    if (!d || this.isCityServer) return false;
    // Status '2' with a count of '3' shows the bar; a count of '0' or '' hides it, as do statuses
    // '1' and '3'.
    return d.status !== '1' && d.status !== '3' && d.abutment_count !== '' && d.abutment_count !== '0';
  }

  openChannels(): void {
    if (!this.demandModel) return;
    ChannelConnectListAlert.open(this.demandId, this.demandModel, {
      callback: () => void this.getDemandDetail(),
    });
  }

  get showsRecordsRow(): boolean {
    // The loose comparison covers both null records and the undefined that comes from a demand not
    // yet loaded.
    return this.isCityServer && this.demandModel?.operation_records != null;
  }

  openRecords(): void {
    if (!this.demandModel) return;
    ChannelConnectListAlert.open(this.demandId, this.demandModel, { type: 1 });
  }

  get showsAuditBar(): boolean {
    return this.isCityServer && this.demandModel?.status === '1';
  }

  /** 1 rejects, 2 approves; the sheet keeps its text until the audit went through. */
  cityServerCheckDemand(type: 1 | 2): void {
    if (this.finished) return;
    const title = type === 1 ? '审核驳回' : '审核通过';
    DemandAuditInputAlert.open(
      (ids, text) => {
        // Returning here keeps the sheet open for a blank rejection. An approval may go out
        // without a text.
        if (type === 1 && Utils.removeAllSpaces(text) === '') {
          Toast.show('请填写审核意见');
          return;
        }
        void this.sendAudit(type, ids, text);
      },
      this.cateList,
      title,
      type === 1 ? 0 : 1,
    );
  }

  sendAudit(type: 1 | 2, ids: string[], reason: string): Promise<void> {
    // Type 1 becomes check_status '3' and drops the chosen categories; type 2 becomes '2' and
    // sends them.
    const params = {
      id: this.demandId,
      check_status: type === 1 ? '3' : '2',
      reason,
      cate_ids: type === 1 ? [] : ids,
    };
    return Debounce.run(CLOSE_DETAIL_DEBOUNCE, 500, () =>
      Http.request<unknown>(
        Api.demandCheckDemandV2,
        () => {
          DemandAuditInputAlert.closeAlertAdvert();
          this.finish(type === 1 ? '审核驳回' : '审核通过');
        },
        { params, method: Method.post, showLoading: true, expect: 'any' },
      ),
    );
  }
}
