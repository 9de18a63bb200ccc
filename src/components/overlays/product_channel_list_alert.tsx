/*
 * Shows the channels for one product in a sheet above the page. The class's open and close calls
 * go through one static holder, which mounts the sheet and hands it a `done` callback that arrives
 * as `onClose`. Taps on the backdrop, the panel and the close button take the animated way out,
 * while the product block gets the bare `onClose` to run before it leaves for elsewhere.
 */
import { CloseOutline } from 'antd-mobile-icons';
import type { ProductData } from '../../models/product_data';
import { AlertHolder } from '../alert/alert_holder';
import { AlertBackdrop, useAlertAnimation } from '../alert/use_alert_animation';
import { ProductChannelBlock } from '../product/product_channel_block';
import '../product/product_channel_block.css';

/**
 * Serves as both the height and the travel of the slide, in pixels: at an animation value of 0 the
 * panel sits 700.0px down, at 0.5 it sits 350.0px down, at 1 it is in place.
 */
const PANEL_HEIGHT = 700;

interface ProductChannelListPageProps {
  onClose: () => void;
  productData: ProductData;
  thresholdScore: string;
}

/** The sheet of the channels that handle one product; slides up in 200 ms, leaves 220 ms after a close tap. */
function ProductChannelListPage({ onClose, productData, thresholdScore }: ProductChannelListPageProps) {
  const animation = useAlertAnimation();
  const value = animation.value;
  // Passes `onClose` to the animation instead of calling it, so the sheet can slide out before it
  // is removed.
  const close = () => animation.choose(null, onClose);
  return (
    <AlertBackdrop value={value} onTap={close} testId="product-channel-list">
      <div
        className="pcl-panel"
        role="dialog"
        aria-label="当前可办理该产品的渠道"
        style={{
          height: PANEL_HEIGHT,
          transform: `translateY(${((1 - value) * PANEL_HEIGHT).toFixed(1)}px)`,
        }}
        onClick={close}
      >
        <div className="pcl-title-row">
          <span className="pcl-spacer" />
          <span className="pcl-title">当前可办理该产品的渠道</span>
          <button
            type="button"
            className="pcl-close"
            aria-label="关闭"
            data-testid="pcl-close"
            onClick={(event) => {
              // The panel has a click handler of its own, so without this a tap on the button
              // would bubble up and ask for the close a second time.
              event.stopPropagation();
              close();
            }}
          >
            <CloseOutline />
          </button>
        </div>
        <div className="pcl-body">
          <ProductChannelBlock
            product={productData}
            threshold={thresholdScore}
            actions={{ beforeLeave: onClose }}
          />
        </div>
      </div>
    </AlertBackdrop>
  );
}

export class ProductChannelListAlert {
  private static readonly holder = new AlertHolder();

  static get isShown(): boolean {
    return ProductChannelListAlert.holder.isShown;
  }

  static open(productData: ProductData, thresholdScore: string): void {
    ProductChannelListAlert.holder.show((done) => (
      <ProductChannelListPage onClose={done} productData={productData} thresholdScore={thresholdScore} />
    ));
  }

  static closeAlertAdvert(): void {
    ProductChannelListAlert.holder.close();
  }
}
