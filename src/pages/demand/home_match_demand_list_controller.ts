// The city's demand square: the demands being published, finished or closed.
import { BaseController } from '../../common/controller';
import { DemandRequests } from '../../http/requests/demand';
import type { DemandDetailData } from '../../models/demand_detail_data';
import { demandsOf } from './demand_list_controller';

export class HomeMatchDemandlistController extends BaseController {
  squareDemandList: DemandDetailData[] = [];

  override onReady(): void {
    void this.getDemandSquareList();
  }

  /** Resolves when the request ended, answered or not, so a pull's indicator always stops. */
  async getDemandSquareList(): Promise<void> {
    const isLatest = this.latest('demands');
    const reply = await DemandRequests.getDemandSquareList<unknown>(
      { page_no: '1', page_size: '50', status: '2,5,6' },
      { showLoading: true, expect: 'any' },
    );
    if (!reply) return;
    const data = reply.data;
    if (!isLatest()) return;
    this.squareDemandList = demandsOf(data);
    this.update();
  }

  onRefresh(): Promise<void> {
    return this.getDemandSquareList();
  }
}
