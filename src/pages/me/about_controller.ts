// The about page: the version line, the identity of the last switch and the hidden way to the proxy page.
import { BaseModel, isJsonMap } from '../../common/base_model';
import { BaseController } from '../../common/controller';
import { LocalStorage, StorageKeys } from '../../common/local_storage';
import { Utils } from '../../common/utils';
import { Navigate } from '../../router/navigate';

const BUILD_TAG = '（03101510）';
const TAPS_TO_PROXY = 10;

/** "当前身份是:渠道 2024-06-01 09:30:12" for the stored switch record; "" when there is none. */
export function switchInfoText(record: unknown): string {
  if (!isJsonMap(record)) return '';
  const identity = BaseModel.formatterString(record.identity) === '4' ? '渠道' : '用户';
  return `当前身份是:${identity} ${BaseModel.formatterString(record.time)}`;
}

export class AboutController extends BaseController {
  versionText = '';
  tapCount = 0;

  override onInit(): void {
    void this.getAppVersion();
  }

  async getAppVersion(): Promise<void> {
    const version = await Utils.getVersion();
    this.versionText = `${version}${BUILD_TAG}`;
    this.update();
  }

  get versionLine(): string {
    return `v ${this.versionText}`;
  }

  /** Read at every build, so a switch made meanwhile shows. */
  get switchInfo(): string {
    return switchInfoText(LocalStorage.read(StorageKeys.switchIdentity));
  }

  incrementCounter(): void {
    this.tapCount++;
    if (this.tapCount >= TAPS_TO_PROXY) {
      this.tapCount = 0;
      Navigate.push('/procySeting');
    }
  }

  openPrivacy(): void {
    Navigate.push('隐私政策');
  }

  openAgreement(): void {
    Navigate.push('用户协议');
  }
}
