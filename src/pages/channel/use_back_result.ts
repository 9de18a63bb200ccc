// The back key on a page that always closes with a result.
import { useContext, useEffect } from 'react';
import { Navigate } from '../../router/navigate';
import { RouteScope } from '../../router/route_scope';
import { routeStack } from '../../router/route_stack';

/** While this page is on top, the back key (or the browser's back) closes it with `result`. */
export function useBackResult(result: unknown): void {
  const scope = useContext(RouteScope);
  useEffect(() => {
    if (!scope) return;
    return routeStack.addBackInterceptor((top) => {
      if (top.id !== scope.id) return true;
      setTimeout(() => Navigate.pop({ result }), 0);
      return false;
    });
  }, [scope, result]);
}
