// Writing and sending a friend request.
import { BaseModel } from '../../common/base_model';
import { BaseController } from '../../common/controller';
import { LocalStorage, StorageKeys } from '../../common/local_storage';
import { Toast } from '../../common/toast';
import { Api } from '../../http/api';
import { Http, Method } from '../../http/http';
import { routeArgs } from '../../router/route_args';
import { closeRoute } from './contact_route';

/** The reason the form starts with: the signed-in user's name in it. */
export function defaultApplyReason(): string {
  // The name sits under a different key per platform: `real_name` for a channel, `realName`
  // otherwise.
  const name =
    LocalStorage.readText(StorageKeys.platform) === 'channel'
      ? LocalStorage.getChannelInfo().real_name
      : LocalStorage.getUserInfo().realName;
  return `我是${name ?? ''}，申请加你好友`;
}

export class ApplyContactController extends BaseController {
  readonly userId: string;
  readonly userType: string;
  reason = '';
  private sending = false;

  constructor(
    private readonly routeId: string | null,
    args: unknown,
  ) {
    super();
    const map = routeArgs<'/applyContactPage'>(args);
    this.userId = BaseModel.formatterString(map.userId);
    // Only a missing or null type falls back to '1'. addFriend stops on a type that ends up empty.
    this.userType =
      map.userType === undefined || map.userType === null ? '1' : BaseModel.formatterString(map.userType);
  }

  onInit(): void {
    this.reason = defaultApplyReason();
  }

  setReason(text: string): void {
    // The cut matches the textarea's maxLength. Both count UTF-16 units, so many emoji take two of
    // the 144.
    this.reason = text.slice(0, 144);
    this.update();
  }

  /**
   * The checks run in order, and the first one that fails shows its toast and ends the call before
   * anything is sent.
   */
  async addFriend(): Promise<void> {
    if (this.reason === '') {
      Toast.show('请输入申请理由');
      return;
    }
    if (this.userId === '') {
      Toast.show('参数id错误');
      return;
    }
    if (this.userType === '') {
      Toast.show('参数type错误');
      return;
    }
    if (this.sending) return;
    // Set before the await, so a second tap while the request is running returns at the check
    // above.
    this.sending = true;
    let sent = false;
    await Http.request<unknown>(
      Api.addContact,
      () => {
        // Set only in the success callback; if that callback does not run, `sent` stays false and
        // the form can be sent again.
        sent = true;
        Toast.show(
          this.userType === '4' ? '您已成功添加对方为好友。' : '您已经发送了申请加好友，请等待对方验证。',
        );
        // Hands `true` on as the result, so whoever opened the form can tell a sent request from a
        // plain back.
        closeRoute(this.routeId, true);
      },
      {
        params: { user_id: this.userId, user_type: this.userType, content: this.reason },
        method: Method.post,
        showLoading: true,
        expect: 'any',
      },
    );
    // The page is closing after a success: a second tap must not send again.
    if (!sent) this.sending = false;
  }
}
