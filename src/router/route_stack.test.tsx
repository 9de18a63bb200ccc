/*
 * Checks the route stack in four settings: on its own, bound to the browser history, with a back
 * press that comes in around a history write, and drawn through NavigatorView. The first three
 * build their own RouteStack; the last uses the shared routeStack, because NavigatorView reads
 * that one, and so resets it first. A change of the stack shows at once and is asserted directly.
 * The address follows in a later task or popstate, so it is awaited with waitFor.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseController, Get } from '../common/controller';
import { useController } from '../common/use_controller';
import { NavigatorView } from './navigator_view';
import { RouteStack, routeStack } from './route_stack';

/**
 * Records in `closed` that onClose ran, which lets a test see a controller being released.
 */
class PageController extends BaseController {
  closed = false;
  override onClose() {
    this.closed = true;
  }
}

/**
 * The typed text lives in component state, so it would be lost if the page were unmounted while
 * covered.
 */
function Field() {
  const [text, setText] = useState('');
  useController(() => new PageController());
  return <input aria-label="field" value={text} onChange={(e) => setText(e.target.value)} />;
}
function Second() {
  return <div>second page</div>;
}

describe('RouteStack', () => {
  let stack: RouteStack;
  beforeEach(() => {
    // No bindHistory here, so syncSoon returns early and these tests leave the browser history
    // alone.
    stack = new RouteStack();
    stack.define(['/a', '/b', '/c', '/unknownPage'].map((name) => ({ name })));
  });

  it('pushes, replaces, resets and pops with results', async () => {
    void stack.push('/a');
    const result = stack.push('/b', { id: 1 });
    expect(stack.routes.map((r) => r.name)).toEqual(['/a', '/b']);
    expect(stack.top?.arguments).toEqual({ id: 1 });
    stack.pop({ ok: true });
    await expect(result).resolves.toEqual({ ok: true });
    // Replaces '/a', the one route left after the pop, so the stack is '/c' alone.
    void stack.off('/c');
    expect(stack.routes.map((r) => r.name)).toEqual(['/c']);
    void stack.push('/a');
    void stack.offAll('/b');
    expect(stack.routes.map((r) => r.name)).toEqual(['/b']);
  });

  it('matches a route given with a query on the part before "?", and opens the unknown page otherwise', () => {
    void stack.push('/a?x=1');
    void stack.push('/nowhere');
    expect(stack.routes.map((r) => r.name)).toEqual(['/a', '/unknownPage']);
  });

  it('never pops the last route; a back there is reported instead', () => {
    let backs = 0;
    stack.onBackAtRoot = () => backs++;
    void stack.push('/a');
    expect(stack.pop()).toBe(false);
    stack.handleBack();
    expect(backs).toBe(1);
    expect(stack.routes).toHaveLength(1);
  });

  it('releases the controllers of a removed route', () => {
    void stack.push('/a');
    void stack.push('/b');
    // The owner has to be the route's id, since the stack releases controllers by that id when it
    // disposes of the entry.
    const c = Get.put(new PageController(), { tag: stack.top!.id, owner: stack.top!.id });
    stack.pop();
    expect(c.closed).toBe(true);
  });

  it('removes a route by its id only (a delayed close closes only its own page)', () => {
    void stack.push('/a');
    void stack.push('/b');
    // Taken before '/c' is pushed, because `top` names another route afterwards.
    const bId = stack.top!.id;
    void stack.push('/c');
    expect(stack.remove(bId)).toBe(true);
    expect(stack.routes.map((r) => r.name)).toEqual(['/a', '/c']);
    expect(stack.remove(bId)).toBe(false);
  });
});

const renders: string[] = [];
function FirstCounted() {
  renders.push('first');
  return <div>first</div>;
}
function SecondCounted() {
  renders.push('second');
  return <div>second</div>;
}

/** A stack at /a that keeps the browser history. */
function boundStack(): RouteStack {
  const stack = new RouteStack();
  stack.define(['/a', '/b', '/c'].map((name) => ({ name })));
  void stack.push('/a');
  // Binding writes at once, not in a later task: the current entry becomes guard -4, then -3 to 0
  // are pushed. Spies set after this call therefore start from zero.
  stack.bindHistory();
  return stack;
}

describe('RouteStack with the browser history', () => {
  it('adds one entry for a push and rewrites an entry only when its route changed', async () => {
    const stack = boundStack();
    const replaced = vi.spyOn(window.history, 'replaceState');
    const pushed = vi.spyOn(window.history, 'pushState');
    const calls = () => [replaced.mock.calls.length, pushed.mock.calls.length];
    try {
      void stack.push('/b');
      // The entry of '/a' already shows its address, so nothing is replaced and one entry is
      // pushed.
      await waitFor(() => expect(calls()).toEqual([0, 1]));
      void stack.off('/c');
      // The depth stays the same after `off`, so the entry of '/b' is rewritten in place.
      await waitFor(() => expect(calls()).toEqual([1, 1]));
      expect(window.location.pathname).toBe('/c');
    } finally {
      replaced.mockRestore();
      pushed.mockRestore();
    }
  });

  it('writes the history a task after the change, once for changes made together', async () => {
    const stack = boundStack();
    const pushed = vi.spyOn(window.history, 'pushState');
    try {
      void stack.push('/b');
      void stack.push('/c');
      // Nothing is written within the tap's own task.
      expect(pushed).not.toHaveBeenCalled();
      // The second push finds a sync pending and adds none; that one sync then writes both
      // entries. call[2] is the address given to pushState.
      await waitFor(() => expect(pushed.mock.calls.map((call) => call[2])).toEqual(['/b', '/c']));
      expect(window.location.pathname).toBe('/c');
    } finally {
      pushed.mockRestore();
    }
  });
});

