// The cooperation pages bound to their routes.
import { type ComponentType, lazy } from 'react';

export const pages: Record<string, ComponentType> = {
  '/cooperationDetailPage': lazy(() => import('../../pages/cooperation/cooperation_detail_page')),
};
