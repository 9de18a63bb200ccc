// One friend request with the other person's card: accept, refuse, or chat once accepted.
import { isJsonMap } from '../../common/base_model';
import { BaseController } from '../../common/controller';
import { Toast } from '../../common/toast';
import { Api } from '../../http/api';
import { Http, Method } from '../../http/http';
import { ApplyData } from '../../models/apply_data';
import { ContactData, contactConversation, placeholderContact } from '../../models/contact_data';
import { Navigate } from '../../router/navigate';
import { routeArgs } from '../../router/route_args';
import { closeRoute } from './contact_route';

/**
 * 'answer' stands for the refuse and accept buttons, 'badge' for a status text without an action.
 */
export type AuthActionArea = 'sendMessage' | 'answer' | 'badge' | 'none';

/** What the request page offers for a request. */
export function authActionArea(apply: ApplyData): AuthActionArea {
  if (apply.status === '1') return 'sendMessage';
  // An open request depends on its direction: '0' came from the other person and can be answered,
  // '1' is the user's own and just shows its state.
  if (apply.status === '0') {
    if (apply.is_my_apply === '0') return 'answer';
    if (apply.is_my_apply === '1') return 'badge';
    return 'none';
  }
  return apply.status === '2' || apply.status === '4' || apply.status === '5' ? 'badge' : 'none';
}

export class AuthContactController extends BaseController {
  readonly apply: ApplyData | null;
  contact: ContactData = placeholderContact();
  /** False until "/im/userInfo" answered: the placeholder has no messaging id yet. */
  contactLoaded = false;
  private sending = false;

  constructor(
    private readonly routeId: string | null,
    args: unknown,
  ) {
    super();
    const value = routeArgs<'/authContactPage'>(args).applyData;
    // An ApplyData instance is kept as it is and a plain map is parsed. Anything else becomes
    // null, which onInit answers with a toast and by closing the page.
    this.apply = value instanceof ApplyData ? value : isJsonMap(value) ? ApplyData.fromJson(value) : null;
  }

  onInit(): void {
    const apply = this.apply;
    if (!apply) {
      Toast.show('申请参数ApplyData为空');
      // Closing is put off with a zero delay, so onInit returns before the route goes away.
      this.later(0, () => closeRoute(this.routeId));
      return;
    }
    let params: Record<string, string> = {};
    // The card belongs to the other side: the sender for a received request, the receiver for the
    // user's own. Any other is_my_apply value leaves the parameters empty.
    if (apply.is_my_apply === '0') params = { user_id: apply.user_id, user_type: apply.from_type };
    else if (apply.is_my_apply === '1') params = { user_id: apply.to_user_id, user_type: apply.to_type };
    void this.getContactDetail(params);
  }

  get actionArea(): AuthActionArea {
    return this.apply ? authActionArea(this.apply) : 'none';
  }

  async getContactDetail(params: Record<string, string>): Promise<void> {
    await Http.request(
      Api.getContactInfo,
      (data) => {
        this.contact = ContactData.fromJson(data);
        // Set together with the card, since sendMessage builds a conversation from `contact` only
        // once this is true.
        this.contactLoaded = true;
        this.update();
      },
      { params, method: Method.post, showLoading: true },
    );
  }

  /**
   * '1' accepts and '2' refuses. The request object itself is not changed; the page closes with
   * `true` as its result instead.
   */
  async sendAuth(status: '1' | '2'): Promise<void> {
    if (!this.apply || this.sending) return;
    this.sending = true;
    let done = false;
    await Http.request<unknown>(
      Api.addContactAuth,
      () => {
        done = true;
        Toast.show(status === '1' ? '已通过' : '已拒绝');
        closeRoute(this.routeId, true);
      },
      { params: { status, id: this.apply.id }, method: Method.post, showLoading: true, expect: 'any' },
    );
    // Released only when the success callback did not run. After a success the lock stays, because
    // the page is closing and a second answer must not go out.
    if (!done) this.sending = false;
  }

  sendMessage(): void {
    // A card still loading and a card that yields no conversation end in the same toast.
    const conversation = this.contactLoaded ? contactConversation(this.contact) : null;
    if (!conversation) {
      Toast.show('该用户暂无IM号');
      return;
    }
    Navigate.push('/chatPage', { params: { conversation } });
  }
}
