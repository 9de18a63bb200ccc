// Route arguments and leaving of the demand pages.
import { isJsonMap, type JsonMap } from '../../common/base_model';
import { routeStack } from '../../router/route_stack';

// Every named push carries this key; it is not an argument of the page.
const NAVIGATION_KEYS = new Set(['needLogin']);

/** The page's own arguments; null when it was opened without any. */
export function pageArguments(args: unknown): JsonMap | null {
  if (!isJsonMap(args)) return null;
  const own = Object.keys(args).filter((key) => !NAVIGATION_KEYS.has(key));
  return own.length === 0 ? null : args;
}

/** Closes exactly this page, wherever it stands in the stack, handing `result` to its opener. */
export function closeOwnPage(routeId: string | null, result?: unknown): void {
  if (routeId !== null) routeStack.remove(routeId, result);
}
