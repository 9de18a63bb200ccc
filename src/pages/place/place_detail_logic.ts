// One co-working place: its pictures, figures, overview, map, surroundings and the contact bar.

import { isJsonMap } from '../../common/base_model';
import { BaseController } from '../../common/controller';
import { ImUtils } from '../../common/im_utils';
import { LogUtil } from '../../common/log_util';
import { figureText } from '../../common/money';
import { Utils } from '../../common/utils';
import { AppUtils } from '../../components/actions/app_utils';
import { Api } from '../../http/api';
import { Http, Method } from '../../http/http';
import { type MapApiKeys, type MapPrivacy, mapView } from '../../platform/map_view';
import { Navigate } from '../../router/navigate';
import { routeArgs } from '../../router/route_args';
import { type MapInfo, PlaceConfigInfo, PlaceDetailInfo } from './place_detail_records';

/** Whole metres as shown: "999m", "1.5km". */
export function getDistance(metres: number): string {
  if (metres >= 1000) return `${(metres / 1000).toFixed(1)}km`;
  return `${metres}m`;
}

interface FigureCell {
  value: string;
  caption: string;
}

/** The figure rows of the place card: seats first, then the free centre's row. */
export function figureRows(info: PlaceDetailInfo): FigureCell[][] {
  const rows: FigureCell[][] = [];
  if (info.seat_num !== '0') {
    rows.push([
      { value: `${figureText(info.price)}元/个/月`, caption: '价格' },
      { value: info.decoration, caption: '装修' },
      { value: `${figureText(info.size)}m²`, caption: `${figureText(info.seat_num)}个工位` },
    ]);
  }
  if (info.type === '1') {
    rows.push([
      { value: '免费使用', caption: '仅限入驻平台渠道' },
      { value: info.decoration, caption: '装修' },
      { value: `${figureText(info.size)}m²`, caption: '面积' },
    ]);
  }
  return rows;
}

/** The overview entries two by two; an odd count leaves the last right half empty. */
export function overviewRows(infos: PlaceConfigInfo[]): [PlaceConfigInfo, PlaceConfigInfo][] {
  const list = infos.length % 2 === 1 ? [...infos, new PlaceConfigInfo()] : infos;
  const rows: [PlaceConfigInfo, PlaceConfigInfo][] = [];
  for (let i = 0; i < list.length; i += 2)
    rows.push([list[i] as PlaceConfigInfo, list[i + 1] as PlaceConfigInfo]);
  return rows;
}

class PlaceDetailState {
  serviceIndex = 0;
  info: PlaceDetailInfo | null = null;
  serviceTags: string[] = [];
}

const CATEGORIES = [
  ['餐饮服务', 'eat'],
  ['生活服务', 'life'],
  ['购物服务', 'buy'],
  ['交通设施', 'go'],
] as const;

export class PlaceDetailLogic extends BaseController {
  readonly state = new PlaceDetailState();
  readonly mapPrivacy: MapPrivacy = mapView.privacy();
  readonly mapApiKey: MapApiKeys = mapView.apiKeys();
  placeId = '';

  constructor(private readonly args: unknown = null) {
    super();
  }

  override onInit(): void {
    const id = routeArgs<'/placeDetailPage'>(this.args).id;
    if (id === undefined || id === null) return;
    this.placeId = String(id);
    this.getDetailData(this.placeId);
  }

  getDetailData(id: string): void {
    void Http.request(
      Api.getPlaceDetail,
      (data) => {
        if (!isJsonMap(data.info)) return;
        LogUtil.d(`场地详情 ------------------- ${JSON.stringify(data.info)}`);
        const info = PlaceDetailInfo.fromJson(data.info);
        this.state.info = info;
        if (this.state.serviceTags.length === 0) {
          for (const [label, key] of CATEGORIES) {
            if (info.surroundings[key].length > 0) this.state.serviceTags.push(label);
          }
        }
        this.update();
      },
      { method: Method.get, params: { id, lon: Utils.longitude, lat: Utils.latitude } },
    );
  }

  /** The list under the surroundings tab row. */
  get serviceList(): MapInfo[] {
    const info = this.state.info;
    const label = this.state.serviceTags[this.state.serviceIndex];
    const category = CATEGORIES.find(([l]) => l === label);
    return info && category ? info.surroundings[category[1]] : [];
  }

  /** Shared offices with seats offer joining the network. */
  get canJoin(): boolean {
    const info = this.state.info;
    return info !== null && info.type === '2' && info.seat_num !== '0';
  }

  serviceSelect(index: number): void {
    this.state.serviceIndex = index;
    this.update();
  }

  back(): void {
    Navigate.pop();
  }

  callPhone(): void {
    void Utils.makePhoneCall(this.state.info?.link_phone ?? '');
  }

  customAction(): void {
    const info = this.state.info;
    if (!info) return;
    // An empty account would open a chat with "c2c_" alone; the opener refuses it with its toast.
    void ImUtils.openChatWith(info.customer.user_str, info.customer.username, info.customer.avatar);
  }

  join(): void {
    Navigate.push('加入Lumena之家', { params: { office_place_id: this.placeId } });
  }

  /** The map, its marker and "导航" open the map-app chooser; nothing without a place. */
  openMap(): void {
    const info = this.state.info;
    if (!info) return;
    AppUtils.showMapAlert(info.latitude, info.longitude);
  }

  mapTapped(latitude: number, longitude: number): void {
    LogUtil.d(`点击了地图-------------：${latitude},${longitude}`);
    this.openMap();
  }
}
