// The web container and the HTML page bound to their routes.
import { type ComponentType, lazy } from 'react';
import { Settings } from '../../config/settings';

export const pages: Record<string, ComponentType> = {
  '/webViewPage': lazy(() => import('../../pages/webview/web_view_page')),
  '/htmlWebViewPage': lazy(() => import('../../pages/webview/html_web_view_page')),
};

// No page uses the avatar flow yet; loading it registers the hooks end-to-end tests start it with.
if (Settings.testHooks) void import('../../components/avatar_utils');
