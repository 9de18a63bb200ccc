// Runtime permissions with the app's own explanation before the system's first question, and the way to the settings after.
import { createElement } from 'react';
import { LocalStorage, StorageKeys } from '../../common/local_storage';
import { LogUtil } from '../../common/log_util';
import { Utils } from '../../common/utils';
import { type PermissionName, type PermissionStatus, permissions } from '../../platform/permissions';
import { CustomDialog } from '../overlays/custom_dialog';
import { DialogBarrier, type DialogHandle, showDialog } from '../overlays/dialog_host';
import { PermissionDialog } from '../overlays/permission_dialog';

enum PermissionType {
  camera = 'camera',
  photos = 'photos',
  location = 'location',
  microphone = 'microphone',
}

/**
 * Keyed by every PermissionType, so a new member does not compile until it has its three texts.
 */
const EXPLANATIONS: Record<PermissionType, [title: string, first: string, second: string]> = {
  [PermissionType.camera]: [
    '相机权限申请',
    '“Lumora圈”需要访问您的相机权限',
    '用于拍摄图片、修改头像、创建需求、OCR识别、身份认证等功能',
  ],
  [PermissionType.photos]: [
    '相册权限申请',
    '“Lumora圈”需要访问您的相册权限',
    '用于上传图片、修改头像、创建需求、OCR识别、身份认证等功能',
  ],
  [PermissionType.location]: [
    '定位权限申请',
    '“Lumora圈”需要访问您的定位权限',
    '用于获取您附近的共享办公场地信息、场地附近服务商以及产品信息等功能',
  ],
  [PermissionType.microphone]: [
    '麦克风权限申请',
    '“Lumora圈”需要访问您的麦克风权限',
    '用于录制语音、发送主意消息等功能',
  ],
};

/**
 * The const assertion makes each entry a fixed pair, which spreading it into the two parameters of
 * openSettings requires.
 */
const SettingsTexts = {
  location: [
    '未开启定位权限',
    '未获得定位权限，会导致无法在Lumora圈中为您展示附近共享办公场地、服务商以及产品信息',
  ],
  photos: ['未开启相册权限', '未获得相册权限，会导致无法在Lumora圈中上传图片和更改头像'],
  camera: ['未开启相机权限', '未获得相机权限，会导致无法在Lumora圈中拍摄照片与视频'],
} as const;

/**
 * Log text only; the Record type demands a line for each status the platform can answer with.
 */
const ANSWER_LINES: Record<PermissionStatus, string> = {
  granted: 'onGrantedCallback ----------- 用户同意了',
  denied: 'onDeniedCallback ----------- 用户拒绝了',
  permanentlyDenied: 'onPermanentlyDeniedCallback ----------- 用户永久的拒绝了',
  restricted: 'onRestrictedCallback ----------- 有限的访问',
  limited: 'onLimitedCallback ----------- 被限制的访问',
  provisional: 'onProvisionalCallback ----------- 临时的访问',
};

/** The system permission behind the photos: storage below SDK level 33, photos from 33 on. */
async function photosPermission(): Promise<PermissionName> {
  // Android 13, SDK level 33, split the storage permission into separate media permissions, so
  // level 32 asks for storage and level 33 for photos.
  return (await Utils.getSdkVersion()) < 33 ? 'storage' : 'photos';
}

/**
 * Each check that can refuse reads the current status first, so a permission granted later in the
 * settings passes at once. Otherwise a key in LocalStorage decides: without it the explanation and
 * the system's question are shown, with it the system is not asked again and at most the settings
 * dialog is offered. The key is written whatever the answer was.
 */
