// Rows, a resize observer that never reports and a screen for jsdom, for the list components' tests.
import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { loadListKit } from './list_kit';

export const rows = Array.from({ length: 1000 }, (_, i) => ({ id: i, name: `行${i}` }));
export const renderRow = (row: { name: string }) => <div data-testid="row">{row.name}</div>;

export class StillObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}

/** jsdom lays nothing out: every element is a screen of 400 px that scrolls over `content` px. */
export function stubScreen(content = 100_000) {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(400);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(content);
}

/** Each test of the calling block on that screen, the virtualizer loaded and no resize ever reported. */
export function onListScreen() {
  beforeAll(() => loadListKit());
  beforeEach(() => {
    vi.stubGlobal('ResizeObserver', StillObserver);
    stubScreen();
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });
}
