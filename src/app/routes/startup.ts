// Pages of the start-up: splash, privacy consent and the tab frame.
import { type ComponentType, lazy } from 'react';

const tabBarPage = lazy(() => import('../tab_bar_page'));

export const pages: Record<string, ComponentType> = {
  '/': tabBarPage,
  '/tabPage': tabBarPage,
  '/splashPage': lazy(() => import('../../pages/splash/splash_page')),
  '/privacyAlertPage': lazy(() => import('../privacy_alert_page')),
};
