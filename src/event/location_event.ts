import { lazyBus } from './event_bus';

/** The device location service has a new position. */
export class LocationEvent {
  declare private readonly brand: never;
}

export const locationEvent = lazyBus<LocationEvent>();
