// The customer's product detail bound to its route.
import { lazy } from 'react';
import type { AreaPages } from '../app_routes';

export const pages: AreaPages = {
  '/productDetailPage': lazy(() => import('../../pages/detail/product_detail_page')),
};
