// One person's feed (their posts or the posts they liked), paged by cursor, hidden while the viewer shields
// that person.
import { BaseModel } from '../../common/base_model';
import { CircleRequests } from '../../common/circle_requests';
import { BaseController } from '../../common/controller';
import { PagedList } from '../../common/paged_list';
import { SubscriptionBag } from '../../event/event_bus';
import { CircleShieldDynamicEvent, loginEvent } from '../../event/login_event';
import { CursorRows } from '../../http/cursor_rows';
import { DynamicRequests } from '../../http/requests/dynamic';
import { CircleData } from '../../models/circle_data';
import { Navigate } from '../../router/navigate';
import { openCircleShare } from './circle_share';

export type ContentViewParams = Record<string, unknown>;

const PAGE_SIZE = 20;

/** The registry tag of a feed's controller; the route instance keeps stacked personal pages apart. */
export function contentViewTag(tag: string, routeId: string | null | undefined): string {
  return routeId ? `cellController_${tag}@${routeId}` : `cellController_${tag}`;
}

export class ContentViewController extends BaseController {
  fromUserId = '';
  fromUserType = '';
  hisLike = '0';
  /** The viewer shields this person: the feed shows the shielded notice instead of posts. */
  isShield = false;
  readonly list: PagedList<CircleData>;
  private readonly bag = new SubscriptionBag();
  private readonly liking = new Set<string>();

  constructor(
    readonly tag: string,
    params: ContentViewParams,
  ) {
    super();
    const pager = new CursorRows<CircleData>({
      request: DynamicRequests.dynamicDataList,
      params: (lastId, pageNo, pageSize) => ({
        from_user_id: this.fromUserId,
        from_user_type: this.fromUserType,
        his_like: this.hisLike,
        last_id: lastId,
        page_no: pageNo,
        page_size: pageSize,
      }),
      read: (map) => CircleData.fromJson(map),
    });
    this.list = new PagedList<CircleData>({
      load: pager.load,
      pageSize: PAGE_SIZE,
      onChange: () => this.update(),
    });
    this.putCurrentParams(params, false);
  }

  get rows(): CircleData[] {
    return this.list.rows;
  }

  get loaded(): boolean {
    return this.list.loaded;
  }

  override onInit(): void {
    this.bag.add(loginEvent().on(CircleShieldDynamicEvent, (event) => this.onShieldEvent(event)));
    void this.list.refresh();
  }

  override onClose(): void {
    this.bag.cancelAll();
    this.list.cancel();
  }

  /** Takes the person and the kind of feed; `load` false only stores them. */
  putCurrentParams(params: ContentViewParams, load = true): void {
    const f = BaseModel.formatterString;
    this.fromUserId = f(params.from_user_id);
    this.fromUserType = f(params.from_user_type);
    this.hisLike = f(params.his_like);
    if (load) void this.list.reset();
  }

  onRefresh(): Promise<boolean> {
    return this.list.refresh();
  }

  onLoadMore(): Promise<boolean> {
    return this.list.loadMore();
  }

  private onShieldEvent(event: CircleShieldDynamicEvent): void {
    if (!event.concerns(this.fromUserId, this.fromUserType)) return;
    if (event.isShield === '1') {
      this.isShield = true;
    } else if (event.isShield === '0') {
      this.isShield = false;
      void this.onRefresh();
    }
    this.update();
  }

  /** Likes or unlikes once the server accepted it; a second tap while the request is out sends nothing. */
  async touchLikeAction(post: CircleData): Promise<void> {
    if (await CircleRequests.likeOnReply(post, this.liking)) this.update();
  }

  touchShareAlert(post: CircleData): void {
    openCircleShare(post);
  }

  /** The post's detail; a detail that closes with true means something changed, so page 1 is loaded again. */
  jumpDetailView(id: string): void {
    Navigate.push('/circleDetailPage', {
      params: { circleID: id },
      callback: (result) => {
        if (result === true) void this.onRefresh();
      },
    });
  }
}
