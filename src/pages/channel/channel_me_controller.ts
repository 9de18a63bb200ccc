// The channel's me tab: profile head, fee level, wallet and points, and the growth-task counter.
import { filledMap, type JsonMap } from '../../common/base_model';
import { BaseController, Get } from '../../common/controller';
import { LocalStorage, StorageKeys } from '../../common/local_storage';
import { LogUtil } from '../../common/log_util';
import { Toast } from '../../common/toast';
import { SubscriptionBag } from '../../event/event_bus';
import { loginEvent, TabMineMainPageEvent } from '../../event/login_event';
import { SwitchIdentityEvent, switchIdentityEvent } from '../../event/switch_identity_event';
import { Api } from '../../http/api';
import { Http, Method } from '../../http/http';
import { ChannelRequests } from '../../http/requests/channel';
import { WalletRequests } from '../../http/requests/wallet';
import { ChannelInfoData } from '../../models/channel_info_data';
import { PointInfoData } from '../../models/point_info_data';
import { WalletInfoData } from '../../models/wallet_info_data';
import { Navigate } from '../../router/navigate';
import { ChannelRateData } from './models/channel_rate_data';

export const AVATAR_PLACEHOLDER = 'assets/imgs/common/pic_avatar.png';

const TASK_FLAGS = [
  'is_relate_product',
  'is_share_product',
  'is_grab_order',
  'is_cooperation',
  'is_publish_dynamic',
] as const;

/** Masks the first run of four digits that starts at the fourth character or later. */
export function getPhone(text: string | null | undefined): string {
  if (!text) return '';
  if (text === '未知') return text;
  // Needs the g flag: exec then continues from lastIndex, which the loop moves by hand.
  const match = /\d{4}/g;
  for (let m = match.exec(text); m !== null; m = match.exec(text)) {
    if (m.index >= 3) return `${text.slice(0, m.index)}****${text.slice(m.index + 4)}`;
    // Steps one character past the start of a match instead of past its end, so overlapping runs
    // are tried. For 13812345678 the matches at 0, 1 and 2 are passed over and the one at 3 gives
    // 138****5678.
    match.lastIndex = m.index + 1;
  }
  return text;
}

/** Counts the present task flags that read "0"; an absent flag counts as done here. */
export function unfinishedTasks(reply: JsonMap): number {
  let count = 0;
  for (const key of TASK_FLAGS) {
    const value = reply[key];
    // String() lets the number 0 count like the text "0".
    if (value !== null && value !== undefined && String(value) === '0') count++;
  }
  return count;
}

/** The badge over the avatar: a top channel's, else a new channel's; none without a picture. */
export function badgeOf(info: ChannelInfoData): string {
  // The top flag decides first: a top channel with an empty picture gets no badge, even when it is
  // also new.
  const icon =
    info.is_top === '1' ? info.is_top_badge_icon : info.is_new === '1' ? info.is_new_badge_icon : '';
  return icon ?? '';
}

export class ChannelMeController extends BaseController {
  isLogin = false;
  channelInfo: ChannelInfoData = new ChannelInfoData();
  walletMoney = '';
  pointInfo: PointInfoData | null = null;
  unfinishedTaskCount = '';
  groupTaskData: JsonMap | null = null;
  rateData: ChannelRateData | null = null;
  private readonly subscriptions = new SubscriptionBag();

  /**
   * Subscribes to the events and shows the stored profile first; the first requests are left to
   * onReady. The subscriptions live in a bag that onClose cancels, so a closed controller no
   * longer reacts.
   */
  onInit(): void {
    this.subscriptions.add(
      switchIdentityEvent().on(SwitchIdentityEvent, (event) => {
        if (event.isSwitched) this.getChannelInfo();
      }),
    );
    this.channelInfo = LocalStorage.getChannelInfo();
    this.subscriptions.add(
      loginEvent().on(TabMineMainPageEvent, () => {
        // Read when the event fires rather than once, since the platform can change after this
        // controller was created.
        if (LocalStorage.read(StorageKeys.platform) === 'channel')
          this._requestChannelInfo({ isRefresh: true });
      }),
    );
    this.updateLoginState();
  }

  onReady(): void {
    this._requestChannelInfo();
  }

  onClose(): void {
    this.subscriptions.cancelAll();
  }

  /** Whether the profile was ever read from JSON: only then the tab shows its content. */
  get hasProfile(): boolean {
    return this.channelInfo.id !== null;
  }

  /**
   * Starts the five loads without waiting for one another, so each shows its result when it
   * arrives and an empty reply to one leaves the others alone. Only the wallet request is given
   * isRefresh, as its showLoading.
   */
  _requestChannelInfo({ isRefresh = false }: { isRefresh?: boolean } = {}): void {
    this.getChannelInfo();
    this.getWalletDataNums(isRefresh);
    this.getPointsInfo();
    this.getGroupTaskDetail();
    this.getMyChannelRate();
  }

