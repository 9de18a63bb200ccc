import { type ReactNode, useEffect, useRef } from 'react';
import { system } from '../platform/system';
import { routeStack } from '../router/route_stack';
import { DoubleBackGuard } from './double_back_guard';

/**
 * Guards the back action on the root page: the first press only warns, a second one within `duration` ms
 * closes the app. While it is mounted the system back key goes through the route stack, so a dialog or a
 * page over the root handles it first.
 */
export function DoubleTapBackExitApp({ duration, children }: { duration: number; children: ReactNode }) {
  const guard = useRef<DoubleBackGuard | null>(null);
  guard.current ??= new DoubleBackGuard(duration);

  useEffect(() => {
    const onBackAtRoot = () => {
      if (guard.current?.onBack()) system.exitApp();
    };
    const previous = routeStack.onBackAtRoot;
    routeStack.onBackAtRoot = onBackAtRoot;
    const stopListening = system.onBackKey(() => routeStack.handleBack());
    return () => {
      stopListening();
      if (routeStack.onBackAtRoot === onBackAtRoot) routeStack.onBackAtRoot = previous;
    };
  }, []);

  return <>{children}</>;
}
