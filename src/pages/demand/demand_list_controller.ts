// The customer's own demands by status, with publishing, opening, editing and closing.
import { isJsonMap, recordsOf } from '../../common/base_model';
import { BaseController } from '../../common/controller';
import { Debounce } from '../../common/debounce';
import { LogUtil } from '../../common/log_util';
import { Toast } from '../../common/toast';
import { AppUtils } from '../../components/actions/app_utils';
import { DemandRequests } from '../../http/requests/demand';
import { DemandCellAction, DemandDetailData, isUseV2Request } from '../../models/demand_detail_data';
import { OptionData } from '../../models/option_data';
import { Navigate } from '../../router/navigate';
import { routeStack } from '../../router/route_stack';
import { confirmCloseDemand } from './close_demand_dialog';
import { closeOwnPage } from './demand_route';

/**
 * One key for the whole list, not one per demand: closes of two different demands share the same
 * window.
 */
const CLOSE_DEMAND_DEBOUNCE = 'CloseDemand_Debounce';

/** The demands of a list reply: `data.lists` read in order; anything else gives none. */
export function demandsOf(data: unknown): DemandDetailData[] {
  return isJsonMap(data) ? recordsOf(data.lists, DemandDetailData.fromJson) : [];
}

/**
 * Every load goes through getDemandList, which reads selectIndex when it starts; tab taps,
 * publishing, editing, closing and returning from a detail all end there. update() follows each
 * change the page has to show.
 */
export class DemandListController extends BaseController {
  demandList: DemandDetailData[] = [];
  /**
   * The id is the status sent to the server, while selectIndex is a position in this array. The
   * two part ways after 3: index 4 sends "5", as status 4 has no tab of its own and appears here
   * only if the reply for "0" includes it.
   */
  readonly tabs = [
    new OptionData({ id: '0', name: '全部', short_name: '全部' }),
    new OptionData({ id: '1', name: '审核中', short_name: '审核中' }),
    new OptionData({ id: '2', name: '发布中', short_name: '发布中' }),
    new OptionData({ id: '3', name: '审核驳回', short_name: '审核驳回' }),
    new OptionData({ id: '5', name: '已完结', short_name: '已完结' }),
    new OptionData({ id: '6', name: '已关闭', short_name: '已关闭' }),
  ];
  selectIndex = 0;
  /**
   * Turns false on the first usable reply and stays so; a failed first load leaves it true, which
   * keeps the empty block away.
   */
  waitingFirstReply = true;
  private releaseBack: (() => void) | null = null;

  constructor(private readonly routeId: string | null = null) {
    super();
  }

  override onInit(): void {
    // Takes over back only while this page is on top. It then leaves through leave(), so the
    // opener gets true just as from the navigation bar.
    this.releaseBack = routeStack.addBackInterceptor((top) => {
      if (top.id !== this.routeId) return true;
      this.leave();
      return false;
    });
    void this.getDemandList();
  }

  override onClose(): void {
    this.releaseBack?.();
    Debounce.cancel(CLOSE_DEMAND_DEBOUNCE);
  }

  /** Leaving the list always hands true to its opener. */
  leave(): void {
    closeOwnPage(this.routeId, true);
  }

  selectTab(index: number): void {
    this.selectIndex = index;
    this.update();
    void this.getDemandList();
  }

  /** Only the reply to the latest load is shown, so quick tab taps end on the last tab's demands. */
  async getDemandList(): Promise<void> {
    // Taken before the request, so that a later load outdates this one. If tab 1 is tapped and
    // then tab 2, the reply for tab 1 finds isLatest() false and is dropped, even when it comes in
    // last.
    const isLatest = this.latest('demands');
    const reply = await DemandRequests.getDemandList<unknown>(
      { status: this.tabs[this.selectIndex].id, page_no: '1', page_size: '100' },
      { showLoading: true, expect: 'any' },
    );
    // Without a reply the demands of the previous tab stay in the list, although selectIndex has
    // already moved.
    if (!reply) return;
    const data = reply.data;
    if (!isLatest()) return;
    this.demandList = demandsOf(data);
    this.waitingFirstReply = false;
    this.update();
  }

  get showsEmpty(): boolean {
    return !this.waitingFirstReply && this.demandList.length === 0;
  }

  publish(): void {
    AppUtils.checkUserIsRealIdentify((verified) => {
      if (!verified) return;
      Navigate.push('/createDemandPage', {
        callback: (result) => {
          if (result !== true) return;
          // Goes back to the first tab before loading, since the load sends the status of the
          // selected tab.
          this.selectIndex = 0;
          this.update();
          void this.getDemandList();
        },
      });
    });
  }

  openDetail(demand: DemandDetailData): void {
    Navigate.push(isUseV2Request(demand) ? '/demandNewDetailPage' : '/demandDetailPage', {
      params: { demandId: demand.id },
      // Reloads whatever the detail returns, since the demand may have changed there.
      callback: () => void this.getDemandList(),
    });
  }

  /**
   * An action that is neither detail nor change ends in the closing dialog.
   */
  onCellAction(demand: DemandDetailData, action: DemandCellAction): void {
    if (action === DemandCellAction.detail) {
      this.openDetail(demand);
    } else if (action === DemandCellAction.change) {
      Navigate.push('/createDemandPage', {
        params: { fromType: '1', demandModel: demand, demandId: demand.id },
        callback: (result) => {
          if (result === true) void this.getDemandList();
        },
      });
    } else {
      this.askClose(demand);
    }
  }

  askClose(demand: DemandDetailData): void {
    confirmCloseDemand(() => this.closeDemand(demand));
  }

  closeDemand(demand: DemandDetailData): Promise<void> {
    const v2 = isUseV2Request(demand);
    // The chosen method is later called detached from DemandRequests, so neither of the two may
    // rely on this.
    const close = v2 ? DemandRequests.closeDemandV2 : DemandRequests.closeDemand;
    return Debounce.run(CLOSE_DEMAND_DEBOUNCE, 500, async () => {
      const reply = await close<unknown>({ id: demand.id }, { showLoading: true, expect: 'any' });
      // Without a reply there is neither a success toast nor a reload.
      if (!reply) return;
      LogUtil.line(`${v2 ? 'closeDemandV2' : 'closeDemand'} --------------- ${JSON.stringify(reply.data)}`);
      Toast.show('关闭需求成功');
      // The delayed load uses the tab selected at that moment, so a tap made in between is
      // respected.
      this.later(500, () => void this.getDemandList());
    });
  }
}
