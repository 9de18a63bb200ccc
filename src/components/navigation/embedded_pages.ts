// Views one area builds and another area's frame shows inside itself, bound by name at start-up.
import type { ComponentType } from 'react';

interface EmbeddedPageProps {
  /** 0 when shown inside a host page (no top bar of its own). */
  type?: number;
}

/** A piece of server HTML shown inside a page, as tall as its content (which `onHeight` reports). */
interface EmbeddedHtmlProps {
  content: string;
  isFull: boolean;
  onHeight?: (height: number) => void;
}

interface EmbeddedPropsOf {
  HomeDemandManagementPage: EmbeddedPageProps;
  ChannelDemandPage: EmbeddedPageProps;
  HomeSharePage: EmbeddedPageProps;
  HomeBusinessAddressPage: EmbeddedPageProps;
  HtmlWebViewPage: EmbeddedHtmlProps;
}

export type EmbeddedPageName = keyof EmbeddedPropsOf;

// Each entry's props are checked by `register` and `get`.
const table = new Map<EmbeddedPageName, ComponentType<any>>();
const loaders = new Map<EmbeddedPageName, () => Promise<unknown>>();

export const EmbeddedPages = {
  /** `load` fetches the view's code ahead of its first showing (the import behind a lazy view). */
  register<N extends EmbeddedPageName>(
    name: N,
    page: ComponentType<EmbeddedPropsOf[N]>,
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
  get<N extends EmbeddedPageName>(name: N): ComponentType<EmbeddedPropsOf[N]> | null {
    return table.get(name) ?? null;
  },
};
