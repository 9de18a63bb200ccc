// The customer's (and service provider's) me tab: who is signed in, cooperation counters, wallet and points.

import { afterNextPaint } from '../../common/after_paint';
import { Colors } from '../../common/colors';
import { BaseController, Get } from '../../common/controller';
import { channelGuideKey, LocalStorage, StorageKeys } from '../../common/local_storage';
import { LoginUtils } from '../../common/login_utils';
import { figureText } from '../../common/money';
import { ReviewMode } from '../../common/review_mode';
import { Settings } from '../../config/settings';
import type { Subscription } from '../../event/event_bus';
import { LoginEvent, loginEvent, TabMineMainPageEvent } from '../../event/login_event';
import { Api } from '../../http/api';
import { Http, Method } from '../../http/http';
import { WalletRequests } from '../../http/requests/wallet';
import { PointInfoData } from '../../models/point_info_data';
import { UserData } from '../../models/user_data';
import { WalletInfoData } from '../../models/wallet_info_data';
import { Navigate, type ResultCallback } from '../../router/navigate';
import type { WebPageKey } from '../../router/route_config';

type JsonMap = Record<string, unknown>;

export const DEFAULT_AVATAR = 'assets/imgs/common/pic_avatar.png';

export function defaultCounters(): JsonMap {
  return {
    wait_conform_count: '0',
    ing_count: '0',
    done_count: '0',
    cancel_count: '0',
    evaluation_status_wait_count: '0',
  };
}

interface CounterItem {
  label: string;
  key: string;
  /** `orderType` of the cooperation list; null opens the comment centre. */
  orderType: number | null;
}

export const COUNTERS: readonly CounterItem[] = [
  { label: '待确认', key: 'wait_conform_count', orderType: 1 },
  { label: '进行中', key: 'ing_count', orderType: 2 },
  { label: '已完结', key: 'done_count', orderType: 3 },
  { label: '已取消', key: 'cancel_count', orderType: 4 },
  { label: '待评价', key: 'evaluation_status_wait_count', orderType: null },
];

interface StatusText {
  text: string;
  color: string;
}

export const STATUS_RED = '#D9221E';
export const STATUS_GREY = Colors.textSub;
export const STATUS_GREEN = '#1BA94C';

const COMPANY_STATUS: Record<string, StatusText> = {
  '1': { text: '审核中', color: STATUS_RED },
  '2': { text: '已认证', color: STATUS_GREEN },
  '3': { text: '认证失败', color: STATUS_RED },
};

function hasEntries(data: unknown): data is JsonMap {
  return typeof data === 'object' && data !== null && !Array.isArray(data) && Object.keys(data).length > 0;
}

function present(text: string | null | undefined): text is string {
  return text !== null && text !== undefined && text !== '';
}

/** The mobile as the header shows it: the first run of four digits after the third character becomes "****". */
export function maskMobile(mobile: string | null | undefined): string {
  const text = mobile ?? '';
  if (text === '' || text === '未知') return text;
  return text.slice(0, 3) + text.slice(3).replace(/\d{4}/, '****');
}

/** The provider's categories: the first three names joined by "、", " ..." when there are more. */
export function formatterMultipleName(names: readonly string[] | null | undefined): string {
  if (!names || names.length === 0) return '';
  const shown = names.slice(0, 3).join('、');
  return names.length > 3 ? `${shown} ...` : shown;
}

export function companyStatusOf(isCompanyIdentity: string | null | undefined): StatusText {
  return COMPANY_STATUS[isCompanyIdentity ?? ''] ?? { text: '未认证', color: STATUS_GREY };
}

const holders = new WeakMap<MyController, number>();

export class MyController extends BaseController {
  isLogin = false;
  /** The account holds both identities and may switch. */
  isSwitch = false;
  /** A customer who also has a service-provider profile. */
  isServerProfile = false;
  /** Signed in as a city service provider. */
  isCityService = false;
  userData = new UserData();
  cooperationNums: JsonMap = defaultCounters();
  walletMoney = '';
  pointInfo: PointInfoData | null = null;
  private streamLogin: Subscription | null = null;
  private streamMine: Subscription | null = null;
  /** The next user load takes the reply the new session already asked for. */
  private userFromSession = false;

  /**
   * After a switch back to the customer identity the me tab's controller loads the new session's user: the
   * record the session's own refresh brings, which a new controller takes when it gets ready.
   */
  static afterSwitchToCustomer(): void {
    const existing = Get.maybeFind(MyController);
    const controller = existing ?? Get.put(new MyController());
    controller.reloadStoredUser();
    controller.userFromSession = true;
    if (existing?.isReady) controller.getUserInfo();
  }

