/*
 * Shows the launch picture until the controller holds a banner, then that banner with its
 * countdown label and skip control. The page decides nothing about where the start goes: it wakes
 * the controller once after mounting, draws from its fields, and hands taps back to it.
 */
import { useContext, useEffect, useState } from 'react';
import { useController } from '../../common/use_controller';
import { RouteScope } from '../../router/route_scope';
import { SplashController } from './splash_controller';
import './splash_page.css';

function BannerPicture({ url }: { url: string }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <div className="splash-banner-holder">
      <img
        className={`splash-banner${loaded ? ' splash-banner-loaded' : ''}`}
        src={url}
        alt=""
        onLoad={() => setLoaded(true)}
        data-testid="splash-banner"
      />
    </div>
  );
}

/** The first page: the launch picture, or the server's banner with its countdown and skip control. */
export default function SplashPage() {
  const scope = useContext(RouteScope);
  const controller = useController(() => new SplashController(scope?.id ?? null));

  // Cancelling on unmount keeps a page that is gone before its first frame from starting the
  // controller's requests or navigation.
  useEffect(() => {
    const frame = requestAnimationFrame(() => controller.onFirstFrame());
    return () => cancelAnimationFrame(frame);
  }, [controller]);

  const banner = controller.banner;
  if (!banner) {
    return (
      <div className="splash-page splash-launch">
        <h1 className="splash-title">Lumora圈</h1>
        <img className="splash-launch-top" src="/assets/imgs/common/launch_top.png" alt="" />
        <img className="splash-launch-logo" src="/assets/imgs/common/launch_logo.png" alt="" />
      </div>
    );
  }
  return (
    <div className="splash-page" onClick={() => controller.onBannerTap()}>
      <BannerPicture url={banner.bannerUrl} />
      <button
        type="button"
        className="splash-skip"
        onClick={(event) => {
          // Without this the click would bubble to the page's div and also count as a banner tap,
          // opening the banner while the splash leaves.
          event.stopPropagation();
          controller.skip();
        }}
      >
        {`${controller.label} 跳过`}
      </button>
    </div>
  );
}
