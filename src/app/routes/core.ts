// Pages of the application core bound to their routes.
import { lazy } from 'react';
import type { AreaPages } from '../app_routes';

export const pages: AreaPages = {
  '/unknownPage': lazy(() => import('../../pages/common/unknown_page')),
};
