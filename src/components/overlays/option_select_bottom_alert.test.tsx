/*
 * Exercises the option sheet through its static open method, with taps on the rendered text and
 * time moved forward by hand. The cases check both what the caller hears and whether the sheet
 * counts as shown at that moment. The steps of 219 and 1 ms pin the closing delay to 220 ms.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { advance, setUpOverlayTests, tap } from '../../test/overlay_test';
import { OptionSelectBottomAlert } from './option_select_bottom_alert';

const tags = [
  { id: '-1', name: '全部' },
  { id: '3', name: '房抵' },
  { id: '4', name: '信用' },
];

setUpOverlayTests();

/**
 * Counts rows by their data-checked attribute, so the check does not depend on which image is
 * drawn.
 */
const checked = () =>
  [...document.querySelectorAll('.option-select-row')].filter(
    (r) => r.getAttribute('data-checked') === 'true',
  ).length;

describe('OptionSelectBottomAlert', () => {
  it('calls the caller with the picked options 220 ms after "确定", before it closes', () => {
    const heard: unknown[] = [];
    act(() =>
      OptionSelectBottomAlert.open(
        (options, indexes) =>
          heard.push([options.map((o) => o.name), indexes, OptionSelectBottomAlert.isShown]),
        tags,
        [],
        false,
        '渠道标签筛选',
        { selectAllId: -1, isCanReset: true, resetCallback: () => {} },
      ),
    );
    expect(screen.getByText('渠道标签筛选')).toBeTruthy();
    // Index 2 is tapped before index 1 on purpose: the expected [1, 2] then shows that the result
    // is sorted, not in tap order.
    tap('信用');
    tap('房抵');
    expect(checked()).toBe(2);
    tap('确定');
    advance(219);
    expect(heard).toEqual([]);
    advance(1);
    // The trailing true is isShown read inside the callback, which proves that the caller runs
    // before the sheet is taken down.
    expect(heard).toEqual([[['房抵', '信用'], [1, 2], true]]);
    expect(OptionSelectBottomAlert.isShown).toBe(false);
  });

  it('select-all checks every row; single choice tapped twice reports two empty lists', () => {
    const onConfirm = vi.fn();
    // The numeric id -1 has to match the string id '-1' of the first tag.
    act(() => OptionSelectBottomAlert.open(() => {}, tags, [], false, '标签', { selectAllId: -1 }));
    tap('全部');
    expect(checked()).toBe(3);
    // Opens over the sheet that still has three checked rows. A count of one shows that the new
    // sheet starts from its own list [2] and keeps nothing of the earlier selection.
    act(() => OptionSelectBottomAlert.open(onConfirm, tags, [2], true, '排序'));
    expect(checked()).toBe(1);
    // Index 2 is already selected, so in single choice this tap clears it and the confirm reports
    // empty lists.
    tap('信用');
    tap('确定');
    advance(220);
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith([], []);
  });

  it('"重置" clears, calls the reset callback while still shown, then closes', () => {
    const heard: boolean[] = [];
    const onConfirm = vi.fn();
    act(() =>
      OptionSelectBottomAlert.open(onConfirm, tags, [1], true, '渠道综合排序', {
        isCanReset: true,
        resetCallback: () => heard.push(OptionSelectBottomAlert.isShown),
      }),
    );
    tap('重置');
    advance(220);
    expect(heard).toEqual([true]);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(OptionSelectBottomAlert.isShown).toBe(false);
  });

  it('offers no "重置" without isCanReset', () => {
    act(() => OptionSelectBottomAlert.open(() => {}, tags, [], true, '业务类型'));
    expect(screen.queryByText('重置')).toBeNull();
    expect(screen.getByText('确定')).toBeTruthy();
  });

  // The targets are functions because the elements exist only once the sheet has been opened
  // inside the test.
  it.each([
    ['the close button', () => screen.getByRole('button', { name: '关闭' })],
    ['the backdrop', () => screen.getByTestId('option-select-alert')],
  ])('%s closes after 220 ms calling neither callback, and leaves the caller’s list alone', (_, target) => {
    const onConfirm = vi.fn();
    const onReset = vi.fn();
    const selected = [1];
    act(() =>
      OptionSelectBottomAlert.open(onConfirm, tags, selected, false, '标签', {
        isCanReset: true,
        resetCallback: onReset,
      }),
    );
    // Changes the sheet's own selection first, so the final check on the caller's [1] would catch
    // a shared array.
    tap('信用');
    act(() => {
      fireEvent.click(target());
    });
    advance(219);
    expect(OptionSelectBottomAlert.isShown).toBe(true);
    advance(1);
    expect(OptionSelectBottomAlert.isShown).toBe(false);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onReset).not.toHaveBeenCalled();
    expect(selected).toEqual([1]);
  });
});
