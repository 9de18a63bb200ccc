// Set-up for tests of overlay alerts: a fresh app, fake timers and the overlay layer rendered.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { OverlayLayer, overlay } from '../components/alert/overlay';
import { resetBackKeyForTest } from '../components/navigation/back_key';
import { resetApp } from './helpers';

export function setUpOverlayTests(): void {
  beforeEach(async () => {
    await resetApp();
    vi.useFakeTimers();
    render(<OverlayLayer />);
  });
  afterEach(() => {
    act(() => overlay.resetForTest());
    resetBackKeyForTest();
    vi.useRealTimers();
  });
}

export const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

export const tap = (text: string) =>
  act(() => {
    fireEvent.click(screen.getByText(text));
  });
