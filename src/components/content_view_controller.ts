// One person's feed (their posts or the posts they liked), hidden while the viewer shields that person.

import { BaseModel, isJsonMap } from '../../../common/base_model';
import { BaseController } from '../../../common/controller';
import { SubscriptionBag } from '../../../event/event_bus';
import { CircleShieldDynamicEvent, loginEvent } from '../../../event/login_event';
import { Api } from '../../../http/api';
import { Http, Method } from '../../../http/http';
import { CircleDynamicData } from '../../../models/circle_dynamic_data';

export type ContentViewParams = Record<string, unknown>;

const PAGE_SIZE = 20;

/** The registry tag of a feed's controller; the route instance keeps stacked personal pages apart. */
export function contentViewTag(tag: string, routeId: string | null | undefined): string {
  // Tag "0" on route "r1" gives "cellController_0@r1"; without a route id it is
  // "cellController_0".
  return routeId ? `cellController_${tag}@${routeId}` : `cellController_${tag}`;
}

/**
 * Holds one page of the feed at a time: onInit subscribes to shield events and starts load(),
 * whose reply replaces the rows and notifies the views. The person, the kind of feed and lastId
 * are fixed at construction.
 */
export class ContentViewController extends BaseController {
  readonly fromUserId: string;
  readonly fromUserType: string;
  readonly hisLike: string;
  readonly lastId: string;
  pageNo: number;
  rows: CircleDynamicData[] = [];
  /** The viewer shields this person: the feed shows the shielded notice instead of posts. */
  isShield = false;
  /**
   * Stays false until a reply has been handled, which tells an empty feed from one still waiting
   * for its first answer.
   */
  loaded = false;
  private readonly firstPage: number;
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
    // A page_no of "2" makes 2 the first page; text that does not parse as a number falls back to
    // 1.
    this.firstPage = Number.isNaN(page) ? 1 : page;
    this.pageNo = this.firstPage;
  }

  override onInit(): void {
    this.bag.add(loginEvent().on(CircleShieldDynamicEvent, (event) => this.onShieldEvent(event)));
    void this.load();
  }

  override onClose(): void {
    this.bag.cancelAll();
  }

  private onShieldEvent(event: CircleShieldDynamicEvent): void {
    if (!event.concerns(this.fromUserId, this.fromUserType)) return;
    if (event.isShield === '1') {
      this.isShield = true;
    } else if (event.isShield === '0') {
      this.isShield = false;
      // Set before load(), which reads pageNo as soon as it is called.
      this.pageNo = this.firstPage;
      void this.load();
      // Skips the update() below, because the reply handler in load() calls it. Views are thus
      // notified once the new rows are in, not with the old ones.
      return;
    }
    this.update();
  }

  /** Loads the first page of the feed. */
  load(): Promise<void> {
    const pageNo = this.pageNo;
    return Http.request<unknown>(
      Api.dynamicDataList,
      (data) => {
        // Takes either a map with a list or a bare array: {list: [a, b]} and [a, b] both give two
        // entries. Other data counts as an empty list and clears the rows.
        const list =
          isJsonMap(data) && Array.isArray(data.list) ? data.list : Array.isArray(data) ? data : [];
        // Entries that are not JSON maps are dropped, so there can be fewer rows than entries in
        // the reply.
        this.rows = list.filter(isJsonMap).map((m) => CircleDynamicData.fromJson(m));
        this.loaded = true;
        this.update();
      },
      {
        params: {
          from_user_id: this.fromUserId,
          from_user_type: this.fromUserType,
          his_like: this.hisLike,
          last_id: this.lastId,
          page_no: pageNo,
          page_size: PAGE_SIZE,
        },
        method: Method.post,
        expect: 'any',
      },
    );
  }
}
