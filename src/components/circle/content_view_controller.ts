// One person's feed (their posts or the posts they liked), hidden while the viewer shields that person.

import { BaseModel, isJsonMap } from '../../common/base_model';
import { BaseController } from '../../common/controller';
import { PagedList } from '../../common/paged_list';
import { SubscriptionBag } from '../../event/event_bus';
import { CircleShieldDynamicEvent, loginEvent } from '../../event/login_event';
import { Api } from '../../http/api';
import { requestRows } from '../../http/request_rows';
import { CircleDynamicData } from '../../models/circle_dynamic_data';

export type ContentViewParams = Record<string, unknown>;

const PAGE_SIZE = 20;

/** The registry tag of a feed's controller; the route instance keeps stacked personal pages apart. */
export function contentViewTag(tag: string, routeId: string | null | undefined): string {
  return routeId ? `cellController_${tag}@${routeId}` : `cellController_${tag}`;
}

function feedRows(data: unknown): CircleDynamicData[] {
  const list = isJsonMap(data) && Array.isArray(data.list) ? data.list : Array.isArray(data) ? data : [];
  return list.filter(isJsonMap).map((m) => CircleDynamicData.fromJson(m));
}

export class ContentViewController extends BaseController {
  readonly fromUserId: string;
  readonly fromUserType: string;
  readonly hisLike: string;
  readonly lastId: string;
  readonly list: PagedList<CircleDynamicData>;
  /** The viewer shields this person: the feed shows the shielded notice instead of posts. */
  isShield = false;
  private readonly bag = new SubscriptionBag();

  constructor(
    readonly tag: string,
    params: ContentViewParams,
  ) {
    super();
    const f = BaseModel.formatterString;
    this.fromUserId = f(params.from_user_id);
    this.fromUserType = f(params.from_user_type);
    this.hisLike = f(params.his_like);
    this.lastId = f(params.last_id);
    const page = Number.parseInt(f(params.page_no), 10);
    this.list = new PagedList({
      pageSize: PAGE_SIZE,
      firstPage: Number.isNaN(page) ? 1 : page,
      load: (pageNo, pageSize) =>
        requestRows(Api.dynamicDataList, {
          params: {
            from_user_id: this.fromUserId,
            from_user_type: this.fromUserType,
            his_like: this.hisLike,
            last_id: this.lastId,
            page_no: pageNo,
            page_size: pageSize,
          },
          pick: feedRows,
        }),
      keyOf: (post) => post.id,
      onChange: () => this.update(),
    });
  }

  get rows(): CircleDynamicData[] {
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

  private onShieldEvent(event: CircleShieldDynamicEvent): void {
    if (!event.concerns(this.fromUserId, this.fromUserType)) return;
    if (event.isShield === '1') {
      this.isShield = true;
    } else if (event.isShield === '0') {
      this.isShield = false;
      void this.list.reset();
      return;
    }
    this.update();
  }
}
