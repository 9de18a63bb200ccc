import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Fragment } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '../../../mocks/control';
import { ok } from '../../../mocks/envelope';
import { Get } from '../../common/controller';
import { LocalStorage, StorageKeys } from '../../common/local_storage';
import { idOfRow, rowKeys } from '../../common/row_keys';
import type { VirtualListProps } from '../../components/lists/virtual_list_shape';
import { resetApp } from '../../test/helpers';
import { CircleTableController } from './circle_table_controller';
import CircleTablePage from './circle_table_page';

// Which posts' cards were drawn, in order.
const drawn = vi.hoisted(() => [] as string[]);
vi.mock('../../components/circle/circle_cell', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../components/circle/circle_cell')>();
  return {
    ...actual,
    CircleCell: (props: Parameters<typeof actual.CircleCell>[0]) => {
      drawn.push(props.circleData.id);
      return actual.CircleCell(props);
    },
  };
});

// The list's end watch needs a layout jsdom has not: its end is reached by a tap here.
vi.mock('../../components/lists/virtual_list', () => ({
  VirtualList: ({ rows, renderRow, rowId, footer, onEndReached }: VirtualListProps<unknown>) => (
    <div>
      {rowKeys(rows, rowId ?? idOfRow).map((key, index) => (
        <Fragment key={key}>{renderRow(rows[index], index)}</Fragment>
      ))}
      <button type="button" data-testid="feed-end" onClick={() => onEndReached?.()}>
        {footer}
      </button>
    </div>
  ),
}));

const until = (check: () => void) => waitFor(check, { timeout: 3000, interval: 5 });
const feedAsked = () =>
  mockControl.requests('/dynamic/dataList').map((r) => r.body as Record<string, unknown>);
const posts = Array.from({ length: 20 }, (_, i) => ({ id: `F${i + 1}`, content: `第${i + 1}条` }));

beforeEach(async () => {
  await resetApp();
  LocalStorage.write(StorageKeys.token, 'tok');
});

describe('CircleTablePage', () => {
  it('reaching the end of the feed asks for the next page through the 500 ms wait', async () => {
    mockControl.setNext('/dynamic/dataList', { body: ok({ list: posts, count: 20, last_id: 'F20' }) });
    render(<CircleTablePage />);
    await until(() => expect(screen.getAllByTestId('feed-end').length).toBeGreaterThan(0));
    vi.useFakeTimers();
    try {
      act(() => {
        fireEvent.click(screen.getAllByTestId('feed-end')[0]);
      });
      await act(() => vi.advanceTimersByTimeAsync(499));
      expect(feedAsked()).toHaveLength(1);
      await act(() => vi.advanceTimersByTimeAsync(1));
    } finally {
      vi.useRealTimers();
    }
    await until(() => expect(feedAsked()).toHaveLength(2));
    expect(feedAsked()[1]).toMatchObject({ page_no: 2, last_id: 'F20' });
  });

  it('a refresh lets go of the rows it replaced, so only drawn posts keep a picture for sharing', async () => {
    mockControl.setNext('/dynamic/dataList', { body: ok({ list: posts, count: 20, last_id: 'F20' }) });
    render(<CircleTablePage />);
    const c = Get.find(CircleTableController);
    await until(() => expect(c.capturedRows).toHaveLength(20));
    const fresh = [{ id: 'G1', content: '新的一条' }];
    mockControl.setNext('/dynamic/dataList', { body: ok({ list: fresh, count: 1, last_id: 'G1' }) });
    await act(() => c.onRefresh());
    await until(() => expect(c.capturedRows).toEqual(['G1']));
    expect(c.rowCaptureOf('F1')).toBeUndefined();
  });

  it('a page drawn again leaves the cards alone, and a like draws only its own card again', async () => {
    mockControl.setNext('/dynamic/dataList', { body: ok({ list: posts, count: 20, last_id: 'F20' }) });
    render(<CircleTablePage />);
    const c = Get.find(CircleTableController);
    await until(() => expect(c.capturedRows).toHaveLength(20));
    drawn.length = 0;
    mockControl.setNext('/dynamic/userLike', { body: ok({}) });
    act(() => c.update());
    expect(drawn).toEqual([]);
    await act(() => c.touchLikeAction(c.selectedList.rows[2]));
    expect(drawn).toEqual(['F3']);
    expect(screen.getAllByTestId('circle-cell-点赞')[2].textContent).toBe('点赞(1)');
  });
});
