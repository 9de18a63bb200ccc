// The channel's detail of a customer's demand, in both formats: take it, chat, cancel, or agree a cooperation.
import { BaseModel, isJsonMap, type JsonMap } from '../../common/base_model';
import { BaseController } from '../../common/controller';
import { ImUtils } from '../../common/im_utils';
import { Toast } from '../../common/toast';
import { CooperationTypeAlert } from '../../components/overlays/cooperation_type_alert';
import { DemandRequests } from '../../http/requests/demand';
import { ChannelDemandData } from '../../models/channel_demand_data';
import { DemandDetailData } from '../../models/demand_detail_data';
import { UserData } from '../../models/user_data';
import { routeStack } from '../../router/route_stack';
import { isChannelPlatform, openCooperationForm } from './channel_connect_list_alert';
import { confirmDemandAction } from './close_demand_dialog';
import { closeOwnPage, pageArguments } from './demand_route';

/**
 * Names what the bottom bar offers. `grab` and `chat` draw one button, `three` draws cancel,
 * cooperate and chat, and `none` draws no bar at all. The controllers below derive it from status
 * strings on each read, so it is never stored.
 */
export type ChannelBar = 'grab' | 'three' | 'chat' | 'none';

/** What both channel detail pages share; each format loads its own record and picks its own bar. */
abstract class ChannelDetailBase<T> extends BaseController {
  demandId: string | undefined = undefined;
  backRefresh = false;
  demandModel: T | null = null;
  /**
   * Undoes the back interceptor of `onInit`; null until that has run, which is why `onClose` calls
   * it optionally.
   */
  private releaseBack: (() => void) | null = null;

  constructor(
    protected readonly routeId: string | null,
    private readonly args: unknown,
  ) {
    super();
  }

  /**
   * The request that takes the demand differs by format. Subclass field initialisers run after the
   * base constructor, so this may be read from an action but not from the constructor above.
   */
  protected abstract readonly grab: typeof DemandRequests.channelGrabOrder;
  protected abstract read(data: JsonMap): T;
  protected abstract applyLoaded(model: T): void;
  protected abstract get loadedId(): string;
  protected abstract get customerUserId(): string;
  protected abstract sideUserJson(): JsonMap;
  abstract get bar(): ChannelBar;

  override onInit(): void {
    // A back action meant for another page is let through with `true`. For this page `leave` does
    // the closing itself, so that `backRefresh` travels with it, and `false` stops the default
    // back.
    this.releaseBack = routeStack.addBackInterceptor((top) => {
      if (top.id !== this.routeId) return true;
      this.leave();
      return false;
    });
    // Without arguments nothing is loaded: the page stays on its initial state after the toast,
    // and the back interceptor is already in place so it can still be left.
    const args = pageArguments(this.args);
    if (!args) {
      Toast.show('参数demandId错误');
      return;
    }
    // A missing id leaves `demandId` undefined, and the load then sends `id: null`.
    if (args.demandId !== undefined && args.demandId !== null) {
      this.demandId = BaseModel.formatterString(args.demandId);
    }
    if (typeof args.backRefresh === 'boolean') this.backRefresh = args.backRefresh;
    void this.getDemandDetail();
  }

  override onClose(): void {
    this.releaseBack?.();
  }

  /** A back action hands over whether the lists behind must reload. */
  leave(): void {
    closeOwnPage(this.routeId, this.backRefresh);
  }

  /** Only the latest load's reply is applied; an empty one changes nothing. */
  async getDemandDetail(): Promise<void> {
    const isLatest = this.latest('detail');
    const reply = await DemandRequests.channelDemandDetail<unknown>(
      { id: this.demandId ?? null },
      { showLoading: true, expect: 'any' },
    );
    if (!reply) return;
    const data = reply.data;
    // A second load may have started while this one waited, for instance after a take; the older
    // reply must not overwrite the newer record or its bar.
    if (!isLatest()) return;
    // `applyLoaded` runs after `demandModel` is set and copies the statuses that `bar` reads. With
    // an empty object both steps are skipped, so the previous record and bar stay on screen.
    if (isJsonMap(data) && Object.keys(data).length > 0) {
      const model = this.read(data);
      this.demandModel = model;
      this.applyLoaded(model);
    }
    this.update();
  }

  /** The one-button bar: "立即沟通" chats, "对单" takes the demand. */
  grabOrders(text: string): void {
    if (text === '立即沟通') this.startCommunication();
    else this.takeDemand();
  }

  /**
   * Asks first, then sends the id of the loaded record rather than the route's `demandId`. On
   * success the page stays open and reloads, so the bar moves on with the new status, and
   * `backRefresh` makes the list behind reload later.
   */
  takeDemand(): void {
    confirmDemandAction(
      '对单',
      '请认真查看客户需求，确认是否对单？',
      () => {
        void this.grab<unknown>(
          { id: this.loadedId },
          { showLoading: true, expect: 'any', onError: () => this.failedAction() },
        ).then((reply) => {
          if (!reply) return;
          this.backRefresh = true;
          Toast.show('对单成功');
          void this.getDemandDetail();
        });
      },
      { confirmText: '确定' },
    );
  }

