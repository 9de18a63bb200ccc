import { type ReactNode, useContext, useEffect, useRef } from 'react';
import { system } from '../../platform/system';
import { RouteScope } from '../../router/route_scope';
import { routeStack } from '../../router/route_stack';
import { DoubleBackGuard } from './double_back_guard';

/**
 * Guards the back action on the root page: the first press only warns, a second one within `duration` ms
 * closes the app. Only while its page is the only route: a dialog or a page over it handles back first.
 */
export function DoubleTapBackExitApp({ duration, children }: { duration: number; children: ReactNode }) {
  const scope = useContext(RouteScope);
  const guard = useRef<DoubleBackGuard | null>(null);
  guard.current ??= new DoubleBackGuard(duration);

  useEffect(
    () =>
      routeStack.addBackInterceptor((top) => {
        if (routeStack.routes.length !== 1 || (scope && top.id !== scope.id)) return true;
        if (guard.current?.onBack()) system.exitApp();
        return false;
      }),
    [scope],
  );

  return <>{children}</>;
}
