// An old-format demand in full: the customer's view with its abutment records, or the provider's audit.
import { BaseModel, isJsonMap } from '../../common/base_model';
import { BaseController } from '../../common/controller';
import { Debounce } from '../../common/debounce';
import { ImUtils } from '../../common/im_utils';
import { Toast } from '../../common/toast';
import { Utils } from '../../common/utils';
import { CooperationTypeAlert } from '../../components/overlays/cooperation_type_alert';
import { InputInfoAlert } from '../../components/overlays/input_info_alert';
import { Api } from '../../http/api';
import { Method } from '../../http/http';
import { call, type Send } from '../../http/requests/call';
import { DemandRequests } from '../../http/requests/demand';
import { DemandDetailData, type RelateAbutmentRecords } from '../../models/demand_detail_data';
import { UserData } from '../../models/user_data';
import { routeStack } from '../../router/route_stack';
import { isChannelPlatform, openCooperationForm } from './channel_connect_list_alert';
import { confirmCloseDemand, confirmDemandAction } from './close_demand_dialog';
import { CLOSE_DETAIL_DEBOUNCE } from './demand_new_detail_controller';
import { closeOwnPage, pageArguments } from './demand_route';

/**
 * demandType splits the class in two: "1" loads from the city server endpoint and allows an audit,
 * while other values, including an unset one, load the customer's demand and allow closing it. A
 * successful close, cancel or audit ends in finish() and leaves the page; a completed cooperation
 * reloads it instead.
 */
export class DemandDetailController extends BaseController {
  demandId = '';
  demandType = '';
  /**
   * Stays null until a non-empty reply arrives, and the page draws no content until then.
   */
  demand: DemandDetailData | null = null;
  /** From a successful close, cancel or audit until the page leaves. */
  finished = false;
  private releaseBack: (() => void) | null = null;

  constructor(
    private readonly routeId: string | null,
    private readonly args: unknown,
  ) {
    super();
  }

  get isCityServer(): boolean {
    return this.demandType === '1';
  }

  override onInit(): void {
    // Registered before the arguments are checked, so going back works even when they are missing.
    // A back on another route gets true and is left alone; on this route leave() runs and false is
    // returned, so this path also closes with the result true.
    this.releaseBack = routeStack.addBackInterceptor((top) => {
      if (top.id !== this.routeId) return true;
      this.leave();
      return false;
    });
    const args = pageArguments(this.args);
    if (!args) {
      Toast.show('参数DemandId错误');
      return;
    }
    // Both values must be set before reload(), which picks the endpoint by demandType and sends
    // demandId.
    if (args.demandId !== undefined) this.demandId = BaseModel.formatterString(args.demandId);
    if (args.demandType !== undefined) this.demandType = BaseModel.formatterString(args.demandType);
    void this.reload();
  }

  override onClose(): void {
    this.releaseBack?.();
    Debounce.cancel(CLOSE_DETAIL_DEBOUNCE);
  }

  /** The opener always reloads. */
  leave(): void {
    closeOwnPage(this.routeId, true);
  }

  reload(): Promise<void> {
    return this.isCityServer ? this.getCityServerDemandDetail() : this.getDemandDetail();
  }

  getDemandDetail(): Promise<void> {
    return this.load(DemandRequests.getDemandDetail);
  }

  getCityServerDemandDetail(): Promise<void> {
    return this.load(DemandRequests.getCityServerDemandDetail);
  }

  private async load(request: typeof DemandRequests.getDemandDetail): Promise<void> {
    // Taken before the request and asked after it, so a slow reply cannot overwrite the result of
    // a newer load.
    const isLatest = this.latest('detail');
    const reply = await request<unknown>({ id: this.demandId }, { showLoading: true, expect: 'any' });
    if (!reply || !isLatest()) return;
    const { data } = reply;
    // An empty object counts as no data: {} shows the toast and leaves the previous demand in
    // place, so a failed refresh does not blank the page.
    if (!isJsonMap(data) || Object.keys(data).length === 0) Toast.show('暂无数据');
    else this.demand = DemandDetailData.fromJson(data);
    this.update();
  }

