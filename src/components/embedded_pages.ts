// Views one area builds and another area's frame shows inside itself, bound by name at start-up.
import type { ComponentType } from 'react';

export interface EmbeddedPageProps {
  /** 0 when shown inside a host page (no top bar of its own). */
  type?: number;
}

export type EmbeddedPageName = 'HomeDemandManagementPage' | 'ChannelDemandPage';

const table = new Map<EmbeddedPageName, ComponentType<EmbeddedPageProps>>();

export const EmbeddedPages = {
  register(name: EmbeddedPageName, page: ComponentType<EmbeddedPageProps>): void {
    table.set(name, page);
  },
  /** The view bound to the name, or null when its area has not bound one. */
  get(name: EmbeddedPageName): ComponentType<EmbeddedPageProps> | null {
    return table.get(name) ?? null;
  },
};
