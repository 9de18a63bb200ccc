// The demand pages of customers, city service providers and channels, bound to their routes.
import { lazy } from 'react';
import { EmbeddedPages } from '../../components/navigation/embedded_pages';
import type { AreaPages } from '../app_routes';

const loadChannelDemandPage = () => import('../../pages/demand/channel_demand_page');
const homeDemandTab = lazy(() => import('../../pages/demand/home_demand_management_page'));
const channelDemandPage = lazy(loadChannelDemandPage);

// The customer home shows the "对单" tab, the channel home its demand segments (with type 0).
EmbeddedPages.register('HomeDemandManagementPage', homeDemandTab);
EmbeddedPages.register('ChannelDemandPage', channelDemandPage, loadChannelDemandPage);

export const pages: AreaPages = {
  '/demandListPage': lazy(() => import('../../pages/demand/demand_list_page')),
  '/createDemandPage': lazy(() => import('../../pages/demand/create_demand_page')),
  '/demandNewDetailPage': lazy(() => import('../../pages/demand/demand_new_detail_page')),
  '/demandDetailPage': lazy(() => import('../../pages/demand/demand_detail_page')),
  '/demandManagement': homeDemandTab,
  '/homeMatchDemandListPage': lazy(() => import('../../pages/demand/home_match_demand_list_page')),
  '/channelDemandPage': channelDemandPage,
  '/channelNewDemandDetailPage': lazy(() => import('../../pages/demand/channel_new_demand_detail_page')),
  '/channelDemandDetailPage': lazy(() => import('../../pages/demand/channel_demand_detail_page')),
};
