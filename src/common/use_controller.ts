import { useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import { RouteScope } from '../router/route_scope';
import { type BaseController, type ControllerType, Get } from './controller';
import { useFirstShown } from './page_shown';

const TAB_FRAME = '/tabPage';

/**
 * Puts the page's controller when the view is first built (tagged by its route instance,
 * so stacked pages of one type get their own) and re-renders on every `update()`.
 */
export function useController<T extends BaseController>(create: () => T, options: { tag?: string } = {}): T {
  const scope = useContext(RouteScope);
  const readyAfter = useFirstShown();
  const ref = useRef<T | null>(null);
  if (ref.current === null || ref.current.isClosed) {
    const instance = create();
    ref.current = Get.put(instance, { tag: options.tag ?? scope?.id, owner: scope?.id ?? null, readyAfter });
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

/**
 * A controller held by type: on the tab frame one untagged instance that other code finds by type, per route
 * instance when the page is opened as a route of its own; released when the page goes away.
 */
export function useTypeController<T extends BaseController>(type: ControllerType<T>, create: () => T): T {
  const scope = useContext(RouteScope);
  const tag = scope && scope.name !== TAB_FRAME ? scope.id : '';
  const readyAfter = useFirstShown();
  const ref = useRef<T | null>(null);
  if (ref.current === null || ref.current.isClosed) {
    ref.current =
      Get.maybeFind(type, tag) ?? Get.put(create(), { tag, owner: tag === '' ? null : tag, readyAfter });
  }
  const controller = ref.current;
  useEffect(
    () => () => {
      if (Get.maybeFind(type, tag) === controller) Get.delete(type, tag);
    },
    [type, tag, controller],
  );
  useSyncExternalStore(controller.subscribe, controller.getVersion);
  return controller;
}
