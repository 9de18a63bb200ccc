/*
 * Checks the category chooser through the rendered dialog: its delayed opening, the limits on
 * picks, the answer handed back and the ways it closes. The clock is moved by hand, so the
 * one-second delay passes inside `act` without real waiting. Most cases open the dialog with
 * `show`, tap by visible text and then read the toasts, the marked tiles or the callback.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { routeStack } from '../../router/route_stack';
import { toastTexts } from '../../test/helpers';
import { setUpOverlayTests } from '../../test/overlay_test';
import { ShareLikeItemActionAlert } from './share_like_item_alert';

/**
 * Ids run from "1" to "6" in grid order, so `CATEGORIES[4]` is 工商 with id "5".
 */
const CATEGORIES = ['财税', '法律', '评估', '担保', '工商', '知识产权'].map((name, i) => ({
  id: String(i + 1),
  name,
}));

setUpOverlayTests();

function show(onConfirm = vi.fn()) {
  ShareLikeItemActionAlert.showAlert(CATEGORIES, onConfirm);
  act(() => {
    // Runs the clock through the full opening delay, so the dialog is on screen when this helper
    // returns.
    vi.advanceTimersByTime(1000);
  });
  return onConfirm;
}

function tap(text: string): void {
  act(() => {
    fireEvent.click(screen.getByText(text));
  });
}

/**
 * Reads the marked tiles in grid order, not in the order they were tapped; the order of picking
 * can only be seen in what the callback receives.
 */
const picked = () => [...document.querySelectorAll('.like-item-tile-picked')].map((e) => e.textContent);

describe('ShareLikeItemActionAlert', () => {
  it('opens one second after the call, which has already returned', () => {
    ShareLikeItemActionAlert.showAlert(CATEGORIES, () => {});
    expect(screen.queryByText('服务分类')).toBeNull();
    act(() => {
      vi.advanceTimersByTime(999);
    });
    expect(screen.queryByText('服务分类')).toBeNull();
    act(() => {
      // The 1000th millisecond: 999 have passed without the dialog, so this one must open it.
      vi.advanceTimersByTime(1);
    });
    expect(screen.getByText('服务分类')).toBeTruthy();
    expect(screen.getByText('请在下面的分类中，选择3个您最感兴趣的服务商分类')).toBeTruthy();
  });

  it('refuses a fourth pick with "最多选择3个"; after unpicking one another can be picked', () => {
    show();
    for (const name of ['财税', '法律', '评估']) tap(name);
    tap('担保');
    expect(toastTexts()).toEqual(['最多选择3个']);
    expect(picked()).toEqual(['财税', '法律', '评估']);
    tap('法律');
    tap('担保');
    expect(picked()).toEqual(['财税', '评估', '担保']);
  });

  it('"确认" with nothing picked says "至少选择1个" and stays open', () => {
    const onConfirm = show();
    tap('确认');
    expect(toastTexts()).toEqual(['至少选择1个']);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.getByText('服务分类')).toBeTruthy();
  });

  it('hands back the picks in the order they were made and closes', () => {
    const onConfirm = show();
    tap('工商');
    tap('财税');
    tap('确认');
    // 工商 was tapped before 财税, though it comes later in the grid, so index 4 has to precede index
    // 0.
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith([CATEGORIES[4], CATEGORIES[0]]);
    expect(screen.queryByText('服务分类')).toBeNull();
  });

  it('a tap on the barrier keeps it; the back key closes it without an answer, and the next showing starts empty', () => {
    // Puts a route on the stack first, so the case can tell a back key spent on the dialog from
    // one that also leaves the page.
    act(() => {
      void routeStack.push('/loginPage');
    });
    const onConfirm = show();
    tap('评估');
    fireEvent.click(screen.getByTestId('like-item-dialog'));
    expect(screen.getByText('服务分类')).toBeTruthy();
    act(() => routeStack.handleBack());
    expect(screen.queryByText('服务分类')).toBeNull();
    expect(routeStack.current).toBe('/loginPage');
    // This second showing gets its own callback; `onConfirm` below still belongs to the showing
    // that the back key ended.
    show();
    expect(picked()).toEqual([]);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