  private finish(message: string): void {
    // Set before the update so that the controls bound to it are disabled during the second in
    // which the toast is shown and the page is still open.
    this.finished = true;
    Toast.show(message);
    this.update();
    this.later(1000, () => closeOwnPage(this.routeId, true));
  }

  private post(send: Send, done: () => void): Promise<void> {
    // Cancel, close and audit share one debounce key. done runs only on a truthy reply, so after a
    // failure finished stays false and the action can be tried again.
    return Debounce.run(CLOSE_DETAIL_DEBOUNCE, 500, async () => {
      if (await send({ showLoading: true, expect: 'any' })) done();
    });
  }

  consult(record: RelateAbutmentRecords): void {
    void ImUtils.sendImMessage(record.channel_extra_id, '4');
  }

  askCancel(): void {
    confirmDemandAction('取消对单', '取消对单后，该渠道人员将不能再对接这一需求，确认是否取消？', () => {
      void this.cancelDemand();
    });
  }

  /** Cancels the demand's abutment; the request names the demand, not the record. */
  cancelDemand(): Promise<void> {
    return this.post(
      (o) => call(Api.cancelAbutment, Method.post, { id: this.demandId }, o),
      () => this.finish('取消对接成功'),
    );
  }

  askClose(): void {
    confirmCloseDemand(() => void this.closeDemand());
  }

  closeDemand(): Promise<void> {
    return this.post(
      (o) => DemandRequests.closeDemand({ id: this.demandId }, o),
      () => this.finish('关闭需求成功'),
    );
  }

  completeDemand(record: RelateAbutmentRecords): void {
    // The channel's data is turned into a UserData through its JSON form; a record without
    // channelExtra gives one built from an empty map.
    const sideUser = UserData.fromJson(record.channelExtra?.toJson() ?? {});
    CooperationTypeAlert.open((index) => {
      openCooperationForm(index, sideUser, this.demandId, () => {
        // The page stays open here, so the demand is fetched again after a second to show the
        // record's new state.
        this.later(1000, () => void this.reload());
      });
    }, isChannelPlatform());
  }

  get showsCloseButton(): boolean {
    // Before the demand is loaded both comparisons fail, so the button stays hidden.
    return !this.isCityServer && (this.demand?.status === '2' || this.demand?.status === '4');
  }

  get showsAuditBar(): boolean {
    return this.isCityServer && this.demand?.status === '1';
  }

  /** 1 rejects, 2 approves; the dialog keeps its text until the audit went through. */
  cityServerCheckDemand(type: 1 | 2): void {
    if (this.finished) return;
    const title = type === 1 ? '审核驳回' : '审核通过';
    InputInfoAlert.open(
      (text) => {
        // A rejection needs a reason, and one made only of spaces is refused, as is an empty one.
        // An approval may be empty. The spaces are removed only for the test; the text is sent as
        // typed.
        if (type === 1 && Utils.removeAllSpaces(text) === '') {
          Toast.show('请填写审核意见');
          return;
        }
        void this.sendAudit(type, text);
      },
      '',
      title,
      { hintText: '请填写审核意见', length: 20 },
    );
  }

  sendAudit(type: 1 | 2, reason: string): Promise<void> {
    // The dialog's type and the value sent differ for a rejection: 1 becomes check_status "3",
    // while 2 stays "2".
    const params = { id: this.demandId, check_status: type === 1 ? '3' : '2', reason };
    return this.post(
      (o) => call(Api.demandCheckDemand, Method.post, params, o),
      () => {
        InputInfoAlert.closeAlertAdvert();
        this.finish(type === 1 ? '审核驳回' : '审核通过');
      },
    );
  }
}
