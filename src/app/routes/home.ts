// The home tab and the discovery pages around it.
import { lazy } from 'react';
import { Settings } from '../../config/settings';
import type { AppRoute, AreaPages } from '../app_routes';
import type { TabPages } from '../tab_types';

/**
 * One lazy component serves both the tab and "/homeNewPage", so its code is loaded once for the
 * two.
 */
const HomeNewPage = lazy(() => import('../../pages/home/home_new_page'));

export const tabPages: TabPages = { HomeNewPage };

export const pages: AreaPages = {
  '/homeNewPage': HomeNewPage,
  '/systemSettingPage': lazy(() => import('../../pages/home/system_setting_page')),
  '/privacyPage': lazy(() => import('../../pages/home/privacy_page')),
  '/channelDetailPage': lazy(() => import('../../pages/home/channel_detail_page')),
  '/homeLocationPage': lazy(() => import('../../pages/home/home_location_page')),
};

// Runs as soon as this module is evaluated. The import is not awaited, so the hooks may become
// available after the routes do.
if (Settings.testHooks) void import('../../components/test_hooks/product_sheet_test_hooks');

export const extraRoutes: AppRoute[] = [];

// With a server address set, a production build skips this block and neither development page gets
// a route.
if (import.meta.env.DEV || import.meta.env.MODE === 'test' || !import.meta.env.VITE_SERVER_URL) {
  extraRoutes.push({
    name: '/homeGalleryPage',
    pageClass: 'HomeGalleryPage',
    page: lazy(() => import('../../pages/home/home_gallery_page')),
  });
  extraRoutes.push({
    name: '/homeProductDevPage',
    pageClass: 'HomeProductDevPage',
    page: lazy(() => import('../../pages/home/home_product_dev_page')),
  });
}
