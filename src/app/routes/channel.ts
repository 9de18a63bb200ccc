// The channel's work table, product tab and me tab bound to their tab places and routes.
import { type ComponentType, lazy } from 'react';
import type { TabPages } from '../tab_types';

const ChannelHomePage = lazy(() => import('../../pages/channel/channel_home_page'));

export const tabPages: TabPages = {
  ChannelHomePage,
};

export const pages: Record<string, ComponentType> = {
  '/channelHomePage': ChannelHomePage,
};
