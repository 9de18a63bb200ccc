/*
 * Draws the web container's screen: a title bar with back and close buttons, a progress line, and
 * an empty body that the platform web view is attached to. The route scope supplies the id and
 * arguments for the controller, which owns all state; the page only reads its title, progress and
 * full-screen flag and passes button presses back to it. The body is rendered in full-screen mode
 * too, since the web view needs it either way.
 */
import { NavBar } from 'antd-mobile';
import { CloseOutline, LeftOutline } from 'antd-mobile-icons';
import { useContext, useEffect, useRef } from 'react';
import { Colors } from '../../common/colors';
import { useController } from '../../common/use_controller';
import { MaxScaleTextWidget } from '../../components/text/text_scale';
import { RouteScope } from '../../router/route_scope';
import { WebViewPageController } from './web_view_page_controller';
import './web_view_page.css';

/** The thin progress line under a title bar. */
export function WebViewProgress({ value }: { value: number }) {
  // The value is a fraction from 0 to 1: 0.4 gives a bar 40% wide and an aria value of 40.
  return (
    <div className="web-view-progress" role="progressbar" aria-valuenow={Math.round(value * 100)}>
      <div className="web-view-progress-bar" style={{ width: `${value * 100}%` }} />
    </div>
  );
}

/** The web container of "/webViewPage". */
export default function WebViewPage() {
  const scope = useContext(RouteScope);
  // With no route scope the arguments are undefined, so the controller loads no address.
  const controller = useController(() => new WebViewPageController(scope?.id ?? '', scope?.arguments));
  const hostRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // The ref is filled only after the first render, hence the effect; attaching does nothing
    // while the controller has no web view.
    if (hostRef.current) controller.webViewController?.attach(hostRef.current);
  }, [controller]);

  return (
    <MaxScaleTextWidget fixed={1}>
      <div className="page web-view-page">
        {controller.isFull ? null : (
          <>
            <NavBar
              className="web-view-bar"
              backIcon={<LeftOutline color={Colors.textMain} />}
              onBack={() => void controller.pressBack()}
              right={
                <button
                  type="button"
                  className="web-view-close"
                  aria-label="关闭"
                  onClick={() => controller.close()}
                >
                  <CloseOutline color={Colors.textMain} />
                </button>
              }
            >
              <span className="web-view-title" data-testid="web-view-title">
                {controller.title}
              </span>
            </NavBar>
            <WebViewProgress value={controller.progress} />
          </>
        )}
        <div className="web-view-body" ref={hostRef} data-testid="web-view-body" />
      </div>
    </MaxScaleTextWidget>
  );
}
