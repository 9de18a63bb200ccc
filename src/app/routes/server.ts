// The service-provider pages bound to their routes.
import { type ComponentType, lazy } from 'react';

export const pages: Record<string, ComponentType> = {
  '/serverInfoPage': lazy(() => import('../../pages/server/server_info_page')),
};
