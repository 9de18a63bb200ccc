// The shared actions that open pages, sheets or dialogs: the sign-in gate, the map-app sheet, the
// real-name question and the product-link dialog (they sit above the router and the dialogs they open).
import { createElement } from 'react';
import { LocalStorage, StorageKeys } from '../../common/local_storage';
import { LoginUtils } from '../../common/login_utils';
import { type Coordinate, Utils } from '../../common/utils';
import { Settings } from '../../config/settings';
import { Navigate } from '../../router/navigate';
import { CustomLogoDialog } from '../overlays/custom_logo_dialog';
import { blackOfAlpha, type DialogHandle, showDialog } from '../overlays/dialog_host';
import { MyBottomSheet } from '../overlays/my_bottom_sheet';
import { openProductLinkDialog } from '../overlays/product_link_dialog';

const MAP_APPS = ['高德地图', '百度地图', '腾讯地图'];
const MAP_APP_TEXT_COLOR = '#00100F';

const REAL_IDENTITY_TEXT =
  '为营造正规、友好的合作环境，保护合作双方的合法权益，在使用沟通交流、发布需求等功能时，均需要进行实名认证，谢谢您的配合';

export class AppUtils {
  /** True with a stored token; otherwise opens the sign-in page. */
  static isLogin(): boolean {
    if (LocalStorage.isSignedIn) return true;
    Navigate.push('/loginPage');
    return false;
  }

  /** The sheet of map apps; the chosen one starts navigation. */
  static showMapAlert(latitude: Coordinate, longitude: Coordinate): void {
    void MyBottomSheet.openModalBottomSheet(
      MAP_APPS,
      (index) => {
        if (index === 0) void Utils.gotoAMap(latitude, longitude);
        else if (index === 1) void Utils.gotoBaiduMap(longitude, latitude);
        else void Utils.gotoTencentMap(longitude, latitude);
      },
      MAP_APP_TEXT_COLOR,
    );
  }

  /** The product-link dialog: a channel must link a product before it takes this demand. */
  static channelRelationProduct(message: string): void {
    openProductLinkDialog(message);
  }

  /** Whether the user may go on to an action that needs a verified real name; asks for it when not. */
  static checkUserIsRealIdentify(callback: (verified: boolean) => void): void {
    if (!LocalStorage.isSignedIn) {
      AppUtils.isLogin();
      callback(false);
      return;
    }
    const platform = LocalStorage.readText(StorageKeys.platform) ?? 'user';
    if (platform !== 'user') {
      callback(true);
      return;
    }
    const user = LocalStorage.getUserInfo();
    const mobile = user.mobile ?? '';
    if (mobile.length === 11 && mobile === Settings.reviewMobile) {
      Navigate.push('成为渠道', { params: { isFull: true } });
      return;
    }
    if (user.isRealIdentify === '3') {
      callback(true);
      return;
    }
    const dialog: DialogHandle = showDialog(
      () =>
        createElement(CustomLogoDialog, {
          title: '实名认证',
          content: REAL_IDENTITY_TEXT,
          confirmText: '去认证',
          cancel: () => dialog.close(),
          confirm: () => {
            dialog.close();
            Navigate.push('实名认证', {
              // The request's own toast already shows a refusal.
              callback: () =>
                LoginUtils.getCommonUserInfo({
                  onUserSuccess: (refreshed) => callback(refreshed.isRealIdentify === '3'),
                }),
            });
          },
        }),
      { barrierColor: blackOfAlpha(Math.round(0.7 * 255)), testId: 'real-identify-dialog' },
    );
  }
}
