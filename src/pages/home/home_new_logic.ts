// The customer home: the city the app works in, the server-configured sub-tabs, location, version and pushes.
import { isJsonMap, type JsonMap, readRecords } from '../../common/base_model';
import { BaseController } from '../../common/controller';
import { LinkGuard } from '../../common/link_guard';
import { LocalStorage, StorageKeys } from '../../common/local_storage';
import { LogUtil } from '../../common/log_util';
import { PushResponseHandler } from '../../common/push_utils';
import { scalarText } from '../../common/scalar_text';
import { Utils } from '../../common/utils';
import { AppUtils } from '../../components/actions/app_utils';
import { LocationUtils } from '../../components/actions/location_utils';
import { VersionUpgradeAlert } from '../../components/overlays/version_upgrade_alert';
import { SubscriptionBag } from '../../event/event_bus';
import { LocationEvent, locationEvent } from '../../event/location_event';
import {
  loginEvent,
  ScrollJumpToTopEvent,
  TabBottomShowTopIconEvent,
  TabBottomSkipEvent,
} from '../../event/login_event';
import { SwitchCityEvent, switchCityEvent } from '../../event/switch_city_event';
import { SwitchScrollPage, switchScrollPage } from '../../event/switch_scroll_page';
import { Api } from '../../http/api';
import { Http, Method } from '../../http/http';
import { CatalogRequests } from '../../http/requests/catalog';
import { OptionData } from '../../models/option_data';
import { permissions } from '../../platform/permissions';
import { Navigate } from '../../router/navigate';
import { DEFAULT_TABS, HomeNewState, type HomeTabKind, TAB_TITLES } from './home_new_state';

/**
 * For tab indexes in pushes: "3" passes; "3a", "-1" and an empty text do not.
 */
const WHOLE_NUMBER = /^\d+$/;
/**
 * For versions: "2.1" and "10" pass; "v2", "2." and an empty text do not.
 */
const DOTTED = /^\d+(\.\d+)*$/;

/**
 * Lets flags be compared as text whether the server sends 1 or "1"; null and undefined become an
 * empty text.
 */
function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The city dialog the view shows; the logic decides when. */
interface CitySwitchOffer {
  city: OptionData;
}

/**
 * Start-up runs in two strands. The city list settles which city is selected and then leads to the
 * tab configuration; meanwhile location events may confirm that city or offer another. A city
 * reaches the state and storage silently when it is restored or corrected, and with a
 * SwitchCityEvent when the user picks it.
 */
export class HomeNewLogic extends BaseController {
  readonly state = new HomeNewState();
  /**
   * Stays hidden until start has read the permission, so the bubble does not flash up for users
   * who granted it.
   */
  isLocationBubbleHidden = true;
  canScrollPage = true;
  /** Shown by the view as the "城市切换" dialog. */
  offerCity: (offer: CitySwitchOffer) => void = () => {};
  private readonly subscriptions = new SubscriptionBag();
  private pushHandler: PushResponseHandler | null = null;

  override onInit(): void {
    void this.start();
  }

  override onReady(): void {
    LogUtil.d('HomeNewLogic onReady');
  }

  override onClose(): void {
    this.subscriptions.cancelAll();
  }

  /**
   * Nothing awaits this from onInit, so the page renders with the initial state while it runs.
   */
  private async start(): Promise<void> {
    this.subscriptions.add(
      switchScrollPage().on(SwitchScrollPage, (event) => {
        this.canScrollPage = event.canScroll;
        this.update();
      }),
    );
    const status = await permissions.status('location');
    // The bubble appears for the two denied states; any other status keeps it hidden.
    this.isLocationBubbleHidden = !(status === 'denied' || status === 'permanentlyDenied');
    this.update();
    LocationUtils.initAmap();
    // A fix shows that location works, so besides checking the city it closes the bubble that asks
    // for it.
    this.subscriptions.add(
      locationEvent().on(LocationEvent, () => {
        this._openCityCheckLocation();
        this.closeLocationBobble();
      }),
    );
    void this.getAppConfig();
    // The tabs wait for the city list, so the stored city id has been corrected before the
    // configuration is requested.
    void this.getCityList(() => void this.getHomeTabConfigure());
    void this.requestVersionUpgrade();
    this.pushHandler = new PushResponseHandler((message) => {
      LogUtil.d(`push ---------- ${JSON.stringify(message)}`);
      this._resolvePushMessage(message);
    });
  }

  /**
   * Writes both keys together: the bare id and the full option from which the next start restores
   * the selection. They have to name the same city.
   */
  private storeCity(city: OptionData): void {
    LocalStorage.write(StorageKeys.cityId, city.id ?? '');
    LocalStorage.write(StorageKeys.selectCityOption, city.toJson());
  }

  /** The stored city; one whose id is neither text nor a number counts as none, as a stored city id does. */
  private storedCity(): OptionData | null {
    const stored = LocalStorage.read(StorageKeys.selectCityOption);
    if (!isJsonMap(stored) || scalarText(stored.option_id) === null) return null;
    return OptionData.fromNormalJson(stored);
  }

