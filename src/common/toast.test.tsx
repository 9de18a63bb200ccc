/*
 * Drives the toast and loading calls through the real feedback store and checks what FeedbackLayer
 * puts on screen. Each test renders the layer, then makes its calls inside act, so that the
 * re-render is done before the screen is queried. The store is shared by all tests and is
 * therefore reset before each one, and fake timers let the toast's life be stepped to the
 * millisecond.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FeedbackLayer } from '../components/views/feedback_layer';
import { feedbackStore } from './feedback_store';
import { Loading, Toast } from './toast';

beforeEach(() => {
  vi.useFakeTimers();
  feedbackStore.resetForTest();
});
afterEach(() => vi.useRealTimers());

describe('Toast', () => {
  it('shows one toast at a time: a new one replaces the old and lasts its own 1500 ms', () => {
    render(<FeedbackLayer />);
    act(() => Toast.show('第一条'));
    act(() => vi.advanceTimersByTime(500));
    act(() => Toast.show('第二条'));
    expect(screen.getAllByRole('alert').map((e) => e.textContent)).toEqual(['第二条']);
    // The clock now stands at 500 + 1499 = 1999 ms, so a timer left over from the first toast
    // would have closed the box at 1500.
    act(() => vi.advanceTimersByTime(1499));
    expect(screen.getAllByRole('alert').map((e) => e.textContent)).toEqual(['第二条']);
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryAllByRole('alert')).toHaveLength(0);
  });

  it('twenty toasts at once leave one box on screen', () => {
    render(<FeedbackLayer />);
    act(() => {
      for (let i = 0; i < 20; i++) Toast.show('登录已失效，请重新登录');
    });
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    act(() => vi.advanceTimersByTime(1500));
    expect(screen.queryAllByRole('alert')).toHaveLength(0);
  });

  it('shows an empty box for an empty message', () => {
    render(<FeedbackLayer />);
    act(() => Toast.show(''));
    expect(screen.getByRole('alert').textContent).toBe('');
  });
});

describe('Loading', () => {
  it('is gone after one dismissal however often it was shown', () => {
    render(<FeedbackLayer />);
    act(() => {
      Loading.show();
      Loading.show();
    });
    expect(screen.getByTestId('loading')).toBeTruthy();
    // One call is enough because the second show() released the first hold before taking its own.
    act(() => Loading.dismiss());
    expect(screen.queryByTestId('loading')).toBeNull();
  });
});
