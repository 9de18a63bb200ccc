import { type ComponentType, memo, Suspense, useMemo, useSyncExternalStore } from 'react';
import { RouteScope } from './route_scope';
import { type RouteEntry, routeStack, type Transition } from './route_stack';

export type PageTable = ReadonlyMap<string, ComponentType>;

/** What a route draws over its page in its own place on the stack (its dialogs). */
export type RouteLayer = ComponentType<{ routeId: string }>;

const TRANSITION_CLASS: Record<Transition, string> = {
  default: '',
  fade: ' route-fade',
  fromBottom: ' route-from-bottom',
};

// A change of the stack re-renders only the routes whose shown state changed, and those without their
// page: a covered page keeps what it drew.
const RouteView = memo(function RouteView({
  entry,
  page: Page,
  active,
  layer: Layer,
}: {
  entry: RouteEntry;
  page: ComponentType;
  active: boolean;
  layer?: RouteLayer;
}) {
  const className = `route-view${TRANSITION_CLASS[entry.transition]}`;
  const scope = useMemo(
    () => ({ id: entry.id, name: entry.name, arguments: entry.arguments }),
    [entry.id, entry.name, entry.arguments],
  );
  const page = useMemo(() => <Page />, [Page]);
  return (
    <div
      className={className}
      data-route={entry.name}
      data-testid={`route-${entry.name}`}
      style={{ display: active ? undefined : 'none' }}
      aria-hidden={!active}
    >
      <RouteScope.Provider value={scope}>
        <Suspense fallback={<div className="route-loading" />}>{page}</Suspense>
        {Layer ? <Layer routeId={entry.id} /> : null}
      </RouteScope.Provider>
    </div>
  );
});

/** Every route of the stack stays mounted; only the top one is shown, with what its layer draws over it. */
export function NavigatorView({ pages, layer }: { pages: PageTable; layer?: RouteLayer }) {
  useSyncExternalStore(routeStack.subscribe, routeStack.getVersion);
  const routes = routeStack.routes;
  return (
    <>
      {routes.map((entry, i) => {
        const page = pages.get(entry.name) ?? pages.get(routeStack.unknownRoute);
        if (!page) return null;
        return (
          <RouteView
            key={entry.id}
            entry={entry}
            page={page}
            active={i === routes.length - 1}
            layer={layer}
          />
        );
      })}
    </>
  );
}
