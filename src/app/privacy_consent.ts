// The consent to the user agreement and the privacy terms, asked before any outside service starts.
import { LocalStorage, StorageKeys } from '../common/local_storage';
import { system } from '../platform/system';
import { Navigate } from '../router/navigate';
import { startConsentedServices } from './app_controller';

export class PrivacyConsent {
  static openAgreement(): void {
    Navigate.push('用户协议');
  }

  static openPrivacy(): void {
    Navigate.push('隐私政策');
  }

  /** Records the consent, opens the tab frame and starts the services that wait for it. */
  static _goHome(): void {
    LocalStorage.write(StorageKeys.firstOpen, false);
    Navigate.offAll('/tabPage');
    startConsentedServices();
  }

  /** Nothing is written, so the next launch asks again. */
  static refuse(): void {
    system.exitApp();
  }
}
