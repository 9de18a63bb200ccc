import { createContext } from 'react';

interface RouteScopeValue {
  /** Unique per opened route instance. */
  id: string;
  name: string;
  arguments: unknown;
}

/** The route instance a page is built in. */
export const RouteScope = createContext<RouteScopeValue | null>(null);
