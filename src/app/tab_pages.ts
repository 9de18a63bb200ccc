// The page of each tab, by the page class the tab sets name; a tab's own issue swaps its entry here.
import { type ComponentType, lazy } from 'react';

export interface TabPageProps {
  /** The tab's label; the placeholders show it. */
  label: string;
}

export type TabPageClass =
  | 'HomeNewPage'
  | 'ChatListPage'
  | 'CircleTablePage'
  | 'WorkTablePage'
  | 'MyPage'
  | 'ChannelHomePage'
  | 'ChannelProductPage'
  | 'ChannelMePage';

const placeholder = lazy(() => import('../pages/tabs/tab_placeholder'));

export const TAB_PAGES: Record<TabPageClass, ComponentType<TabPageProps>> = {
  HomeNewPage: placeholder,
  ChatListPage: placeholder,
  CircleTablePage: placeholder,
  WorkTablePage: placeholder,
  MyPage: lazy(() => import('../pages/me/my_page')),
  ChannelHomePage: placeholder,
  ChannelProductPage: placeholder,
  ChannelMePage: placeholder,
};
