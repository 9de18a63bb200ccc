import { lazyBus } from './event_bus';

export class SwitchIdentityEvent {
  declare private readonly brand: never;
  /**
   * `isSwitched`: true after a successful identity switch, false at sign-out; `previousIdentity`: the
   * identity code the account left ("1" or "4"), after a switch.
   */
  constructor(
    readonly isSwitched: boolean,
    readonly previousIdentity: string | null = null,
  ) {}
}

export const switchIdentityEvent = lazyBus<SwitchIdentityEvent>();
