// Set-up for tests of overlay alerts: a fresh app, fake timers and the overlay layer rendered.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { OverlayLayer, overlay, RouteOverlayLayer } from '../components/alert/overlay';
import { resetBackKeyForTest } from '../components/navigation/back_key';
import { NavigatorView } from '../router/navigator_view';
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

/** The route stack drawn as the app draws it, each route a page with its name (beside the overlay layer). */
export function renderNavigator(names: readonly string[]): void {
  const pages = new Map(names.map((name) => [name, () => <div>{`页面${name}`}</div>]));
  render(<NavigatorView pages={pages} layer={RouteOverlayLayer} />);
}

/** The route view a text is drawn in, or null when it is drawn above every route. */
export function routeOf(text: string): string | null {
  return screen.getByText(text).closest<HTMLElement>('[data-route]')?.dataset.route ?? null;
}

/** Whether a text is drawn in a route view that is shown. */
export function isShown(text: string): boolean {
  const view = screen.getByText(text).closest<HTMLElement>('[data-route]');
  return view === null || view.style.display !== 'none';
}
