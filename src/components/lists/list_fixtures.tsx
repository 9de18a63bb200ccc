// Rows and a resize observer that never reports, for the list components' tests.
export const rows = Array.from({ length: 1000 }, (_, i) => ({ id: i, name: `行${i}` }));
export const renderRow = (row: { name: string }) => <div data-testid="row">{row.name}</div>;

export class StillObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}
