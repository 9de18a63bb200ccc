// Development only: the fee-level bar in its three pointer cases and the two business cards, for a look and for screenshots.
import { ShareCardChannelWidget } from '../../components/share/share_card_channel';
import { ChannelData } from '../../models/channel_data';
import { Navigate } from '../../router/navigate';
import { ChannelRateProgressWidget } from './channel_rate_progress_widget';
import { ChannelRateData } from './models/channel_rate_data';

/**
 * Each tier's `max` is the next one's `min`, so the bar has no gaps between amounts.
 */
const tiers = [
  { id: 1, min: 0, max: 100000, ratio: 10 },
  { id: 2, min: 100000, max: 500000, ratio: 8 },
  { id: 3, min: 500000, max: 99999999, ratio: 6 },
];

/**
 * In order, the pointers come out as centre (index 1), left (no amount yet) and centre again,
 * since 50000 / 100000 is exactly 0.5 and only less than half points left. Each `next_price` is
 * what is missing to the next tier's start, such as 300000 + 200000 = 500000.
 */
const SAMPLES = [
  { index: 1, sum_price: 300000, next_price: 200000 },
  { index: 0, sum_price: 0, next_price: 100000 },
  { index: 0, sum_price: 50000, next_price: 50000 },
].map((s) => ChannelRateData.fromJson({ ...s, list: tiers }));

/**
 * Built through `fromJson`, since the card takes a `ChannelData` here.
 */
const SAMPLE_CHANNEL = ChannelData.fromJson({
  id: 'c9',
  real_name: '张三',
  position: '经理',
  account: '13812345678',
  company_address: '杭州市西湖区文三路 1 号',
  self_introduction: '专注房产抵押十年，服务过上千位客户。',
  mini_link: '',
});

/**
 * The provider card takes this plain object through `serverData` instead of `channelData`.
 */
const SAMPLE_SERVER = {
  name: '李四',
  position_name: '',
  phone: '13900000008',
  desc: '企业财税服务',
  address: '杭州市滨江区',
};

/**
 * Each bar's key joins amount and index, which differ among the three samples; a new sample needs
 * a pair of its own.
 */
export default function ChannelRateGalleryPage() {
  return (
    <div style={{ padding: 12, background: '#f8f8f7', minHeight: '100%', boxSizing: 'border-box' }}>
      {SAMPLES.map((data, i) => (
        <div key={data.sum_price + data.index} style={{ marginBottom: 12 }} data-testid={`rate-sample-${i}`}>
          <ChannelRateProgressWidget data={data} onTap={() => Navigate.push('/channelRateDetailPage')} />
        </div>
      ))}
      <button type="button" onClick={() => ShareCardChannelWidget.open({ channelData: SAMPLE_CHANNEL })}>
        渠道名片
      </button>{' '}
      <button type="button" onClick={() => ShareCardChannelWidget.open({ serverData: SAMPLE_SERVER })}>
        服务商名片
      </button>
    </div>
  );
}
