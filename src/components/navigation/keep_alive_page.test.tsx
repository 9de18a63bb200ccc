/*
 * Checks that a page wrapped in KeepAlivePage keeps its state and scroll offsets while hidden. The
 * tests re-render the wrapper with the active flag flipped and look at the same DOM nodes before
 * and after.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { KeepAlivePage } from './keep_alive_page';

/**
 * The count would be lost on an unmount. The list is the outermost element, so its parentElement
 * is the wrapper whose display the tests read.
 */
function CounterPage() {
  const [count, setCount] = useState(0);
  return (
    <div data-testid="list" style={{ overflow: 'auto' }}>
      <button type="button" onClick={() => setCount(count + 1)}>
        count {count}
      </button>
    </div>
  );
}

// jsdom lays nothing out, so the list's offset is a plain writable value.
function makeScrollable(element: HTMLElement) {
  let top = 0;
  // An own accessor shadows the inherited one, and it must be configurable for a later spy to
  // replace its getter.
  Object.defineProperty(element, 'scrollTop', {
    configurable: true,
    get: () => top,
    set: (value: number) => {
      top = value;
    },
  });
}

function Frame({ active }: { active: boolean }) {
  return (
    <KeepAlivePage active={active}>
      <CounterPage />
    </KeepAlivePage>
  );
}

describe('KeepAlivePage', () => {
  it('hides the page without unmounting it, so its state survives', () => {
    const { rerender } = render(<Frame active />);
    fireEvent.click(screen.getByRole('button'));
    fireEvent.click(screen.getByRole('button'));

    rerender(<Frame active={false} />);
    const list = screen.getByTestId('list');
    expect((list.parentElement as HTMLElement).style.display).toBe('none');

    rerender(<Frame active />);
    expect((list.parentElement as HTMLElement).style.display).not.toBe('none');
    // The very same node, not merely an equal one, shows that nothing was mounted again.
    expect(screen.getByTestId('list')).toBe(list);
    expect(screen.getByRole('button').textContent).toBe('count 2');
  });

  it('puts the scroll offset back when the page shows again', () => {
    const { rerender } = render(<Frame active />);
    const list = screen.getByTestId('list');
    makeScrollable(list);
    list.scrollTop = 240;
    // Only elements that have sent a scroll event are remembered; without it the 240 would not be
    // saved.
    fireEvent.scroll(list);

    rerender(<Frame active={false} />);
    // What the browser does to a hidden element's offset.
    act(() => {
      list.scrollTop = 0;
    });
    rerender(<Frame active />);

    expect(list.scrollTop).toBe(240);
  });

  it('reads no offset while the page scrolls, only as it hides', () => {
    const { rerender } = render(<Frame active />);
    const list = screen.getByTestId('list');
    makeScrollable(list);
    // Spies on the getter alone, so the assignments below still store their values and do not
    // count as reads.
    const read = vi.spyOn(list, 'scrollTop', 'get');
    for (const top of [100, 200, 300]) {
      list.scrollTop = top;
      fireEvent.scroll(list);
    }
    expect(read).not.toHaveBeenCalled();

    rerender(<Frame active={false} />);
    expect(read).toHaveBeenCalled();
    act(() => {
      list.scrollTop = 0;
    });
    rerender(<Frame active />);
    // The last of the three offsets comes back, since the one read happens as the page hides.
    expect(list.scrollTop).toBe(300);
  });

  it('shows its page when no active flag is given', () => {
    render(
      <KeepAlivePage>
        <CounterPage />
      </KeepAlivePage>,
    );
    expect((screen.getByTestId('list').parentElement as HTMLElement).style.display).toBe('contents');
  });
});
