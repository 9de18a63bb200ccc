// The channel pages' hold on their controller: registered by type on the tab frame, per route instance when
// the page is opened as a route of its own; released when the page goes away.
import { useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import { type BaseController, type ControllerType, Get } from '../../common/controller';
import { RouteScope } from '../../router/route_scope';

const TAB_FRAME = '/tabPage';

export function useTypeController<T extends BaseController>(type: ControllerType<T>, create: () => T): T {
  const scope = useContext(RouteScope);
  const tag = scope && scope.name !== TAB_FRAME ? scope.id : '';
  const ref = useRef<T | null>(null);
  if (ref.current === null || ref.current.isClosed) {
    ref.current = Get.maybeFind(type, tag) ?? Get.put(create(), { tag, owner: tag === '' ? null : tag });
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
