/*
 * Checks class filtering, delivery timing, cancellation and error isolation on the event buses,
 * plus the person match of the circle shield event. Most cases use the process-wide login and
 * identity buses, so their listeners go into a bag that is emptied after each test. Firing only
 * queues a microtask, so a delivery case subscribes, fires, then awaits before it looks at its
 * log.
 */
import { EventBus, type EventClass, type Subscription, SubscriptionBag } from './event_bus';
import {
  CircleShieldDynamicEvent,
  LoginEvent,
  loginEvent,
  TabBottomSkipEvent,
  TabChannelProductPageEvent,
} from './login_event';
import { SwitchIdentityEvent, switchIdentityEvent } from './switch_identity_event';

/**
 * A timer callback runs only once the microtask queue has drained, so deliveries queued by earlier
 * fires are done when this resolves.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const bag = new SubscriptionBag();
// The shared buses outlive a test; a listener left on one would go on logging events fired by
// later tests.
afterEach(() => bag.cancelAll());

function record<T extends object>(bus: EventBus<T>, type: EventClass<T>, log: unknown[]) {
  bag.add(bus.on(type, (event) => log.push(event)));
}

describe('EventBus', () => {
  it('delivers only objects of the subscribed class', async () => {
    const skips: unknown[] = [];
    const logins: unknown[] = [];
    record(loginEvent(), TabBottomSkipEvent, skips);
    record(loginEvent(), LoginEvent, logins);

    const skip = new TabBottomSkipEvent(1);
    loginEvent().fire(skip);
    // Both events carry index 1, so only the class check in `fire` keeps this one out of `skips`.
    loginEvent().fire(new TabChannelProductPageEvent(1));
    await flush();

    expect(skips).toEqual([skip]);
    expect(logins).toEqual([]);
  });

  it('keeps buses apart for listeners of the same class', async () => {
    const a = new EventBus();
    const b = new EventBus();
    const heardOnB: unknown[] = [];
    record(b, LoginEvent, heardOnB);

    a.fire(new LoginEvent(true));
    await flush();

    expect(heardOnB).toEqual([]);
  });

  it('does not deliver a switch-identity event to login listeners', async () => {
    const logins: unknown[] = [];
    record(loginEvent(), LoginEvent, logins);

    switchIdentityEvent().fire(new SwitchIdentityEvent(true));
    await flush();

    expect(logins).toEqual([]);
  });

  it('keeps each bus for the life of the process', () => {
    expect(loginEvent()).toBe(loginEvent());
  });

  it('delivers after the firing step, in firing order', async () => {
    const log: string[] = [];
    bag.add(loginEvent().on(TabBottomSkipEvent, (event) => log.push(`tab ${event.index}`)));

    loginEvent().fire(new TabBottomSkipEvent(1));
    loginEvent().fire(new TabBottomSkipEvent(2));
    log.push('step done');
    // One microtask turn is enough: both deliveries were queued before this await's continuation,
    // so they run first.
    await Promise.resolve();

    expect(log).toEqual(['step done', 'tab 1', 'tab 2']);
  });

  it('does not give a late subscriber an earlier event', async () => {
    const late: unknown[] = [];
    loginEvent().fire(new LoginEvent(true));
    // `fire` picks its targets at once, so subscribing before the flush is still too late for the
    // event above.
    record(loginEvent(), LoginEvent, late);
    await flush();

    expect(late).toEqual([]);
  });

  it('stops delivery on cancel, also of an event already fired', async () => {
    const heard: unknown[] = [];
    // The app's wiring may hold listeners of its own on this bus.
    const before = loginEvent().listenerCount;
    const subscription: Subscription = loginEvent().on(LoginEvent, (event) => heard.push(event));

    loginEvent().fire(new LoginEvent(true));
    // The first event already has this listener among its targets; delivery skips it because
    // cancelling cleared its active flag. The second event no longer finds it in the list.
    subscription.cancel();
    loginEvent().fire(new LoginEvent(false));
    await flush();

    expect(heard).toEqual([]);
    expect(loginEvent().listenerCount).toBe(before);
  });

  it('goes on delivering when a listener throws', async () => {
    const failure = new Error('listener broke');
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const heard: unknown[] = [];
    bag.add(
      loginEvent().on(LoginEvent, () => {
        throw failure;
      }),
    );
    // Subscribed after the throwing listener, so it is reached only if the delivery loop survives
    // the throw.
    record(loginEvent(), LoginEvent, heard);

    loginEvent().fire(new LoginEvent(true));
    await flush();

    expect(heard).toHaveLength(1);
    expect(errors).toHaveBeenCalledWith(expect.any(String), failure);
    errors.mockRestore();
  });

  it('delivers sign-out as SwitchIdentityEvent(false) before LoginEvent(false), after the step', async () => {
    const log: string[] = [];
    bag.add(switchIdentityEvent().on(SwitchIdentityEvent, (e) => log.push(`switched ${e.isSwitched}`)));
    bag.add(loginEvent().on(LoginEvent, (e) => log.push(`loggedIn ${e.isLoggedIn}`)));

    switchIdentityEvent().fire(new SwitchIdentityEvent(false));
    // Both buses queue onto the same microtask queue, so the order of these two fires decides the
    // order in the log.
    loginEvent().fire(new LoginEvent(false));
    log.push('logout step done');
    await flush();

    expect(log).toEqual(['logout step done', 'switched false', 'loggedIn false']);
  });
});

describe('SubscriptionBag', () => {
  it('cancels every subscription it holds', async () => {
    const owner = new SubscriptionBag();
    const heard: unknown[] = [];
    owner.add(loginEvent().on(LoginEvent, (event) => heard.push(event)));
    owner.add(switchIdentityEvent().on(SwitchIdentityEvent, (event) => heard.push(event)));

    owner.cancelAll();
    loginEvent().fire(new LoginEvent(true));
    switchIdentityEvent().fire(new SwitchIdentityEvent(true));
    await flush();

    expect(heard).toEqual([]);
  });
});

describe('CircleShieldDynamicEvent', () => {
  it('tells whether it concerns a given person', () => {
    const event = new CircleShieldDynamicEvent({ isShield: '1', userId: '42', userType: '2' });
    // User id and type must both match: 42 with type 1 is not 42 with type 2.
    expect(event.concerns('42', '2')).toBe(true);
    expect(event.concerns('42', '1')).toBe(false);
    expect(event.concerns('43', '2')).toBe(false);
  });
});
