// The web container and the HTML page bound to their routes.
import { type ComponentType, lazy } from 'react';
import { EmbeddedPages } from '../../components/embedded_pages';

// Detail pages show server HTML inside themselves.
EmbeddedPages.register(
  'HtmlWebViewPage',
  lazy(() => import('../../pages/webview/html_web_view_page').then((m) => ({ default: m.HtmlWebViewPage }))),
);

export const pages: Record<string, ComponentType> = {
  '/webViewPage': lazy(() => import('../../pages/webview/web_view_page')),
  '/htmlWebViewPage': lazy(() => import('../../pages/webview/html_web_view_page')),
};
