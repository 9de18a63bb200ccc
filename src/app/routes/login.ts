// Pages of the sign-in area bound to their routes.
import { type ComponentType, lazy } from 'react';

export const pages: Record<string, ComponentType> = {
  '/loginPage': lazy(() => import('../../pages/login/login_page')),
};
