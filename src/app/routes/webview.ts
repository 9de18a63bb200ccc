// The web container and the HTML page bound to their routes.
import { lazy } from 'react';
import { EmbeddedPages } from '../../components/navigation/embedded_pages';
import type { AreaPages } from '../app_routes';

// Detail pages show server HTML inside themselves.
EmbeddedPages.register(
  'HtmlWebViewPage',
  lazy(() => import('../../pages/webview/html_web_view_page').then((m) => ({ default: m.HtmlWebViewPage }))),
);

export const pages: AreaPages = {
  '/webViewPage': lazy(() => import('../../pages/webview/web_view_page')),
  '/htmlWebViewPage': lazy(() => import('../../pages/webview/html_web_view_page')),
};
