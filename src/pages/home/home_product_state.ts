// Everything the products tab shows; owned by its logic.

import { Colors } from '../../common/colors';
import { TWO_ROWS } from '../../common/home_item_grid';
import { WaitingBlocks } from '../../common/waiting_blocks';
import { MoreOptionData, MoreOptionJson } from '../../models/more_option_data';
import type { OptionData } from '../../models/option_data';
import type { ProductData } from '../../models/product_data';
import type { ShortBannerData } from '../../models/short_banner_data';

export const DARK = Colors.textMain;
export const ACCENT = Colors.accent;
export const DEFAULT_TITLES = ['', '区域', '更多', '排序'] as const;

export class HomeProductState {
  /** The count tip, the carousel, the latest products and the grid keep their room until their replies. */
  readonly blocks = new WaitingBlocks(['count', 'banner', 'latest', 'cate'] as const);
  bannerList: ShortBannerData[] = [];
  cateList: OptionData[] = [];
  cateSelectIndex = 0;
  isMultiPage = false;
  pageCount = 0;
  cateSelectPage = 0;
  curPage = 0;
  perPageCount = TWO_ROWS;
  productList: ProductData[] = [];
  totalCount = '';
  dynamicList: ProductData[] = [];
  isLoaded = false;
  /** The last product request failed at the transport; the body offers a retry. */
  loadFailed = false;
  isSubsidy = false;
  cateId = '1';
  titleList: string[] = [...DEFAULT_TITLES];
  openList = [false, false, false, false];
  selectIndexList = [0, 0, 0, 0];
  colorList = [DARK, DARK, DARK, DARK];
  areaList: OptionData[] = [];
  sortList: OptionData[] = [];
  moreData: MoreOptionData = MoreOptionData.fromJson(MoreOptionJson.data);

  /** After a city switch: every choice back to its start, the "更多" record included. */
  clearAll(): void {
    this.blocks.reset();
    this.cateSelectIndex = 0;
    this.pageCount = 0;
    this.cateSelectPage = 0;
    this.curPage = 0;
    this.perPageCount = TWO_ROWS;
    this.bannerList = [];
    this.cateList = [];
    this.productList = [];
    this.dynamicList = [];
    this.areaList = [];
    this.sortList = [];
    this.totalCount = '';
    this.cateId = '1';
    this.titleList = [...DEFAULT_TITLES];
    this.openList = [false, false, false, false];
    this.selectIndexList = [0, 0, 0, 0];
    this.colorList = [DARK, DARK, DARK, DARK];
    this.isSubsidy = false;
    this.moreData = MoreOptionData.fromJson(MoreOptionJson.data);
  }
}
