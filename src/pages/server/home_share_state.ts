// Everything the 服务商 sub-tab shows; owned by its logic.
import { TWO_ROWS } from '../../common/home_item_grid';
import { WaitingBlocks } from '../../common/waiting_blocks';
import type { OfficeData } from '../../models/office_data';
import type { OptionData } from '../../models/option_data';

/** Rows drawn at first and added each time the list is scrolled near its end. */
export const ROWS_PER_WINDOW = 20;

export class HomeShareState {
  /** The category grid keeps its room until the categories' reply. */
  readonly blocks = new WaitingBlocks(['cate'] as const);
  /** Enabled providers of the selected category, in reply order. */
  officeList: OfficeData[] = [];
  cateList: OptionData[] = [];
  selectIndex = 0;
  selectPage = 0;
  currentPage = 0;
  pageCount = 0;
  isShowIndicator = false;
  /** 10 while the tab is at its top, 5 once scrolled down. */
  pageSize = TWO_ROWS;
  isLoaded = false;
  /** The last category or provider request failed; the list offers a retry. */
  loadFailed = false;
  cateId = '1';
  /** How many rows of `officeList` are drawn. */
  shownCount = ROWS_PER_WINDOW;

  /** A new city: nothing selected, no lists; the category id and the grid mode stay. */
  clearAll(): void {
    this.blocks.reset();
    this.selectIndex = 0;
    this.selectPage = 0;
    this.currentPage = 0;
    this.pageCount = 0;
    this.pageSize = TWO_ROWS;
    this.officeList = [];
    this.cateList = [];
  }
}
