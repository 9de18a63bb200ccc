// A PagedList on screen: pull to refresh, load more near the end, the retry footer and the empty view.
import '../views/small_views.css';
import { memo, type ReactNode, type Ref, useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { LOAD_MORE_FAILED_TEXT, type PagedList } from '../../common/paged_list';
import { EmptyContent, type EmptyContentProps } from '../views/empty_content';
import { AppPullToRefresh, LoadMoreFooter } from './app_pull_to_refresh';
import { VirtualList } from './virtual_list';
import type { VirtualListGroups, VirtualListHandle, VirtualListProps } from './virtual_list_shape';

/**
 * `R`: the rows drawn, when the view draws its own rows from the list's (the parts of each row). The virtual
 * list's tuning passes through as it stands.
 */
interface PagedListViewProps<T, R = T>
  extends Pick<VirtualListProps<R>, 'wholeUpTo' | 'endAhead' | 'moreToCome'> {
  list: PagedList<T>;
  renderRow: (row: R, index: number) => ReactNode;
  /** Shown above the rows, inside the scrolled area. */
  header?: ReactNode;
  empty?: EmptyContentProps | ReactNode;
  /** Shown in place of the rows while the first load is on its way; nothing by default. */
  loading?: ReactNode;
  /** False for lists inside a page that refreshes them itself. */
  pullToRefresh?: boolean;
  /**
   * What a pull and the retry of a refused first load run, for a list whose owner loads it (through a wait,
   * with other loads); the list's own refresh by default. The pull's indicator holds until it settles.
   */
  onRefresh?: () => Promise<unknown>;
  /** What the end of the rows and the retry of a failed page run; the list's own load-more by default. */
  onLoadMore?: () => unknown;
  className?: string;
  rowId?: VirtualListProps<R>['rowId'];
  /** The rows in the order shown, when the view orders them (by group); the list's own by default. */
  rows?: readonly R[];
  /** Sticky group headers over the rows (rows in group order). */
  groups?: VirtualListGroups;
  /** Rows and group headers of heights fixed by their style, in CSS pixels: nothing is measured. */
  fixedHeights?: VirtualListProps<R>['fixedHeights'];
  /** What scrolls the rows: by default the nearest scrolled ancestor. */
  scrollParent?: 'auto' | 'own' | HTMLElement | null;
  handleRef?: Ref<VirtualListHandle>;
}

function isEmptyProps(value: unknown): value is EmptyContentProps {
  return typeof value === 'object' && value !== null && !('$$typeof' in value);
}

/** Below the rows of a paged list: "加载失败，点击重试" after a failed page, else the load-more footer. */
function PagedListFooter<T>({ list, retry }: { list: PagedList<T>; retry: () => unknown }) {
  const waiting = list.loaded && list.hasMore && !list.autoLoadMore;
  // A list that waits at its end after an empty page loads on when the user scrolls again.
  useEffect(() => {
    if (!waiting) return;
    const resume = () => list.resumeLoadMore();
    window.addEventListener('touchmove', resume, { passive: true });
    window.addEventListener('wheel', resume, { passive: true });
    return () => {
      window.removeEventListener('touchmove', resume);
      window.removeEventListener('wheel', resume);
    };
  }, [waiting, list]);
  if (!list.loaded || list.rows.length === 0) return null;
  if (list.loadMoreFailed) {
    return (
      <button type="button" className="app-load-more-retry" onClick={() => void retry()}>
        {LOAD_MORE_FAILED_TEXT}
      </button>
    );
  }
  return <LoadMoreFooter hasMore={list.hasMore} />;
}

function setRef<V>(ref: Ref<V> | undefined, value: V | null) {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: V | null }).current = value;
}

/** What the view draws of a list: a load that starts, or ends with nothing new, leaves it as it is. */
interface Shown<T> {
  shownRows: readonly T[];
  shownState: string;
}

/** Redrawn when what it draws of the list changed or a prop is new; a page's other updates leave it as it is. */
export function PagedListView<T, R = T>(props: PagedListViewProps<T, R>) {
  const { list } = props;
  const state = [list.loaded, list.hasMore, list.autoLoadMore, list.loadMoreFailed, list.refreshFailed];
  return (
    <PagedListBody {...props} shownRows={list.rows} shownState={`${state.join()},${list.filterVersion}`} />
  );
}

const PagedListBody = memo(function PagedListBody<T, R>({
  list,
  renderRow,
  header,
  empty,
  loading,
  pullToRefresh = true,
  onRefresh,
  onLoadMore,
  className,
  rowId,
  rows,
  groups,
  fixedHeights,
  scrollParent,
  handleRef,
  wholeUpTo,
  endAhead,
  moreToCome,
}: PagedListViewProps<T, R> & Shown<T>) {
  const handle = useRef<VirtualListHandle | null>(null);
  const shownFilter = useRef(list.filterVersion);
  // The first page of a changed filter is shown from its top, not where the old rows were scrolled to.
  useLayoutEffect(() => {
    if (shownFilter.current === list.filterVersion) return;
    shownFilter.current = list.filterVersion;
    handle.current?.scrollToTop();
  });
  const keepHandle = useCallback(
    (value: VirtualListHandle | null) => {
      handle.current = value;
      setRef(handleRef, value);
    },
    [handleRef],
  );
  const refresh = onRefresh ?? (() => list.refresh());
  const loadMore = onLoadMore ?? (() => list.loadMore());
  const footer = <PagedListFooter list={list} retry={loadMore} />;
  const waiting = !list.loaded && list.rows.length === 0 && loading !== undefined;
  const body =
    list.firstLoadFailed || list.isEmpty || waiting ? (
      <div className={className}>
        {header}
        {waiting ? (
          loading
        ) : list.firstLoadFailed ? (
          <button
            type="button"
            className="app-load-more-retry"
            onClick={() => {
              // A second tap while the first one's load is out sends nothing more.
              if (!list.refreshing) void refresh();
            }}
          >
            {LOAD_MORE_FAILED_TEXT}
          </button>
        ) : isEmptyProps(empty) ? (
          <EmptyContent {...empty} />
        ) : (
          (empty ?? <EmptyContent />)
        )}
      </div>
    ) : (
      <VirtualList
        // Drawn rows of their own type always come with `rows`.
        rows={rows ?? (list.rows as unknown as readonly R[])}
        renderRow={renderRow}
        rowId={rowId}
        header={header}
        footer={footer}
        groups={groups}
        fixedHeights={fixedHeights}
        scrollParent={scrollParent}
        handleRef={keepHandle}
        wholeUpTo={wholeUpTo}
        endAhead={endAhead}
        moreToCome={moreToCome}
        onEndReached={() => {
          if (list.canLoadMore && list.autoLoadMore && !list.loadMoreFailed) void loadMore();
        }}
        className={className}
      />
    );
  if (!pullToRefresh) return body;
  return <AppPullToRefresh onRefresh={refresh}>{body}</AppPullToRefresh>;
}) as <T, R>(props: PagedListViewProps<T, R> & Shown<T>) => ReactNode;
