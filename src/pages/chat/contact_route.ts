// Closing a contact page with a result: only the page itself, even when another route was pushed over it.
import { routeStack } from '../../router/route_stack';

export function closeRoute(routeId: string | null, result?: unknown): void {
  if (routeId) routeStack.remove(routeId, result);
  else routeStack.pop(result);
}
