// Default replies of the app-wide endpoints.

import { ok } from '../envelope';
import { customerUser } from '../fixtures/users';
import type { MockRoutes } from '../route_types';

export const routes: MockRoutes = {
  '/user/info': () => ok(customerUser),
  '/index/config': () => ok({}),
  '/article/bannerList': () => ok([]),
};
