// The about and proxy pages, the block list and a person's page bound to their routes.
import { lazy } from 'react';
import type { AreaPages } from '../app_routes';

export const pages: AreaPages = {
  '/aboutPage': lazy(() => import('../../pages/me/about_page')),
  '/procySeting': lazy(() => import('../../pages/me/proxy_setting')),
  '/shieldManagePage': lazy(() => import('../../pages/me/shield_manage_page')),
  '/personalCirclePage': lazy(() => import('../../pages/me/personal/personal_circle_page')),
};
