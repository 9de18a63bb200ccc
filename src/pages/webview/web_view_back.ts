// The back key on a web container steps through the page's history before the container closes.
import { routeStack } from '../../router/route_stack';

/**
 * While the route `routeId` is on top, the back key (or the browser's back) runs `onBack` instead of
 * popping the route. `onBack` runs after the route stack has finished with the key. Returns the release.
 */
export function interceptBack(routeId: string, onBack: () => void): () => void {
  return routeStack.addBackInterceptor((top) => {
    if (top.id !== routeId) return true;
    setTimeout(onBack, 0);
    return false;
  });
}
