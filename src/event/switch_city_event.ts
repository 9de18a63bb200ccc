/*
 * Announces a changed city on its own lazily created, process-wide bus.
 */
import { lazyBus } from './event_bus';

/** The selected city changed. */
export class SwitchCityEvent {
  declare private readonly brand: never;
  readonly isSwitched = true;
}

export const switchCityEvent = lazyBus<SwitchCityEvent>();
