// The customer home's "对单" tab: the customer's published demands, the square preview and the publish banner.
import { BaseController } from '../../common/controller';
import { LocalStorage } from '../../common/local_storage';
import { LogUtil } from '../../common/log_util';
import { LoginUtils } from '../../common/login_utils';
import { WaitingBlocks } from '../../common/waiting_blocks';
import { AppUtils } from '../../components/actions/app_utils';
import { SwitchIdentityAlert } from '../../components/overlays/switch_identity_alert';
import { SubscriptionBag } from '../../event/event_bus';
import { LoginEvent, loginEvent } from '../../event/login_event';
import { SwitchCityEvent, switchCityEvent } from '../../event/switch_city_event';
import { SwitchScrollPage, switchScrollPage } from '../../event/switch_scroll_page';
import { DemandRequests } from '../../http/requests/demand';
import { type DemandDetailData, isUseV2Request } from '../../models/demand_detail_data';
import { Navigate } from '../../router/navigate';
import { demandsOf } from './demand_list_controller';

/**
 * Plain mutable storage: assigning a list here redraws nothing, so HomeMatchDemandLogic calls
 * update() after its changes.
 */
class HomeMatchDemandState {
  /** A signed-in customer's own demands keep their room at the top until their reply. */
  readonly blocks = new WaitingBlocks(['own'] as const);
  /**
   * Replaced whole by each accepted reply and emptied on sign-out; a request without a reply
   * leaves the previous rows standing.
   */
  myDemandList: DemandDetailData[] = [];
  squareDemandList: DemandDetailData[] = [];
}

export function isLogin(): boolean {
  return LocalStorage.isSignedIn;
}

/** A square demand leads towards the channel identity: sign-in, the switch, or the page to become one. */
export function openSquareDemand(): void {
  // Sign-in is tested first because the channel check below is only meant for a signed-in user.
  // Each branch returns, so one tap opens one thing.
  if (!isLogin()) {
    Navigate.push('/loginPage');
    return;
  }
  if (LoginUtils.checkUserIsChannel()) {
    SwitchIdentityAlert.open(() => LogUtil.line('SwitchIdentityAlert closed'), '1');
    return;
  }
  Navigate.push('成为渠道', { params: { isFull: true }, callback: () => LogUtil.line('成为渠道 closed') });
}

export class HomeMatchDemandLogic extends BaseController {
  readonly demandState = new HomeMatchDemandState();
  /**
   * Collects the login and city subscriptions so that onClose can cancel both with one call.
   */
  private readonly subscriptions = new SubscriptionBag();

  override onInit(): void {
    this.subscriptions.add(
      loginEvent().on(LoginEvent, (event) => {
        if (event.isLoggedIn) {
          void this.getDemandList();
        } else {
          // This is the key getDemandList gives to latest(), so a reply still under way at
          // sign-out does not refill the list emptied below.
          this.dropReplies('ownDemands');
          this.demandState.blocks.settle('own');
          this.demandState.myDemandList = [];
          this.update();
        }
      }),
    );
    // A signed-out user sends no request for own demands, so the block is settled at once instead
    // of keeping its room for a reply that will not come.
    if (isLogin()) void this.getDemandList();
    else this.demandState.blocks.settle('own');
    // The event's content is ignored: a city change simply repeats the square request, whose
    // parameters here name no city.
    this.subscriptions.add(switchCityEvent().on(SwitchCityEvent, () => void this.getDemandSquareList()));
    void this.getDemandSquareList();
  }

  override onClose(): void {
    this.subscriptions.cancelAll();
  }

  async getDemandList(): Promise<void> {
    const isLatest = this.latest('ownDemands');
    // Taken before the request starts and called in the finally block, so the room is released on
    // a missing reply, an outdated reply or a thrown error alike.
    const settle = this.demandState.blocks.wait('own');
    try {
      const reply = await DemandRequests.getDemandList<unknown>(
        { status: '2', page_no: '1', page_size: '100', is_new: '1' },
        { expect: 'any' },
      );
      // Both early exits still run the finally block, so the view is updated even when the list
      // stays as it was.
      if (!reply || !isLatest()) return;
      this.demandState.myDemandList = demandsOf(reply.data);
    } finally {
      settle();
      this.update();
    }
  }

  /**
   * Loads a preview of two demands. Unlike getDemandList it touches no waiting block, and it
   * updates the view only when a current reply was accepted.
   */
  async getDemandSquareList(): Promise<void> {
    const isLatest = this.latest('squareDemands');
    const reply = await DemandRequests.getDemandSquareList<unknown>(
      { page_no: '1', page_size: '2' },
      { expect: 'any' },
    );
    if (!reply) return;
    const data = reply.data;
    if (!isLatest()) return;
    this.demandState.squareDemandList = demandsOf(data);
    this.update();
  }

  openOwnDemand(demand: DemandDetailData): void {
    Navigate.push(isUseV2Request(demand) ? '/demandNewDetailPage' : '/demandDetailPage', {
      params: { demandId: demand.id },
      // Reloads the own demands on the route's callback, so changes made to the demand in the
      // meantime reach the list.
      callback: () => void this.getDemandList(),
    });
  }

  createDemand(): void {
    // Navigation waits for the check's answer; an unverified result opens nothing from here.
    AppUtils.checkUserIsRealIdentify((verified) => {
      if (verified) Navigate.push('/createDemandPage', { params: { isToDemandListPage: true } });
    });
  }

  /** While a finger drags the carousel the home pager stays still. */
  lockPager(locked: boolean): void {
    // The event carries the opposite of the argument: lockPager(true) fires a SwitchScrollPage
    // built with false.
    switchScrollPage().fire(new SwitchScrollPage(!locked));
  }
}
