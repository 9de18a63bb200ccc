/*
 * Tests the verification-code sheet from its parts upwards: the countdown on a fake clock, the
 * split of the amount as a table, then the rendered sheet in its withdrawal and payment modes.
 * Cases that depend on time turn on fake timers themselves, and the shared clean-up restores the
 * real ones.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PayMethodType } from '../overlays/pay_alert';
import { verifyCodeAmounts } from './my_wallet_verifycode_amounts';
import { MyWalletVerifyCodeWidget } from './my_wallet_verifycode_widget';
import { VerifyCodeCountdown } from './verify_code_countdown';

afterEach(() => {
  // Unmounting comes before the real timers return, so a sheet's interval is cleared by the same
  // fake clock that created it.
  cleanup();
  vi.useRealTimers();
});

describe('VerifyCodeCountdown', () => {
  it('counts 60s, 59s … 10s, 09s … 01s, then 重新发送; a second start while running changes nothing', () => {
    vi.useFakeTimers();
    const c = new VerifyCodeCountdown(() => {});
    c.start();
    expect(c.label).toBe('60s');
    const labels: string[] = [];
    for (let i = 0; i < 60; i++) {
      vi.advanceTimersByTime(1000);
      labels.push(c.label);
      // By now eleven ticks have passed and the label is 49s. A restart would go back to 60s and
      // the loop would not end on the resend label.
      if (i === 10) c.start();
    }
    expect(labels[0]).toBe('59s');
    expect(labels).toContain('10s');
    // Below ten the number is padded with a zero.
    expect(labels[labels.indexOf('10s') + 1]).toBe('09s');
    expect(labels[58]).toBe('01s');
    // Tick 59 shows 01s; tick 60 finds 0 seconds left and clears the countdown, so 00s is never
    // shown.
    expect(labels[59]).toBe('重新发送');
    expect(c.isRunning).toBe(false);
    c.start();
    expect(c.label).toBe('60s');
    c.dispose();
    // The second start left an interval running, which dispose must remove.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('verifyCodeAmounts', () => {
  // The cases cover a split payment, a wallet that covers more than the sum due (150.00 − 30.00 =
  // 120.00, so the wallet row shows the total), a rest of exactly zero, which still lists the
  // second method, and 0.10 + 0.20, which binary floating point would not add exactly.
  it.each([
    [
      { smoney: '50.00', secondmoney: '70.00', type: PayMethodType.wxPay },
      '120.00',
      '50.00',
      ['微信支付', '70.00'],
    ],
    [{ smoney: '150.00', secondmoney: '-30.00' }, '120.00', '120.00', null],
    [
      { smoney: '50.00', secondmoney: '0.00', type: PayMethodType.alipay },
      '50.00',
      '50.00',
      ['支付宝支付', '0.00'],
    ],
    [
      { smoney: '0.10', secondmoney: '0.20', type: PayMethodType.publicBank },
      '0.30',
      '0.10',
      ['对公转账', '0.20'],
    ],
  ])('%j → total %s, wallet %s, second %j', (info, total, wallet, second) => {
    const a = verifyCodeAmounts(info);
    expect(a.total).toBe(total);
    expect(a.wallet).toBe(wallet);
    expect(a.second ? [a.second.title, a.second.amount] : null).toEqual(second);
  });
});

describe('MyWalletVerifyCodeWidget', () => {
  const input = () => document.querySelector('.verify-code-input input') as HTMLInputElement;

  it('withdrawal mode: title, subtitle, no amount; the close icon and the dim area call onClose', () => {
    const onClose = vi.fn();
    render(<MyWalletVerifyCodeWidget onClose={onClose} onCompleted={() => {}} startCountdown={false} />);
    expect(screen.getByText('输入验证码')).toBeTruthy();
    expect(screen.getByText('手机验证码，用于提现验证')).toBeTruthy();
    expect(screen.queryByTestId('verify-code-total')).toBeNull();
    expect(screen.getByTestId('verify-code-panel').className).not.toContain('verify-code-panel-pay');
    expect(screen.getByTestId('verify-code-resend').textContent).toBe('重新发送');
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    fireEvent.click(screen.getByTestId('verify-code-dim'));
    // One call from the icon and one from the dim area.
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('payment mode keeps the amounts of its first build', () => {
    const info = { smoney: '50.00', secondmoney: '70.00', type: PayMethodType.wxPay };
    const { rerender } = render(
      <MyWalletVerifyCodeWidget
        onClose={() => {}}
        onCompleted={() => {}}
        paymentInfo={info}
        startCountdown
      />,
    );
    // The new props would give a total of 2.00 and no second method, so the old figures below show
    // that they were ignored.
    rerender(
      <MyWalletVerifyCodeWidget
        onClose={() => {}}
        onCompleted={() => {}}
        paymentInfo={{ smoney: '1.00', secondmoney: '1.00' }}
        startCountdown
      />,
    );
    expect(screen.getByText('手机验证码，用于支付验证')).toBeTruthy();
    expect(screen.getByTestId('verify-code-total').textContent).toBe('¥120.00');
    expect(screen.getAllByTestId('verify-code-pay-row').map((r) => r.textContent)).toEqual([
      '钱包支付¥50.00',
      '微信支付¥70.00',
    ]);
    expect(screen.getByTestId('verify-code-panel').className).toContain('verify-code-panel-pay');
  });

  it('the sixth digit, typed or pasted, calls onCompleted once; the digits stay', () => {
    const onCompleted = vi.fn();
    render(<MyWalletVerifyCodeWidget onClose={() => {}} onCompleted={onCompleted} startCountdown={false} />);
    // The last value has a seventh digit; cut to six it equals the code already held, so no second
    // call follows.
    for (const value of ['1', '12', '123', '1234', '12345', '123456', '1234567']) {
      fireEvent.change(input(), { target: { value } });
    }
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(onCompleted).toHaveBeenCalledWith('123456');
    expect(input().value).toBe('123456');
    fireEvent.change(input(), { target: { value: '' } });
    // Six digits in a single change stand for a paste.
    fireEvent.change(input(), { target: { value: '654321' } });
    expect(onCompleted).toHaveBeenLastCalledWith('654321');
  });

  it('starts its countdown at once and stops its timer when removed', () => {
    vi.useFakeTimers();
    const { unmount } = render(
      <MyWalletVerifyCodeWidget onClose={() => {}} onCompleted={() => {}} startCountdown />,
    );
    expect(screen.getByTestId('verify-code-resend').textContent).toBe('60s');
    // The tick redraws the component, so the clock is moved inside act.
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(screen.getByTestId('verify-code-resend').textContent).toBe('59s');
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
