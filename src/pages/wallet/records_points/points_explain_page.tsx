import { useEffect, useRef } from 'react';
import { webView } from '../../../platform/web_view';
import { Navigate } from '../../../router/navigate';
import './wallet_points.css';

/** The points rules: the operator's page "积分说明" in an embedded web view. */
export default function PointsExplainPage() {
  const host = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    if (!host.current) return;
    // A fresh time stamp on every visit; the page needs no sign-in, so no token goes with it.
    const address = Navigate.getRouteData('积分说明').route;
    const view = webView.create(
      {
        debugging: false,
        mediaPlaybackWithoutGesture: false,
        javaScript: true,
        backgroundColor: '#FFFFFF',
        zoom: false,
      },
      {},
    );
    view.attach(host.current);
    view.loadUrl(address);
    return () => view.dispose();
  }, []);
  return (
    <div className="page explain-page">
      <div className="explain-bar">
        <button
          type="button"
          className="points-back"
          aria-label="返回"
          onClick={() => Navigate.pop({ result: true })}
        >
          <img src="/assets/imgs/common/back_arrow.svg" alt="" />
        </button>
      </div>
      <div className="explain-card">
        <div className="explain-web" ref={host} data-testid="points-explain-web" />
      </div>
    </div>
  );
}
