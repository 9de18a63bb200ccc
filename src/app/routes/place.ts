// The place detail page and the search page.
import { type ComponentType, lazy } from 'react';

export const pages: Record<string, ComponentType> = {
  '/placeDetailPage': lazy(() => import('../../pages/place/place_detail_page')),
};
