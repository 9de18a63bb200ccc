// Every area's default replies, gathered from routes/.
import type { MockRoutes } from './route_types';

const modules = import.meta.glob<{ routes: MockRoutes }>('./routes/*.ts', { eager: true });

export const mockRoutes: MockRoutes = Object.assign({}, ...Object.values(modules).map((m) => m.routes));
