// Default replies of the app-wide endpoints.

import { ok } from '../envelope';
import type { MockRoutes } from '../route_types';

export const routes: MockRoutes = {
  '/index/config': () => ok({}),
};
