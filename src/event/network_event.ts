import { lazyBus } from './event_bus';

/** The connection was lost, or changed between two connected kinds. */
export class NetworkEvent {
  declare private readonly brand: never;
}

export const networkEvent = lazyBus<NetworkEvent>();
