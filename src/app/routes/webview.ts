// The web container and the HTML page bound to their routes.
import { type ComponentType, lazy } from 'react';

export const pages: Record<string, ComponentType> = {
  '/webViewPage': lazy(() => import('../../pages/webview/web_view_page')),
  '/htmlWebViewPage': lazy(() => import('../../pages/webview/html_web_view_page')),
};
