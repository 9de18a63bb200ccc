/*
 * Checks where rows are placed, which are drawn, when more are asked for and how a list keeps its
 * scroll position, in jsdom, which lays nothing out. Sizes come from the fixtures' screen, 400 px
 * tall, or from mocked getters and observers, so the expected offsets are sums that can be worked
 * out by hand. A test scrolls by setting `scrollTop` and firing the event, or through a mocked
 * `scrollTo`, then reads the rows' indexes and transforms, the scroll offset and the calls made to
 * its callbacks. The last group keeps its own model of the box, with its own observers and timers.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { idOfRow } from '../../common/row_keys';
import { onListScreen, renderRow, rows } from './list_fixtures';
import { loadListKit } from './list_kit';
import { VirtualList } from './virtual_list';
import type { VirtualListHandle } from './virtual_list_shape';
import { VirtualRows } from './virtual_rows';

const drawnRows = () => screen.queryAllByTestId('row').map((row) => row.textContent);
const ROW = 40;

/** The list's own scroller, scrolled to `top` as a finger would. */
function scrollTo(top: number) {
  const scroller = screen.getByTestId('list');
  scroller.scrollTop = top;
  // jsdom sends no scroll event when `scrollTop` is set, so one is fired, inside `act` so that the
  // rows are redrawn before the test goes on.
  act(() => {
    fireEvent.scroll(scroller);
  });
}

describe('VirtualRows drawing', () => {
  onListScreen();

  it('draws only the rows near the screen, each at its own offset, with the header and footer around them', () => {
    render(
      <VirtualRows
        rows={rows}
        rowId={idOfRow}
        renderRow={renderRow}
        header={<div>头部</div>}
        footer={<div>加载失败，点击重试</div>}
        scrollParent="own"
        fixedHeights={{ row: ROW }}
        overscan={200}
        testId="list"
      />,
    );
    // A screen of 10 rows and 200 px below it.
    expect(drawnRows()).toEqual(rows.slice(0, 15).map((row) => row.name));
    const third = screen.getByText('行2').parentElement as HTMLElement;
    expect(third.dataset.itemIndex).toBe('2');
    expect(third.style.transform).toBe(`translateY(${2 * ROW}px)`);
    expect(screen.getByText('头部')).toBeTruthy();
    expect(screen.getByText('加载失败，点击重试')).toBeTruthy();
    expect(screen.getByTestId('list').dataset.rowCount).toBe('1000');

    // Row 400 stands at the top, at 16000 px. The 200 px on each side add five rows: 395 is the
    // first drawn, and 16600 / 40 = 415 is the first left out below.
    scrollTo(400 * ROW);
    const shown = drawnRows();
    expect(shown[0]).toBe('行395');
    expect(shown.at(-1)).toBe('行414');
  });

  it('keeps the rows it drew while their drawing is the same, and draws them again for a new one', () => {
    const first = vi.fn(renderRow);
    const list = (draw: typeof renderRow, header: string) => (
      <VirtualRows
        rows={rows}
        renderRow={draw}
        header={<div>{header}</div>}
        scrollParent="own"
        fixedHeights={{ row: ROW }}
        overscan={0}
        testId="list"
      />
    );
    const { rerender } = render(list(first, '头部'));
    const drawn = first.mock.calls.length;
    expect(drawn).toBe(10);
    rerender(list(first, '新头部'));
    expect(screen.getByText('新头部')).toBeTruthy();
    expect(first).toHaveBeenCalledTimes(drawn);
    // Scrolled by a row: only the row that came in is drawn.
    scrollTo(ROW);
    expect(first).toHaveBeenCalledTimes(drawn + 1);
    // It draws the same thing but is another function, and that is enough for the ten rows on
    // screen to be drawn again.
    const second = vi.fn(renderRow);
    rerender(list(second, '新头部'));
    expect(second).toHaveBeenCalledTimes(10);
  });

  it('holds the header of the group at the top while its rows pass under it, and jumps to a group', () => {
    const handle = createRef<VirtualListHandle>();
    const scrolled = vi.fn();
    // Moves the scroller without sending an event, which is why the test fires one itself after
    // `scrollToGroup`.
    HTMLElement.prototype.scrollTo = vi.fn(function (this: HTMLElement, options?: ScrollToOptions | number) {
      if (typeof options === 'object') this.scrollTop = options.top ?? 0;
    }) as unknown as HTMLElement['scrollTo'];
    render(
      <VirtualRows
        rows={rows.slice(0, 100)}
        renderRow={renderRow}
        groups={{
          counts: [50, 50],
          renderHeader: (g) => <div data-testid="group">{['A', 'B'][g]}</div>,
        }}
        scrollParent="own"
        fixedHeights={{ row: ROW, header: 20 }}
        overscan={0}
        testId="list"
        handleRef={handle}
        onScroll={scrolled}
      />,
    );
    const header = (name: string) => screen.getByText(name).parentElement as HTMLElement;
    expect(screen.getAllByTestId('group').map((e) => e.textContent)).toEqual(['A']);
    expect(header('A').style.position).toBe('sticky');

    // Deep in group A: its header is drawn, held at the top, above the rows on screen.
    scrollTo(20 + 30 * ROW);
    expect(screen.getAllByTestId('group').map((e) => e.textContent)).toEqual(['A']);
    expect(header('A').style.position).toBe('sticky');
    expect(drawnRows()[0]).toBe('行30');
    expect(scrolled).toHaveBeenLastCalledWith(20 + 30 * ROW);

    // Group B's header comes up from below, in its own place, and takes over once it reaches the top.
    scrollTo(20 + 45 * ROW);
    // At 1820 px the screen reaches down to 2220, so B's header at 20 + 50 * 40 = 2020 is in view
    // but not yet at the top, and it keeps the `translateY` of its own place.
    expect(header('B').style.position).toBe('absolute');
    expect(header('B').style.transform).toBe(`translateY(${20 + 50 * ROW}px)`);
    act(() => handle.current?.scrollToGroup(1));
    act(() => {
      fireEvent.scroll(screen.getByTestId('list'));
    });
    expect(screen.getByTestId('list').scrollTop).toBe(20 + 50 * ROW);
    expect(header('B').style.position).toBe('sticky');
    expect(screen.queryByText('A')).toBeNull();
    expect(handle.current?.scrollTop()).toBe(20 + 50 * ROW);
  });

  it('marks its last row for the styles of the last row', () => {
    render(
      <VirtualRows
        rows={rows.slice(0, 3)}
        renderRow={renderRow}
        scrollParent="own"
        fixedHeights={{ row: ROW }}
      />,
    );
    const marks = screen.getAllByTestId('row').map((row) => {
      const item = row.parentElement as HTMLElement;
      return `${item.dataset.itemIndex}${item.hasAttribute('data-last-item') ? ' last' : ''}`;
    });
    expect(marks).toEqual(['0', '1', '2 last']);
  });
});

