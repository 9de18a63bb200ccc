// The cooperation pages bound to their routes.
import { lazy } from 'react';
import type { AreaPages } from '../app_routes';

/**
 * These entries replace the placeholder of the rows with the same names when the table is built. A
 * route left out here still opens, but shows the page of its row. The order of entries has no
 * effect, since the table takes its order from ROWS.
 */
export const pages: AreaPages = {
  '/cooperationDetailPage': lazy(() => import('../../pages/cooperation/cooperation_detail_page')),
  '/cooperateListPage': lazy(() => import('../../pages/cooperation/cooperate_list_page')),
  '/commentCenterPage': lazy(() => import('../../pages/cooperation/comment_center_page')),
  '/commentCenterAddPage': lazy(() => import('../../pages/cooperation/comment_center_add_page')),
  '/createCooperationPage': lazy(() => import('../../pages/cooperation/create_cooperation_page')),
  '/cooperationProductListPage': lazy(() => import('../../pages/cooperation/cooperation_product_list_page')),
  '/createRebateCooperationPage': lazy(
    () => import('../../pages/cooperation/create_rebate_cooperation_page'),
  ),
  '/commentCenterDetailPage': lazy(() => import('../../pages/cooperation/comment_center_detail_page')),
};
