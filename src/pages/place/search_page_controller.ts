// Product and channel search by name, with the search history kept on the device.
import { isJsonMap, type JsonMap } from '../../common/base_model';
import { BaseController } from '../../common/controller';
import { ImUtils } from '../../common/im_utils';
import { LocalStorage, StorageKeys } from '../../common/local_storage';
import { ObservableValue } from '../../common/observable_value';
import { Toast } from '../../common/toast';
import { Utils } from '../../common/utils';
import { AppUtils } from '../../components/actions/app_utils';
import { Api } from '../../http/api';
import { Http, Method } from '../../http/http';
import { ChannelData } from '../../models/channel_data';
import { ProductData } from '../../models/product_data';
import { Navigate } from '../../router/navigate';

export const SEARCH_MAX_LENGTH = 150;
const NOT_ALLOWED = /[^\u4e00-\u9fa5A-Za-z0-9\s/]/gu;

/** What the field keeps of a typed text: ideographs, Latin letters, digits, white space and "/", 150 at most. */
export function filterSearchText(text: string): string {
  return Array.from(text.replace(NOT_ALLOWED, '')).slice(0, SEARCH_MAX_LENGTH).join('');
}

export const RESULT_PRODUCTS = 0;
const RESULT_CHANNELS = 1;

/** At most three of the channel's enabled advantage tags. */
export function channelTags(channel: ChannelData): string[] {
  return (channel.advantage_tags_arr ?? [])
    .filter((t) => t.is_enable === '1')
    .slice(0, 3)
    .map((t) => t.name ?? '');
}

function listsOf(data: JsonMap, key: string): JsonMap[] {
  const block = data[key];
  const inner = isJsonMap(block) ? block.data : null;
  const lists = isJsonMap(inner) ? inner.lists : null;
  return Array.isArray(lists) ? lists.filter(isJsonMap) : [];
}

/** The field's focus, held by the view while it is shown. */
interface FocusHandle {
  unfocus(): void;
}

export class SearchPageController extends BaseController {
  focusNode: FocusHandle = { unfocus: () => {} };
  /** The field's visible text; the field follows it apart from the page's rebuilds. */
  textController = new ObservableValue('');
  input = '';
  showClear = false;
  isDeleteMode = false;
  inResultMode = false;
  searchDone = false;
  resultIndex = RESULT_PRODUCTS;
  channelList: ChannelData[] = [];
  productList: ProductData[] = [];
  /** A search is under way; a second tap on "搜索" waits for it. */
  private searching = false;

  override onClose(): void {
    this.focusNode = { unfocus: () => {} };
  }

  /** The field changed; an emptied field keeps the last text to search. */
  onFieldChanged(typed: string): void {
    const text = filterSearchText(typed);
    this.textController.value = text;
    if (text !== '') this.updateSearchInput(text);
  }

  updateSearchInput(text: string): void {
    this.input = text;
    this.showClear = true;
    this.update();
  }

  cancelSearch(): void {
    this.input = '';
    this.showClear = false;
    this.inResultMode = false;
    this.focusNode.unfocus();
    this.textController.value = '';
    this.update();
  }

  updateSearchResultIndex(index: number): void {
    this.resultIndex = index;
    this.update();
  }

  /** A history chip: its text becomes the one to search. */
  searchChip(text: string): Promise<void> {
    this.input = text;
    return this.searchProduct(text);
  }

  async searchProduct(text: string): Promise<void> {
    this.focusNode.unfocus();
    const name = Utils.removeAllSpaces(text);
    if (name === '') {
      Toast.show('请输入搜索内容');
      return;
    }
    if (this.searching) return;
    this.searching = true;
    const shown = { inResultMode: this.inResultMode, searchDone: this.searchDone };
    this.inResultMode = true;
    this.searchDone = false;
    this.showClear = true;
    this.textController.value = name;
    let data: JsonMap | null = null;
    try {
      data = await Http.send(Api.searchProduct, {
        params: { name, page_no: 1, page_size: 100, type: 0 },
        method: Method.get,
        showLoading: true,
      });
      if (data) this.showResults(name, data);
    } finally {
      this.searching = false;
    }
    // A failed search leaves the mode and the lists the page showed before.
    if (!data) {
      this.inResultMode = shown.inResultMode;
      this.searchDone = shown.searchDone;
    }
  }

  private showResults(name: string, data: JsonMap): void {
    this.saveSearchHistory(name);
    this.productList = listsOf(data, 'product_arr').map(ProductData.fromJson);
    this.channelList = listsOf(data, 'channel_arr').map(ChannelData.fromJson);
    if (this.productList.length > 0) this.resultIndex = RESULT_PRODUCTS;
    else if (this.channelList.length > 0) this.resultIndex = RESULT_CHANNELS;
    else this.resultIndex = RESULT_PRODUCTS;
    this.searchDone = true;
    this.update();
  }

  /** A channel sees no product/channel switch. */
  get showsResultSwitch(): boolean {
    return LocalStorage.read(StorageKeys.platform) !== 'channel';
  }

  querySearchHistory(): string[] | null {
    return LocalStorage.readTextList(StorageKeys.searchHistory);
  }

  saveSearchHistory(text: string): void {
    const list = (this.querySearchHistory() ?? []).filter((entry) => entry !== text);
    LocalStorage.write(StorageKeys.searchHistory, [...list, text]);
  }

  updateDeleteState(flag: boolean): void {
    if (flag && (this.querySearchHistory()?.length ?? 0) === 0) return;
    this.isDeleteMode = flag;
    this.update();
  }

  deleteSearchHistory({ isAll = false, value }: { isAll?: boolean; value?: string } = {}): void {
    const list = this.querySearchHistory();
    if (list && list.length > 0) {
      if (isAll) {
        LocalStorage.write(StorageKeys.searchHistory, []);
      } else {
        const at = list.indexOf(value ?? '');
        if (at >= 0) list.splice(at, 1);
        LocalStorage.write(StorageKeys.searchHistory, list);
      }
    }
    this.update();
  }

  openProduct(product: ProductData): void {
    if (!AppUtils.isLogin()) return;
    Navigate.push('/productDetailPage', { params: { productId: product.id ?? '' } });
  }

  openChannel(channel: ChannelData): void {
    if (!AppUtils.isLogin()) return;
    Navigate.push('/channelDetailPage', { params: { channelId: channel.id ?? '' } });
  }

  consult(channel: ChannelData): void {
    if (!AppUtils.isLogin()) return;
    void ImUtils.openChatWith(channel.im_user_id, channel.real_name, channel.avator);
  }
}