describe('VirtualRows asking for more', () => {
  onListScreen();

  /** A list of `count` rows of ROW px, 200 px drawn beyond the screen, that reports each ask for more. */
  const loadingList = (count: number, more: () => void, endAhead?: number) => (
    <VirtualRows
      rows={rows.slice(0, count)}
      renderRow={renderRow}
      scrollParent="own"
      fixedHeights={{ row: ROW }}
      overscan={200}
      endAhead={endAhead}
      onEndReached={more}
      testId="list"
    />
  );

  it('asks for more rows once the last comes near, and again when a page was added while it still is', () => {
    const more = vi.fn();
    const list = (count: number) => loadingList(count, more);
    const { rerender } = render(list(100));
    expect(more).not.toHaveBeenCalled();
    // Each step, and the times more rows were asked for after it.
    const steps: [() => void, number][] = [
      // 200 px above the end.
      [() => scrollTo(100 * ROW - 400 - 200), 1],
      [() => scrollTo(100 * ROW - 400), 1],
      [() => rerender(list(103)), 2],
      [() => rerender(list(200)), 2],
      [() => scrollTo(200 * ROW - 400), 3],
      // Refreshed to fewer rows at the end: the user scrolls on for more, unless the list fits on the screen.
      [() => rerender(list(20)), 3],
      [() => rerender(list(5)), 4],
    ];
    // The steps build on each other and the counts are running totals. At 3400 the screen ends at
    // 3800, 200 px before the end at 4000: the first ask. At 3600 the same rows are not asked for
    // twice. With 103 rows the end moves to 4120, still only 120 px away: the second. With 200
    // rows it is far off until 7600: the third. Twenty rows, 800 px, overfill the screen and ask
    // nothing; five, 200 px, do not fill it: the fourth.
    for (const [step, asked] of steps) {
      step();
      expect(more).toHaveBeenCalledTimes(asked);
    }
  });

  it('asks for more as the end comes within the given distance below the screen, before its last row is drawn', () => {
    const more = vi.fn();
    render(loadingList(100, more, 1000));
    // With 1000 px ahead, 2400 puts the bottom of the screen at 2800, 1200 short of the end: too
    // far. At 2600 the distance is 1000 and more is asked for, while drawing stops at 3200 px,
    // with row 79.
    scrollTo(100 * ROW - 400 - 1200);
    expect(more).not.toHaveBeenCalled();
    scrollTo(100 * ROW - 400 - 1000);
    expect(more).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('行99')).toBeNull();
  });

  it('at its top asks only as its last row comes near, and the distance ahead counts once it is scrolled', () => {
    const more = vi.fn();
    // 30 rows: the end stands 800 px below the screen, within the 1000 px ahead.
    render(loadingList(30, more, 1000));
    // At the top the 200 px of `overscan` decide, and 800 is further than that. Scrolled by one
    // row, the end is 760 px below, within the 1000 now in force.
    expect(more).not.toHaveBeenCalled();
    scrollTo(ROW);
    expect(more).toHaveBeenCalledTimes(1);
  });
});

