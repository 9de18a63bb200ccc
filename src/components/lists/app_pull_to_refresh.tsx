/*
 * Wraps the library's pull-to-refresh and a load-more footer so that both take their look from
 * `RefreshDefaults`. Callers supply just the refresh action, the content and whether more is to
 * come.
 */
import { PullToRefresh } from 'antd-mobile';
import type { ReactNode } from 'react';
import { RefreshDefaults } from './refresh_defaults';

/**
 * The keys are the status values the library passes to `renderText`, so they must stay the same.
 */
const STATE_TEXTS = {
  pulling: '下拉刷新',
  canRelease: '释放刷新',
  refreshing: '加载中',
  complete: '刷新完成',
};

/** Pull-to-refresh with the app's default look. */
export function AppPullToRefresh({
  onRefresh,
  children,
}: {
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
}) {
  const look = RefreshDefaults.header;
  return (
    <PullToRefresh
      onRefresh={async () => {
        // Awaiting keeps the refreshing state up until the caller's work settles; its result is
        // dropped.
        await onRefresh();
      }}
      renderText={(status) => (
        <div
          style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}
          data-refresh-status={status}
        >
          {look.pullIcon !== '' && (
            <img
              src={look.pullIcon}
              alt=""
              style={{
                width: `calc(${look.pullIconSize} * var(--rpx))`,
                height: `calc(${look.pullIconSize} * var(--rpx))`,
              }}
            />
          )}
          {look.showStateTexts && <span>{STATE_TEXTS[status]}</span>}
        </div>
      )}
    >
      {children}
    </PullToRefresh>
  );
}

/** The load-more footer with the app's default look: an empty band while more is loading. */
export function LoadMoreFooter({ hasMore }: { hasMore: boolean }) {
  // With state texts off the band stays empty but keeps its height, and `aria-busy` still tells
  // whether more is coming.
  const look = RefreshDefaults.footer;
  return (
    <div
      className="app-load-more-footer"
      style={{ height: `calc(${look.iconHeight} * var(--rpx))` }}
      aria-busy={hasMore}
    >
      {look.showStateTexts && (hasMore ? '加载中' : '没有更多了')}
    </div>
  );
}
