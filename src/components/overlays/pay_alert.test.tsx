/*
 * Covers the combined-payment card and the helper that computes the remaining amount. The card
 * tests look at which value reaches the caller, after how long, and whether the card is still
 * shown by then.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { advance, setUpOverlayTests } from '../../test/overlay_test';
import { remainingOf } from '../test_hooks/sheets_test_hooks';
import { PayAlert, PayMethodType } from './pay_alert';

setUpOverlayTests();

describe('PayAlert', () => {
  it('shows "组合付款", the remaining amount exactly as passed, and the methods in order', () => {
    act(() => PayAlert.open(() => {}, '12.50'));
    expect(screen.getByText('组合付款')).toBeTruthy();
    expect(screen.getByText('请再选择一方式支付剩余¥12.50')).toBeTruthy();
    const rows = [...document.querySelectorAll('.pay-alert-method')];
    expect(rows.map((r) => r.textContent)).toEqual(['支付宝', '微信', '对公转账']);
    // Nothing may follow the last method inside its container.
    expect(rows.at(-1)?.matches(':last-child')).toBe(true);
  });

  it.each([
    ['支付宝', PayMethodType.alipay],
    ['微信', PayMethodType.wxPay],
    ['对公转账', PayMethodType.publicBank],
  ])('"%s" delivers %s 220 ms after the tap, after the card is gone', (label, type) => {
    const seen: [PayMethodType, boolean][] = [];
    // Stores isShown together with the type; the expected false shows that the card is taken down
    // before the caller hears the choice.
    act(() => PayAlert.open((t) => seen.push([t, PayAlert.isShown]), '1.00'));
    act(() => {
      fireEvent.click(screen.getByText(label));
    });
    advance(219);
    expect(seen).toEqual([]);
    advance(1);
    expect(seen).toEqual([[type, false]]);
  });

  it('the close icon reports cancel at once, the backdrop only after the fade-out', () => {
    const onSelect = vi.fn();
    act(() => PayAlert.open(onSelect, '1.00'));
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    });
    // No time is advanced before this check, as the close icon skips the 220 ms wait.
    expect(onSelect).toHaveBeenCalledExactlyOnceWith(PayMethodType.cancel);
    // Resets the count so that the backdrop part can again expect exactly one call.
    onSelect.mockClear();
    act(() => PayAlert.open(onSelect, '1.00'));
    act(() => {
      fireEvent.click(screen.getByTestId('pay-alert'));
    });
    advance(219);
    expect(onSelect).not.toHaveBeenCalled();
    advance(1);
    expect(onSelect).toHaveBeenCalledExactlyOnceWith(PayMethodType.cancel);
  });
});

describe('remainingOf', () => {
  it.each([
    ['100.00', '87.50', '12.50'],
    ['0.3', '0.1', '0.20'],
    ['5700', '0.57', '5699.43'],
    ['10', '10', '0.00'],
  ])('%s less %s is %s', (due, paid, rest) => {
    expect(remainingOf(due, paid)).toBe(rest);
  });
});
