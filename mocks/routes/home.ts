// The customer home: open cities, sub-tab configuration and the products tab's latest products.
import { ok } from '../envelope';
import { homeCities, homeLatestProducts, homeTabConfiguration } from '../fixtures/home';
import type { MockRoutes } from '../route_types';

export const routes: MockRoutes = {
  '/product/latestProducts': () => ok(homeLatestProducts),
  '/index/enableCityList': () => ok(homeCities),
  '/index/systemVersion': () => ok(homeTabConfiguration),
};
