// The about and proxy pages, the block list and a person's page bound to their routes.
import { type ComponentType, lazy } from 'react';

export const pages: Record<string, ComponentType> = {
  '/aboutPage': lazy(() => import('../../pages/me/about_page')),
  '/procySeting': lazy(() => import('../../pages/me/proxy_setting')),
  '/shieldManagePage': lazy(() => import('../../pages/me/shield_manage_page')),
  '/personalCirclePage': lazy(() => import('../../pages/me/personal/personal_circle_page')),
};
