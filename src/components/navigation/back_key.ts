// While a dialog is shown the back key belongs to it: the newest one handles it and the page beneath stays.
import { routeStack } from '../../router/route_stack';

/** Handles a back press; false passes it on (to an older dialog, then to the route stack). */
type BackHandler = () => unknown;

const releases = new Set<() => void>();

/**
 * Routes the back key to `onBack` (which may do nothing, for a dialog that must stay) until the returned
 * release is called. Releasing twice is harmless.
 */
export function takeBackKey(onBack: BackHandler): () => void {
  const remove = routeStack.addBackInterceptor(() => onBack() === false);
  const release = () => {
    releases.delete(release);
    remove();
  };
  releases.add(release);
  return release;
}

/** Forgets every holder (tests). */
export function resetBackKeyForTest(): void {
  for (const release of [...releases]) release();
}

/**
 * While the route `routeId` is on top, the back key (and the browser's back) runs `onBack` instead of popping
 * it, so the page can close itself with a result. Returns the release.
 */
export function handleRouteBack(routeId: string, onBack: () => void): () => void {
  return routeStack.addBackInterceptor((top) => {
    if (top.id !== routeId) return true;
    setTimeout(onBack, 0);
    return false;
  });
}
