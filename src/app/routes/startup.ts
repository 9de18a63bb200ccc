// The privacy consent of the first launch; the splash and the tab frame come with the entry (app_routes.ts).
import { lazy } from 'react';
import type { AreaPages } from '../app_routes';

export const pages: AreaPages = {
  '/privacyAlertPage': lazy(() => import('../privacy_alert_page')),
};
