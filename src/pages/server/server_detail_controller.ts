// The public page of a service provider: its record, who it is for messaging, the friendship, the two feeds
// and the friend, share, report and shield actions.
import { BaseModel, isJsonMap } from '../../common/base_model';
import { BaseController } from '../../common/controller';
import { ImUtils } from '../../common/im_utils';
import { LogUtil } from '../../common/log_util';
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
import { ServerDetailInfoData } from '../../models/server_detail_info_data';
import { Navigate } from '../../router/navigate';
import { routeArgs } from '../../router/route_args';
import { routeStack } from '../../router/route_stack';

/** The products introduction counts as absent when the editor left only an empty paragraph. */
export function hasProducts(html: string | null | undefined): boolean {
  const text = html ?? '';
  // The comparison is exact: null, '' and '<p><br></p>' give false, while two empty paragraphs, or
  // one with a trailing space, already count as products.
  return text !== '' && text !== '<p><br></p>';
}

interface ServerFeed {
  tag: string;
  params: ContentViewParams;
}

/** The segments: 0 "产品", 1 "内容", 2 "点赞". */
export const SEGMENT_TITLES = ['产品', '内容', '点赞'] as const;

/**
 * Route arguments may hold text or numbers, so '1' and 1 both give 1. Anything that is not a whole
 * number, such as 'abc', '1.5', true or null, falls back to 0.
 */
function pageTypeOf(value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) ? number : 0;
}

export class ServerDetailController extends BaseController {
  serviceId = '';
  /** 1 the signed-in provider's own page. */
  pushPageType = 0;
  /**
   * Null until a reply with a record arrives. A reload that brings none leaves the earlier record
   * in place.
   */
  serverData: ServerDetailInfoData | null = null;
  shareUrl = '';
  isFriend = false;
  /** Whether the friendship lookup has answered: until then the friend button offers nothing. */
  friendStateKnown = false;
  segmentIndex = 0;
  childPagesMade = false;
  /** The segment as the feeds see it: only a tap on a title moves it. */
  readonly segmentIndexObs = new ObservableValue(0);
  childPages: ServerFeed[] = [];
  /**
   * Both messaging ids stay '' until getPersonInfoById has an answer; they are read when a share
   * choice is made.
   */
  imUserId = '';
  imIdentity = '';
  private readonly actions = new PersonPageActions({
    later: (ms, fn) => this.later(ms, fn),
    reload: () => void this.getServerInfosRequest(),
    close: () => this.close(),
  });

  constructor(
    private readonly routeId: string | null = null,
    routeArguments: unknown = null,
  ) {
    super();
    const args = routeArgs<'/serverDetailPage'>(routeArguments);
    // An id of any other type leaves '' and getServerInfosRequest then sends nothing.
    if (typeof args.serviceId === 'string' || typeof args.serviceId === 'number') {
      this.serviceId = String(args.serviceId);
    }
    this.pushPageType = pageTypeOf(args.pushPageType);
  }

  get isOwnPage(): boolean {
    return this.pushPageType === 1;
  }

  override onInit(): void {
    void this.getServerInfosRequest();
  }

  /**
   * Serves the first load and the reloads after an edit or a friend application. Once the record
   * is stored it starts the messaging and friendship lookups without waiting for them, so the page
   * draws first and the friend state follows with its own update().
   */
  async getServerInfosRequest(): Promise<void> {
    if (this.serviceId === '') return;
    const answer = await Http.reply<unknown>(Api.getServerInfos, {
      params: { id: this.serviceId },
      method: Method.get,
      showLoading: true,
      expect: 'any',
    });
    if (!answer) return;
    const reply = answer.data;
    LogUtil.reply('getServerInfosRequest', reply);
    // The page may have been closed during the request; stopping here keeps the lookups and the
    // delayed event from starting for it.
    if (this.isClosed) return;
    if (isJsonMap(reply) && Object.keys(reply).length > 0 && isJsonMap(reply.info)) {
      const record = ServerDetailInfoData.fromJson(reply.info);
      this.serverData = record;
      this.shareUrl = shareLink('service', this.serviceId);
      // serverData has to be set before this call, which reads user_id from it at once.
      void this.getPersonInfoById();
      // The own page skips the friendship, so friendStateKnown stays false there.
      if (!this.isOwnPage) void this.getPhoneWechat(record.user_str ?? '');
    }
    // The timer below closes over this constant, so it reports the record of this load even if a
    // reload replaces serverData within the second. With no record it fires nothing.
    const record = this.serverData;
    if (!this.childPagesMade) this._getChildController(record);
    this.later(1000, () => {
      if (!record) return;
      loginEvent().fire(
        new CircleShieldDynamicEvent({
          isShield: record.is_shield ?? '',
          userId: record.user_id ?? '',
          userType: record.user_type ?? '',
        }),
      );
    });
    this.update();
  }

