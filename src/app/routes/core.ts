// Pages of the application core bound to their routes.
import { type ComponentType, lazy } from 'react';

export const pages: Record<string, ComponentType> = {
  '/unknownPage': lazy(() => import('../../pages/common/unknown_page')),
};
