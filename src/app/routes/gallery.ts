// The development gallery of the shared components; absent from a production build with a server set.
import { lazy } from 'react';
import type { AppRoute, AreaPages } from '../app_routes';

export const pages: AreaPages = {};

export const extraRoutes: AppRoute[] = [];

if (import.meta.env.DEV || import.meta.env.MODE === 'test' || !import.meta.env.VITE_SERVER_URL) {
  extraRoutes.push({
    name: '/componentGalleryPage',
    pageClass: 'ComponentGalleryPage',
    page: lazy(() => import('../../pages/gallery/component_gallery_page')),
  });
  extraRoutes.push({
    name: '/circleCellGalleryPage',
    pageClass: 'CircleCellGalleryPage',
    page: lazy(() => import('../../pages/gallery/circle_cell_gallery_page')),
  });
}
