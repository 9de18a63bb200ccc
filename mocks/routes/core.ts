// Default replies of the app-wide endpoints.

import { ok } from '../envelope';
import { officeTools } from '../fixtures/channel';
import type { MockRoutes } from '../route_types';

export const routes: MockRoutes = {
  // The shared office's tools are configured by the server.
  '/index/config': () =>
    ok({
      share: {
        share_work_services: officeTools,
        share_work_index_pic: 'assets/imgs/mock/photo_wide.png',
        need_pics: 'assets/imgs/mock/splash_banner.svg',
      },
    }),
};
