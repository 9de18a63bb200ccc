import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WindowedList } from './windowed_list';

const ROW = 100;
const VIEWPORT = 300;
const scrollTops = new WeakMap<Element, number>();

/** jsdom lays nothing out: rows are 100 px high, the list shows 300 px and keeps the scroll it is given. */
function stubLayout(): void {
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset.rowKey !== undefined ? ROW : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset.testid === 'list' ? VIEWPORT : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const parent = this.parentElement;
    // The rows area sits at the top of the scrolled content, so it is as far above the list as the scroll.
    const top = parent?.dataset.testid === 'list' ? -(scrollTops.get(parent) ?? 0) : 0;
    const height = this.dataset.rowKey !== undefined ? ROW : 0;
    return { top, height, bottom: top + height, left: 0, right: 0, width: 0, x: 0, y: top } as DOMRect;
  });
  vi.spyOn(Element.prototype, 'scrollHeight', 'get').mockReturnValue(100_000);
  vi.spyOn(Element.prototype, 'scrollTop', 'get').mockImplementation(function (this: Element) {
    return scrollTops.get(this) ?? 0;
  });
  vi.spyOn(Element.prototype, 'scrollTop', 'set').mockImplementation(function (this: Element, value: number) {
    scrollTops.set(this, value);
  });
}

const keys = (prefix: string, count: number) => Array.from({ length: count }, (_, i) => `${prefix}${i}`);

function List({ items }: { items: string[] }) {
  return (
    <WindowedList
      items={items}
      keyOf={(item) => item}
      estimate={64}
      overscan={0}
      testId="list"
      renderRow={(item) => <span>{item}</span>}
    />
  );
}

const drawn = () =>
  [...document.querySelectorAll('[data-row-key]')].map((row) => row.getAttribute('data-row-key'));

describe('WindowedList', () => {
  beforeEach(() => {
    stubLayout();
    vi.stubGlobal('ResizeObserver', undefined);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it('counts the real height of the rows it drew, observer or not, and keeps the top row in place as rows arrive above', () => {
    const view = render(<List items={keys('m', 100)} />);
    const list = view.getByTestId('list');
    act(() => {
      list.scrollTop = 1000;
      fireEvent.scroll(list);
    });
    // Rows 0–29 were drawn first and measured at 100 px, so 1000 px down is row 10, not row 15.
    expect(drawn()[0]).toBe('m10');
    view.rerender(<List items={[...keys('p', 5), ...keys('m', 100)]} />);
    // Five rows above, not drawn, at their estimate of 64 px each.
    expect(list.scrollTop).toBe(1000 + 5 * 64);
    expect(drawn()[0]).toBe('m10');
  });
});
