// The me tab, the profile pages, the first-time profile and the settings bound to their routes.
import { type ComponentType, lazy } from 'react';
import type { TabPages } from '../tab_types';

export const tabPages: TabPages = {
  MyPage: lazy(() => import('../../pages/me/my_page')),
};

export const pages: Record<string, ComponentType> = {
  '/myPage': lazy(() => import('../../pages/me/my_page')),
  '/infoPage': lazy(() => import('../../pages/me/info_page')),
  '/editInfoPage': lazy(() => import('../../pages/me/edit_info_page')),
  '/loginChoosePage': lazy(() => import('../../pages/login/choose_position_page')),
  '/settingPage': lazy(() => import('../../pages/me/setting_page')),
};
