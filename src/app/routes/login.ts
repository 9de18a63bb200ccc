// Pages of the sign-in area bound to their routes.
import { lazy } from 'react';
import type { AreaPages } from '../app_routes';

export const pages: AreaPages = {
  '/loginPage': lazy(() => import('../../pages/login/login_page')),
};
