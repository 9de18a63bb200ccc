// The home tab and the discovery pages around it.
import { type ComponentType, lazy } from 'react';
import type { AppRoute } from '../app_routes';

export const pages: Record<string, ComponentType> = {};

export const extraRoutes: AppRoute[] = [];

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