describe('VirtualRows taking over and opening', () => {
  onListScreen();

  it('places the rows it drew whole where they stood once a page more moves the list to the library', async () => {
    // Even rows measure 100 px here and odd ones 150.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const index = this.dataset.itemIndex;
      const height = index === undefined ? 0 : Number(index) % 2 ? 150 : 100;
      return { top: 0, left: 0, bottom: height, right: 375, width: 375, height, x: 0, y: 0 } as DOMRect;
    });
    // The library is loaded by the first long list.
    const { unmount } = render(<VirtualList rows={rows} renderRow={renderRow} scrollParent="own" />);
    await waitFor(() => expect(screen.getAllByTestId('row').length).toBeLessThan(20));
    unmount();

    const list = (count: number) => (
      <VirtualList
        rows={rows.slice(0, count)}
        renderRow={renderRow}
        scrollParent="own"
        wholeUpTo={20}
        testId="list"
      />
    );
    const { rerender } = render(list(20));
    expect(screen.getAllByTestId('row')).toHaveLength(20);
    rerender(list(40));
    // Rows 0 to 4 measure 100 + 150 + 100 + 150 + 100 = 600 px, so row 5 stands there only if
    // their measured heights were carried over.
    await waitFor(() =>
      expect(screen.getByText('行5').parentElement?.style.transform).toBe('translateY(600px)'),
    );
    // Rows never drawn take the mean height of those drawn.
    scrollTo(2800);
    // The 20 drawn rows are 2500 px tall, 125 on average; rows 20 to 24 add five times 125, so row
    // 25 starts at 3125.
    expect((screen.getByText('行25').parentElement as HTMLElement).style.transform).toBe(
      'translateY(3125px)',
    );
  });

  it('opens at its last row, shown once it stands there', async () => {
    HTMLElement.prototype.scrollTo = vi.fn(function (this: HTMLElement, options?: ScrollToOptions | number) {
      if (typeof options === 'object') this.scrollTop = options.top ?? 0;
      // The browser reports the scroll after the frame that made it.
      setTimeout(() => this.dispatchEvent(new Event('scroll')), 0);
    }) as unknown as HTMLElement['scrollTo'];
    // Agrees with 100 rows at the estimate of 40 px, so the end worked out from the rows and the
    // end of the element are both 4000 - 400 = 3600.
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(100 * ROW);
    render(
      <VirtualRows
        rows={rows.slice(0, 100)}
        rowId={idOfRow}
        renderRow={renderRow}
        scrollParent="own"
        estimate={ROW}
        overscan={0}
        startAtBottom
        holdOnPrepend
        testId="list"
      />,
    );
    const body = () => screen.getByTestId('list').querySelector('[data-item-list]') as HTMLElement;
    await waitFor(() => expect(body().style.visibility).toBe(''));
    expect(screen.getByTestId('list').scrollTop).toBe(100 * ROW - 400);
  });
});

