import { lazyBus } from './event_bus';

export class SwitchScrollPage {
  declare private readonly brand: never;
  /** False while a horizontal drag in the demand management view must keep the home page view still. */
  constructor(readonly canScroll: boolean) {}
}

export const switchScrollPage = lazyBus<SwitchScrollPage>();
