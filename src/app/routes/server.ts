// The service-provider pages bound to their routes.
import { lazy } from 'react';
import { EmbeddedPages } from '../../components/navigation/embedded_pages';
import type { AreaPages } from '../app_routes';

const loadHomeSharePage = () => import('../../pages/server/home_share_page');

// The customer home shows the "服务商" tab.
EmbeddedPages.register('HomeSharePage', lazy(loadHomeSharePage), loadHomeSharePage);

export const pages: AreaPages = {
  '/serverDetailPage': lazy(() => import('../../pages/server/server_detail_page')),
  '/serverInfoPage': lazy(() => import('../../pages/server/server_info_page')),
};