describe('VirtualRows with rows without an id and ids that repeat', () => {
  onListScreen();

  // Ids absent, "", null or "null", and one id used by many rows.
  const odd = Array.from({ length: 60 }, (_, i) => {
    // Seven ids in turn, of which only the `R` one is unique: rows 0 and 7 have none, and rows 4,
    // 5, 11 and 12 share `P`.
    const ids = [undefined, '', null, 'null', 'P', 'P', `R${i}`];
    return { id: ids[i % ids.length], name: `行${i}` };
  });
  // Heights repeat every three rows and ids every seven, so rows that share an id can differ in
  // height: rows 4 and 5, both `P`, are 220 and 150 px tall. A height kept under the bare id would
  // shift the rows below.
  const heightOf = (index: number) => [100, 220, 150][index % 3] as number;

  /** Reports each row's height as it comes on screen, as a browser's resize observer does. */
  class ReportingObserver {
    constructor(private readonly report: ResizeObserverCallback) {}
    observe(element: HTMLElement) {
      const index = element.dataset.itemIndex;
      if (index === undefined) return;
      const height = heightOf(Number(index));
      const entry = {
        target: element,
        borderBoxSize: [{ blockSize: height, inlineSize: 375 }],
        contentRect: { width: 375, height },
      };
      // Reported in a microtask, after `observe` has returned, as a browser does not call back
      // from inside `observe` either; the empty `act` calls in the test let it run.
      queueMicrotask(() => this.report([entry as unknown as ResizeObserverEntry], this as never));
    }
    unobserve() {}
    disconnect() {}
  }

  it('measures each row under its own key: at 5000 px each drawn row starts where the one above ends', async () => {
    vi.stubGlobal('ResizeObserver', ReportingObserver);
    render(<VirtualRows rows={odd} renderRow={renderRow} scrollParent="own" overscan={300} testId="list" />);
    const placed = () =>
      [...document.querySelectorAll<HTMLElement>('[data-item-index]')].map((row) => ({
        index: Number(row.dataset.itemIndex),
        top: Number(/translateY\((-?[\d.]+)px\)/.exec(row.style.transform)?.[1]),
      }));
    // Scrolled down as a finger would, every row passing the screen on the way.
    await act(async () => {});
    // Steps of 200 px are half a screen, so no row is passed over unmeasured; one that was would
    // leave an assumed height in the offsets compared below.
    for (let top = 200; top <= 5000; top += 200) {
      scrollTo(top);
      await act(async () => {});
    }
    const shown = placed().sort((a, b) => a.index - b.index);
    // Three rows make 470 px, so row 30 starts at 4700 and row 31 at 4800; with its 220 px, row 31
    // lies across the top of the screen at 5000.
    const startOf = (index: number) => odd.slice(0, index).reduce((sum, _, i) => sum + heightOf(i), 0);
    expect(shown.map((row) => row.top)).toEqual(shown.map((row) => startOf(row.index)));
    // Each row once, in a run with no gap.
    expect(shown.map((row) => row.index)).toEqual(
      Array.from({ length: shown.length }, (_, i) => (shown[0]?.index ?? 0) + i),
    );
    // `drawnRows` reads in document order while `shown` is sorted by index, so this also holds the
    // elements to the order of the rows.
    expect(drawnRows()).toEqual(shown.map((row) => `行${row.index}`));
  });

  it.each([
    ['posts A, B, A, then C, D', ['A', 'B', 'A'], ['C', 'D']],
    ['notices "", "", N3, N3, then five others', ['', '', 'N3', 'N3'], ['', 'N1', 'N1', '', 'N5']],
  ])('%s: the new rows replace the old, none left beside them', (_name, before, after) => {
    const list = (ids: string[], tag: string) => (
      <VirtualRows
        rows={ids.map((id, i) => ({ id, name: `${tag}${i}` }))}
        renderRow={renderRow}
        scrollParent="own"
        fixedHeights={{ row: ROW }}
        testId="list"
      />
    );
    const { rerender } = render(list(before, '旧'));
    expect(drawnRows()).toEqual(before.map((_, i) => `旧${i}`));
    // React can leave an old child beside the new ones when siblings share a key, so the repeated
    // ids must not reach it as keys. The tag in the name tells a leftover row from a new one at
    // the same position.
    rerender(list(after, '新'));
    expect(drawnRows()).toEqual(after.map((_, i) => `新${i}`));
  });
});

