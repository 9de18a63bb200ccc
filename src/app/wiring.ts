// Subscribes the areas and layers to each other at start-up: the lower layers expose hooks, the app fills them.
import { LoginUtils } from '../common/login_utils';
import { NetworkListen } from '../common/network_listen';
import { Session } from '../common/session';
import { AppUtils } from '../components/actions/app_utils';
import { SwitchIdentityEvent, switchIdentityEvent } from '../event/switch_identity_event';
import { UserInfoChangeEvent, userInfoChangeEvent } from '../event/user_info_change_event';
import { Http } from '../http/http';
import { AppController } from './app_controller';

let wired = false;

export function wireApp(): void {
  if (wired) return;
  wired = true;
  Session.logout = () => LoginUtils.logout();
  Http.onProductLinkRequired = (message) => AppUtils.channelRelationProduct(message);
  AppController.openNetworkWatch = () => NetworkListen.open();
  switchIdentityEvent().on(SwitchIdentityEvent, (event) => {
    // Back on the customer identity, the me tab loads the new session's user.
    if (event.isSwitched && event.previousIdentity === '4') {
      void import('../pages/me/my_controller').then(({ MyController }) =>
        MyController.afterSwitchToCustomer(),
      );
    }
    if (event.isSwitched && event.previousIdentity === '1') {
      void import('../pages/channel/channel_me_controller').then(({ ChannelMeController }) =>
        ChannelMeController.afterSwitchToChannel(),
      );
    }
  });
  // A user record reloaded elsewhere (the provider's real-name row) shows on the me tab as well.
  userInfoChangeEvent().on(UserInfoChangeEvent, () => {
    void import('../pages/me/my_controller').then(({ MyController }) => MyController.afterUserChanged());
  });
}
