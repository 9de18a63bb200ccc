// One channel's public page: the record, the friend test, the two feeds and the share, report and shield actions.
import { BaseModel, isJsonMap } from '../../common/base_model';
import { BaseController } from '../../common/controller';
import { ImUtils } from '../../common/im_utils';
import { ObservableValue } from '../../common/observable_value';
import { shareLink } from '../../common/share_links';
import { offersShield } from '../../common/shield_status';
import { PersonPageActions } from '../../components/actions/person_page_actions';
import type { ContentViewParams } from '../../components/circle/content_view_controller';
import {
  PersonalShareAlert,
  type PersonalShareType,
  ShareUIContentType,
} from '../../components/overlays/personal_share_alert';
import { ShareCardChannelWidget } from '../../components/share/share_card_channel';
import { CircleShieldDynamicEvent, loginEvent } from '../../event/login_event';
import { Api } from '../../http/api';
import { Http, Method } from '../../http/http';
import { ImRequests } from '../../http/requests/im';
import { ChannelData } from '../../models/channel_data';
import { Navigate } from '../../router/navigate';
import { routeArgs } from '../../router/route_args';
import { routeStack } from '../../router/route_stack';

/** The user type of a channel in friend, shield and feed requests. */
const CHANNEL_USER_TYPE = '4';

/**
 * `tag` is the page index as text, '2' for posts and '3' for liked posts, in the numbering of
 * `currentIndex`.
 */
interface ChannelFeed {
  tag: string;
  params: ContentViewParams;
}

/**
 * Accepts a number or numeric text, as a route argument may be either: 1 and '1' give 1. Blank
 * text, fractions such as '1.5', and anything else give 0.
 */
function pageTypeOf(value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) ? number : 0;
}

/** "与 张* 达成 1 笔订单": the first character of the partner's name and one star, whatever its length. */
export function maskedPartner(record: unknown): string {
  // A record that is not a map, or has no user map, falls back to an empty one, so the result is a
  // bare star instead of an exception.
  const user = isJsonMap(record) && isJsonMap(record.user) ? record.user : {};
  const name = BaseModel.formatterString(user.real_name);
  // `Array.from` splits by code point, so a first character stored as a surrogate pair is not cut
  // in half. '张三丰' gives '张*'.
  return `${Array.from(name)[0] ?? ''}*`;
}

/**
 * `onInit` starts two independent requests: the detail record and the person info. The record
 * leads on to the friend lookup, the feeds and a delayed shield event; the person info only fills
 * the ids used for a report. Friend, share and shield work is delegated to `actions`, which calls
 * back to reload or close this page.
 */
export class ChannelDetailController extends BaseController {
  channelId = '';
  channelData: ChannelData | null = null;
  shareUrl = '';
  isFriend = false;
  /** Whether the friendship lookup has answered: until then the friend button offers nothing. */
  friendStateKnown = false;
  /** 0 products, 1 cooperation records, 2 posts, 3 liked posts. */
  currentIndex = 0;
  pushPageType = 0;
  /**
   * Set once the feeds are built, so a reload keeps the same `childPages` array instead of
   * replacing it.
   */
  childrenLoaded = false;
  readonly selectedIndex = new ObservableValue(0);
  childPages: ChannelFeed[] = [];
  imUserId = '';
  imIdentity = '';
  /**
   * Arrow functions keep `this` bound to the controller and look up its methods only when an
   * action needs them.
   */
  private readonly actions = new PersonPageActions({
    later: (ms, fn) => this.later(ms, fn),
    reload: () => void this.getChannelDetail(),
    close: () => this.close(),
  });

  constructor(
    private readonly routeId: string | null,
    args: unknown,
  ) {
    super();
    const map = routeArgs<'/channelDetailPage'>(args);
    this.channelId = BaseModel.formatterString(map.channelId);
    this.pushPageType = pageTypeOf(map.pushPageType);
  }

  get isOwnPage(): boolean {
    return this.pushPageType === 1;
  }

  override onInit(): void {
    void this.getChannelDetail();
    void this.getPersonInfoById();
  }

  async getChannelDetail(): Promise<void> {
    // Without an id there is nothing to load. `onInit` still asks for the person info in that
    // case.
    if (this.channelId === '') return;
    // Filled by the callback. It is still null after the await if no data was delivered, which the
    // check below uses to leave the current record in place.
    let reply: unknown = null;
    await Http.request<unknown>(
      Api.getChannelDetail,
      (data) => {
        reply = data;
      },
      { params: { id: this.channelId }, method: Method.get, showLoading: true, expect: 'any' },
    );
    // The page may have been closed during the request; nothing is then stored or scheduled.
    if (this.isClosed || reply === null) return;
    // An empty map or a reply of another type keeps the earlier record, but listeners are still
    // updated below.
    if (isJsonMap(reply) && Object.keys(reply).length > 0) {
      const record = ChannelData.fromJson(reply);
      this.channelData = record;
      this.shareUrl = shareLink('channel', this.channelId);
      // Not awaited, so the record is shown before the friendship is known. The own page has no
      // friendship to look up.
      if (!this.isOwnPage) void this.getPhoneWechat(record.im_user_id ?? '');
      if (!this.childrenLoaded) this.buildChildPages(record);
      // Uses the captured record, not `channelData`, which a later load could have replaced within
      // the second. Each usable reply schedules one event, so the reload after a shield change
      // announces the new state.
      this.later(1000, () => {
        loginEvent().fire(
          new CircleShieldDynamicEvent({
            isShield: record.is_shield ?? '',
            userId: this.channelId,
            userType: CHANNEL_USER_TYPE,
          }),
        );
      });
    }
    this.update();
  }

