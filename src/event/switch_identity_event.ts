import { lazyBus } from './event_bus';

export class SwitchIdentityEvent {
  declare private readonly brand: never;
  /** True after a successful identity switch, false at sign-out. */
  constructor(readonly isSwitched: boolean) {}
}

export const switchIdentityEvent = lazyBus<SwitchIdentityEvent>();