  /** Restores the stored city, loads the open cities and corrects a city no longer open; `onDone` runs in every case. */
  async getCityList(onDone: (ok: boolean) => void): Promise<void> {
    const s = this.state;
    const stored = this.storedCity();
    if (stored) {
      // The stored city is shown before the reply arrives and is checked against the open cities
      // afterwards.
      s.selectCity = stored;
      LocalStorage.write(StorageKeys.cityId, stored.id ?? '');
      this.update();
    } else {
      // Just the id is written here. Storing the whole option would make the starting city look
      // like a choice, and the default city below would then not be applied.
      LocalStorage.write(StorageKeys.cityId, s.selectCity.id ?? '');
    }
    const reply = await CatalogRequests.getCityList<unknown>({ expect: 'any' });
    // A refusal or a transfer failure still leads on to the tabs.
    if (!reply) {
      onDone(false);
      return;
    }
    const data = reply.data;
    if (!Array.isArray(data)) {
      LogUtil.d('城市列表不是列表');
      onDone(false);
      this.update();
      return;
    }
    // The raw maps are kept beside the records because the default flag is read from them. Entries
    // that are not maps are dropped.
    const maps = data.filter(isJsonMap);
    s.cityList = await readRecords(maps, OptionData.fromCity);
    Utils.openCityList = s.cityList;
    // A city confirmed by the user or by a location fix is not replaced by this correction.
    if (!Utils.confirmedCity) {
      // Read again after the awaits, since the value taken at the top may be outdated by now.
      const current = this.storedCity();
      if (!current) {
        this._buildNormalCityInfoConfig(maps);
      } else if (s.cityList.some((city) => city.id === current.id)) {
        s.selectCity = current;
        this.storeCity(current);
      } else {
        this._buildNormalCityInfoConfig(maps);
      }
    }
    onDone(true);
    this.update();
  }

  /**
   * Without an entry flagged "1" the selection and the storage stay as they are. No
   * SwitchCityEvent is fired, so its listeners do not hear of this correction.
   */
  _buildNormalCityInfoConfig(maps: JsonMap[]): void {
    const found = maps.find((map) => text(map.is_default) === '1');
    if (!found) return;
    const city = OptionData.fromCity(found);
    this.state.selectCity = city;
    this.storeCity(city);
  }

  async getHomeTabConfigure(): Promise<void> {
    const reply = await Http.reply<unknown>(Api.getVersionInfo, { method: Method.get, expect: 'any' });
    if (reply) void this.applyTabConfiguration(reply.data);
    else this.configureTopStatus();
  }

  /**
   * Titles and pages must keep the same length and order, because the view pairs them by index.
   * The index goes back to 0, since an old one could lie beyond the end of a shorter list.
   */
  private async applyTabConfiguration(data: unknown): Promise<void> {
    const s = this.state;
    s.titles = [];
    s.pages = [];
    s.currentIndex = 0;
    if (
      data === null ||
      data === undefined ||
      data === '' ||
      (isJsonMap(data) && Object.keys(data).length === 0)
    ) {
      this.configureTopStatus();
      this.update();
      return;
    }
    const version = await Utils.getVersion();
    const maker = await Utils.getManufacturer();
    Utils.manufacturer = maker;
    const lists = isJsonMap(data) && Array.isArray(data.lists) ? data.lists.filter(isJsonMap) : [];
    if (lists.length === 0) {
      this.configureTopStatus();
      this.update();
      return;
    }
    const tabs: HomeTabKind[] = [];
    // All matching entries add to one list, so two of them can name the same tab twice. For the
    // chat-file flag and review mode the last match wins.
    for (const entry of lists) {
      if (entry.vendor === null || entry.vendor === undefined) continue;
      // Only the maker is lowered: HUAWEI matches the vendor "huawei" but not "Huawei". An empty
      // vendor matches every maker.
      if (!maker.toLowerCase().includes(text(entry.vendor))) continue;
      const entryVersion = text(entry.version);
      // A version not made of whole numbers is skipped rather than read loosely.
      if (!DOTTED.test(entryVersion) || !Utils.compareVersion(version, entryVersion)) continue;
      LocalStorage.write(StorageKeys.showChatFile, text(entry.is_chat_file));
      if (text(entry.is_channel_abutment_show) === '1') {
        tabs.push('channel');
        Utils.isReviewMode = false;
      } else {
        Utils.isReviewMode = true;
      }
      if (text(entry.is_product_pool_show) === '1') tabs.push('product');
      if (text(entry.is_demand_square) === '1') tabs.push('demand');
      // One flag adds two tabs, in this order.
      if (text(entry.is_share_office_show) === '1') tabs.push('share', 'place');
      // Location is started for an entry that shows the channel tab; the branch above has just set
      // the mode.
      if (!Utils.isReviewMode) void LocationUtils.startLocation();
    }
    // Reached when no entry matched, and also when one matched with every tab flag off.
    if (tabs.length === 0) {
      this.configureTopStatus();
    } else {
      s.pages = tabs;
      s.titles = tabs.map((kind) => TAB_TITLES[kind]);
    }
    this.update();
  }

