// The public page of a service provider: its record, then who it is and whether it is a friend.
import { BaseController } from '../../common/controller';
import { shareLink } from '../../common/share_links';
import { Api } from '../../http/api';
import { Http, Method } from '../../http/http';
import { ServerDetailInfoData } from '../../models/server_detail_info_data';

/** The products introduction counts as absent when the editor left only an empty paragraph. */
export function hasProducts(html: string | null | undefined): boolean {
  const text = (html ?? '').trim();
  return text !== '' && text !== '<p><br></p>';
}

export class ServerDetailController extends BaseController {
  serviceId = '';
  pushPageType: number | null = null;
  serverData: ServerDetailInfoData | null = null;
  shareUrl = '';
  personInfo: Record<string, unknown> | null = null;
  isFriend = false;

  constructor(routeArguments: unknown = null) {
    super();
    const args = (routeArguments ?? {}) as { serviceId?: unknown; pushPageType?: unknown };
    this.serviceId = args.serviceId === undefined || args.serviceId === null ? '' : String(args.serviceId);
    this.pushPageType = args.pushPageType === undefined ? null : Number(args.pushPageType);
  }

  /** Opened from the provider's own entry: edit instead of contact. */
  get isOwnPage(): boolean {
    return this.pushPageType === 1;
  }

  override onInit(): void {
    void this.getServerInfosRequest();
  }

  getServerInfosRequest(): Promise<void> {
    if (this.serviceId === '') return Promise.resolve();
    return Http.request(
      Api.getServerInfos,
      (data) => {
        const info = (data as { info?: unknown }).info;
        if (info && typeof info === 'object') {
          this.serverData = ServerDetailInfoData.fromJson(info as Record<string, unknown>);
          this.shareUrl = shareLink('service', this.serviceId);
          this.getPersonInfoById();
          if (!this.isOwnPage) this.getPhoneWechat();
        }
        this.update();
      },
      { method: Method.get, showLoading: true, params: { id: this.serviceId } },
    );
  }

  private getPersonInfoById(): void {
    void Http.request(
      Api.getImInfo,
      (data) => {
        this.personInfo = data as Record<string, unknown>;
        this.update();
      },
      {
        method: Method.get,
        params: { id: this.serverData?.user_id ?? '', identity: 1 },
        isShowErrorMsg: false,
      },
    );
  }

  private getPhoneWechat(): void {
    void Http.request(
      Api.getPhoneWechat,
      (data) => {
        const flag = (data as { is_friend?: unknown }).is_friend;
        // A reply without the flag leaves the friend state as it was.
        if (flag !== undefined && flag !== null) this.isFriend = String(flag) === '1';
        this.update();
      },
      { method: Method.get, params: { user_str: this.serverData?.user_str ?? '' }, isShowErrorMsg: false },
    );
  }
}
