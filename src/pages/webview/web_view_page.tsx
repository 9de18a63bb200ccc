import { NavBar } from 'antd-mobile';
import { useContext } from 'react';
import { RouteScope } from '../../router/route_scope';
import { routeStack } from '../../router/route_stack';

function urlOf(args: unknown): string {
  const url = (args as { url?: unknown } | null)?.url;
  return typeof url === 'string' ? url : '';
}

/** The web container: shows the address it was opened with. */
export default function WebViewPage() {
  const scope = useContext(RouteScope);
  const url = urlOf(scope?.arguments);
  return (
    <div className="page web-view-page">
      <NavBar onBack={() => routeStack.pop(true)}>网页</NavBar>
      <div className="placeholder-body">
        <div className="placeholder-title">即将打开网页</div>
        <div className="placeholder-args" data-testid="web-view-url">
          {url}
        </div>
      </div>
    </div>
  );
}
