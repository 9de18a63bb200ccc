// The city choice page: the located city for orientation, the open cities and a search that narrows them.
import { readRecords } from '../../common/base_model';
import { BaseController } from '../../common/controller';
import { LogUtil } from '../../common/log_util';
import { Loading } from '../../common/toast';
import { Utils } from '../../common/utils';
import { LocationUtils } from '../../components/actions/location_utils';
import { SubscriptionBag } from '../../event/event_bus';
import { LocationEvent, locationEvent } from '../../event/location_event';
import { Api } from '../../http/api';
import { Http } from '../../http/http';
import { OptionData } from '../../models/option_data';

const NO_LOCATION = '未获取到定位信息';

/** CJK ideographs, Latin letters, digits and white space, at most 30 characters. */
export function searchInputFilter(text: string): string {
  // Characters are removed before the cut, so dropped ones do not use up the limit: 31 exclamation
  // marks followed by "ab" give "ab".
  return text.replace(/[^\u4e00-\u9fa5A-Za-z0-9\s]/g, '').slice(0, 30);
}

class HomeLocationState {
  searchText = '';
  isShowClear = false;
  cityList: OptionData[] = Utils.openCityList;
}

export class HomeLocationLogic extends BaseController {
  readonly state = new HomeLocationState();
  locationText = NO_LOCATION;
  private readonly subscriptions = new SubscriptionBag();
  /**
   * True while this page has the overlay up, so that hideLoading dismisses it once and leaves an
   * overlay it did not show alone.
   */
  private showsLoading = false;

  override onInit(): void {
    // Subscribed before startLocation below, so a fix that arrives quickly is not missed.
    this.subscriptions.add(
      locationEvent().on(LocationEvent, () => {
        if (Utils.isGetLocation) this.locationText = Utils.locationCity;
        this.update();
      }),
    );
    // The cities already known are shown at once; the request then replaces them if it brings any.
    this.state.cityList = Utils.openCityList;
    void this.getCityList();
    this.startLocation();
    if (Utils.isGetLocation) this.locationText = Utils.locationCity;
  }

  override onClose(): void {
    this.subscriptions.cancelAll();
    // Its timer ends with the page: a page left within the second must not leave the overlay up.
    this.hideLoading();
  }

  /**
   * The overlay lasts one second whatever the location does; the result arrives separately through
   * LocationEvent.
   */
  startLocation(): void {
    Loading.show();
    this.showsLoading = true;
    void LocationUtils.startLocation();
    this.later(1000, () => this.hideLoading());
  }

  private hideLoading(): void {
    if (!this.showsLoading) return;
    this.showsLoading = false;
    Loading.dismiss();
  }

  /**
   * An empty or non-list reply keeps the current cities. A good one also goes to
   * Utils.openCityList, which is what an emptied search returns to and what the home reads after a
   * choice.
   */
  async getCityList(): Promise<void> {
    try {
      const data = await Http.requestConfig<unknown>(Api.getCityList);
      if (Array.isArray(data) && data.length > 0) {
        this.state.cityList = await readRecords(data, OptionData.fromCity);
        Utils.openCityList = this.state.cityList;
      }
    } catch (error) {
      // The list the home loaded stays.
      LogUtil.d(`城市列表失败：${String(error)}`);
    }
    this.update();
  }

  /**
   * Stores the typed text without filtering; the list changes when onEditingSearch is called.
   */
  updateSearchInput(text: string): void {
    this.state.searchText = text;
    this.state.isShowClear = true;
    this.update();
  }

  onEditingSearch(text: string): void {
    this.filterUsers(text);
  }

  /**
   * Filters the list now shown, not the full one, so searches add up: "S" leaves Suzhou and
   * Shanghai, then "sha" leaves Shanghai. An empty text goes back to the full list. A city without
   * a short name counts as an empty name and matches no search text.
   */
  filterUsers(text: string): void {
    const wanted = text.toLowerCase();
    this.state.cityList =
      text === ''
        ? Utils.openCityList
        : this.state.cityList.filter((city) => (city.short_name ?? '').toLowerCase().includes(wanted));
    this.update();
  }

  cancelSearch(): void {
    this.state.searchText = '';
    this.state.isShowClear = false;
    this.state.cityList = Utils.openCityList;
    this.update();
  }
}
