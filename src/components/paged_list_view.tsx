// A PagedList on screen: pull to refresh, load more near the end, the retry footer and the empty view.
import './small_views.css';
import { InfiniteScroll } from 'antd-mobile';
import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { LOAD_MORE_FAILED_TEXT, type PagedList } from '../common/paged_list';
import { AppPullToRefresh, LoadMoreFooter } from './app_pull_to_refresh';
import { EmptyContent, type EmptyContentProps } from './empty_content';

interface PagedListViewProps<T> {
  list: PagedList<T>;
  renderRow: (row: T, index: number) => ReactNode;
  /** Shown above the rows, inside the scrolled area. */
  header?: ReactNode;
  empty?: EmptyContentProps | ReactNode;
  /** False for lists inside a page that refreshes them itself. */
  pullToRefresh?: boolean;
  className?: string;
}

function isEmptyProps(value: unknown): value is EmptyContentProps {
  return typeof value === 'object' && value !== null && !('$$typeof' in value);
}

export function PagedListView<T>({
  list,
  renderRow,
  header,
  empty,
  pullToRefresh = true,
  className,
}: PagedListViewProps<T>) {
  const root = useRef<HTMLDivElement>(null);
  const shownFilter = useRef(list.filterVersion);
  // The first page of a changed filter is shown from its top, not where the old rows were scrolled to.
  useLayoutEffect(() => {
    if (shownFilter.current === list.filterVersion) return;
    shownFilter.current = list.filterVersion;
    let box = root.current?.parentElement ?? null;
    while (box && box.scrollHeight <= box.clientHeight) box = box.parentElement;
    box?.scrollTo({ top: 0 });
  });
  const retry = (
    <button type="button" className="app-load-more-retry" onClick={() => void list.loadMore()}>
      {LOAD_MORE_FAILED_TEXT}
    </button>
  );
  const body = (
    // A list that waits at its end after an empty page loads on when the user scrolls again.
    <div
      ref={root}
      className={className}
      onTouchMove={() => list.resumeLoadMore()}
      onWheel={() => list.resumeLoadMore()}
    >
      {header}
      {list.firstLoadFailed ? (
        <button type="button" className="app-load-more-retry" onClick={() => void list.refresh()}>
          {LOAD_MORE_FAILED_TEXT}
        </button>
      ) : list.isEmpty ? (
        isEmptyProps(empty) ? (
          <EmptyContent {...empty} />
        ) : (
          (empty ?? <EmptyContent />)
        )
      ) : (
        list.rows.map((row, index) => renderRow(row, index))
      )}
      {list.loaded && list.rows.length > 0 && list.loadMoreFailed
        ? retry
        : list.loaded &&
          list.rows.length > 0 && (
            <InfiniteScroll
              hasMore={list.autoLoadMore}
              loadMore={async () => {
                const ok = await list.loadMore();
                if (!ok && list.loadMoreFailed) throw new Error('load more failed');
              }}
            >
              <LoadMoreFooter hasMore={list.hasMore} />
            </InfiniteScroll>
          )}
    </div>
  );
  if (!pullToRefresh) return body;
  return <AppPullToRefresh onRefresh={() => list.refresh()}>{body}</AppPullToRefresh>;
}
