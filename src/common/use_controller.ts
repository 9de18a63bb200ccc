import { useContext, useRef, useSyncExternalStore } from 'react';
import { RouteScope } from '../router/route_scope';
import { type BaseController, Get } from './controller';

/**
 * Puts the page's controller when the view is first built (tagged by its route instance,
 * so stacked pages of one type get their own) and re-renders on every `update()`.
 */
export function useController<T extends BaseController>(create: () => T, options: { tag?: string } = {}): T {
  const scope = useContext(RouteScope);
  const ref = useRef<T | null>(null);
  if (ref.current === null || ref.current.isClosed) {
    const instance = create();
    ref.current = Get.put(instance, { tag: options.tag ?? scope?.id, owner: scope?.id ?? null });
  }
  const controller = ref.current;
  useSyncExternalStore(controller.subscribe, controller.getVersion);
  return controller;
}

/** Re-renders on `update()` of a controller that something else put. */
export function useWatch<T extends BaseController>(controller: T): T {
  useSyncExternalStore(controller.subscribe, controller.getVersion);
  return controller;
}
