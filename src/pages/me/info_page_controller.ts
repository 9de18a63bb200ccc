// The signed-in user's own profile: one field saved at a time, the last of a quick series of edits winning.

import { BaseController } from '../../common/controller';
import { Debounce } from '../../common/debounce';
import { LocalStorage, StorageKeys } from '../../common/local_storage';
import { Toast } from '../../common/toast';
import { Utils } from '../../common/utils';
import { AvatarUtils } from '../../components/actions/avatar_utils';
import { InputInfoAlert } from '../../components/overlays/input_info_alert';
import type { Subscription } from '../../event/event_bus';
import { UserInfoChangeEvent, userInfoChangeEvent } from '../../event/user_info_change_event';
import { Api } from '../../http/api';
import { Http, Method } from '../../http/http';
import { EditType } from '../../models/edit_type';
import type { UserData } from '../../models/user_data';
import { Navigate } from '../../router/navigate';
import { MyController } from './my_controller';

/** The server's name of each editable field. */
type InfoField = 'avatar' | 'real_name' | 'desc' | 'wechat_no';

/**
 * The server's field names and the record's property names differ, so the reply handler goes
 * through this mapping: 'real_name' lands in nickname and 'desc' in selfIntroduction.
 */
function recordChange(field: InfoField, value: string): Parameters<UserData['copyWith']>[0] {
  switch (field) {
    case 'avatar':
      return { avatar: value };
    case 'real_name':
      return { nickname: value };
    case 'desc':
      return { selfIntroduction: value };
    case 'wechat_no':
      return { wechatNo: value };
  }
}

export class InfoPageController extends BaseController {
  /**
   * Running, querying and cancelling the debounce have to use this same tag, or leaving the page
   * could not find the waiting send.
   */
  static readonly debounceTag = 'UserInfo_Debounce';

  readonly myController: MyController;
  userData: UserData;
  saveField = '';
  saveValue = '';
  /** The send waiting for the debounce; leaving the page sends it at once. */
  private pendingSave: (() => Promise<void>) | null = null;
  private streamUserInfo: Subscription | null = null;

  /**
   * Acquiring adds one hold on the shared MyController, which onClose gives back exactly once.
   */
  constructor() {
    super();
    this.myController = MyController.acquire();
    this.userData = LocalStorage.getUserInfo();
  }

  get isCityService(): boolean {
    return this.myController.isCityService;
  }

  override onInit(): void {
    // The event is only a signal here: the new values are read from storage, so the record must be
    // stored before the event fires.
    this.streamUserInfo = userInfoChangeEvent().on(UserInfoChangeEvent, () => {
      if (this.isClosed) return;
      this.userData = LocalStorage.getUserInfo();
      this.update();
    });
  }

  override onClose(): void {
    this.streamUserInfo?.cancel();
    this.streamUserInfo = null;
    this.flushPendingSave();
    MyController.release(this.myController);
  }

  /** A save confirmed just before leaving still reaches the server. */
  private flushPendingSave(): void {
    const send = this.pendingSave;
    this.pendingSave = null;
    // Once the debounce has fired, the send has cleared its own slot, so a save already under way
    // is not sent again. For one still waiting, the timer is cancelled before the direct call;
    // otherwise it would post the same value a second time.
    if (!send || !Debounce.isPending(InfoPageController.debounceTag)) return;
    Debounce.cancel(InfoPageController.debounceTag);
    void send();
  }

  /**
   * All four fields share one debounce tag and one pendingSave slot, so a later call takes the
   * slot whichever field it is for. The field and value are captured by the closure, which keeps a
   * send tied to the edit that created it.
   */
  _saveInfo(field: InfoField, value: string): void {
    this.saveField = field;
    this.saveValue = value;
    const send = (): Promise<void> => {
      this.pendingSave = null;
      return Http.request(
        Api.setUserInfo,
        () => {
          Toast.show('保存成功');
          // Storage and screen change only when the reply callback runs. The copy starts from
          // userData as it is at that moment, so a record reloaded while the request was out keeps
          // its other fields.
          this.userData = this.userData.copyWith(recordChange(field, value));
          LocalStorage.write(StorageKeys.userInfo, this.userData);
          this.update();
        },
        { params: { field, value }, method: Method.post, showLoading: true, expect: 'any' },
      );
    };
    this.pendingSave = send;
    void Debounce.run(InfoPageController.debounceTag, 500, send);
  }

  // The rows.

  changeAvatar(): Promise<void> {
    return AvatarUtils.open(
      (uri) => {
        // Spaces are stripped for the emptiness test only; the uri is saved as it came.
        if (Utils.removeAllSpaces(uri) === '') {
          Toast.show('请上传头像');
          return;
        }
        this._saveInfo('avatar', uri);
      },
      { isHead: true },
    );
  }

  changeNickname(): void {
    InputInfoAlert.open(
      (text) => {
        if (Utils.removeAllSpaces(text) === '') {
          Toast.show('请输入昵称');
          return;
        }
        // The alert is closed only after the text passes the check, so an entry of nothing but
        // spaces shows the toast without this callback closing it. The nickname is sent with its
        // spaces intact.
        InputInfoAlert.closeAlertAdvert();
        this._saveInfo('real_name', text);
      },
      this.userData.nickname ?? '',
      '修改昵称',
      { length: 20 },
    );
  }

  private edit(type: EditType, current: string | null, field: InfoField): void {
    Navigate.push('/editInfoPage', {
      params: { edit_type: type, edit_msg: current ?? '' },
      callback: (result) => {
        // The route result is untyped, so a page left without a string saves nothing, and neither
        // does an empty string.
        if (typeof result === 'string' && result !== '') this._saveInfo(field, result);
      },
    });
  }

  changeIntroduction(): void {
    this.edit(EditType.introduction, this.userData.selfIntroduction, 'desc');
  }

  changeWechat(): void {
    this.edit(EditType.wechat, this.userData.wechatNo, 'wechat_no');
  }

  get isRealIdentified(): boolean {
    // Here '3' means verified, whereas in the company status '3' means failed; the two code sets
    // are not interchangeable.
    return this.userData.isRealIdentify === '3';
  }

  openRealName(): void {
    if (this.isRealIdentified) return;
    // The reload runs whatever the page returns. Its notification reaches the listener from
    // onInit, which is how this page picks up the new status.
    Navigate.push('实名认证', { callback: () => this.myController.getUserInfo() });
  }

  /** The page is left only with the result true. */
  back(): void {
    Navigate.pop({ result: true });
  }
}
