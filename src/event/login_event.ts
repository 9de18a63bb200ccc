// Sign-in, one-click login, tab frame and circle feed events share this bus.
import { lazyBus } from './event_bus';

// Each class holds a private brand so an event cannot be fired on another bus by accident.

export class LoginEvent {
  declare private readonly brand: never;
  /** True after a sign-in completed, false after sign-out or account deletion. */
  constructor(readonly isLoggedIn: boolean) {}
}

export class EAuthLoginSkipEvent {
  declare private readonly brand: never;
  /** `type` 0 is the pre-login result, 1 the login result; `data` is the service's result object. */
  constructor(
    readonly type: number,
    readonly data: unknown,
  ) {}
}

export class TabBottomSkipEvent {
  declare private readonly brand: never;
  constructor(readonly index: number) {}
}

export class TabBottomShowTopIconEvent {
  declare private readonly brand: never;
  constructor(readonly isShow: boolean) {}
}

export class ScrollJumpToTopEvent {
  declare private readonly brand: never;
}

export class TabUserWorkPageEvent {
  declare private readonly brand: never;
}

export class TabMineMainPageEvent {
  declare private readonly brand: never;
}

export class TabCirclePageEvent {
  declare private readonly brand: never;
}

export class TabChannelHomePageEvent {
  declare private readonly brand: never;
  /** `status` is a sub-selection of the segment, −1 for none. */
  constructor(
    readonly index: number,
    readonly status: number,
  ) {}
}

export class TabChannelProductPageEvent {
  declare private readonly brand: never;
  /** 0 the product library, 1 the channel's own products. */
  constructor(readonly index: number) {}
}

export class TabChannelDemandSkipEvent {
  declare private readonly brand: never;
  /** `myOrderStatus` −1 keeps the current order status. */
  constructor(
    readonly index: number,
    readonly myOrderStatus: number,
  ) {}
}

export class CirclePublishProgressEvent {
  declare private readonly brand: never;
  /** From 0 to 1; 1 means the post is published. */
  constructor(readonly progress: number) {}
}

export class CircleShieldDynamicEvent {
  declare private readonly brand: never;
  /** "1" when the viewer shields the person, "0" when not. */
  readonly isShield: string;
  readonly userId: string;
  readonly userType: string;

  constructor({ isShield, userId, userType }: { isShield: string; userId: string; userType: string }) {
    this.isShield = isShield;
    this.userId = userId;
    this.userType = userType;
  }

  /** Whether the event concerns this person; every listener acts only for its own. */
  concerns(userId: string, userType: string): boolean {
    return this.userId === userId && this.userType === userType;
  }
}

export type LoginBusEvent =
  | LoginEvent
  | EAuthLoginSkipEvent
  | TabBottomSkipEvent
  | TabBottomShowTopIconEvent
  | ScrollJumpToTopEvent
  | TabUserWorkPageEvent
  | TabMineMainPageEvent
  | TabCirclePageEvent
  | TabChannelHomePageEvent
  | TabChannelProductPageEvent
  | TabChannelDemandSkipEvent
  | CirclePublishProgressEvent
  | CircleShieldDynamicEvent;

export const loginEvent = lazyBus<LoginBusEvent>();
