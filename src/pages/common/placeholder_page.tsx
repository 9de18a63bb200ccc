/*
 * Renders the route held by the nearest RouteScope as a bare page: its name in the bar and the
 * body, its arguments as formatted text.
 */
import { NavBar } from 'antd-mobile';
import { useContext } from 'react';
import { RouteScope } from '../../router/route_scope';
import { routeStack } from '../../router/route_stack';

function describe(args: unknown): string {
  if (args === undefined || args === null) return '无';
  try {
    return JSON.stringify(args, null, 2);
  } catch {
    // JSON.stringify throws on a circular structure or a BigInt; String still gives the page
    // something to show.
    return String(args);
  }
}

/** Stands in for a page whose own work is still to come: shows the route and its arguments. */
export default function PlaceholderPage() {
  const scope = useContext(RouteScope);
  // The bottom route has nothing under it to return to, so null takes the back arrow away.
  const canBack = routeStack.routes.length > 1;
  return (
    <div className="page placeholder-page">
      <NavBar back={canBack ? '' : null} onBack={() => routeStack.pop()}>
        {scope?.name ?? ''}
      </NavBar>
      <div className="placeholder-body">
        <div className="placeholder-title">页面建设中</div>
        <div className="placeholder-route" data-testid="placeholder-route">
          {scope?.name}
        </div>
        <pre className="placeholder-args" data-testid="placeholder-args">
          {describe(scope?.arguments)}
        </pre>
      </div>
    </div>
  );
}
