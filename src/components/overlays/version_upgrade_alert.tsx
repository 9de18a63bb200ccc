// The version check run at the start of a home, and the prompt to download a newer version.
import { LogUtil } from '../../common/log_util';
import { Utils } from '../../common/utils';
import { Api } from '../../http/api';
import { Http, Method } from '../../http/http';
import { VersionUpgradeData } from '../../models/version_upgrade_data';

const DOTTED = /^\d+(\.\d+)*$/;

export class VersionUpgradeAlert {
  /** Asks the server for the newest version; prompts when the installed one is older, then drops the log file. */
  static requestVersionUpgrade(): Promise<void> {
    return Http.request(Api.appVersionUpgrade, (data) => void VersionUpgradeAlert.decide(data), {
      method: Method.get,
    });
  }

  /** The decision on a reply; an answer of another shape ends it without a prompt and keeps the log file. */
  static async decide(map: Record<string, unknown>): Promise<void> {
    if (Object.keys(map).length === 0) return;
    let data: VersionUpgradeData;
    try {
      data = VersionUpgradeData.fromJson(map);
    } catch (error) {
      LogUtil.d(String(error));
      return;
    }
    const installed = await Utils.getVersion();
    if (data.android === 1) {
      const published = data.androidVersion ?? '';
      if (!DOTTED.test(published) || !DOTTED.test(installed)) return;
      if (!Utils.compareVersion(installed, published)) VersionUpgradeAlert.showAlert(data);
    } else {
      LogUtil.d('无权限');
    }
    if (await LogUtil.deleteFile()) LogUtil.d('缓存清理完成！');
  }

  /** The package address comes from the server: only an https address is opened. */
  static openDownload(url: string | null): void {
    // An absent address gets the launcher's own "empty address" toast.
    if (!url) {
      void Utils.makeLaunchUrl(url);
      return;
    }
    if (!url.startsWith('https://')) {
      LogUtil.d(`下载地址不是https：${url ?? ''}`);
      return;
    }
    void Utils.makeLaunchUrl(url);
  }

  /** Shows the prompt one second later over whatever page is in front then. */
  static showAlert(data: VersionUpgradeData): void {
    // The prompt loads only when there is a newer version to offer.
    const prompt = import('./app_version_update_alert');
    setTimeout(async () => {
      const { showAppVersionUpdateAlert } = await prompt;
      showAppVersionUpdateAlert({
        title: data.title ?? undefined,
        content: data.modifyContent ?? undefined,
        version: `v${data.androidVersion ?? ''}`,
        isForce: data.forceUpdate === 1,
        onUpdate: () => VersionUpgradeAlert.openDownload(data.apkUrl),
      });
    }, 1000);
  }
}
