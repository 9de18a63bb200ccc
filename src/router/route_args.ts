// The one reading of the arguments a page was opened with.
import { isJsonMap } from '../common/base_model';
import type { RouteArgs, RouteName } from './route_names';

/**
 * The keys a route is opened with; each value is still checked where it is read, since a link from the
 * server opens the same route with its query's texts.
 */
export type ReadRouteArgs<K extends RouteName> = { readonly [P in keyof RouteArgs[K]]?: unknown };

/** The arguments of route `K` as a map: none, or anything other than a map, reads as no arguments. */
export function routeArgs<K extends RouteName>(args: unknown): ReadRouteArgs<K> {
  return isJsonMap(args) ? args : {};
}
