// The tab page classes the tab sets name, and what a tab page is given.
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

export type TabPages = Partial<Record<TabPageClass, import('react').ComponentType<TabPageProps>>>;
