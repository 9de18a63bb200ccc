// The hidden proxy page: from now on every connection follows the device's own proxy settings.
import { BaseController } from '../../common/controller';
import { LocalStorage, StorageKeys } from '../../common/local_storage';
import { CustomHttpClient } from '../../http/http_client';
import { system } from '../../platform/system';

export class ProxySettingController extends BaseController {
  openSystemProxy(): void {
    LocalStorage.write(StorageKeys.proxySystem, '1');
    // biome-ignore lint/correctness/useHookAtTopLevel: the HTTP client's method, not a React hook
    void CustomHttpClient.useSystemProxy();
    // The app ends without waiting for the override; the tab frame installs it again at the next start.
    system.exitApp();
  }
}