  /**
   * The fallback for a failed or empty configuration and for one that yields no tabs. The kinds
   * are copied, so a change to the state's array cannot alter DEFAULT_TABS.
   */
  configureTopStatus(): void {
    void LocationUtils.startLocation();
    const s = this.state;
    s.currentIndex = 0;
    s.pages = [...DEFAULT_TABS];
    s.titles = DEFAULT_TABS.map((kind) => TAB_TITLES[kind]);
    this.update();
  }

  /**
   * A failed request or a missing or empty share block leaves needPics as it was.
   */
  async getAppConfig(): Promise<void> {
    const reply = await CatalogRequests.getSystemConfig<unknown>({ expect: 'any' });
    if (!reply) return;
    const data = reply.data;
    if (isJsonMap(data) && isJsonMap(data.share) && Object.keys(data.share).length > 0) {
      Utils.needPics = text(data.share.need_pics);
    }
    this.update();
  }

  requestVersionUpgrade(): Promise<void> {
    return VersionUpgradeAlert.requestVersionUpgrade();
  }

  /** Opens what a tapped notification points at; links only as the link check allows. */
  _resolvePushMessage(message: JsonMap): void {
    const type = text(message.type);
    const imgUrl = text(message.imgUrl);
    // Tested before the type, so a web address goes through the link check whatever type the push
    // claims.
    if (imgUrl.startsWith('http')) {
      LinkGuard.open(imgUrl);
    } else if (type === '1') {
      // "/channelDetailPage?channelId=8" is opened as a link, while a bare title such as "隐私政策" is
      // looked up as a page.
      if (imgUrl.includes('?')) LinkGuard.open(imgUrl);
      else LinkGuard.openPage(imgUrl);
    } else if (type === '2') {
      LinkGuard.openWebPage(imgUrl);
    } else if (type === '3') {
      if (WHOLE_NUMBER.test(imgUrl)) loginEvent().fire(new TabBottomSkipEvent(Number(imgUrl)));
    }
  }

  /**
   * Does nothing once a city is confirmed or an offer was made, nor before the open cities and a
   * fix are both there. Later fixes call it again, so leaving early loses nothing.
   */
  _openCityCheckLocation(): void {
    const s = this.state;
    if (Utils.confirmedCity || s.cityList.length === 0 || Utils.hasShownCitySwitch || !Utils.isGetLocation)
      return;
    // Full names are compared, such as 南京市, not the short names shown on screen.
    if (Utils.locationCity === s.selectCity.name) {
      Utils.confirmedCity = s.selectCity;
      return;
    }
    const city = s.cityList.find((c) => c.name === Utils.locationCity);
    // A city that is not open leaves the flag unset, so a later fix in an open city can still lead
    // to an offer.
    if (!city) return;
    // Set before the offer goes out, so the next fix cannot open a second dialog.
    Utils.hasShownCitySwitch = true;
    this.offerCity({ city });
  }

  /**
   * Storage, state and confirmation are set before the event fires, so a listener that reads them
   * finds the new city. The confirmation also stops further location offers.
   */
  _updateSelectCity(city: OptionData): void {
    this.storeCity(city);
    this.state.selectCity = city;
    Utils.confirmedCity = city;
    switchCityEvent().fire(new SwitchCityEvent());
    this.update();
  }

  changeSelectCity(): void {
    Navigate.push('/homeLocationPage', {
      callback: (result) => {
        // Going back without a choice brings no OptionData, and the selection stays.
        if (!(result instanceof OptionData)) return;
        // The choice page may have loaded a newer list, which it leaves in Utils.
        this.state.cityList = Utils.openCityList;
        this._updateSelectCity(result);
      },
    });
  }

  changeIndex(index: number): void {
    this.state.currentIndex = index;
    loginEvent().fire(new TabBottomShowTopIconEvent(false));
    loginEvent().fire(new ScrollJumpToTopEvent());
    this.update();
  }

  /**
   * A swipe moves the index without the events that changeIndex fires, so the page swiped to keeps
   * its scroll position.
   */
  onPageChanged(index: number): void {
    this.state.currentIndex = index;
    this.update();
  }

  closeLocationBobble(): void {
    this.isLocationBubbleHidden = true;
    this.update();
  }

  /**
   * The bubble closes at once, without waiting for the location.
   */
  goToLocation(): void {
    void LocationUtils.startLocation();
    this.closeLocationBobble();
  }

  goToSearch(): void {
    if (AppUtils.isLogin()) Navigate.push('/searchPage');
  }

  /** The push hand-off this home installed (tests). */
  get pushResponseHandler(): PushResponseHandler | null {
    return this.pushHandler;
  }
}