  async getPersonInfoById(): Promise<void> {
    const reply = await ImRequests.getImInfo<unknown>(
      { id: this.serverData?.user_id ?? '', identity: 1 },
      { expect: 'any' },
    );
    if (!reply) return;
    const data = reply.data;
    if (!isJsonMap(data)) return;
    const imUserId = BaseModel.formatterString(data.im_user_id);
    // A blank id leaves both fields alone, so a new identity is not paired with an older id.
    if (imUserId === '') return;
    this.imUserId = imUserId;
    this.imIdentity = BaseModel.formatterString(data.identity);
  }

  /**
   * Asks for the friendship by the record's user_str. No answer leaves friendStateKnown as it was;
   * an answer without the flag sets it to true while isFriend keeps its value, false on a first
   * load.
   */
  private async getPhoneWechat(userStr: string): Promise<void> {
    const answer = await this.actions.friendState(userStr);
    if (!answer || this.isClosed) return;
    // A reply without the flag says nothing about the friendship.
    this.isFriend = answer.friend ?? this.isFriend;
    this.friendStateKnown = true;
    this.update();
  }

  /** Without a record the two feeds get empty filters. */
  _getChildController(record: ServerDetailInfoData | null): void {
    // The two filters differ in his_like alone, '0' for tag 1 and '1' for tag 2, and both start at
    // page 1 with last_id '0'.
    const params = (hisLike: string): ContentViewParams => ({
      from_user_id: record?.user_id ?? '',
      from_user_type: record?.user_type ?? '',
      his_like: hisLike,
      last_id: '0',
      page_no: '1',
    });
    this.childPages = [
      { tag: '1', params: params('0') },
      { tag: '2', params: params('1') },
    ];
    this.childPagesMade = true;
  }

  /**
   * A tap moves both indexes, so the feeds hear it; onPageChanged moves segmentIndex alone.
   */
  updateSegmentIndex(index: number): void {
    this.segmentIndex = index;
    this.segmentIndexObs.value = index;
    this.update();
  }

  onPageChanged(index: number): void {
    this.segmentIndex = index;
    this.update();
  }

  /**
   * Deleting a friend closes the page after a delay, when another route may lie on top. Removing
   * by id takes this page; without an id the top route is popped.
   */
  close(): void {
    if (this.routeId) routeStack.remove(this.routeId, true);
    else Navigate.pop({ result: true });
  }

  private get person() {
    return { userId: this.serverData?.user_id ?? '', userType: this.serverData?.user_type ?? '' };
  }

  /** After "删除好友" is confirmed: deletes, then closes the page a second after "删除成功". */
  deleteFriend(): Promise<void> {
    return this.actions.deleteFriend(this.person);
  }

  /** After "添加好友" is confirmed: the friend application; once sent, the record reloads a second later. */
  applyFriend(): void {
    this.actions.applyFriend(this.person);
  }

  chatWithServerAction(): void {
    const record = this.serverData;
    if (!record) return;
    void ImUtils.sendImMessage(record.user_id, record.user_type);
  }

  navigate(): void {
    const record = this.serverData;
    if (!record) return;
    this.actions.navigate(record.lat ?? '', record.lon ?? '', record.address ?? '');
  }

  /** "编辑信息": the provider's profile editor; its back arrow's true reloads the record. */
  editInfo(): void {
    Navigate.push('/serverInfoPage', {
      params: { serverData: this.serverData },
      callback: (result) => {
        if (result === true) void this.getServerInfosRequest();
      },
    });
  }

  /**
   * Does nothing until a record is there, since the sheet needs its shield state. Any page type
   * but 0 passes true.
   */
  serverDetailShowShareAction(): void {
    const record = this.serverData;
    if (!record) return;
    PersonalShareAlert.open(this.pushPageType !== 0, (type) => void this.onShareChoice(type), {
      contentType: ShareUIContentType.channelCard,
      isShieldFriends: offersShield(record.is_shield ?? ''),
    });
  }

  async onShareChoice(type: PersonalShareType): Promise<void> {
    const record = this.serverData;
    if (!record) return;
    // The shield target is fixed to userType '1': the override follows the spread, so a record
    // with user_type '2' still sends '1'. The count uses the service id, the report the messaging
    // ids, which may still be ''.
    return this.actions.share(type, {
      url: this.shareUrl,
      card: {
        title: record.shareTitle,
        desc: record.company ?? '',
        thumbUrl: record.header ?? '',
        webUrl: this.shareUrl,
      },
      count: { share_type: '4', share_id: this.serviceId },
      report: { identity: this.imIdentity, userId: this.imUserId },
      shield: { person: { ...this.person, userType: '1' }, isShield: record.is_shield ?? '' },
      openCard: () => ShareCardChannelWidget.open({ serverData: record }),
    });
  }
}
