/*
 * Drives the one-line input dialog through its text box and buttons. It covers what confirm hands
 * over, which actions close the dialog, how formatters change the typed text, and what a second
 * opening resets.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayLayer, overlay } from '../alert/overlay';
import { type InputFormatter, InputInfoAlert } from './input_info_alert';

beforeEach(() => {
  render(<OverlayLayer />);
});

afterEach(() => {
  // The alert's holder is static, so an open dialog would otherwise carry over into the next test.
  act(() => overlay.resetForTest());
});

const box = () => screen.getByRole('textbox') as HTMLInputElement;

function type(text: string): void {
  act(() => {
    fireEvent.change(box(), { target: { value: text } });
  });
}

function tap(text: string): void {
  act(() => {
    fireEvent.click(screen.getByText(text));
  });
}

describe('InputInfoAlert', () => {
  it('hands over the text unchanged on every confirm and stays open', () => {
    const onConfirm = vi.fn();
    act(() => InputInfoAlert.open(onConfirm, '', '审核驳回', { hintText: '请填写审核意见' }));
    expect(box().placeholder).toBe('请填写审核意见');
    expect(document.activeElement).not.toBe(box());
    // The outer and inner spaces must survive: the dialog does not trim.
    type(' 资料 不全 ');
    tap('确定');
    tap('确定');
    expect(onConfirm.mock.calls).toEqual([[' 资料 不全 '], [' 资料 不全 ']]);
    expect(InputInfoAlert.isShown).toBe(true);
  });

  it('"取消" closes without calling back; a tap beside the card only takes the focus', () => {
    const onConfirm = vi.fn();
    act(() => InputInfoAlert.open(onConfirm, '老张', '修改昵称', { length: 20 }));
    box().focus();
    act(() => {
      // Clicks the backdrop, which only blurs the box; closing is left to "取消".
      fireEvent.click(screen.getByTestId('input-info-alert'));
    });
    expect(document.activeElement).not.toBe(box());
    expect(InputInfoAlert.isShown).toBe(true);
    tap('取消');
    expect(InputInfoAlert.isShown).toBe(false);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('keeps at most `length` characters unless filters are given', () => {
    act(() => InputInfoAlert.open(() => {}, '', '征信要求'));
    // One more than the default limit of 30, so the last character is cut.
    type('a'.repeat(31));
    expect(box().value).toBe('a'.repeat(30));
    // Returning the previous text refuses the whole change. Filters given here replace the length
    // limiter, so 25 digits pass despite length 20, and "12a" leaves those 25 in place.
    const digits: InputFormatter = (next, previous) => (/^\d*$/.test(next) ? next : previous);
    act(() => InputInfoAlert.open(() => {}, '', '补充信息', { inputFormatters: [digits], length: 20 }));
    type('1'.repeat(25));
    expect(box().value).toBe('1'.repeat(25));
    type('12a');
    expect(box().value).toBe('1'.repeat(25));
  });

  it('reopening starts again from the initial text, with the given button and hint defaults', () => {
    act(() => InputInfoAlert.open(() => {}, '初始', '补充信息', { confirmBtn: '保存并完结' }));
    type('改过的');
    // Opened while the first dialog is still showing: the edited text and the custom button label
    // must both be gone.
    act(() => InputInfoAlert.open(() => {}, '初始', '补充信息'));
    expect(box().value).toBe('初始');
    expect(box().placeholder).toBe('请输入');
    expect(screen.getByText('确定')).toBeTruthy();
    expect(screen.queryByText('保存并完结')).toBeNull();
  });
});
