// The home tabs: the latest products of the products tab.
import { ok } from '../envelope';
import { homeLatestProducts } from '../fixtures/home';
import type { MockRoutes } from '../route_types';

export const routes: MockRoutes = {
  '/product/latestProducts': () => ok(homeLatestProducts),
};
