// The shared-office seat order pages bound to their routes.
import { type ComponentType, lazy } from 'react';

export const pages: Record<string, ComponentType> = {
  '/officeOrderListPage': lazy(() => import('../../pages/work/office_order_list_page')),
  '/officeOrderDetailPage': lazy(() => import('../../pages/work/office_order_detail_page')),
};
