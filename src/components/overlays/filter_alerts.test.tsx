/*
 * Opens the two filter panels through their static open methods and checks what their callbacks
 * receive and when the panels close. Both openers return the callback spies, so a test can tell a
 * pick or confirmation from a dismissal. The option record is also tested alone, because the tiles
 * of the second panel depend on its codes matching their positions.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MoreOptionData, MoreOptionJson } from '../../models/more_option_data';
import { OptionData } from '../../models/option_data';
import { setUpOverlayTests, tap } from '../../test/overlay_test';
import { MoreAlert } from './more_alert';
import { OverlayAlert } from './overlay_alert';

setUpOverlayTests();

const options = ['不限', '西湖区', '滨江区'].map(
  (name, i) => new OptionData({ id: String(i), name, short_name: name }),
);

/**
 * Opens the drop-down at a top of 100 and returns fresh spies, so each opening is counted
 * separately.
 */
function openDropDown(selectedIndex: number, list: OptionData[] = options) {
  const onSelected = vi.fn();
  const onDismiss = vi.fn();
  act(() => OverlayAlert.open(onSelected, onDismiss, selectedIndex, list, 100));
  return { onSelected, onDismiss };
}

describe('OverlayAlert', () => {
  it('marks the selected row and hands back a tapped row, then closes', () => {
    const { onSelected, onDismiss } = openDropDown(1);
    const rows = screen.getAllByTestId('overlay-alert-row');
    expect(rows.map((r) => r.className.includes('overlay-alert-selected'))).toEqual([false, true, false]);
    tap('西湖区');
    // The callback gets the very option object from the list together with its 0-based index.
    expect(onSelected).toHaveBeenCalledWith(options[1], 1);
    expect(onDismiss).not.toHaveBeenCalled();
    expect(OverlayAlert.isShown).toBe(false);
  });

  // Both values lie just outside the valid range 0..2 of the three rows. They must not throw or
  // mark a row, and picking must work as usual.
  it.each([-1, 3])('marks no row for the index %i, and rows still pick', (index) => {
    const { onSelected } = openDropDown(index);
    expect(document.querySelectorAll('.overlay-alert-selected')).toHaveLength(0);
    tap('滨江区');
    expect(onSelected).toHaveBeenCalledWith(options[2], 2);
  });

  it('dismisses from the band and from an empty panel', () => {
    const first = openDropDown(0);
    act(() => fireEvent.click(screen.getByTestId('overlay-alert-band')));
    expect(first.onDismiss).toHaveBeenCalledTimes(1);
    expect(OverlayAlert.isShown).toBe(false);
    // With no rows to hit, a click on the list area itself counts as a dismissal and never as a
    // selection.
    const empty = openDropDown(0, []);
    act(() => fireEvent.click(document.querySelector('.overlay-alert-list')!));
    expect([empty.onDismiss.mock.calls.length, empty.onSelected.mock.calls.length]).toEqual([1, 0]);
  });
});

function openMore(data: MoreOptionData) {
  const confirm = vi.fn<(d: MoreOptionData) => void>();
  const dismiss = vi.fn();
  act(() => MoreAlert.open(confirm, dismiss, data, 120));
  return { confirm, dismiss };
}

/**
 * Reads the data-selected flag, which each tile sets to "1" or "0", and returns the labels of the
 * marked tiles in screen order.
 */
const selectedTiles = () =>
  screen
    .getAllByTestId('more-alert-tile')
    .filter((t) => t.dataset.selected === '1')
    .map((t) => t.textContent);

describe('MoreOptionData', () => {
  it('is built fresh from the table, with codes as 1-based positions', () => {
    const data = MoreOptionData.fromJson(MoreOptionJson.data);
    expect(data.isEmpty).toBe(true);
    // Index 2 is the third entry, hence code "3". Choosing amount "3" must lead back to this same
    // entry, with its maximum of 1000000.
    expect(data.amountLimitList?.[2]).toMatchObject({
      code: '3',
      display: '50万-100万',
      minVal: 500000,
      maxVal: 1000000,
    });
    expect(data.copyWith({ amount: '3' }).chosen('amount', 'amountLimitList')?.maxVal).toBe(1000000);
    // Each read builds a new object, so changing one caller's table cannot leak into another's.
    expect(MoreOptionJson.data).not.toBe(MoreOptionJson.data);
    expect(MoreOptionData.fromJson(data.toJson()).toJson()).toEqual(data.toJson());
  });
});

describe('MoreAlert', () => {
  it('hands back the chosen tiles and the typed age, refusing letters and a fourth digit', () => {
    const start = MoreOptionData.fromJson(MoreOptionJson.data);
    const { confirm } = openMore(start);
    expect(selectedTiles()).toEqual([]);
    tap('50万-100万');
    // The second tap on the same tile must keep it selected: tiles set a value, they do not
    // toggle.
    tap('50万-100万');
    tap('等额本金');
    const age = screen.getByTestId('more-alert-age') as HTMLInputElement;
    act(() => fireEvent.change(age, { target: { value: '35' } }));
    // Both this value and the four-digit one below fail the 0 to 3 digit pattern, so the box keeps
    // the last accepted text, "35".
    act(() => fireEvent.change(age, { target: { value: '35a' } }));
    act(() => fireEvent.change(age, { target: { value: '3512' } }));
    expect(age.value).toBe('35');
    expect(selectedTiles()).toEqual(['50万-100万', '等额本金']);
    tap('确定');
    const record = confirm.mock.calls[0][0];
    // Both tapped tiles stand third in their groups, so each is recorded as "3".
    expect(record).toMatchObject({ amount: '3', repaymentType: '3', customerAge: '35' });
    // The option lists are carried over by reference; only the chosen texts differ between the
    // opener's record and the one handed back.
    expect(record.amountLimitList).toBe(start.amountLimitList);
    expect(start.amount).toBe('');
    expect(MoreAlert.isShown).toBe(false);
  });

  it('resets every text and hands back nothing when tapped above the panel', () => {
    const chosen = MoreOptionData.fromJson(MoreOptionJson.data).copyWith({ amount: '2', customerAge: '40' });
    const first = openMore(chosen);
    expect(selectedTiles()).toEqual(['10万-50万']);
    // Changes only the panel's working record. The dismissal drops it, so the second opening shows
    // the original amount and no house type.
    tap('住宅');
    act(() => fireEvent.click(screen.getByTestId('more-alert-band')));
    expect([first.confirm.mock.calls.length, first.dismiss.mock.calls.length]).toEqual([0, 1]);
    const second = openMore(chosen);
    expect(selectedTiles()).toEqual(['10万-50万']);
    // Resetting clears the choices but leaves the panel open; the opener learns of it only through
    // the confirm tap that follows.
    tap('重置');
    expect(MoreAlert.isShown).toBe(true);
    tap('确定');
    expect(second.confirm.mock.calls[0][0].isEmpty).toBe(true);
  });
});
