// The privacy consent of the first launch; the splash and the tab frame come with the entry (app_routes.ts).
import { type ComponentType, lazy } from 'react';

export const pages: Record<string, ComponentType> = {
  '/privacyAlertPage': lazy(() => import('../privacy_alert_page')),
};
