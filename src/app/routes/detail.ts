// The customer's product detail bound to its route.
import { type ComponentType, lazy } from 'react';

export const pages: Record<string, ComponentType> = {
  '/productDetailPage': lazy(() => import('../../pages/detail/product_detail_page')),
};
