// The chat pages bound to their routes.
import { lazy } from 'react';
import type { AreaPages } from '../app_routes';
import type { TabPages } from '../tab_types';

/**
 * Each import runs when its page is first rendered, not when this table is loaded. lazy() takes
 * the module's default export, so a page moved here must have one.
 */
export const pages: AreaPages = {
  '/chatPage': lazy(() => import('../../pages/chat/chat_page')),
  '/groupProfilePage': lazy(() => import('../../pages/chat/group_profile_page')),
  '/searchContactPage': lazy(() => import('../../pages/chat/search_contact_page')),
  '/newContactPage': lazy(() => import('../../pages/chat/new_contact_page')),
  '/applyContactPage': lazy(() => import('../../pages/chat/apply_contact_page')),
  '/authContactPage': lazy(() => import('../../pages/chat/auth_contact_page')),
  '/contactDetailPage': lazy(() => import('../../pages/chat/contact_detail_page')),
};

/**
 * The chat list is bound as a tab only; the route map above has no entry for it.
 */
export const tabPages: TabPages = {
  ChatListPage: lazy(() => import('../../pages/chat/chat_list_page')),
};