// The page is modelled by `box`: the getters mocked below read it, and the `scrollTop` setter
// writes to it. A test changes a field first and calls `resized` after, so that the new sizes are
// there to read when the observers report.
describe('a list that follows its end', () => {
  /** The list's box: `height` px tall over `rows` rows of ROW px; hidden, it has no box and no offset. */
  const box = { height: 400, rows: 100, above: 0, hidden: false, top: 0 };
  const observers: { report: () => void; targets: Set<Element> }[] = [];
  class ReportingObserver {
    targets = new Set<Element>();
    constructor(report: () => void) {
      // The set itself is shared, so what is observed or dropped later shows in this registry too.
      observers.push({ report, targets: this.targets });
    }
    observe(target: Element) {
      this.targets.add(target);
    }
    unobserve(target: Element) {
      this.targets.delete(target);
    }
    disconnect() {
      this.targets.clear();
    }
  }
  /** The list's box changed, or it was hidden or shown: its observers hear it, as the browser reports it. */
  const resized = (list: Element) =>
    act(() => {
      for (const { report, targets } of observers) if (targets.has(list)) report();
    });
  /** Lets the frames of a scroll under way run out. */
  const frames = () => act(() => vi.advanceTimersByTimeAsync(100));

  // Runs before `beforeEach` fakes the timers, so the load goes on with real ones and the kit is
  // there when the first list renders.
  beforeAll(() => loadListKit());
  beforeEach(() => {
    Object.assign(box, { height: 400, rows: 100, above: 0, hidden: false, top: 0 });
    observers.length = 0;
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    vi.stubGlobal('ResizeObserver', ReportingObserver);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => (box.hidden ? 0 : 375));
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(() =>
      box.hidden ? 0 : box.height,
    );
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(() =>
      box.hidden ? 0 : box.above + box.rows * ROW,
    );
    vi.spyOn(HTMLElement.prototype, 'scrollTop', 'get').mockImplementation(() => (box.hidden ? 0 : box.top));
    vi.spyOn(HTMLElement.prototype, 'scrollTop', 'set').mockImplementation((top: number) => {
      // Clamps as a browser does and drops a write while hidden, so a list that scrolls to its end
      // while hidden gets nowhere and has to do it once shown. `endOf` is declared further down,
      // which works because the setter first runs inside a test.
      if (!box.hidden) box.top = Math.max(0, Math.min(top, endOf()));
    });
    HTMLElement.prototype.scrollTo = vi.fn(function (this: HTMLElement, options?: ScrollToOptions | number) {
      const from = box.top;
      if (typeof options === 'object') this.scrollTop = options.top ?? 0;
      // The browser reports a scroll that moved the list, after the frame that made it.
      if (box.top !== from) setTimeout(() => this.dispatchEvent(new Event('scroll')), 0);
    }) as unknown as HTMLElement['scrollTo'];
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  const chatList = (count: number) => (
    <VirtualRows
      rows={rows.slice(0, count)}
      renderRow={renderRow}
      scrollParent="own"
      fixedHeights={{ row: ROW }}
      overscan={0}
      followBottom
      holdOnPrepend
      header={<div>头部</div>}
      testId="list"
    />
  );
  // The furthest `scrollTop`: 0 + 100 * 40 - 400 = 3600 at first, 3658 once the box is 342 px
  // tall, 3630 with 30 px above, 3640 with one row more.
  const endOf = () => box.above + box.rows * ROW - box.height;

  it.each([
    // What appears above the list (a bar filled by a late reply) shrinks its box.
    { name: 'its box shrinks, the reader at the end', change: 'box', at: 'end', stays: false },
    { name: 'its header grows, the reader at the end', change: 'header', at: 'end', stays: false },
    { name: 'its box shrinks, the reader scrolled away', change: 'box', at: 1000, stays: true },
  ])('$name: at the end unless the reader scrolled away', async ({ change, at, stays }) => {
    render(chatList(100));
    scrollTo(at === 'end' ? endOf() : (at as number));
    const before = box.top;
    if (change === 'box') box.height = 342;
    else box.above = 30;
    resized(change === 'box' ? screen.getByTestId('list') : screen.getByText('头部'));
    await frames();
    expect(box.top).toBe(stays ? before : endOf());
  });

  it.each([
    // Hidden under another page, a list has no box and reads as standing at its end.
    { name: 'a reader scrolled away keeps the place', at: 1000, follows: false },
    { name: 'a reader at the end follows it', at: 'end', follows: true },
  ])('a row that comes while its page is hidden: $name', async ({ at, follows }) => {
    const { rerender } = render(chatList(100));
    const list = screen.getByTestId('list');
    scrollTo(at === 'end' ? endOf() : (at as number));
    const before = box.top;
    // From here `scrollTop` reads 0 while `box.top` keeps the real offset. The heights read 0 as
    // well, so the distance to the end comes out as 0 wherever the reader was.
    box.hidden = true;
    resized(list);
    box.rows = 101;
    rerender(chatList(101));
    await frames();
    box.hidden = false;
    resized(list);
    await frames();
    expect(box.top).toBe(follows ? endOf() : before);
  });
});
