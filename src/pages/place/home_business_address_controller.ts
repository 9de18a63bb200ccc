// The places sub-tab of the customer home: the places banners and the co-working places of the city.
import { recordsOf } from '../../common/base_model';
import { BaseController } from '../../common/controller';
import { LogUtil } from '../../common/log_util';
import { Utils } from '../../common/utils';
import { WaitingBlocks } from '../../common/waiting_blocks';
import { AppUtils } from '../../components/actions/app_utils';
import { fillVideoThumbnails, openBanner } from '../../components/actions/banner_opener';
import { PermissionUtils } from '../../components/actions/permission_utils';
import { ShowVideo } from '../../components/media/show_video';
import { SubscriptionBag } from '../../event/event_bus';
import { LocationEvent, locationEvent } from '../../event/location_event';
import { SwitchCityEvent, switchCityEvent } from '../../event/switch_city_event';
import { CatalogRequests } from '../../http/requests/catalog';
import { OfficeRequests } from '../../http/requests/office';
import { BannerData } from '../../models/banner_data';
import { OfficeData } from '../../models/office_data';
import { Navigate } from '../../router/navigate';

/** The places carousel's placement among the banners. */
const PLACES_BANNERS = 4;

export class HomeBusinessAddressController extends BaseController {
  officeList: OfficeData[] = [];
  bannerList: BannerData[] = [];
  /** The carousel keeps its room until the banners' reply. */
  readonly blocks = new WaitingBlocks(['banner'] as const);
  readonly cateId = '1';
  private readonly subscriptions = new SubscriptionBag();

  override onInit(): void {
    void this.getShareOfficeList();
    void this.getBannerList();
    this.subscriptions.add(locationEvent().on(LocationEvent, () => void this.getShareOfficeList()));
    this.subscriptions.add(switchCityEvent().on(SwitchCityEvent, () => void this.getShareOfficeList()));
  }

  override onClose(): void {
    this.subscriptions.cancelAll();
  }

  async getBannerList(): Promise<void> {
    const settle = this.blocks.wait('banner');
    try {
      const reply = await CatalogRequests.getAdList<unknown>(
        { show_type: PLACES_BANNERS },
        { expect: 'any' },
      );
      const data = reply?.data;
      if (Array.isArray(data)) this.handeleBannerList(recordsOf(data, BannerData.fromJson));
    } finally {
      // Without banners to show, even after a refusal, the carousel gives its room up.
      settle();
      this.update();
    }
  }

  /** Video banners first, each group in reply order; a video without a picture gets its thumbnail later. */
  handeleBannerList(list: BannerData[]): void {
    fillVideoThumbnails(
      list,
      (url) => this.getLocalFileVideoThumbnail(url),
      () => this.update(),
      () => this.isClosed,
    );
    this.bannerList = [...list.filter((b) => b.video_url !== ''), ...list.filter((b) => b.video_url === '')];
    this.update();
  }

  getLocalFileVideoThumbnail(videoUrl: string): Promise<string | null> {
    return Utils.getVideoThumbnail(videoUrl);
  }

  async getShareOfficeList(): Promise<void> {
    const isLatest = this.latest('officeList');
    const reply = await OfficeRequests.getOfficeListV2<unknown>(
      { cate_id: this.cateId, lon: Utils.longitude, lat: Utils.latitude },
      { expect: 'any' },
    );
    if (!reply) return;
    const data = reply.data;
    if (!isLatest()) {
      LogUtil.d('场地列表：丢弃过期的回复');
      return;
    }
    this.officeList = OfficeData.enabledOf(data);
    this.update();
  }

  openBanner(banner: BannerData): void {
    openBanner(banner, { carousel: true });
  }

  /** The card's "租工位"/"去查看" button. */
  gongWei(office: OfficeData): void {
    if (!AppUtils.isLogin()) return;
    Navigate.push('/placeDetailPage', { params: { id: office.id } });
  }

  /** A tap on the card: the location question starts, the detail opens at once. */
  goDetail(office: OfficeData): void {
    if (!AppUtils.isLogin()) return;
    void PermissionUtils.checkLocation(true);
    Navigate.push('/placeDetailPage', { params: { id: office.id } });
  }

  playOrPauseVideoBannner(videoUrl: string): void {
    ShowVideo.open(videoUrl);
  }
}
