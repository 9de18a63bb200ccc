import { BaseController } from '../common/controller';
import { ELoginUtils } from '../common/elogin_utils';
import { ImUtils } from '../common/im_utils';
import { LocalStorage, StorageKeys } from '../common/local_storage';
import { PushUtils } from '../common/push_utils';
import { UserRecordRepair } from '../common/user_record_repair';
import { WeChatRegistration } from '../common/wechat_registration';

/** Starts the outside services that need the user's consent to the privacy terms. */
export function startConsentedServices(): void {
  void PushUtils.initGetui();
  void ImUtils.initIMSdk();
  void WeChatRegistration.init();
  void ELoginUtils.initELogin();
}

/** Application-wide controller, kept for the life of the process. */
export class AppController extends BaseController {
  /** Set by the start-up: opens the network watch. */
  static openNetworkWatch: () => void = () => {};

  override onInit(): void {
    AppController.openNetworkWatch();
    void UserRecordRepair.run();
    // Only a stored false means the terms were accepted at an earlier launch.
    if (LocalStorage.read(StorageKeys.firstOpen) === false) startConsentedServices();
  }
}
