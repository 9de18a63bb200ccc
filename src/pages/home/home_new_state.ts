// What the customer home shows: the sub-tabs, the selected one and the city.
import { OptionData } from '../../models/option_data';

/** The sub-tabs the server can switch on, in the order they appear. */
export type HomeTabKind = 'channel' | 'product' | 'demand' | 'share' | 'place';

export const TAB_TITLES: Record<HomeTabKind, string> = {
  channel: '渠道商',
  product: '产品库',
  demand: '对单',
  share: '服务商',
  place: '场地',
};

export const DEFAULT_TABS: HomeTabKind[] = ['channel', 'product', 'demand', 'share', 'place'];

export const DEFAULT_CITY_ID = '330100';

export class HomeNewState {
  titles: string[] = [];
  pages: HomeTabKind[] = [];
  currentIndex = 0;
  selectCity = new OptionData({ id: DEFAULT_CITY_ID, name: '', short_name: '杭州' });
  cityList: OptionData[] = [];
}
