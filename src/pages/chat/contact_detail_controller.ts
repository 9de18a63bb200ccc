// One person's card: chat with them, call them, add or delete them as a friend.
import { BaseModel } from '../../common/base_model';
import { BaseController } from '../../common/controller';
import { Toast } from '../../common/toast';
import { Utils } from '../../common/utils';
import { Api } from '../../http/api';
import { Http, Method } from '../../http/http';
import { ContactData, contactConversation } from '../../models/contact_data';
import { Navigate } from '../../router/navigate';
import { routeArgs } from '../../router/route_args';
import { closeRoute } from './contact_route';

/**
 * Holds the state behind one person's card. onInit takes the ids from the route arguments and
 * starts the lookup; the answer fills contact and calls update(), and until then the getters and
 * actions work on null. Both ways of closing hand true back to the route below.
 */
export class ContactDetailController extends BaseController {
  userId = '';
  userType = '';
  position = '';
  contact: ContactData | null = null;
  /**
   * True from the tap on, and it stays true after a success: the page remains open for another
   * second, in which a second tap would otherwise send the delete again.
   */
  private deleting = false;

  constructor(
    private readonly routeId: string | null,
    private readonly args: unknown,
  ) {
    super();
  }

  onInit(): void {
    const map = routeArgs<'/contactDetailPage'>(this.args);
    // The lookup needs both ids. With either one absent no request goes out, and contact stays
    // null.
    if (
      map.user_id !== undefined &&
      map.user_id !== null &&
      map.user_type !== undefined &&
      map.user_type !== null
    ) {
      this.userId = BaseModel.formatterString(map.user_id);
      this.userType = BaseModel.formatterString(map.user_type);
      void this.getContactDetail({ user_id: this.userId, user_type: this.userType });
    }
    if (map.position !== undefined && map.position !== null)
      this.position = BaseModel.formatterString(map.position);
  }

  /** A city service provider: a title instead of WeChat, verification and the friend button. */
  get isProvider(): boolean {
    // Compares the route argument, not the loaded contact, so the answer is known before the
    // server replies.
    return this.userType === '8';
  }

  get isFriend(): boolean {
    return this.contact?.is_friend === '1';
  }

  async getContactDetail(params: Record<string, string>): Promise<void> {
    await Http.request(
      Api.getContactInfo,
      (data) => {
        this.contact = ContactData.fromJson(data);
        this.update();
      },
      { params, method: Method.post, showLoading: true },
    );
  }

  callPhone(): void {
    const phone = this.contact?.phone ?? '';
    // A masked number such as 138****1111 also has 11 characters, so the length alone would let it
    // through. For anything else the tap does nothing.
    if (phone.length === 11 && !phone.includes('*')) void Utils.makePhoneCall(phone);
  }

  sendMessage(): void {
    const conversation = this.contact ? contactConversation(this.contact) : null;
    if (!conversation) {
      Toast.show('该用户暂无IM号');
      return;
    }
    Navigate.push('/chatPage', { params: { conversation } });
  }

  openApply(): void {
    Navigate.push('/applyContactPage', { params: { userId: this.userId, userType: this.userType } });
  }

  async deleteContact(): Promise<void> {
    if (this.deleting) return;
    this.deleting = true;
    let done = false;
    await Http.request<unknown>(
      Api.deleteContact,
      () => {
        done = true;
        Toast.show('删除成功');
        this.later(1000, () => closeRoute(this.routeId, true));
      },
      {
        params: { user_id: this.userId, user_type: this.userType },
        method: Method.post,
        showLoading: true,
        expect: 'any',
      },
    );
    // done is set only in the success callback. If the request ends without it, the flag is
    // released so that the user can try again.
    if (!done) this.deleting = false;
  }

  close(): void {
    closeRoute(this.routeId, true);
  }
}
