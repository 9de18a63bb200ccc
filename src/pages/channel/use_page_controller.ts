// The tab pages' hold on a controller registered by type, released when the page goes away.
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { type BaseController, type ControllerType, Get } from '../../common/controller';

/** Puts the controller (or takes the one already registered) and removes it when the page is disposed. */
export function useTypeController<T extends BaseController>(type: ControllerType<T>, create: () => T): T {
  const ref = useRef<T | null>(null);
  if (ref.current === null || ref.current.isClosed) {
    ref.current = Get.maybeFind(type) ?? Get.put(create());
  }
  const controller = ref.current;
  useEffect(
    () => () => {
      if (Get.maybeFind(type) === controller) Get.delete(type);
    },
    [type, controller],
  );
  useSyncExternalStore(controller.subscribe, controller.getVersion);
  return controller;
}
