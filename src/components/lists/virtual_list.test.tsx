/*
 * Checks which rows a list draws, when it draws them again, and how a list drawn whole passes to
 * the library. Each case sets ResizeObserver before it renders, since a list that cannot measure
 * draws all its rows, and then reads the result from the DOM or from a drawing function that
 * records its calls. The cases about the library still loading reset the module registry and
 * import the list anew, because a kit loaded by an earlier case would leave no wait to look at.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { idOfRow } from '../../common/row_keys';
import { onListScreen, renderRow, rows, StillObserver } from './list_fixtures';
import { VirtualList, VirtualRows } from './virtual_list';

describe('VirtualList drawing', () => {
  onListScreen();

  it('keeps the rows it drew while their drawing is the same, and draws them again for a new one', () => {
    vi.stubGlobal('ResizeObserver', StillObserver);
    // jsdom scrolls nothing; the library moves the scroller as rows join above.
    HTMLElement.prototype.scrollBy ??= () => {};
    const drawn: string[] = [];
    // Declares one parameter, so its `length` is 1 and the comparison in `Row` overlooks a changed
    // index; `withIndex` declares two and is drawn again when the index shifts.
    const draw = (row: { name: string }) => {
      drawn.push(row.name);
      return <div data-testid="row">{row.name}</div>;
    };
    // A drawing that reads the index is asked again when the indexes shift.
    const withIndex = (row: { name: string }, index: number) => draw({ name: `${row.name}@${index}` });
    const list = (shown: typeof rows, header: string, renderRow: typeof withIndex = draw) => (
      <VirtualRows
        rows={shown}
        rowId={idOfRow}
        renderRow={renderRow}
        header={<div>{header}</div>}
        scrollParent="own"
        holdOnPrepend
        estimate={40}
        overscan={0}
      />
    );
    const { rerender } = render(list(rows.slice(500, 520), '\u00a0'));
    const first = drawn.length;
    expect(first).toBeGreaterThan(0);
    // The header changes, then older rows join above the drawn ones.
    rerender(list(rows.slice(500, 520), '加载中…'));
    // Twenty older rows join, so 行500 moves from index 0 to index 20. It must still be the first
    // row drawn, and `draw` must not run again, neither for the new index nor for the changed
    // header.
    rerender(list(rows.slice(480, 520), '\u00a0'));
    expect(screen.getAllByTestId('row')[0]?.textContent).toBe('行500');
    expect(drawn.length).toBe(first);
    rerender(list(rows.slice(480, 520), '\u00a0', withIndex));
    // The index counts within the rows given now: 500 - 480 = 20 here, and 500 - 460 = 40 once the
    // next page joins above.
    expect(screen.getAllByTestId('row')[0]?.textContent).toBe('行500@20');
    rerender(list(rows.slice(460, 520), '\u00a0', withIndex));
    expect(screen.getAllByTestId('row')[0]?.textContent).toBe('行500@40');
  });

  it('draws the header of each group above its first row', () => {
    vi.stubGlobal('ResizeObserver', StillObserver);
    render(
      <VirtualRows
        rows={rows.slice(0, 4)}
        renderRow={renderRow}
        groups={{ counts: [1, 3], renderHeader: (g) => <div data-testid="group">{['A', 'B'][g]}</div> }}
        scrollParent="own"
      />,
    );
    expect(screen.getAllByTestId('group').map((e) => e.textContent)).toEqual(['A', 'B']);
    expect(screen.getAllByTestId('row')).toHaveLength(4);
  });

  it('marks its first and its last row, drawn whole or by the library, as no row stands beside the next', () => {
    vi.stubGlobal('ResizeObserver', StillObserver);
    const marks = () =>
      screen.getAllByTestId('row').map((row) => {
        // The marks sit on the list's own element around each row, so they are read from the
        // parent of what `renderRow` drew.
        const item = row.parentElement!;
        return `${item.dataset.itemIndex}${item.hasAttribute('data-last-item') ? ' last' : ''}`;
      });
    // The same three rows go through both forms, as styles that select on these marks must hold in
    // either; the first list is unmounted because `screen` searches the whole document.
    const { unmount } = render(<VirtualList rows={rows.slice(0, 3)} renderRow={renderRow} />);
    expect(marks()).toEqual(['0', '1', '2 last']);
    unmount();
    render(<VirtualRows rows={rows.slice(0, 3)} renderRow={renderRow} scrollParent="own" overscan={0} />);
    expect(marks()).toEqual(['0', '1', '2 last']);
  });

  it('draws every row, grouped, where nothing can be measured', () => {
    vi.stubGlobal('ResizeObserver', undefined);
    render(
      <VirtualList
        rows={rows.slice(0, 5)}
        renderRow={renderRow}
        groups={{ counts: [2, 3], renderHeader: (g) => <div data-testid="group">{['A', 'B'][g]}</div> }}
      />,
    );
    expect(screen.getAllByTestId('row')).toHaveLength(5);
    expect(screen.getAllByTestId('group').map((e) => e.textContent)).toEqual(['A', 'B']);
  });

  it('reads where the end of rows drawn whole stands once the browser has laid them out, not as it draws them', () => {
    const reports: (() => void)[] = [];
    vi.stubGlobal(
      'ResizeObserver',
      class extends StillObserver {
        constructor(report: () => void) {
          super();
          // Keeps the list's callback, so the test decides when the layout is reported.
          reports.push(report);
        }
      },
    );
    const layout = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect');
    const styles = vi.spyOn(window, 'getComputedStyle');
    const more = vi.fn();
    render(<VirtualList rows={rows.slice(0, 5)} renderRow={renderRow} onEndReached={more} />);
    // Read in the task that drew them, the page would be laid out once more before it is painted.
    expect(layout).not.toHaveBeenCalled();
    expect(styles).not.toHaveBeenCalled();
    expect(more).not.toHaveBeenCalled();
    // The browser reports the rows laid out: all five fit on the screen.
    act(() => {
      for (const report of reports) report();
    });
    expect(more).toHaveBeenCalledTimes(1);
  });
});

describe('VirtualList moving to the library', () => {
  onListScreen();

  it('while the library loads draws a screen of the first rows (a screenful when their height is known), not the whole list nor all it would draw whole', async () => {
    vi.stubGlobal('ResizeObserver', StillObserver);
    vi.resetModules();
    const fresh = await import('./virtual_list');
    const { unmount } = render(<fresh.VirtualList rows={rows} renderRow={renderRow} testId="list" />);
    const drawn = screen.getAllByTestId('row');
    expect(drawn).toHaveLength(20);
    expect(drawn[0]?.textContent).toBe('行0');
    expect(screen.getByTestId('list').getAttribute('data-row-count')).toBe('1000');
    unmount();
    // No await stands between the two renders, so the library cannot arrive in between and this
    // list too is seen while loading. With a known height of 100 px, a window 768 px tall would
    // get 8 rows, the last one cut by its edge.
    render(<fresh.VirtualList rows={rows} renderRow={renderRow} estimate={100} />);
    expect(screen.getAllByTestId('row')).toHaveLength(Math.ceil(window.innerHeight / 100));
  });

  it('takes over the rows drawn while the library loaded where they stand, without building them again', async () => {
    vi.stubGlobal('ResizeObserver', StillObserver);
    vi.resetModules();
    const fresh = await import('./virtual_list');
    const draw = vi.fn(renderRow);
    render(
      <fresh.VirtualList rows={rows} renderRow={draw} scrollParent="own" estimate={100} testId="list" />,
    );
    // The elements themselves are kept for comparison: rows built again would show the same text,
    // but these would no longer be connected.
    const before = screen.getAllByTestId('row');
    const built = draw.mock.calls.length;
    // The transform tells that the library has placed the rows: row 1 begins one row of 100 px
    // down.
    await waitFor(() =>
      expect((before[1] as HTMLElement).parentElement?.style.transform).toBe('translateY(100px)'),
    );
    // The same elements, drawn once: only rows beyond them are built.
    expect(before.every((row) => row.isConnected)).toBe(true);
    // Calls up to `built` belong to the first drawing; row 0 among the later ones would mean that
    // it was drawn twice.
    expect(draw.mock.calls.slice(built).map(([row]) => row.name)).not.toContain('行0');
    expect(screen.getByTestId('list').querySelectorAll('[data-item-index]').length).toBeGreaterThan(0);
  });

  it('draws a long list through the library once it has loaded, a short one whole', async () => {
    vi.stubGlobal('ResizeObserver', StillObserver);
    const { unmount } = render(
      <VirtualList rows={rows} renderRow={renderRow} scrollParent="own" overscan={0} />,
    );
    await waitFor(() => expect(screen.getAllByTestId('row').length).toBeLessThan(30));
    unmount();
    const short = render(<VirtualList rows={rows.slice(0, 40)} renderRow={renderRow} />);
    expect(screen.getAllByTestId('row')).toHaveLength(40);
    short.unmount();
    // A short first page with more to come moves to the library once drawn, before the next page is asked.
    render(
      <VirtualList
        rows={rows.slice(0, 40)}
        renderRow={renderRow}
        scrollParent="own"
        overscan={0}
        moreToCome
      />,
    );
    // The 40 rows drawn whole a moment ago now fall in number, which shows that the library took
    // over although the count given is the same.
    await waitFor(() => expect(screen.getAllByTestId('row').length).toBeLessThan(40));
  });
});