export class PermissionUtils {
  /**
   * Differs from the media checks in two ways: a first refusal opens the settings dialog at once,
   * and on later checks showSettings decides whether it opens. It returns without waiting for that
   * dialog, so false comes back while it may still be open.
   */
  static async checkLocation(showSettings: boolean): Promise<boolean> {
    const status = await permissions.status('location');
    LogUtil.line(`Permission location status ------------ ${status}`);
    if (status === 'granted') return true;
    if (LocalStorage.read(StorageKeys.locationPermission) === null) {
      // Opened without waiting, so the explanation is on screen while the system's question is up.
      const explanation = PermissionUtils.openFirstDialog(PermissionType.location);
      const answer = await permissions.request('location');
      // The value repeats the key because only its presence is tested; null means never asked.
      LocalStorage.write(StorageKeys.locationPermission, StorageKeys.locationPermission);
      // Closed before a refusal opens the settings dialog, so the two are not shown together.
      explanation.close();
      if (answer === 'granted') return true;
      PermissionUtils.openSettings(...SettingsTexts.location);
      return false;
    }
    if (showSettings) PermissionUtils.openSettings(...SettingsTexts.location);
    return false;
  }

  static async checkPhotos(): Promise<boolean> {
    // The permission's name depends on the SDK level, but the stored key does not, so both names
    // share one record of having been asked.
    return PermissionUtils.checkMedia(
      await photosPermission(),
      PermissionType.photos,
      StorageKeys.photoPermission,
      SettingsTexts.photos,
    );
  }

  static async checkCamera(): Promise<boolean> {
    return PermissionUtils.checkMedia(
      'camera',
      PermissionType.camera,
      StorageKeys.cameraPermission,
      SettingsTexts.camera,
    );
  }

  /** Asks for notifications when they are not granted; always true. */
  static async checkNotification(): Promise<boolean> {
    // The answer is only logged. No key is stored either, so each call asks again until the status
    // is granted.
    if ((await permissions.status('notification')) !== 'granted') {
      const answer = await permissions.request('notification');
      LogUtil.line(`Permission notification status ------------ ${answer}`);
    }
    return true;
  }

  static async checkNotificationAlert(): Promise<boolean> {
    return true;
  }

  /**
   * Shows the explanation of a permission and returns at once. The check that opened it closes it
   * through the handle, so a dialog the user already tapped away never takes the page with it.
   */
  static openFirstDialog(type: PermissionType): DialogHandle {
    const [title, firstLine, secondLine] = EXPLANATIONS[type];
    // A tap beside the dialog may close it while the system's question is still open; the check
    // goes on waiting for the answer either way.
    return showDialog(() => createElement(PermissionDialog, { title, firstLine, secondLine }), {
      barrierColor: DialogBarrier.light,
      barrierDismissible: true,
      align: 'top',
      testId: 'permission-dialog',
    });
  }

  /** The dialog that leads to the app's page in the system settings; not awaited. */
  static openSettings(title: string, text: string): DialogHandle {
    // The buttons use the handle that this very call returns. That works because they read it on a
    // tap, after the assignment is done.
    const handle: DialogHandle = showDialog(() =>
      createElement(CustomDialog, {
        title,
        content: text,
        confirmText: '去设置',
        cancelText: '取消',
        confirm: () => {
          // Closed first, so the dialog is gone when the user comes back from the settings.
          handle.close();
          void permissions.openAppSettings();
        },
        cancel: () => handle.close(),
      }),
    );
    return handle;
  }

  /**
   * The shared path of photos and camera. A first refusal just returns false; from the second
   * check on, a permission still not granted opens the settings dialog in place of the system's
   * question.
   */
  private static async checkMedia(
    name: PermissionName,
    type: PermissionType,
    key: string,
    settings: readonly [string, string],
  ): Promise<boolean> {
    const status = await permissions.status(name);
    LogUtil.line(`Permission status ------------ ${status}`);
    if (status === 'granted') return true;
    // Asked before and still not granted: the dialog opens and false is returned at once, without
    // waiting for what the user does in the settings.
    if (LocalStorage.read(key) !== null) {
      PermissionUtils.openSettings(settings[0], settings[1]);
      return false;
    }
    const explanation = PermissionUtils.openFirstDialog(type);
    const answer = await permissions.request(name);
    LogUtil.line(ANSWER_LINES[answer]);
    explanation.close();
    // Stored after a refusal as well as after a grant, since it records the question and not the
    // answer.
    LocalStorage.write(key, key);
    // Only a full grant counts: 'limited' or 'provisional' gives false, just as 'denied' does.
    return answer === 'granted';
  }
}
