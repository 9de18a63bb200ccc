// Views one area builds and another area's frame shows inside itself, bound by name at start-up.
import type { ComponentType } from 'react';

export interface EmbeddedPageProps {
  /** 0 when shown inside a host page (no top bar of its own). */
  type?: number;
}

export type EmbeddedPageName =
  'HomeDemandManagementPage' | 'ChannelDemandPage' | 'HomeSharePage' | 'HomeBusinessAddressPage';

const table = new Map<EmbeddedPageName, ComponentType<EmbeddedPageProps>>();
const loaders = new Map<EmbeddedPageName, () => Promise<unknown>>();

export const EmbeddedPages = {
  /** `load` fetches the view's code ahead of its first showing (the import behind a lazy view). */
  register(
    name: EmbeddedPageName,
    page: ComponentType<EmbeddedPageProps>,
    load?: () => Promise<unknown>,
  ): void {
    table.set(name, page);
    if (load) loaders.set(name, load);
  },
  /** Fetches the bound view's code now, so a host can show it without waiting for the download. */
  preload(name: EmbeddedPageName): void {
    const load = loaders.get(name);
    if (load) void load().catch(() => {});
  },
  /** The view bound to the name, or null when its area has not bound one. */
  get(name: EmbeddedPageName): ComponentType<EmbeddedPageProps> | null {
    return table.get(name) ?? null;
  },
};
