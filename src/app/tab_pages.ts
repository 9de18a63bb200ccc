// The page of each tab, by the page class the tab sets name; each area binds its tab pages in routes/<area>.ts.
import { type ComponentType, lazy } from 'react';

import type { TabPageClass, TabPageProps } from './tab_types';

export type { TabPageClass, TabPageProps };

/**
 * One lazy component is shared by every tab without a bound page, so those tabs also share a
 * single chunk.
 */
const placeholder = lazy(() => import('../pages/tabs/tab_placeholder'));

/**
 * The glob is eager, so the route modules are evaluated along with this one. A module without
 * `tabPages` adds nothing, and a class bound twice keeps the binding merged last.
 */
const areaTabPages: Partial<Record<TabPageClass, ComponentType<TabPageProps>>> = Object.assign(
  {},
  ...Object.values(
    import.meta.glob<{ tabPages?: Partial<Record<TabPageClass, ComponentType<TabPageProps>>> }>(
      './routes/*.ts',
      {
        eager: true,
      },
    ),
  ).map((m) => m.tabPages ?? {}),
);

/**
 * `Record` demands an entry for each member of `TabPageClass`, so a new class fails type checking
 * until it is added here.
 */
export const TAB_PAGES: Record<TabPageClass, ComponentType<TabPageProps>> = {
  HomeNewPage: areaTabPages.HomeNewPage ?? placeholder,
  ChatListPage: areaTabPages.ChatListPage ?? placeholder,
  CircleTablePage: areaTabPages.CircleTablePage ?? placeholder,
  WorkTablePage: areaTabPages.WorkTablePage ?? placeholder,
  MyPage: areaTabPages.MyPage ?? placeholder,
  ChannelHomePage: areaTabPages.ChannelHomePage ?? placeholder,
  ChannelProductPage: areaTabPages.ChannelProductPage ?? placeholder,
  ChannelMePage: areaTabPages.ChannelMePage ?? placeholder,
};
