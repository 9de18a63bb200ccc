/*
 * Renders a paged list inside a page that can be re-rendered at will, and checks when rows are
 * drawn again and how a failed first load is retried. Later loads are promises settled by hand, so
 * the screen can be read while one is still out. `bump` is shared and set anew by each render of
 * `Page`, so it does nothing until a page is rendered.
 */
import { act, render, screen } from '@testing-library/react';
import { type ReactNode, useState } from 'react';
import { expect, it, vi } from 'vitest';
import { PagedList } from '../../common/paged_list';
import { PagedListView } from './paged_list_view';

let bump = () => {};

/** A page that re-renders around its list. */
function Page({
  list,
  draw,
  loading,
  onRefresh,
}: {
  list: PagedList<string>;
  draw: (row: string) => ReactNode;
  loading?: ReactNode;
  onRefresh?: () => Promise<unknown>;
}) {
  const [count, setCount] = useState(0);
  bump = () => setCount((n) => n + 1);
  return (
    <>
      <span>{count}</span>
      <PagedListView
        list={list}
        renderRow={draw}
        pullToRefresh={false}
        loading={loading}
        onRefresh={onRefresh}
      />
    </>
  );
}

it('redraws its rows when the list changes, not when only the page around it does', async () => {
  let release = () => {};
  const list = new PagedList<string>({
    load: (pageNo) =>
      pageNo === 1
        ? Promise.resolve(['甲', '乙'])
        : new Promise((done) => {
            release = () => done(['丙']);
          }),
    pageSize: 2,
  });
  await list.refresh();
  const drawn = vi.fn((row: string) => <div data-testid="row">{row}</div>);
  render(<Page list={list} draw={drawn} />);
  // One call for each of the two rows. The count holds through the next bumps because `list.rows`
  // and the joined state string stay equal, so the memoised body is skipped.
  expect(drawn).toHaveBeenCalledTimes(2);
  act(() => bump());
  // A page on its way changes nothing drawn.
  const more = list.loadMore();
  act(() => bump());
  expect(drawn).toHaveBeenCalledTimes(2);
  // `release` settles page two only after `loadMore` has called `load`; before that it is a no-op.
  release();
  await act(() => more);
  act(() => bump());
  expect(screen.getAllByTestId('row').map((e) => e.textContent)).toEqual(['甲', '乙', '丙']);
  act(() => list.setRows(['甲', '乙', '丙']));
  act(() => bump());
  expect(screen.getAllByTestId('row').map((e) => e.textContent)).toEqual(['甲', '乙', '丙']);
  // Assigning `rows` renders nothing here; the bump after it passes the new array down.
  act(() => {
    list.rows = ['丁'];
  });
  act(() => bump());
  expect(screen.getAllByTestId('row').map((e) => e.textContent)).toEqual(['丁']);
});

it('shows the owner placeholder while the first load is out, and its retry goes through the owner once per load', async () => {
  let answer: (rows: string[] | null) => void = () => {};
  const list = new PagedList<string>({
    load: () =>
      new Promise((done) => {
        answer = done;
      }),
    // Reads `bump` when called, so it reaches the page rendered later.
    onChange: () => bump(),
  });
  const ownerRefresh = vi.fn(() => list.refresh());
  render(
    <Page
      list={list}
      draw={(row) => <div data-testid="row">{row}</div>}
      loading={<span>正在加载中</span>}
      onRefresh={ownerRefresh}
    />,
  );
  const first = act(() => list.refresh());
  expect(screen.getByText('正在加载中')).toBeTruthy();
  answer(null);
  await first;
  const retry = screen.getByRole('button', { name: '加载失败，点击重试' });
  // The second click finds `list.refreshing` already true, so one refresh runs.
  act(() => {
    retry.click();
    retry.click();
  });
  expect(ownerRefresh).toHaveBeenCalledTimes(1);
  // `answer` now belongs to the retry's load, which replaced the first resolver.
  await act(async () => answer(['甲']));
  expect(screen.getAllByTestId('row').map((e) => e.textContent)).toEqual(['甲']);
});
