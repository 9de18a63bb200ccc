// Pages of the application core bound to their routes.
import { type ComponentType, lazy } from 'react';

export const pages: Record<string, ComponentType> = {
  '/unknownPage': lazy(() => import('../../pages/common/unknown_page')),
  '/splashPage': lazy(() => import('../../pages/splash/splash_page')),
  '/webViewPage': lazy(() => import('../../pages/webview/web_view_page')),
};
