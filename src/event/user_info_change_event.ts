import { lazyBus } from './event_bus';

/** The stored user record was reloaded and replaced. */
export class UserInfoChangeEvent {
  declare private readonly brand: never;
  readonly isChanged = true;
}

export const userInfoChangeEvent = lazyBus<UserInfoChangeEvent>();
