import { lazyBus } from './event_bus';

export class WebViewEvent {
  declare private readonly brand: never;
  /** The open web page asked to be closed; the value is what the page sent. */
  constructor(readonly isClose: unknown) {}
}

export const webViewEvent = lazyBus<WebViewEvent>();
