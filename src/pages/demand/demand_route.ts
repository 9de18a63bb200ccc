// Route arguments and leaving of the demand pages.
import { type ReadRouteArgs, routeArgs } from '../../router/route_args';
import { routeStack } from '../../router/route_stack';

type DemandRoute =
  '/demandDetailPage' | '/demandNewDetailPage' | '/channelDemandDetailPage' | '/channelNewDemandDetailPage';

// Every named push carries this key; it is not an argument of the page.
const NAVIGATION_KEYS = new Set(['needLogin']);

/** The page's own arguments; null when it was opened without any. */
export function pageArguments(args: unknown): ReadRouteArgs<DemandRoute> | null {
  const map = routeArgs<DemandRoute>(args);
  const own = Object.keys(map).filter((key) => !NAVIGATION_KEYS.has(key));
  return own.length === 0 ? null : map;
}

/** Closes exactly this page, wherever it stands in the stack, handing `result` to its opener. */
export function closeOwnPage(routeId: string | null, result?: unknown): void {
  if (routeId !== null) routeStack.remove(routeId, result);
}
