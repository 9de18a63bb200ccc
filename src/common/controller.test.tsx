/*
 * Drives the controller registry and its React hook with a controller that logs its lifecycle
 * calls. A put runs onInit at once and onReady in a later task, releasing the owner runs onClose,
 * and `update` re-renders the component using the controller. The registry is shared by the tests,
 * so it is emptied before each one.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteScope } from '../router/route_scope';
import { runClock, useTestClock } from '../test/helpers';
import { BaseController, Get } from './controller';
import { useController } from './use_controller';

class CounterController extends BaseController {
  count = 0;
  /**
   * Keeps the order of calls, so one comparison shows a hook that ran twice, too early or not at
   * all.
   */
  log: string[] = [];
  override onInit() {
    this.log.push('init');
  }
  override onReady() {
    this.log.push('ready');
  }
  override onClose() {
    this.log.push('close');
  }
  increment() {
    this.count++;
    this.update();
  }
}

class OtherController extends BaseController {}

function Counter() {
  const c = useController(() => new CounterController());
  return (
    <button type="button" onClick={() => c.increment()}>
      count {c.count}
    </button>
  );
}

// Without this, a put could return an earlier test's controller, its log already filled.
beforeEach(() => Get.reset());

describe('controller registry', () => {
  it('runs onInit on put, onReady after, and returns the one already there for a second put', async () => {
    const first = Get.put(new CounterController());
    expect(first.log).toEqual(['init']);
    const second = Get.put(new CounterController());
    expect(second).toBe(first);
    await new Promise((r) => setTimeout(r, 0));
    expect(first.log).toEqual(['init', 'ready']);
  });

  it('holds onReady of a controller put with readyAfter until that settles, then runs it in a task', async () => {
    useTestClock();
    let show = () => {};
    const shown = new Promise<void>((done) => {
      show = done;
    });
    const held = Get.put(new CounterController(), { readyAfter: shown });
    expect(held.log).toEqual(['init']);
    await runClock(20);
    expect(held.log).toEqual(['init']);
    show();
    // Lets only promise callbacks run; onReady is still absent because it waits for a task of its
    // own.
    await shown;
    expect(held.log).toEqual(['init']);
    await new Promise((r) => setTimeout(r, 0));
    expect(held.log).toEqual(['init', 'ready']);
    // A controller closed while held never gets ready.
    let showOther = () => {};
    const other = new Promise<void>((done) => {
      showOther = done;
    });
    // The tag keeps this apart from the untagged `held`, which a plain put would return; the owner
    // is what `releaseOwner` matches.
    const closed = Get.put(new CounterController(), { tag: 'gone', owner: 'gone', readyAfter: other });
    Get.releaseOwner('gone');
    showOther();
    await new Promise((r) => setTimeout(r, 0));
    expect(closed.log).toEqual(['init', 'close']);
  });

  it('finds by type and tag; without a tag the untagged one, else the newest', () => {
    const a = Get.put(new CounterController(), { tag: 'route-1' });
    const b = Get.put(new CounterController(), { tag: 'route-2' });
    expect(Get.find(CounterController, 'route-1')).toBe(a);
    // Nothing untagged exists yet, so the newest tagged one, `b`, is found.
    expect(Get.find(CounterController)).toBe(b);
    const plain = Get.put(new CounterController());
    expect(Get.find(CounterController)).toBe(plain);
    expect(() => Get.find(OtherController)).toThrow();
  });

  it('releases the controllers a route put, calling onClose once', () => {
    const owned = Get.put(new CounterController(), { tag: 'r1', owner: 'r1' });
    // Put without an owner, so releasing "r1" leaves it registered.
    const kept = Get.put(new OtherController());
    Get.releaseOwner('r1');
    expect(owned.log).toEqual(['init', 'close']);
    expect(owned.isClosed).toBe(true);
    expect(Get.maybeFind(CounterController)).toBeNull();
    expect(Get.find(OtherController)).toBe(kept);
  });
});

describe('useController', () => {
  it('puts the controller once per route instance and re-renders on update', () => {
    // Spied on the prototype to count initialisations over all instances; the real onInit still
    // runs.
    const factory = vi.spyOn(CounterController.prototype, 'onInit');
    render(
      <RouteScope.Provider value={{ id: 'route-a', name: '/a', arguments: null }}>
        <Counter />
      </RouteScope.Provider>,
    );
    act(() => screen.getByRole('button').click());
    act(() => screen.getByRole('button').click());
    expect(screen.getByRole('button').textContent).toBe('count 2');
    expect(factory).toHaveBeenCalledTimes(1);
    // The hook registers under the route's id, which serves as the tag here.
    expect(Get.find(CounterController, 'route-a').count).toBe(2);
  });
});
