// The chat pages bound to their routes.
import { type ComponentType, lazy } from 'react';
import type { TabPages } from '../tab_types';

export const pages: Record<string, ComponentType> = {
  '/chatPage': lazy(() => import('../../pages/chat/chat_page')),
  '/groupProfilePage': lazy(() => import('../../pages/chat/group_profile_page')),
};

export const tabPages: TabPages = {
  ChatListPage: lazy(() => import('../../pages/chat/chat_list_page')),
};