  private async getPhoneWechat(userStr: string): Promise<void> {
    const answer = await this.actions.friendState(userStr);
    // No answer leaves both the flag and `friendStateKnown` as they were, so a failed reload
    // doesn't discard a friendship already known.
    if (!answer || this.isClosed) return;
    // A reply without the flag says nothing about the friendship.
    this.isFriend = answer.friend ?? this.isFriend;
    this.friendStateKnown = true;
    this.update();
  }

  private buildChildPages(record: ChannelData): void {
    // Both feeds start at page 1 with the record's own id; '0' selects the channel's posts and '1'
    // the liked ones.
    const params = (hisLike: string): ContentViewParams => ({
      from_user_id: record.id ?? '',
      from_user_type: CHANNEL_USER_TYPE,
      his_like: hisLike,
      last_id: '0',
      page_no: '1',
    });
    this.childPages = [
      { tag: '2', params: params('0') },
      { tag: '3', params: params('1') },
    ];
    this.childrenLoaded = true;
  }

  getPersonInfoById(): Promise<void> {
    return ImRequests.getImInfo<unknown>({ id: this.channelId, identity: 4 }, { expect: 'any' }).then(
      (reply) => {
        if (!reply) return;
        const data = reply.data;
        if (!isJsonMap(data)) return;
        const imUserId = BaseModel.formatterString(data.im_user_id);
        // The two fields are stored together or not at all, so an identity is never kept without
        // the id it belongs to.
        if (imUserId === '') return;
        this.imUserId = imUserId;
        this.imIdentity = BaseModel.formatterString(data.identity);
      },
    );
  }

  /**
   * Unlike `updateSegmentIndex`, this leaves `selectedIndex` alone, so observers of that value are
   * notified of a tab selection but not of a page change.
   */
  onPageChanged(index: number): void {
    this.currentIndex = index;
    this.update();
  }

  updateSegmentIndex(index: number): void {
    this.currentIndex = index;
    this.selectedIndex.value = index;
    this.update();
  }

  close(): void {
    // Removing by id targets this page even if another route has been opened above it. Without an
    // id, the fallback is an ordinary pop; both ways hand back true.
    if (this.routeId) routeStack.remove(this.routeId, true);
    else Navigate.pop({ result: true });
  }

  editInfo(): void {
    Navigate.push('/channelInfoPage', {
      callback: (result) => {
        // Only a literal true from the edit page triggers a reload, so leaving it without a result
        // costs no request.
        if (result === true) void this.getChannelDetail();
      },
    });
  }

  openProduct(productId: string): void {
    Navigate.push('/productDetailPage', { params: { productId } });
  }

  consult(): void {
    void ImUtils.sendImMessage(this.channelId, CHANNEL_USER_TYPE);
  }

  private get person() {
    return { userId: this.channelId, userType: CHANNEL_USER_TYPE };
  }

  navigate(): void {
    const record = this.channelData;
    if (!record) return;
    this.actions.navigate(record.lat ?? '', record.lon ?? '', record.company_address ?? '');
  }

  /** After "删除好友" is confirmed: deletes, then closes the page a second after "删除成功". */
  deleteFriend(): Promise<void> {
    return this.actions.deleteFriend(this.person);
  }

  /** After "添加好友" is confirmed: the friend application; once sent, the channel reloads a second later. */
  applyFriend(): void {
    this.actions.applyFriend(this.person);
  }

  channelDetailShowShareAction(): void {
    const record = this.channelData;
    if (!record) return;
    // The first argument is true for any non-zero page type, which is wider than `isOwnPage`: a
    // type of 2 passes here but is not the own page.
    PersonalShareAlert.open(this.pushPageType !== 0, (type) => void this.onShareChoice(type), {
      contentType: ShareUIContentType.channelCard,
      isShieldFriends: offersShield(record.is_shield ?? ''),
    });
  }

  /**
   * Hands over the data for all choices at once and lets `actions.share` pick by type. Missing
   * text fields become empty strings; with a name and no position the title is '王五 - '.
   */
  async onShareChoice(type: PersonalShareType): Promise<void> {
    const record = this.channelData;
    if (!record) return;
    return this.actions.share(type, {
      url: this.shareUrl,
      card: {
        title: `${record.real_name ?? ''} - ${record.position ?? ''}`,
        desc: record.company_name ?? '',
        thumbUrl: record.avator ?? '',
        webUrl: this.shareUrl,
      },
      count: { share_type: '2', share_id: this.channelId },
      report: { identity: this.imIdentity, userId: this.imUserId },
      shield: { person: this.person, isShield: record.is_shield ?? '' },
      // Wrapped in a function so that the card opens only if the chosen action calls for it.
      openCard: () => ShareCardChannelWidget.open({ channelData: record }),
    });
  }
}