  /** The registered controller (putting one when there is none), held until `release`. */
  static acquire(readyAfter: Promise<void> | null = null): MyController {
    const controller = Get.maybeFind(MyController) ?? Get.put(new MyController(), { readyAfter });
    holders.set(controller, (holders.get(controller) ?? 0) + 1);
    return controller;
  }

  /** Lets go of a controller from `acquire`; the last holder removes it from the registry. */
  static release(controller: MyController): void {
    const left = (holders.get(controller) ?? 0) - 1;
    if (left > 0) {
      holders.set(controller, left);
      return;
    }
    holders.delete(controller);
    if (Get.maybeFind(MyController) === controller) Get.delete(MyController);
  }

  override onInit(): void {
    this.updateLoginState();
    this.userData = LocalStorage.getUserInfo();
    this.streamLogin = loginEvent().on(LoginEvent, (event) => {
      if (event.isLoggedIn) {
        this.userData = LocalStorage.getUserInfo();
        // Not shown yet, the page loads when it gets ready.
        if (this.isReady) this._requestMyPageInfo();
      } else {
        this.clearUser();
      }
      this.updateLoginState();
    });
    this.streamMine = loginEvent().on(TabMineMainPageEvent, () =>
      this._requestMyPageInfo({ isRefresh: true }),
    );
  }

  override onReady(): void {
    // The page's first frame is painted before the requests are built.
    afterNextPaint(() => {
      if (!this.isClosed) this._requestMyPageInfo();
    });
  }

  override onClose(): void {
    this.streamLogin?.cancel();
    this.streamMine?.cancel();
    this.streamLogin = null;
    this.streamMine = null;
  }

  /** Nothing of the previous user stays on screen after a sign-out. */
  private clearUser(): void {
    this.userData = new UserData();
    this.cooperationNums = defaultCounters();
    this.walletMoney = '';
    this.pointInfo = null;
    this.isSwitch = false;
    this.isServerProfile = false;
    this.isCityService = false;
  }

  /** Takes the stored record again (after an identity switch). */
  reloadStoredUser(): void {
    this.userData = LocalStorage.getUserInfo();
  }

  _requestMyPageInfo({ isRefresh = false }: { isRefresh?: boolean } = {}): void {
    if (!LocalStorage.isSignedIn) return;
    this.getUserInfo();
    this.getCooperationNum({ isRefresh });
    this.getPointsInfo();
    this.getWalletDataNums();
  }

  /** A reply belongs to the session it was asked in; one that arrives after a sign-out is dropped. */
  private sameSession(token: string | null): boolean {
    return !this.isClosed && token !== null && LocalStorage.readText(StorageKeys.token) === token;
  }

  /** The stored user changed: the registered controller, if any, shows it. */
  static afterUserChanged(): void {
    const controller = Get.maybeFind(MyController);
    if (!controller || controller.isClosed) return;
    controller.reloadStoredUser();
    controller.updateLoginState();
    controller.updateIdentity();
  }

  getUserInfo(): void {
    if (!present(this.userData.currentIdentity)) return;
    const fromSession = this.userFromSession;
    this.userFromSession = false;
    void LoginUtils.reloadUserInfo({
      fromSession,
      notify: true,
      accept: () => !this.isClosed,
      onUser: (user) => {
        this.userData = user;
        this.updateLoginState();
        this.updateIdentity();
      },
      onReply: () => this.update(),
    });
  }

  getCooperationNum({ isRefresh = false }: { isRefresh?: boolean } = {}): void {
    if (!LocalStorage.isSignedIn || this.userData.currentIdentity !== '1') return;
    const token = LocalStorage.readText(StorageKeys.token);
    void Http.request(
      Api.getMyOrderNmu,
      (data) => {
        if (!this.sameSession(token)) return;
        if (hasEntries(data)) this.cooperationNums = { ...data };
        this.update();
      },
      { method: Method.get, showLoading: isRefresh },
    );
  }

  async getPointsInfo(): Promise<void> {
    if (!LocalStorage.isSignedIn) return;
    const token = LocalStorage.readText(StorageKeys.token);
    const reply = await WalletRequests.getUserMyIntegral();
    if (!reply) return;
    const data = reply.data;
    if (!this.sameSession(token)) return;
    if (hasEntries(data)) this.pointInfo = PointInfoData.fromJson(data);
    this.update();
  }

  async getWalletDataNums(): Promise<void> {
    const token = LocalStorage.readText(StorageKeys.token);
    const reply = await WalletRequests.myWalletDataInfo({ onError: () => this.update() });
    if (!reply) return;
    const data = reply.data;
    if (!this.sameSession(token)) return;
    if (hasEntries(data)) this.walletMoney = WalletInfoData.fromJson(data).money;
    this.update();
  }

  updateLoginState(): void {
    this.isLogin = LocalStorage.isSignedIn;
    this.update();
  }

