import { NavBar } from 'antd-mobile';
import { LeftOutline } from 'antd-mobile-icons';
import { useContext, useEffect, useRef, useState } from 'react';
import { Colors } from '../../common/colors';
import { useWatch } from '../../common/use_controller';
import { MaxScaleTextWidget } from '../../components/text/text_scale';
import { RouteScope } from '../../router/route_scope';
import { routeStack } from '../../router/route_stack';
import { type HtmlWebViewFields, HtmlWebViewState } from './html_web_view_state';
import { WebViewProgress } from './web_view_page';
import './web_view_page.css';

interface HtmlWebViewPageProps extends HtmlWebViewFields {
  /** The route's arguments ("url", "isFull") when it is the page of "/htmlWebViewPage". */
  routeArguments?: unknown;
}

/**
 * A web address or a piece of server HTML in a plain web view. Embedded (with `isFull` false) it is a box
 * as tall as its content, which it also reports through `onHeight`.
 */
export function HtmlWebViewPage({ routeArguments, content, isFull, onHeight }: HtmlWebViewPageProps) {
  const scope = useContext(RouteScope);
  const heightCallback = useRef(onHeight);
  heightCallback.current = onHeight;
  const [state] = useState(
    () =>
      new HtmlWebViewState(routeArguments, { content, isFull, onHeight: (h) => heightCallback.current?.(h) }),
  );
  useWatch(state);
  const hostRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (hostRef.current) state._webController.attach(hostRef.current);
    return () => state.dispose();
  }, [state]);

  const close = () => {
    if (scope) routeStack.remove(scope.id);
  };

  if (!state.isFull) {
    return (
      <div
        className="html-web-view-embedded"
        ref={hostRef}
        data-testid="html-web-view"
        style={{ height: state.height ?? 0 }}
      />
    );
  }
  return (
    <MaxScaleTextWidget fixed={1}>
      <div className="page web-view-page">
        <NavBar className="web-view-bar" backIcon={<LeftOutline color={Colors.textMain} />} onBack={close}>
          <span className="web-view-title" data-testid="web-view-title">
            {state.title}
          </span>
        </NavBar>
        <WebViewProgress value={state.progress} />
        <div className="web-view-body" ref={hostRef} data-testid="html-web-view" />
      </div>
    </MaxScaleTextWidget>
  );
}

/** The page of "/htmlWebViewPage". */
export default function HtmlWebViewRoute() {
  const scope = useContext(RouteScope);
  return <HtmlWebViewPage routeArguments={scope?.arguments} />;
}
