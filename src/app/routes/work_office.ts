// The shared-office seat order pages bound to their routes.
import { lazy } from 'react';
import type { AreaPages } from '../app_routes';

export const pages: AreaPages = {
  '/officeOrderListPage': lazy(() => import('../../pages/work/office_order_list_page')),
  '/officeOrderDetailPage': lazy(() => import('../../pages/work/office_order_detail_page')),
};