  /**
   * Unlike a take, a successful cancel does not reload: the prompt tells the channel that the
   * demand can no longer be viewed, so the page closes after one second and passes `true` straight
   * to the list behind.
   */
  cancelOrder(): void {
    confirmDemandAction(
      '取消对单',
      '取消对单后，将不能再查看该需求，确认是否取消？',
      () => {
        void DemandRequests.channelCancelOrder<unknown>(
          { id: this.loadedId },
          { showLoading: true, expect: 'any', onError: () => this.failedAction() },
        ).then((reply) => {
          if (!reply) return;
          Toast.show('取消成功');
          this.later(1000, () => closeOwnPage(this.routeId, true));
        });
      },
      { confirmText: '确定' },
    );
  }

  /**
   * A refused take or cancel still marks the lists for reloading and fetches the record again
   * after one second, which brings the bar back in line with the server's status.
   */
  private failedAction(): void {
    this.backRefresh = true;
    this.later(1000, () => void this.getDemandDetail());
  }

  /**
   * The customer's data is read once, before the alert opens, so a reload in the meantime does not
   * change whom the form is about. The callback given to the form sets `backRefresh` and reloads
   * the record after one second.
   */
  completeDemand(): void {
    const sideUser = UserData.fromJson(this.sideUserJson());
    CooperationTypeAlert.open((index) => {
      openCooperationForm(index, sideUser, this.demandId ?? '', () => {
        this.backRefresh = true;
        this.later(1000, () => void this.getDemandDetail());
      });
    }, isChannelPlatform());
  }

  /**
   * Before a record has loaded `customerUserId` is an empty string; the bar is `none` at that
   * time, so its buttons cannot lead here yet.
   */
  startCommunication(): void {
    void ImUtils.sendImMessage(this.customerUserId, '1');
  }
}

/** A new-format demand: the bar follows the channel's own abutment and the demand's status. */
export class ChannelNewDemandDetailController extends ChannelDetailBase<DemandDetailData> {
  /**
   * Starts at a value for which `bar` gives `none`, so no button shows before the first load.
   */
  abutmentStatus = '3';
  shownDemandStatus = '2';
  protected readonly grab = DemandRequests.channelGrabOrderV2;

  protected read(data: JsonMap): DemandDetailData {
    return DemandDetailData.fromJson(data);
  }

  protected applyLoaded(model: DemandDetailData): void {
    const status = model.relate_my_abutment_record.status;
    // A record without an abutment status keeps the value already held, either the initial '3' or
    // that of an earlier load; the demand's own status is replaced regardless.
    if (status !== null) this.abutmentStatus = status;
    this.shownDemandStatus = model.status;
  }

  protected get loadedId(): string {
    return this.demandModel?.id ?? '';
  }

  protected get customerUserId(): string {
    return this.demandModel?.user_id ?? '';
  }

  protected sideUserJson(): JsonMap {
    return this.demandModel?.user.toJson() ?? {};
  }

  /**
   * The abutment status decides first, and the demand's status matters only for '1'. So '1' with
   * demand status '4' gives `three`, '1' with '5' gives `chat`, and '0' gives `grab` whatever the
   * demand's status is.
   */
  get bar(): ChannelBar {
    if (this.abutmentStatus === '0') return 'grab';
    if (this.abutmentStatus === '1') {
      return this.shownDemandStatus === '2' || this.shownDemandStatus === '4' ? 'three' : 'chat';
    }
    if (this.abutmentStatus === '2') return 'chat';
    return 'none';
  }
}

/** An old-format demand: the bar follows the demand's status alone. */
export class ChannelDemandDetailController extends ChannelDetailBase<ChannelDemandData> {
  shownDemandStatus = '4';
  protected readonly grab = DemandRequests.channelGrabOrder;

  protected read(data: JsonMap): ChannelDemandData {
    return ChannelDemandData.fromJson(data);
  }

  protected applyLoaded(model: ChannelDemandData): void {
    this.shownDemandStatus = model.status;
  }

  protected get loadedId(): string {
    return this.demandModel?.id ?? '';
  }

  protected get customerUserId(): string {
    return this.demandModel?.user_id ?? '';
  }

  protected sideUserJson(): JsonMap {
    return this.demandModel?.user?.toJson() ?? {};
  }

  get bar(): ChannelBar {
    // The initial status '4' would otherwise give `three` before anything has loaded, so the
    // missing record has to be tested first.
    if (!this.demandModel) return 'none';
    if (this.shownDemandStatus === '2') return 'grab';
    if (this.shownDemandStatus === '4') return 'three';
    if (this.shownDemandStatus === '5') return 'chat';
    return 'none';
  }
}
