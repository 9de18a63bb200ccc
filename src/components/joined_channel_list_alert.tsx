// The sheet of every channel that can handle a product, over the product detail page.
import { CloseOutline } from 'antd-mobile-icons';
import type { MouseEvent } from 'react';
import type { JoinChannelArr } from '../common/base_model';
import { ImUtils } from '../common/im_utils';
import { Toast } from '../common/toast';
import type { ProductData } from '../models/product_data';
import { Navigate } from '../router/navigate';
import { AlertHolder } from './alert/alert_holder';
import { AlertBackdrop, useAlertAnimation } from './alert/use_alert_animation';
import { ChannelBlock } from './joined_channel_block';
import './product_detail.css';

function ProductChannelListPage({
  onClose,
  productData,
  thresholdScore,
}: {
  onClose: () => void;
  productData: ProductData;
  thresholdScore: string;
}) {
  // The value sets how far the sheet is pushed down: 0 puts it a full height below, 0.25 gives
  // 75.00%, and 1 puts it in place.
  const animation = useAlertAnimation();
  const close = () => animation.choose(null, onClose);
  // The sheet itself closes on a click, so the list uses this to keep taps on and between cards
  // from closing it.
  const stop = (event: MouseEvent) => event.stopPropagation();
  const open = (channel: JoinChannelArr) => {
    // A channel without an id has no page to open; the tap does nothing and the sheet stays.
    if (!channel.id) return;
    // Calls `onClose` directly instead of going through the animation as `close` does, then
    // navigates.
    onClose();
    Navigate.push('/channelDetailPage', { params: { channelId: channel.id } });
  };
  const consult = (channel: JoinChannelArr) => {
    // Checked before closing, so the sheet stays up and another channel can be chosen.
    if (!channel.user_str) {
      Toast.show('该渠道暂无IM号');
      return;
    }
    onClose();
    void ImUtils.openChatWith(channel.user_str, channel.real_name, channel.avatar);
  };
  return (
    <AlertBackdrop value={animation.value} onTap={close} testId="product-channel-list">
      <div
        className="pcl-sheet"
        role="dialog"
        aria-label="当前可办理该产品的渠道"
        style={{ transform: `translateY(${((1 - animation.value) * 100).toFixed(2)}%)` }}
        onClick={close}
      >
        <div className="pcl-head">
          <span className="pcl-title">当前可办理该产品的渠道</span>
          <button
            type="button"
            className="pcl-close"
            aria-label="关闭"
            onClick={(event) => {
              // Otherwise the click would also reach the sheet's handler and call `close` a second
              // time.
              stop(event);
              close();
            }}
          >
            <CloseOutline />
          </button>
        </div>
        <div className="pcl-list" onClick={stop}>
          <ChannelBlock
            channels={productData.join_channel_arr}
            hasSubsidy={productData.has_subsidy}
            thresholdScore={thresholdScore}
            actions={{ onOpen: open, onConsult: consult }}
          />
        </div>
      </div>
    </AlertBackdrop>
  );
}

export class JoinedChannelListAlert {
  /**
   * Shared by both static methods, so closing acts on the same holder that `open` used.
   */
  private static readonly holder = new AlertHolder();

  static open(productData: ProductData, thresholdScore: string): void {
    JoinedChannelListAlert.holder.show((done) => (
      <ProductChannelListPage onClose={done} productData={productData} thresholdScore={thresholdScore} />
    ));
  }

  static closeAlertAdvert(): void {
    JoinedChannelListAlert.holder.close();
  }
}
