// A person's page as others see it: the record, the two feeds, and the friend, chat, share, report and shield actions.
import { BaseModel, isJsonMap } from '../../../common/base_model';
import { BaseController } from '../../../common/controller';
import { ImUtils } from '../../../common/im_utils';
import { LocalStorage } from '../../../common/local_storage';
import { ObservableValue } from '../../../common/observable_value';
import { nextShieldStatus, offersShield } from '../../../common/shield_status';
import { PersonPageActions } from '../../../components/actions/person_page_actions';
import type { ContentViewParams } from '../../../components/circle/content_view_controller';
import {
  PersonalShareAlert,
  type PersonalShareType,
  ShareUIContentType,
} from '../../../components/overlays/personal_share_alert';
import { CircleShieldDynamicEvent, loginEvent } from '../../../event/login_event';
import { BaseUrls } from '../../../http/base_url';
import { ContactRequests } from '../../../http/requests/contact';
import { ImRequests } from '../../../http/requests/im';
import { ContactData } from '../../../models/contact_data';
import { Navigate } from '../../../router/navigate';
import { routeArgs } from '../../../router/route_args';
import { routeStack } from '../../../router/route_stack';

export interface FeedPage {
  tag: string;
  params: ContentViewParams;
}

/** The page type of the signed-in user's own page. */
const OWN_PAGE = 1;

/**
 * Passed on so that importers of this module can take the shield helpers from here as well.
 */
export { nextShieldStatus, offersShield };

/**
 * Route arguments may carry the page type as a number or as text, so both are accepted: 1 and '1'
 * give 1, while 'abc' (NaN), 1.5, a blank string and a missing value give 0.
 */
function pageTypeOf(value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) ? number : 0;
}

/**
 * The person record unlocks most of the page. Once it arrives, the two feeds are built, a
 * visitor's friendship lookup starts and the chat, friend and share actions begin to work; until
 * then those actions return without doing anything. The messaging lookup runs beside it and only
 * supplies the two values used for a report. State changes reach the screen through `update()`.
 */
export class PersonalCircleController extends BaseController {
  userId = '';
  contactData: ContactData | null = null;
  readonly userType = '1';
  isFriend = false;
  /** Whether the friendship lookup has answered: until then the friend button offers nothing. */
  friendStateKnown = false;
  /** 0 "内容", 1 "点赞". */
  segmentIndex = 0;
  /**
   * Any value other than 0 changes the first argument given to the share sheet; only 1 makes this
   * the user's own page.
   */
  pushPageType = 0;
  feedsBuilt = false;
  /**
   * Carries the same number as `segmentIndex`, in observable form, because both feed views are
   * handed this object rather than a plain index.
   */
  readonly selectedIndex = new ObservableValue(0);
  feedPages: FeedPage[] = [];
  /** The messaging id and identity the report page is given. */
  imUserId = '';
  identity = '';
  /**
   * The shared actions work through these callbacks, so their delays, reloads and closing all go
   * through this controller.
   */
  private readonly actions = new PersonPageActions({
    later: (ms, fn) => this.later(ms, fn),
    reload: () => void this.getUserInfoDetail(),
    close: () => this.close(),
  });

  constructor(
    private readonly routeId: string | null,
    args: unknown,
  ) {
    super();
    const map = routeArgs<'/personalCirclePage'>(args);
    this.userId = BaseModel.formatterString(map.userId);
    this.pushPageType = pageTypeOf(map.pushPageType);
  }

  /**
   * Ownership comes from the route argument alone; `userId` is not compared with the signed-in
   * user.
   */
  get isOwnPage(): boolean {
    return this.pushPageType === OWN_PAGE;
  }

  /**
   * The two requests are independent and neither waits for the other, so the page can show the
   * record before the messaging id is known.
   */
  override onInit(): void {
    void this.getUserInfoDetail();
    void this.getPersonInfoById();
  }

  override onClose(): void {}

  /** Runs `task` unless one under the same key is still going. */
  async getUserInfoDetail(): Promise<void> {
    if (this.userId === '') return;
    let contact: ContactData | null = null;
    await ContactRequests.getContactInfo({ user_id: this.userId, user_type: 1 }).then((reply) => {
      // With no reply `contact` stays null, and the check after the request then keeps whatever
      // record is already shown.
      if (!reply) return;
      const data = reply.data;
      contact = ContactData.fromJson(data);
    });
    // The page may have been closed while the request was under way, so nothing is stored or
    // scheduled after that.
    if (contact === null || this.isClosed) return;
    const record: ContactData = contact;
    this.contactData = record;
    // Not awaited, so the head and feeds appear without waiting for the friendship answer.
    if (!this.isOwnPage) void this.getPhoneWechat(record.user_str);
    // Feeds are built from the first record only. A reload, for example after editing, refreshes
    // the head but keeps the same `feedPages` entries.
    if (!this.feedsBuilt) this.buildFeeds(record);
    // The event is built from the captured `record`, so it reports the state this load returned
    // even if another load replaces `contactData` within the second.
    this.later(1000, () => {
      loginEvent().fire(
        new CircleShieldDynamicEvent({
          isShield: record.is_shield,
          userId: record.id,
          userType: this.userType,
        }),
      );
    });
    this.update();
  }

