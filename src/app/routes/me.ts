// The me tab, the profile pages, the first-time profile and the settings bound to their routes.
import { lazy } from 'react';
import type { AreaPages } from '../app_routes';
import type { TabPages } from '../tab_types';

export const tabPages: TabPages = {
  MyPage: lazy(() => import('../../pages/me/my_page')),
};

export const pages: AreaPages = {
  '/myPage': lazy(() => import('../../pages/me/my_page')),
  '/infoPage': lazy(() => import('../../pages/me/info_page')),
  '/editInfoPage': lazy(() => import('../../pages/me/edit_info_page')),
  '/loginChoosePage': lazy(() => import('../../pages/login/choose_position_page')),
  '/settingPage': lazy(() => import('../../pages/me/setting_page')),
};
