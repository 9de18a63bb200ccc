// The demand pages of customers, city service providers and channels, bound to their routes.
import { type ComponentType, lazy } from 'react';

export const pages: Record<string, ComponentType> = {
  '/demandListPage': lazy(() => import('../../pages/demand/demand_list_page')),
  '/createDemandPage': lazy(() => import('../../pages/demand/create_demand_page')),
  '/demandNewDetailPage': lazy(() => import('../../pages/demand/demand_new_detail_page')),
};