  private async getPhoneWechat(userStr: string): Promise<void> {
    const answer = await this.actions.friendState(userStr);
    if (!answer || this.isClosed) return;
    // A reply without the flag says nothing about the friendship.
    this.isFriend = answer.friend ?? this.isFriend;
    // Set on any answer, even one that left `isFriend` as it was; from here the button may offer
    // an action.
    this.friendStateKnown = true;
    this.update();
  }

  /**
   * Both feeds ask for the same person from page 1 and differ only in `his_like`: '0' under tag
   * '0', '1' under tag '1'. Their order must match the segment indexes.
   */
  private buildFeeds(record: ContactData): void {
    const params = (hisLike: string): ContentViewParams => ({
      from_user_id: record.id,
      from_user_type: '1',
      his_like: hisLike,
      last_id: '0',
      page_no: '1',
    });
    this.feedPages = [
      { tag: '0', params: params('0') },
      { tag: '1', params: params('1') },
    ];
    this.feedsBuilt = true;
  }

  getPersonInfoById(): Promise<void> {
    if (this.userId === '') return Promise.resolve();
    return ImRequests.getImInfo<unknown>({ id: this.userId, identity: 1 }, { expect: 'any' }).then(
      (reply) => {
        if (!reply) return;
        const data = reply.data;
        // The request accepts any shape of data, so the shape is checked here before fields are
        // read.
        if (!isJsonMap(data)) return;
        const imUserId = BaseModel.formatterString(data.im_user_id);
        // An empty messaging id leaves both fields untouched, so `imUserId` and `identity` are
        // always set together from one reply.
        if (imUserId === '') return;
        this.imUserId = imUserId;
        this.identity = BaseModel.formatterString(data.identity);
      },
    );
  }

  selectSegment(index: number): void {
    // Taps and swipes both end here. When the swiper reports the index that a tap has already
    // selected, this stops a second update.
    if (index === this.segmentIndex) return;
    this.segmentIndex = index;
    this.selectedIndex.value = index;
    this.update();
  }

  /** The back arrow: closes this page with `true`. */
  close(): void {
    // Removing by id closes this very route even if another one lies on top; a plain pop is used
    // only when no id was given.
    if (this.routeId) routeStack.remove(this.routeId, true);
    else Navigate.pop({ result: true });
  }

  editInfo(): void {
    Navigate.push('/infoPage', {
      callback: (result) => {
        // Only an explicit `true` from the edit page triggers a reload; leaving it with any other
        // result keeps the current record.
        if (result === true) void this.getUserInfoDetail();
      },
    });
  }

  consult(): void {
    const contact = this.contactData;
    if (!contact) return;
    void ImUtils.sendImMessage(contact.id, '1');
  }

  /** After the confirmation "删除好友": deletes, then closes the page a second after "删除成功". */
  deleteFriend(): Promise<void> {
    const contact = this.contactData;
    if (!contact) return Promise.resolve();
    return this.actions.deleteFriend({ userId: contact.id, userType: this.userType });
  }

  /** After the confirmation "添加好友": the friend application; once it is sent the record reloads a second later. */
  applyFriend(): void {
    const contact = this.contactData;
    if (!contact) return;
    this.actions.applyFriend({ userId: contact.id, userType: this.userType });
  }

  /** The address shared for this page. */
  shareAddress(): string {
    const contact = this.contactData;
    const cityId = LocalStorage.readCityId() ?? '';
    return `${BaseUrls.webBaseUrl}/person?id=${encodeURIComponent(contact?.id ?? '')}&cityid=${encodeURIComponent(cityId)}`;
  }

  channelShowShareView(): void {
    const contact = this.contactData;
    if (!contact) return;
    PersonalShareAlert.open(this.pushPageType !== 0, (type) => void this.onShareChoice(type), {
      contentType: ShareUIContentType.normal,
      isShieldFriends: offersShield(contact.is_shield),
    });
  }

  async onShareChoice(type: PersonalShareType): Promise<void> {
    // Read again here rather than passed from the opening of the sheet, so a record reloaded in
    // between supplies the card and the shield state.
    const contact = this.contactData;
    if (!contact) return;
    // One bundle serves every choice in the sheet: `card` and `url` describe the link, `count` the
    // share tally, `report` the messaging identity, and `shield` the person with the current
    // shield state.
    return this.actions.share(type, {
      url: this.shareAddress(),
      card: {
        title: contact.realname,
        desc: contact.desc,
        thumbUrl: contact.face,
        webUrl: this.shareAddress(),
      },
      count: { share_type: '3', share_id: this.userId },
      report: { identity: this.identity, userId: this.imUserId },
      shield: { person: { userId: this.userId, userType: this.userType }, isShield: contact.is_shield },
    });
  }
}
