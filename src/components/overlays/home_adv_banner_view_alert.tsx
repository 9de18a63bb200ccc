import { TextScale } from '../text/text_scale';
import { fixedTextScale } from './custom_dialog';
import { DialogBarrier, showDialog, useDialogHandle } from './dialog_host';
import './home_adv_banner_view_alert.css';

/** A banner as the pop-up reads it; the whole list is handed back on a tap. */
interface AdvBanner {
  bannerUrl: string;
}

function HomeAdvViewAlert<T extends AdvBanner>({
  banners,
  onTap,
}: {
  banners: readonly T[];
  onTap: (banners: readonly T[]) => void;
}) {
  const handle = useDialogHandle();
  return (
    <TextScale.Provider value={1}>
      <div className="home-adv-alert" style={fixedTextScale}>
        <button type="button" className="home-adv-alert-picture" onClick={() => onTap(banners)}>
          <img src={banners[0]?.bannerUrl} alt="" />
        </button>
        <img
          className="home-adv-alert-close"
          src="/assets/imgs/search/cancel.svg"
          alt="关闭"
          onClick={() => handle?.close()}
        />
      </div>
    </TextScale.Provider>
  );
}

const ADV_ALERT_DELAY_MS = 1000;

export class HomeAdvBannerViewAlert {
  /**
   * Returns at once; a second later shows the first banner's picture over the current page. A tap on the
   * picture hands all banners to `onTap` and leaves the pop-up open; the close icon or the back key closes it.
   */
  static showAdvBannerViewAlert<T extends AdvBanner>(
    banners: readonly T[],
    onTap: (banners: readonly T[]) => void,
  ): void {
    if (banners.length === 0) return;
    setTimeout(() => {
      showDialog(() => <HomeAdvViewAlert banners={banners} onTap={onTap} />, {
        barrierColor: DialogBarrier.modal,
        testId: 'home-adv-dialog',
      });
    }, ADV_ALERT_DELAY_MS);
  }
}
