// Development only: the fee-level bar in its three pointer cases, for a look and for screenshots.
import { Navigate } from '../../router/navigate';
import { ChannelRateProgressWidget } from './channel_rate_progress_widget';
import { ChannelRateData } from './models/channel_rate_data';

const tiers = [
  { id: 1, min: 0, max: 100000, ratio: 10 },
  { id: 2, min: 100000, max: 500000, ratio: 8 },
  { id: 3, min: 500000, max: 99999999, ratio: 6 },
];

const SAMPLES = [
  { index: 1, sum_price: 300000, next_price: 200000 },
  { index: 0, sum_price: 0, next_price: 100000 },
  { index: 0, sum_price: 50000, next_price: 50000 },
].map((s) => ChannelRateData.fromJson({ ...s, list: tiers }));

export default function ChannelRateGalleryPage() {
  return (
    <div style={{ padding: 12, background: '#f8f8f7', minHeight: '100%', boxSizing: 'border-box' }}>
      {SAMPLES.map((data, i) => (
        <div key={data.sum_price + data.index} style={{ marginBottom: 12 }} data-testid={`rate-sample-${i}`}>
          <ChannelRateProgressWidget data={data} onTap={() => Navigate.push('/channelRateDetailPage')} />
        </div>
      ))}
    </div>
  );
}