  updateLoginState(): void {
    this.isLogin = LocalStorage.isSignedIn;
    LogUtil.d(`isLogin = ${this.isLogin}`);
    this.update();
  }

  async getChannelInfo(): Promise<void> {
    this.updateLoginState();
    if (LocalStorage.read(StorageKeys.platform) !== 'channel') return;
    // Taken before the await: current() then tells on arrival whether a newer call of the same
    // kind has begun. Taken after it, an old reply would count as the latest and overwrite newer
    // data.
    const current = this.latest('info');
    const reply = await ChannelRequests.channelGetInfo();
    if (!reply) return;
    const data = reply.data;
    if (!current()) return;
    // An empty reply keeps the profile already shown and stored.
    if (Object.keys(data).length > 0) {
      this.channelInfo = ChannelInfoData.fromJson(data);
      LocalStorage.write(StorageKeys.channelInfo, this.channelInfo);
    }
    this.update();
  }

  async getWalletDataNums(showLoading: boolean): Promise<void> {
    const current = this.latest('wallet');
    const reply = await WalletRequests.myWalletDataInfo({
      showLoading,
      expect: 'any',
      onError: () => {
        // A failure redraws but leaves walletMoney as it was; a superseded one does nothing.
        if (current()) this.update();
      },
    });
    if (!reply) return;
    const data = reply.data;
    if (!current()) return;
    const map = filledMap(data);
    // An empty reply such as {} ends here with a toast, and the last amount stays.
    if (!map) {
      Toast.show('暂无数据');
      return;
    }
    this.walletMoney = WalletInfoData.fromJson(map).money;
    this.update();
  }

  async getPointsInfo(): Promise<void> {
    if (!LocalStorage.isSignedIn) return;
    const current = this.latest('points');
    const reply = await WalletRequests.getUserMyIntegral();
    if (!reply) return;
    const data = reply.data;
    if (!current()) return;
    if (Object.keys(data).length > 0) this.pointInfo = PointInfoData.fromJson(data);
    this.update();
  }

  async getGroupTaskDetail(): Promise<void> {
    const current = this.latest('tasks');
    const reply = await ChannelRequests.getGroupTask(null);
    if (!reply) return;
    const data = reply.data;
    if (!current()) return;
    if (Object.keys(data).length > 0) {
      this.unfinishedTaskCount = String(unfinishedTasks(data));
      // Kept whole for openGroupTasks, which passes it to the task page; until a filled reply has
      // come, that page gets null.
      this.groupTaskData = data;
    }
    this.update();
  }

  getMyChannelRate(): void {
    if (!LocalStorage.isSignedIn) return;
    const current = this.latest('rate');
    void Http.request(
      Api.getMyChannelRate,
      (data) => {
        if (!current()) return;
        if (Object.keys(data).length > 0) {
          // A reply that cannot be parsed is only logged, so the earlier fee level stays and the
          // redraw below still runs.
          try {
            this.rateData = ChannelRateData.fromJson(data);
          } catch (error) {
            LogUtil.d(String(error));
          }
        }
        this.update();
      },
      { method: Method.get },
    );
  }

  getUserName(): string {
    if (!this.isLogin || !this.hasProfile) return '登录/注册';
    const name = this.channelInfo.real_name ?? '';
    return name !== '' ? name : getPhone(this.channelInfo.account);
  }

  getAvatar(): string {
    const avatar = this.channelInfo.avatar ?? '';
    // A relative path, or none, shows the placeholder; only values starting with http are used.
    return avatar.startsWith('http') ? avatar : AVATAR_PLACEHOLDER;
  }

  get taskDescription(): string {
    // The empty string means not loaded yet, so a loaded count of 0 still gives 0项任务未完成.
    return this.unfinishedTaskCount === '' ? '' : `${this.unfinishedTaskCount}项任务未完成`;
  }

  tapHead(): void {
    if (!this.isLogin) {
      Navigate.push('/loginPage');
      return;
    }
    Navigate.push('/channelDetailPage', {
      params: { channelId: this.channelInfo.id ?? '', pushPageType: 1 },
      callback: () => {
        // The stored profile may have changed while the page was open, so it is read back from
        // storage without a request.
        this.channelInfo = LocalStorage.getChannelInfo();
        this.update();
      },
    });
  }

  openPoints(): void {
    Navigate.push('/myPointsPage', {
      params: { pointInfo: this.pointInfo },
      callback: () => this.getPointsInfo(),
    });
  }

  openGroupTasks(): void {
    Navigate.push('/channelGroupTaskPage', { params: { data: this.groupTaskData } });
  }

  /** After a switch to the channel identity: the me tab's controller, ready before the tab shows. */
  static afterSwitchToChannel(): void {
    // An existing controller is kept, because a second one would subscribe and load again.
    if (!Get.maybeFind(ChannelMeController, '')) Get.put(new ChannelMeController());
  }
}
