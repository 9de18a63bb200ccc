/*
 * Mounts the overlay layer, opens the bubble menu through its static entry point and reads the
 * outcome from the DOM: inline sizes, dot colours and the rows that remain. The menu's holder is
 * static and outlives a single test, so the shared overlay is reset after each one. A separate
 * group checks how a row is read from and written to a plain map.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayLayer, overlay } from '../alert/overlay';
import { BubbleAlert } from './bubble_alert';
import { BubbleData } from './bubble_data';

const ROWS = [
  new BubbleData('添加联系人', '/assets/imgs/chat/add_contact.svg', false),
  new BubbleData('新的联系人', '/assets/imgs/chat/new_contact.svg', true),
];

beforeEach(() => {
  render(<OverlayLayer />);
});

afterEach(() => {
  act(() => overlay.resetForTest());
});

function open(items: BubbleData[], onSelect: (index: number) => void = () => {}) {
  act(() => BubbleAlert.open(items, onSelect, { left: 220, top: 90 }, 97));
}

const box = () => document.querySelector<HTMLElement>('.bubble-alert-box')!;

describe('BubbleAlert', () => {
  // Opened with width 97, so strip and box are 97 + 20 = 117 wide; two rows give 2 × 35 + 2 × 10 =
  // 90 high.
  it('opens at its anchor: the area starts at the given margins, strip and box width + 20 wide', () => {
    open(ROWS);
    const area = document.querySelector<HTMLElement>('.bubble-alert-area')!;
    expect([area.style.left, area.style.top]).toEqual(['220px', '90px']);
    expect(box().style.width).toBe('117px');
    expect(document.querySelector<HTMLElement>('.bubble-alert-strip')!.style.width).toBe('117px');
    expect(box().style.height).toBe('90px');
    expect(screen.getByTestId('bubble-alert').style.backgroundColor).toBe('');
  });

  // One row gives 35 + 20 = 55; no rows would give 20, which the minimum raises to 50.
  it.each([
    [1, '55px'],
    [0, '50px'],
  ])('with %i rows the box is %s high', (rows, height) => {
    open(ROWS.slice(0, rows));
    expect(box().style.height).toBe(height);
  });

  it('a row reports its index before the menu is removed', () => {
    const seen: [number, boolean][] = [];
    // Reads isShown while the callback is still running, so the recorded true proves that done
    // comes after onSelect.
    open(ROWS, (index) => seen.push([index, BubbleAlert.isShown]));
    act(() => {
      fireEvent.click(screen.getByText('新的联系人'));
    });
    expect(seen).toEqual([[1, true]]);
    expect(BubbleAlert.isShown).toBe(false);
  });

  it('a tap outside the rows (index −1) closes it without calling onSelect', () => {
    const onSelect = vi.fn();
    open(ROWS, onSelect);
    act(() => {
      fireEvent.click(screen.getByTestId('bubble-alert'));
    });
    expect(onSelect).not.toHaveBeenCalled();
    expect(screen.queryByText('添加联系人')).toBeNull();
  });

  it('shows the red dot only for an unread row and keeps an 8 × 8 space for a row without icon', () => {
    // The third row has neither icon nor unread flag; an undefined flag gives a transparent dot,
    // so the titles stay aligned.
    open([...ROWS, new BubbleData('举报')]);
    const dots = [...document.querySelectorAll<HTMLElement>('.bubble-alert-dot')].map(
      (d) => d.style.backgroundColor,
    );
    expect(dots).toEqual(['transparent', 'rgb(255, 59, 48)', 'transparent']);
    const rows = document.querySelectorAll('.bubble-alert-row');
    expect(rows[2].querySelector('.bubble-alert-no-icon')).not.toBeNull();
    expect(rows[2].querySelector('img')).toBeNull();
  });
});

describe('BubbleData', () => {
  it('reads and writes its map', () => {
    const data = BubbleData.fromJson({ title: '举报', unread: true });
    expect(data.toJson()).toEqual({ title: '举报', icon: undefined, unread: true });
    // The number 3 becomes a string, and a missing unread stays undefined because fromJson accepts
    // booleans alone.
    expect(BubbleData.fromJson({ title: 3, icon: 'a.svg' }).toJson()).toEqual({
      title: '3',
      icon: 'a.svg',
      unread: undefined,
    });
  });
});
