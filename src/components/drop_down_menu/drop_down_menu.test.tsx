/*
 * Drives the menu through its controller, as an owner would, and checks the panel in the tree and
 * the calls made to the header registry. Fake timers stand in for the animation's delay, so the
 * tests can stop midway through opening or closing. Controller calls and timer steps run inside
 * `act`, so the re-render is finished before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DropdownController } from './drop_down_controller';
import { DropDownMenu } from './drop_down_menu';
import { HeaderListener } from './header_listener';

/**
 * One entry per notification, in call order, holding its arguments: index, shown, selected, title.
 */
let notified: unknown[][];
beforeEach(() => {
  vi.useFakeTimers();
  notified = [];
  const header = HeaderListener.getInstance('test');
  // The registry outlives a test because instances are kept in a static map. Emptying the array
  // drops the previous test's callback, which would otherwise go on being called.
  header.listeners.length = 0;
  header.listeners.push((...args) => notified.push(args));
});
afterEach(() => vi.useRealTimers());

function menu() {
  const controller = new DropdownController();
  const onOutsideTap = vi.fn();
  render(
    <DropDownMenu
      headers={[<span key="a">日期</span>, <span key="b">更多筛选</span>]}
      menus={[<div key="0">panel 0</div>, <div key="1">panel 1</div>]}
      menuController={controller}
      onOutsideTap={onOutsideTap}
      listenerKey="test"
    />,
  );
  return { controller, onOutsideTap };
}

/**
 * Null means the panel is not in the tree, which tells a closed menu from one still closing.
 */
const panel = () => screen.queryByTestId('drop-down-panel')?.textContent ?? null;

describe('DropDownMenu', () => {
  it('show(0) opens over 300 ms and tells the headers; show(1) while open switches at once; hide closes', () => {
    const { controller } = menu();
    expect(panel()).toBeNull();
    act(() => controller.show(0));
    expect(panel()).toBe('panel 0');
    // No header data was set, so selected falls back to false and the title to null.
    expect(notified).toEqual([[0, true, false, null]]);
    act(() => vi.advanceTimersByTime(300));
    act(() => controller.show(1));
    expect(panel()).toBe('panel 1');
    act(() => controller.hide());
    expect(notified[2]).toEqual([1, false, false, null]);
    // The panel must stay mounted for the full closing time: present at 299 ms, gone at 300.
    act(() => vi.advanceTimersByTime(299));
    expect(panel()).toBe('panel 1');
    act(() => vi.advanceTimersByTime(1));
    expect(panel()).toBeNull();
    expect(screen.queryByTestId('drop-down-mask')).toBeNull();
  });

  it('a hide while opening is not acted on; a show while closing opens again', () => {
    const { controller } = menu();
    act(() => controller.show(0));
    act(() => vi.advanceTimersByTime(100));
    // Only 100 of 300 ms have passed, so the status is still 'forward' and the hide is dropped,
    // not queued.
    act(() => controller.hide());
    act(() => vi.advanceTimersByTime(500));
    expect(panel()).toBe('panel 0');
    act(() => controller.hide());
    act(() => vi.advanceTimersByTime(100));
    // Reopening has to cancel the closing timer, or the panel would vanish 200 ms later.
    act(() => controller.show(0));
    act(() => vi.advanceTimersByTime(500));
    expect(panel()).toBe('panel 0');
  });

  it('a mask tap only calls onOutsideTap', () => {
    const { controller, onOutsideTap } = menu();
    act(() => controller.show(0));
    act(() => vi.advanceTimersByTime(300));
    fireEvent.click(screen.getByTestId('drop-down-mask'));
    expect(onOutsideTap).toHaveBeenCalledTimes(1);
    // Long enough for a close to finish, had the tap started one.
    act(() => vi.advanceTimersByTime(300));
    expect(panel()).toBe('panel 0');
  });

  it('header data goes to the callbacks; getInstance keeps one instance per key', () => {
    const { controller } = menu();
    // Set before `show`, because the data is read at the moment of the notification.
    controller.data.set(0, { title: 'A', is_select: true });
    act(() => controller.show(0));
    expect(notified).toEqual([[0, true, true, 'A']]);
    expect(HeaderListener.getInstance('test')).toBe(HeaderListener.getInstance('test'));
    expect(HeaderListener.getInstance('another').listeners).toEqual([]);
  });
});
