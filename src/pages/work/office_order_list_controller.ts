// The member's seat lease orders, thirty a page, with the next step of each and a new lease at a place with seats.
import { isJsonMap, recordsOf } from '../../common/base_model';
import { BaseController } from '../../common/controller';
import { LogUtil } from '../../common/log_util';
import { PagedList } from '../../common/paged_list';
import { Toast } from '../../common/toast';
import { Utils } from '../../common/utils';
import { openOfficePlacePicker } from '../../components/office/office_access';
import { Api } from '../../http/api';
import { requestRows } from '../../http/request_rows';
import { OfficeRequests } from '../../http/requests/office';
import { OfficeData } from '../../models/office_data';
import { OptionData } from '../../models/option_data';
import { Navigate } from '../../router/navigate';
import { OfficeListData } from './office_order_records';

const OFFICE_ORDER_PAGE_SIZE = 30;

function orderRows(data: unknown): OfficeListData[] {
  LogUtil.reply('getOfficeOrderList', data);
  return isJsonMap(data) ? recordsOf(data.list, OfficeListData.fromJson) : [];
}

/** The web page of an order's next step, by status; none for the others. */
/** The operator's web pages that take an office order a step on. */
export type OfficeStepKey = '去签署' | '去支付' | '去提交';

export function stepKeyOf(order: OfficeListData): OfficeStepKey | null {
  switch (order.status) {
    case '1':
    case '5':
      return '去签署';
    case '2':
      return '去支付';
    default:
      return null;
  }
}

export class OfficeOrderListController extends BaseController {
  readonly list = new PagedList<OfficeListData>({
    pageSize: OFFICE_ORDER_PAGE_SIZE,
    load: (pageNo, pageSize) => {
      const showLoading = this.overlayNext;
      this.overlayNext = false;
      return requestRows(Api.getOfficeOrderList, {
        params: { page_no: pageNo, page_size: pageSize },
        pick: orderRows,
        showLoading,
      });
    },
    dropRepeatsOf: (order) => order.order_id,
    onChange: () => this.update(),
  });
  places: OfficeData[] = [];
  placeOptions: OptionData[] = [];
  chosenIndexes: number[] = [];
  private overlayNext = true;

  override onReady(): void {
    void this.getOfficeOrderList();
    this.getShareOfficeList();
  }

  override onClose(): void {
    this.list.cancel();
  }

  /** Loads page 1 again; `refresh` shows the loading overlay. */
  getOfficeOrderList(refresh = true): Promise<boolean> {
    this.overlayNext = refresh;
    return this.list.refresh();
  }

  onRefresh(): Promise<boolean> {
    return this.getOfficeOrderList(false);
  }

  onLoadMore(): Promise<boolean> {
    return this.list.loadMore();
  }

  async getShareOfficeList(): Promise<void> {
    const reply = await OfficeRequests.getOfficeListV2<unknown>(
      { cate_id: '1', lon: Utils.longitude, lat: Utils.latitude },
      { expect: 'any' },
    );
    if (!reply) return;
    const list = reply.data;
    this.places = OfficeData.enabledOf(list);
    if (this.places.length > 0) {
      this.chosenIndexes = [0];
      this.placeOptions = this.places
        .filter((place) => place.seat_num !== '0')
        .map((place) => new OptionData({ id: place.id, name: place.name, short_name: place.name }));
    }
    this.update();
  }

  /** Opens an order's step web page and reloads the list when it closes. */
  openStep(key: OfficeStepKey, order: OfficeListData): void {
    Navigate.push(key, {
      params: { order_id: order.order_id },
      callback: () => void this.getOfficeOrderList(),
    });
  }

  openStepOf(order: OfficeListData): void {
    const key = stepKeyOf(order);
    if (key) this.openStep(key, order);
  }

  openDetail(order: OfficeListData): void {
    Navigate.push('/officeOrderDetailPage', { params: { orderId: order.order_id } });
  }

  /** "去租赁": the lease page of the one place with seats, or of the place picked among several. */
  switchWorkInfo(): void {
    if (this.placeOptions.length === 0) {
      Toast.show('暂无场地信息，请联系客服');
      return;
    }
    if (this.placeOptions.length === 1) {
      this.openLease(this.placeOptions[0]?.id ?? '');
      return;
    }
    openOfficePlacePicker(this.placeOptions, this.chosenIndexes, (place, indexes) => {
      this.chosenIndexes = indexes;
      this.openLease(place.id ?? '');
    });
  }

  private openLease(officePlaceId: string): void {
    Navigate.push('加入Lumena之家', {
      params: { office_place_id: officePlaceId },
      callback: () => void this.getOfficeOrderList(),
    });
  }
}
