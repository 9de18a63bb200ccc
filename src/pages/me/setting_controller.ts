// The settings page: cache size and clearing, logout through the server, and account deletion.
import { BaseController } from '../../common/controller';
import { ImUtils } from '../../common/im_utils';
import { LocalStorage } from '../../common/local_storage';
import { LogUtil } from '../../common/log_util';
import { LoginUtils } from '../../common/login_utils';
import { PushUtils } from '../../common/push_utils';
import { Loading, Toast } from '../../common/toast';
import { Utils } from '../../common/utils';
import { LoginEvent, loginEvent } from '../../event/login_event';
import { Api } from '../../http/api';
import { Http, Method } from '../../http/http';
import { Navigate } from '../../router/navigate';
import { routeStack } from '../../router/route_stack';

export class SettingController extends BaseController {
  /** Decided once, when the page opens. */
  readonly isLogin: boolean = LocalStorage.isSignedIn;
  cacheSize = '';
  private busy = false;

  /** `routeId` is the settings page's own route, which a logout closes. */
  constructor(private readonly routeId: string | null = null) {
    super();
  }

  override onInit(): void {
    void this.loadCache();
  }

  async loadCache(): Promise<void> {
    const size = await Utils.getVideoFileSize(await LogUtil.getLogFile());
    this.cacheSize = size.toFixed(2);
    this.update();
  }

  async clearCache(): Promise<void> {
    Loading.show();
    const logDeleted = await LogUtil.deleteFile();
    const webCleaned = await Utils.doCacheCleanH5();
    Loading.dismiss();
    if (!logDeleted || !webCleaned) return;
    Toast.show('缓存清理完成！');
    await this.loadCache();
  }

  openPushSetting(): void {
    Navigate.push('/systemSettingPage');
  }

  openPrivacy(): void {
    Navigate.push('我的隐私');
  }

  openShieldManage(): void {
    Navigate.push('/shieldManagePage');
  }

  openAbout(): void {
    Navigate.push('/aboutPage');
  }

  /** One request at a time: taps while one is on its way send nothing. */
  private send(url: string, params: Record<string, unknown> | null, onSuccess: () => void): void {
    if (this.busy) return;
    this.busy = true;
    void Http.request(url, () => onSuccess(), {
      params,
      method: Method.post,
      showLoading: true,
      expect: 'any',
    }).finally(() => {
      this.busy = false;
    });
  }

  logout(): void {
    // The server is told "4" whatever the identity signed in.
    this.send(Api.userLogout, { identity: '4' }, () => {
      if (this.routeId) routeStack.remove(this.routeId);
      void LoginUtils.logout();
    });
  }

  /** After the dialog's "继续注销". */
  cancelAccount(): void {
    this.send(Api.userCancel, null, () => void this.finishCancel());
  }

  private async finishCancel(): Promise<void> {
    Toast.show('注销成功');
    // The deleted account must not receive pushes or stay logged in to messaging on this device.
    const user = LocalStorage.getUserInfo();
    if (user.token && user.sn)
      void PushUtils.deleteAlias(LoginUtils.pushAlias(user.currentIdentity, user.sn));
    await ImUtils.logoutIM();
    await LocalStorage.cleanUserData();
    await LocalStorage.clean();
    loginEvent().fire(new LoginEvent(false));
    Navigate.offAll('/tabPage');
  }
}
