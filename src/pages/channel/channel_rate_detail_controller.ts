// The platform's fee tiers for the tier page.
import { BaseController } from '../../common/controller';
import { LogUtil } from '../../common/log_util';
import { Api } from '../../http/api';
import { Http, Method } from '../../http/http';
import { rateLevel } from './channel_rate_progress';
import { ChannelRateData, type ChannelRateInfoData } from './models/channel_rate_data';

/**
 * Loads the tiers once ready and redraws through `update`; the rate span is worked out from them
 * on demand.
 */
export class ChannelRateDetailController extends BaseController {
  tiers: ChannelRateInfoData[] = [];

  onReady(): void {
    this.getRateInfo();
  }

  getRateInfo(): void {
    void Http.request(
      Api.getChannelRate,
      (data) => {
        LogUtil.d(`getChannelRate --------------- ${JSON.stringify(data)}`);
        // An empty answer keeps the current tiers and skips the redraw.
        if (Object.keys(data).length === 0) return;
        const list = ChannelRateData.fromJson(data).list;
        // An answer without a list also keeps them, though `update` still runs.
        if (list) this.tiers = list;
        this.update();
      },
      { method: Method.get, showLoading: true },
    );
  }

  /**
   * Gives "" until tiers have arrived.
   */
  getRateLevel(): string {
    return rateLevel(this.tiers);
  }
}
