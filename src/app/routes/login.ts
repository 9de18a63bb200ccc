// Pages of the sign-in area bound to their routes.
import { type ComponentType, lazy } from 'react';
import '../../components/session_test_hooks';
import '../../components/alert/alert_test_hooks';

export const pages: Record<string, ComponentType> = {
  '/loginPage': lazy(() => import('../../pages/login/login_page')),
};
