/*
 * Explains the platform's service fee with a sentence naming the span of rates and a table with
 * one row per tier. The controller fetches the tiers, and the page turns them into text through
 * `getRateLevel` and `tierRow`. Until they arrive the sentence has no span and the table shows its
 * heading alone. The back button pops with a true result for the page beneath.
 */
import { LeftOutline } from 'antd-mobile-icons';
import { useController } from '../../common/use_controller';
import { Navigate } from '../../router/navigate';
import { ChannelRateDetailController } from './channel_rate_detail_controller';
import { tierRow } from './channel_rate_progress';
import { useBackResult } from './use_back_result';
import './channel_rate.css';

export default function ChannelRateDetailPage() {
  const c = useController(() => new ChannelRateDetailController());
  useBackResult(true);
  return (
    <div className="rate-page" data-testid="rate-detail-page">
      <div className="rate-page-bar">
        <button
          type="button"
          className="rate-page-back"
          aria-label="返回"
          onClick={() => Navigate.pop({ result: true })}
        >
          <LeftOutline />
        </button>
        <span className="rate-page-title">平台服务费说明</span>
      </div>
      <p className="rate-page-text">
        渠道方在平台销售产品或服务时，需按渠道费{c.getRateLevel()}
        不等的比例支付相应的平台服务费。具体为按照下列比例分档累计计费：
      </p>
      <div className="rate-table" data-testid="rate-table">
        <div className="rate-row">
          <span>{'渠道费区间\n（365天累计金额）'}</span>
          <span>{'对应平台服务费\n计算比例'}</span>
        </div>
        {c.tiers.map((tier, i) => {
          // Takes the whole list, not just the tier, because the last row is worded differently: a
          // middle tier reads as a range with an excluded upper bound, the last as its start and
          // above.
          const [range, ratio] = tierRow(c.tiers, i);
          return (
            <div key={tier.id || tier.min} className="rate-row" data-testid="rate-row">
              <span>{range}</span>
              <span>{ratio}</span>
            </div>
          );
        })}
      </div>
    </div>
  );
}
