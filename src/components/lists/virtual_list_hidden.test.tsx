import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { renderRow, rows, StillObserver, stubScreen } from './list_fixtures';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

// jsdom lays nothing out, as a browser does for a list on a hidden tab: its first rows measure 0.
it('a list taken over out of sight counts its rows as not measured, not as rows of no height', async () => {
  stubScreen();
  vi.stubGlobal('ResizeObserver', StillObserver);
  vi.resetModules();
  const { VirtualList } = await import('./virtual_list');
  render(<VirtualList rows={rows} renderRow={renderRow} scrollParent="own" testId="list" />);
  const body = () => screen.getByTestId('list').querySelector<HTMLElement>('[data-item-list]');
  await waitFor(() => expect(body()?.style.height).not.toBe(''));
  // Rows of no height would put all of them in reach of the screen: the list is as long as they are many.
  expect(Number.parseFloat(body()?.style.height ?? '0')).toBeGreaterThan(rows.length * 20);
});
