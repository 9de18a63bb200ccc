// Place search: places near the last fix, or found by keyword, and the one the user picks.
import { isJsonMap, readRecords } from '../../../common/base_model';
import { BaseController } from '../../../common/controller';
import { Toast } from '../../../common/toast';
import { Utils } from '../../../common/utils';
import { LocationUtils } from '../../../components/actions/location_utils';
import { Settings } from '../../../config/settings';
import { SubscriptionBag } from '../../../event/event_bus';
import { LocationEvent, locationEvent } from '../../../event/location_event';
import { SmallHttp } from '../../../http/small_http';
import { routeStack } from '../../../router/route_stack';
import { PeripheralInformationEntity, PeripheralInformationPoi } from './peripheral_information_entity';

export const EXAMPLE_ADDRESS = '如：杭州市西湖文化广场';
export const NO_LOCATION_HINT = `未获取定位信息，请直接输入城市搜索，\n${EXAMPLE_ADDRESS}`;
/**
 * Sent as offset by both searches, with page fixed at 1: no method here asks for a second page.
 */
const PAGE_SIZE = 25;

type PlaceResult = { address?: string; lat?: string; lon?: string };

export class LocationSearchController extends BaseController {
  text = '';
  currentAddress = '';
  currentLatitude = '';
  currentLongitude = '';
  places: PeripheralInformationPoi[] = [];
  chosen: PlaceResult = {};
  /**
   * Index into places, -1 for no choice; it changes together with chosen.
   */
  chosenRow = -1;
  private readonly bag = new SubscriptionBag();

  constructor(private readonly routeId: string | null) {
    super();
  }

  /**
   * A stored address is used at once, and then nothing listens for later locations. Otherwise the
   * page waits for the event, which may come more than once and each time sets the current
   * location anew.
   */
  override onInit(): void {
    if (Utils.address !== '') {
      this.takeLocation();
      this.getAmapAroundInfo();
      return;
    }
    // Subscribed before startLocation is called, so that an event fired during that call already
    // finds its listener.
    this.bag.add(
      locationEvent().on(LocationEvent, () => {
        if (Utils.isGetLocation) {
          this.takeLocation();
          this.getAmapAroundInfo();
        } else {
          this.currentAddress = NO_LOCATION_HINT;
          this.currentLatitude = '';
          this.currentLongitude = '';
        }
        this.update();
      }),
    );
    void LocationUtils.startLocation();
  }

  override onClose(): void {
    // Without this a later location event would still change the fields and start queries for a
    // closed page.
    this.bag.cancelAll();
    this.dropReplies('places');
  }

  private takeLocation(): void {
    this.currentAddress = Utils.address;
    this.currentLatitude = Utils.latitude;
    this.currentLongitude = Utils.longitude;
    this.update();
  }

  setText(text: string): void {
    this.text = text.slice(0, 150);
    this.update();
  }

  /**
   * The typed text goes along as keywords, so a refresh after a search asks for matching places
   * nearby and does not repeat the search. Without a location nothing is sent and the list stays.
   */
  getAmapAroundInfo(): void {
    if (!Utils.isGetLocation) return;
    void this.query('/v3/place/around', {
      key: Settings.mapWebKey,
      keywords: this.text,
      city: Utils.city,
      location: `${Utils.longitude},${Utils.latitude}`,
      offset: PAGE_SIZE,
      page: 1,
      citylimit: true,
    });
  }

  searchAction(): void {
    if (this.text === '') {
      Toast.show('请输入搜索内容');
      return;
    }
    // Emptied before the reply, so that no old row can be picked while the search runs; a refused
    // search leaves the list empty.
    this.places = [];
    this.clearChoice();
    let city = '';
    // The located city wins over the text. Otherwise the part before the first "市" is taken:
    // "杭州市西湖" gives "杭州", and a text without "市" gives "".
    if (Utils.isGetLocation) city = Utils.city;
    else if (this.text.includes('市')) city = this.text.slice(0, this.text.indexOf('市'));
    this.update();
    void this.query('/v3/place/text', {
      key: Settings.mapWebKey,
      keywords: this.text,
      city,
      offset: PAGE_SIZE,
      page: 1,
      citylimit: true,
    });
  }

  onRefresh(): void {
    this.getAmapAroundInfo();
  }

  /**
   * Both searches take their token under the one name "places", so the query started last wins,
   * whatever the order of the replies. An outdated reply or one that is no map ends silently; a
   * status other than "1" shows the notice and leaves list and choice alone.
   */
  private async query(path: string, params: Record<string, unknown>): Promise<void> {
    const isLatest = this.latest('places');
    const body = await SmallHttp.getInstance().get(path, params);
    if (!isLatest() || this.isClosed || !isJsonMap(body)) return;
    // The places are read apart, in slices: the service may list thousands.
    const reply = PeripheralInformationEntity.fromJson({ ...body, pois: null });
    if (reply.status !== '1') {
      Toast.show('暂无数据');
      return;
    }
    const places = await readRecords(body.pois, PeripheralInformationPoi.fromJson);
    // Asked again because reading the rows is awaited too: a newer query may have started or the
    // page closed meanwhile.
    if (!isLatest() || this.isClosed) return;
    this.places = places;
    // A new list has new rows: the old mark and place would point at a row no longer shown.
    this.clearChoice();
    this.update();
  }

  private clearChoice(): void {
    this.chosen = {};
    this.chosenRow = -1;
  }

  /**
   * An index outside the list changes nothing. The result's address is the place's name, not its
   * addressText, and lat and lon are "" when the location does not split into two.
   */
  choose(index: number): void {
    const poi = this.places[index];
    if (!poi) return;
    const { lon, lat } = poi.coordinates;
    this.chosen = { address: poi.name ?? '', lat, lon };
    this.chosenRow = index;
    this.update();
  }

  /**
   * Without a route id there is no route to remove, and the result goes nowhere.
   */
  close(result: PlaceResult): void {
    if (this.routeId) routeStack.remove(this.routeId, result);
  }

  confirm(): void {
    // With no row picked this hands back {}, the same result as choosing to show no place.
    this.close({ ...this.chosen });
  }

  chooseCurrent(): void {
    this.close({ address: this.currentAddress, lat: this.currentLatitude, lon: this.currentLongitude });
  }
}