describe('RouteStack with a back press before the history is written', () => {
  /** The browser's step back to the entry of `index`, as it comes before the stack's own sync. */
  const stepBackTo = (index: number) =>
    window.dispatchEvent(
      new PopStateEvent('popstate', { state: { ...window.history.state, lumoraIndex: index } }),
    );

  // The made-up popstate carries the stack's session but does not move the browser. In the first
  // case the history stands at 1 and the event says 0, a single step, so '/c' alone closes. In the
  // last it stands at 2 and says 0, which would close two routes as a jump; the recent push from 1
  // marks it as a late back, provided it comes within LATE_BACK_MS.
  it.each([
    {
      name: 'after a push',
      // The browser still shows /b: its back goes to /a's entry.
      arrange: async (stack: RouteStack) => void stack.push('/c'),
      back: 0,
      left: ['/a', '/b'],
    },
    {
      name: 'after a route below the top was removed',
      // The browser still shows the third entry: its back goes to the second.
      arrange: async (stack: RouteStack) => {
        void stack.push('/c');
        await waitFor(() => expect(window.location.pathname).toBe('/c'));
        // Leaves '/a' and '/c' while the history still stands at 2, so a step to 1 counts as a
        // back although 1 is also the new top position.
        stack.remove(stack.routes[1].id);
      },
      back: 1,
      left: ['/a'],
    },
    {
      name: 'when the back was asked before a push was written and comes in after it',
      // The browser showed /b when the back was asked; the push of /c was written before the step came in.
      arrange: async (stack: RouteStack) => {
        void stack.push('/c');
        await waitFor(() => expect(window.location.pathname).toBe('/c'));
      },
      back: 0,
      left: ['/a', '/b'],
    },
  ])('closes only the top route $name', async ({ arrange, back, left }) => {
    const stack = boundStack();
    void stack.push('/b');
    await waitFor(() => expect(window.location.pathname).toBe('/b'));
    await arrange(stack);
    stepBackTo(back);
    // Event dispatch is synchronous, so the stack has already changed here; the address may need
    // further history steps.
    expect(stack.routes.map((r) => r.name)).toEqual(left);
    await waitFor(() => expect(window.location.pathname).toBe(left[left.length - 1]));
  });
});

describe('NavigatorView with the browser history', () => {
  it('keeps the page below mounted and hidden; browser back pops the top and keeps its state', async () => {
    routeStack.resetForTest();
    routeStack.define([{ name: '/first' }, { name: '/second' }]);
    const pages = new Map([
      ['/first', Field],
      ['/second', Second],
    ]);
    void routeStack.push('/first');
    routeStack.bindHistory();
    render(<NavigatorView pages={pages} />);
    const input = screen.getByLabelText('field') as HTMLInputElement;
    fireEvent.change(input, { target: { value: '保留的文字' } });
    await act(async () => {
      void routeStack.push('/second', { secret: 'not in the address' });
    });
    await waitFor(() => expect(window.location.pathname).toBe('/second'));
    expect(window.location.href).not.toContain('secret');
    expect(screen.getByText('second page')).toBeTruthy();
    expect((screen.getByLabelText('field').closest('.route-view') as HTMLElement).style.display).toBe('none');
    // The browser reports the step later through popstate, so the pop is awaited below.
    act(() => window.history.back());
    await waitFor(() => expect(routeStack.current).toBe('/first'));
    expect(screen.queryByText('second page')).toBeNull();
    expect((screen.getByLabelText('field') as HTMLInputElement).value).toBe('保留的文字');
  });

  it('draws a page once while others are pushed over it and popped off again', async () => {
    routeStack.resetForTest();
    routeStack.define([{ name: '/first' }, { name: '/second' }]);
    // The list is shared by the module, so renders from earlier use must be cleared.
    renders.length = 0;
    const pages = new Map([
      ['/first', FirstCounted],
      ['/second', SecondCounted],
    ]);
    void routeStack.push('/first');
    render(<NavigatorView pages={pages} />);
    for (let i = 0; i < 2; i++) {
      await act(async () => {
        void routeStack.push('/second');
      });
      act(() => {
        routeStack.pop();
      });
    }
    // '/first' is drawn once because its page element is memoized while only `active` changes.
    // Each push of '/second' makes a new entry id, hence a new mount and a second render.
    expect(renders).toEqual(['first', 'second', 'second']);
    expect((screen.getByText('first').closest('.route-view') as HTMLElement).style.display).toBe('');
  });
});
