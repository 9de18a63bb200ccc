// The back key on a web container steps through the page's history before the container closes.
import { type RouteEntry, routeStack } from '../../router/route_stack';

type Interceptor = (top: RouteEntry) => boolean;

const handlers = new Map<string, () => void>();
let previous: Interceptor | null = null;
let installed: Interceptor | null = null;

/**
 * While the route `routeId` is on top, the back key (or the browser's back) runs `onBack` instead of
 * popping the route. `onBack` runs after the route stack has finished with the key. Returns the release.
 */
export function interceptBack(routeId: string, onBack: () => void): () => void {
  if (handlers.size === 0) {
    previous = routeStack.backInterceptor;
    installed = (top) => {
      const handler = handlers.get(top.id);
      if (!handler) return previous ? previous(top) : true;
      setTimeout(handler, 0);
      return false;
    };
    routeStack.backInterceptor = installed;
  }
  handlers.set(routeId, onBack);
  return () => {
    if (!handlers.delete(routeId) || handlers.size > 0) return;
    // Someone who replaced the interceptor meanwhile keeps theirs.
    if (routeStack.backInterceptor === installed) routeStack.backInterceptor = previous;
    previous = null;
    installed = null;
  };
}
