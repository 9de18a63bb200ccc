// While a dialog is shown the back key belongs to it: the newest one handles it and the page beneath stays.
import { type RouteEntry, routeStack } from '../router/route_stack';

type Interceptor = (top: RouteEntry) => boolean;
/** Handles a back press; false passes it on (to an older dialog, then to the route stack). */
type BackHandler = () => unknown;

const handlers: BackHandler[] = [];
let previous: Interceptor | null = null;
let installed: Interceptor | null = null;

function intercept(top: RouteEntry): boolean {
  for (let i = handlers.length - 1; i >= 0; i--) {
    if (handlers[i]() !== false) return false;
  }
  return previous ? previous(top) : true;
}

/**
 * Routes the back key to `onBack` (which may do nothing, for a dialog that must stay) until the returned
 * release is called. Releasing twice is harmless.
 */
export function takeBackKey(onBack: BackHandler): () => void {
  if (handlers.length === 0) {
    previous = routeStack.backInterceptor;
    installed = intercept;
    routeStack.backInterceptor = installed;
  }
  const handler: BackHandler = () => onBack();
  handlers.push(handler);
  return () => {
    const index = handlers.indexOf(handler);
    if (index < 0) return;
    handlers.splice(index, 1);
    if (handlers.length > 0) return;
    // Someone who replaced the interceptor meanwhile keeps theirs.
    if (routeStack.backInterceptor === installed) routeStack.backInterceptor = previous;
    previous = null;
    installed = null;
  };
}

/** Forgets every holder (tests). */
export function resetBackKeyForTest(): void {
  handlers.length = 0;
  if (routeStack.backInterceptor === installed) routeStack.backInterceptor = previous;
  previous = null;
  installed = null;
}
