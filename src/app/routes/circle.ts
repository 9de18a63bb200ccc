// The circle: the tab, post detail, publishing, place search, notices and search.
import { lazy } from 'react';
import type { AreaPages } from '../app_routes';
import type { TabPages } from '../tab_types';

/**
 * Keyed by the page's class name, unlike the route map below, which is keyed by path.
 */
export const tabPages: TabPages = {
  CircleTablePage: lazy(() => import('../../pages/circle/circle_table_page')),
};

/**
 * The keys are checked against RouteName, so a misspelled path fails to compile instead of leaving
 * its route on the placeholder.
 */
export const pages: AreaPages = {
  '/circleDetailPage': lazy(() => import('../../pages/circle/circle_detail_page')),
  '/circleNewsPage': lazy(() => import('../../pages/circle/circle_news_page')),
  '/circleSearchPage': lazy(() => import('../../pages/circle/circle_search_page')),
  '/circlePublishPage': lazy(() => import('../../pages/circle/circle_publish_page')),
  '/locationSearchPage': lazy(() => import('../../pages/circle/amap_location_search/location_search_page')),
};
