// The channel's work table, product tab and me tab bound to their tab places and routes.
import { lazy } from 'react';
import type { AppRoute, AreaPages } from '../app_routes';
import type { TabPages } from '../tab_types';

/**
 * These three lazy components are held in constants because each is used twice, as a tab and as a
 * route. Sharing one component means one load and one component identity for both uses.
 */
const ChannelHomePage = lazy(() => import('../../pages/channel/channel_home_page'));
const ChannelProductPage = lazy(() => import('../../pages/channel/channel_product_page'));
const ChannelMePage = lazy(() => import('../../pages/channel/channel_me_page'));

export const tabPages: TabPages = {
  ChannelHomePage,
  ChannelProductPage,
  ChannelMePage,
};

export const pages: AreaPages = {
  '/channelHomePage': ChannelHomePage,
  '/channelProductPage': ChannelProductPage,
  '/channelMePage': ChannelMePage,
  '/channelProductDetailPage': lazy(() => import('../../pages/channel/channel_product_detail_page')),
  '/channelCreateProductPage': lazy(() => import('../../pages/channel/channel_create_product_page')),
  '/channelInfoPage': lazy(() => import('../../pages/channel/channel_info_page')),
  '/channelGroupTaskPage': lazy(() => import('../../pages/channel/channel_group_task_page')),
  '/channelRateDetailPage': lazy(() => import('../../pages/channel/channel_rate_detail_page')),
};

export const extraRoutes: AppRoute[] = [];

// True in development, in test mode, or when no server address is configured. A production build
// with VITE_SERVER_URL set meets none of the three, so extraRoutes stays empty and the gallery
// cannot be opened by name. The push runs while the module loads, before devPages can read the
// list.
if (import.meta.env.DEV || import.meta.env.MODE === 'test' || !import.meta.env.VITE_SERVER_URL) {
  extraRoutes.push({
    name: '/channelRateGalleryPage',
    pageClass: 'ChannelRateGalleryPage',
    page: lazy(() => import('../../pages/channel/channel_rate_gallery_page')),
  });
}
