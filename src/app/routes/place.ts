// The places sub-tab of the home, the place detail page and the search page.
import { lazy } from 'react';
import { EmbeddedPages } from '../../components/navigation/embedded_pages';
import type { AreaPages } from '../app_routes';

const loadPlacesTab = () => import('../../pages/place/home_business_address_page');

// The customer home shows the "场地" sub-tab.
EmbeddedPages.register('HomeBusinessAddressPage', lazy(loadPlacesTab), loadPlacesTab);

export const pages: AreaPages = {
  '/placeDetailPage': lazy(() => import('../../pages/place/place_detail_page')),
  '/searchPage': lazy(() => import('../../pages/place/search_page')),
};
