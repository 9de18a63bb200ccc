// A typed broadcast channel: listeners subscribe for one event class and hear it after the firing step.

export type EventClass<T> = abstract new (...args: any[]) => T;

export interface Subscription {
  cancel(): void;
}

interface Listener<E> {
  type: EventClass<E>;
  handler: (event: E) => void;
  active: boolean;
}

export class EventBus<E extends object = object> {
  private listeners: Listener<E>[] = [];

  /** Delivers `event` after the current step to the listeners subscribed at this moment, in firing order. */
  fire(event: E): void {
    const targets = this.listeners.filter((listener) => event instanceof listener.type);
    if (targets.length === 0) return;
    queueMicrotask(() => {
      for (const listener of targets) {
        if (!listener.active) continue;
        try {
          listener.handler(event);
        } catch (error) {
          // One failing listener must not keep the event from the others.
          console.error('event listener failed', error);
        }
      }
    });
  }

  /** Hears every later event of class `type` until the subscription is cancelled. */
  on<T extends E>(type: EventClass<T>, handler: (event: T) => void): Subscription {
    const listener: Listener<E> = {
      type,
      handler: handler as (event: E) => void,
      active: true,
    };
    this.listeners = [...this.listeners, listener];
    return {
      cancel: () => {
        if (!listener.active) return;
        listener.active = false;
        this.listeners = this.listeners.filter((other) => other !== listener);
      },
    };
  }

  get listenerCount(): number {
    return this.listeners.length;
  }
}

/** Holds an owner's subscriptions so that closing the owner cancels them all. */
export class SubscriptionBag {
  private subscriptions: Subscription[] = [];

  add(subscription: Subscription): Subscription {
    this.subscriptions.push(subscription);
    return subscription;
  }

  cancelAll(): void {
    const subscriptions = this.subscriptions;
    this.subscriptions = [];
    for (const subscription of subscriptions) subscription.cancel();
  }
}

/** A bus created at its first use and kept for the life of the process. */
export function lazyBus<E extends object>(): () => EventBus<E> {
  let bus: EventBus<E> | null = null;
  return () => {
    bus ??= new EventBus<E>();
    return bus;
  };
}