  updateIdentity(): void {
    const { currentIdentity, isChannel, applyServer } = this.userData;
    this.isSwitch = (currentIdentity === '1' || currentIdentity === '4') && isChannel === '1';
    this.isServerProfile = currentIdentity === '1' && applyServer === '2';
    this.isCityService = currentIdentity === '8';
  }

  // What the page shows.

  getUserName(): string {
    if (!this.isLogin) return '登录/注册';
    const name = this.isServerProfile ? this.userData.realName : this.userData.nickname;
    return present(name) ? name : maskMobile(this.userData.mobile);
  }

  getAvatar(): string {
    const avatar = this.userData.avatar ?? '';
    return avatar.startsWith('http://') || avatar.startsWith('https://') ? avatar : DEFAULT_AVATAR;
  }

  get showRealNameBadge(): boolean {
    return this.isLogin && this.userData.isRealIdentify !== '3' && !this.isCityService;
  }

  /** Hidden for the store-review account while review mode is on. */
  get showSwitchButton(): boolean {
    if (!this.isSwitch) return false;
    const reviewMobile = Settings.reviewMobile;
    return !(ReviewMode.isOn && reviewMobile !== '' && this.userData.mobile === reviewMobile);
  }

  get showApplyChannel(): boolean {
    return !this.isCityService && this.userData.isChannel !== '1';
  }

  counterText(key: string): string {
    return figureText(this.cooperationNums[key], '0');
  }

  get pointsText(): string {
    return this.pointInfo ? this.pointInfo.s_integral : '0';
  }

  get companyStatus(): StatusText {
    return companyStatusOf(this.userData.isCompanyIdentity);
  }

  get serverCategories(): string {
    return formatterMultipleName(this.userData.serverInfo?.cate_name);
  }

  // The one-time channel guide.

  /** Whether the page should open the channel guide now; the first look at a user only records what it saw. */
  shouldShowGuide(guideShown: boolean): boolean {
    if (guideShown) return false;
    const { id, isChannel, channelIsEnable } = this.userData;
    if (!present(id) || ReviewMode.isOn) return false;
    const key = channelGuideKey(id);
    const seen = LocalStorage.read(key);
    if (seen === null) {
      LocalStorage.write(key, isChannel === '1');
      return false;
    }
    if (seen !== false) return false;
    return isChannel === '1' && channelIsEnable === '1';
  }

  markGuideShown(): void {
    LocalStorage.write(channelGuideKey(this.userData.id), true);
  }

  // Taps.

  private reloadUserOn(result: unknown): void {
    if (result === true) this.getUserInfo();
  }

  tapHeader(): void {
    if (!this.isLogin) {
      Navigate.push('/loginPage');
      return;
    }
    const callback: ResultCallback = (result) => this.reloadUserOn(result);
    if (this.isServerProfile) {
      Navigate.push('/serverDetailPage', {
        params: { serviceId: String(this.userData.serverId ?? ''), pushPageType: 1 },
        callback,
      });
    } else {
      Navigate.push('/personalCirclePage', {
        params: { userId: String(this.userData.id ?? ''), pushPageType: 1 },
        callback,
      });
    }
  }

  openCooperateList(orderType?: number): void {
    Navigate.push('/cooperateListPage', {
      params: orderType === undefined ? null : { orderType },
      callback: () => this.getCooperationNum(),
    });
  }

  openCounter(item: CounterItem): void {
    if (item.orderType === null) {
      Navigate.push('/commentCenterPage', { params: {}, callback: () => this.getCooperationNum() });
    } else {
      this.openCooperateList(item.orderType);
    }
  }

  openPointsShare(): void {
    Navigate.push('/pointsShareInvitePage');
  }

  openWallet(): void {
    Navigate.push('/myWalletPage');
  }

  openPoints(): void {
    Navigate.push('/myPointsPage', {
      params: { pointInfo: this.pointInfo },
      callback: () => this.getPointsInfo(),
    });
  }

  openDemandList(): void {
    Navigate.push('/demandListPage');
  }

  openOfficeOrders(): void {
    Navigate.push('/officeOrderListPage');
  }

  openPaymentOrders(): void {
    Navigate.push('/channelPaymentOrderPage');
  }

  private openWebPage(title: WebPageKey): void {
    Navigate.push(title, { params: { isFull: true }, callback: () => this.getUserInfo() });
  }

  applyChannel(): void {
    this.openWebPage('成为渠道');
  }

  applyServer(): void {
    this.openWebPage('申请成为服务商');
  }

  openCompanyIdentify(): void {
    this.openWebPage(this.userData.isCompanyIdentity === '0' ? 'CRM企业版' : '企业认证审核中');
  }

  openSetting(): void {
    Navigate.push('/settingPage');
  }
}
