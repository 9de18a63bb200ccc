// A PagedList on screen: pull to refresh, load more near the end, the retry footer and the empty view.
import './small_views.css';
import type { Key, ReactNode, Ref } from 'react';
import { LOAD_MORE_FAILED_TEXT, type PagedList } from '../common/paged_list';
import { AppPullToRefresh, LoadMoreFooter } from './app_pull_to_refresh';
import { EmptyContent, type EmptyContentProps } from './empty_content';
import { VirtualList } from './virtual_list';
import type { VirtualListGroups, VirtualListHandle } from './virtual_list_shape';

export interface PagedListViewProps<T> {
  list: PagedList<T>;
  renderRow: (row: T, index: number) => ReactNode;
  /** Shown above the rows, inside the scrolled area. */
  header?: ReactNode;
  empty?: EmptyContentProps | ReactNode;
  /** False for lists inside a page that refreshes them itself. */
  pullToRefresh?: boolean;
  className?: string;
  rowKey?: (row: T, index: number) => Key;
  /** The rows in the order shown, when the view orders them (by group); the list's own by default. */
  rows?: readonly T[];
  /** Sticky group headers over the rows (rows in group order). */
  groups?: VirtualListGroups;
  /** What scrolls the rows: by default the nearest scrolled ancestor. */
  scrollParent?: 'auto' | 'own' | HTMLElement | null;
  handleRef?: Ref<VirtualListHandle>;
}

function isEmptyProps(value: unknown): value is EmptyContentProps {
  return typeof value === 'object' && value !== null && !('$$typeof' in value);
}

/** Below the rows of a paged list: "加载失败，点击重试" after a failed page, else the load-more footer. */
export function PagedListFooter<T>({ list }: { list: PagedList<T> }) {
  if (!list.loaded || list.rows.length === 0) return null;
  if (list.loadMoreFailed) {
    return (
      <button type="button" className="app-load-more-retry" onClick={() => void list.loadMore()}>
        {LOAD_MORE_FAILED_TEXT}
      </button>
    );
  }
  return <LoadMoreFooter hasMore={list.hasMore} />;
}

export function PagedListView<T>({
  list,
  renderRow,
  header,
  empty,
  pullToRefresh = true,
  className,
  rowKey,
  rows,
  groups,
  scrollParent,
  handleRef,
}: PagedListViewProps<T>) {
  const footer = <PagedListFooter list={list} />;
  const body = list.isEmpty ? (
    <div className={className}>
      {header}
      {isEmptyProps(empty) ? <EmptyContent {...empty} /> : (empty ?? <EmptyContent />)}
    </div>
  ) : (
    <VirtualList
      rows={rows ?? list.rows}
      renderRow={renderRow}
      rowKey={rowKey}
      header={header}
      footer={footer}
      groups={groups}
      scrollParent={scrollParent}
      handleRef={handleRef}
      onEndReached={() => {
        if (!list.loadMoreFailed) void list.loadMore();
      }}
      className={className}
    />
  );
  if (!pullToRefresh) return body;
  return <AppPullToRefresh onRefresh={() => list.refresh()}>{body}</AppPullToRefresh>;
}
