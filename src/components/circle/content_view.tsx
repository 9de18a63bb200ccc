// One person's feed inside a host page's tab: their posts (`his_like` "0") or the posts they liked ("1").
import { useContext, useSyncExternalStore } from 'react';
import type { ObservableValue } from '../../common/observable_value';
import { useController } from '../../common/use_controller';
import { RouteScope } from '../../router/route_scope';
import { AppPullToRefresh } from '../lists/app_pull_to_refresh';
import { PagedListView } from '../lists/paged_list_view';
import { EmptyContent } from '../views/empty_content';
import { CircleCell } from './circle_cell';
import { ContentViewController, type ContentViewParams, contentViewTag } from './content_view_controller';
import { touchListedPost } from './listed_post_touch';
import './content_view.css';

/**
 * Renders from a ContentViewController that useController looks up or creates under the tag joined
 * with the route id, so two stacked pages showing the same tab keep separate feeds. The controller
 * starts page 1 itself in onInit, whichever tab is selected; the view only passes on pulls,
 * load-more and taps.
 */
export function ContentView({
  tag,
  params,
  selectedIndex,
}: {
  tag: string;
  params: ContentViewParams;
  /** The host's selected tab; this view pages only while it equals the view's tag. */
  selectedIndex: ObservableValue<number>;
}) {
  const scope = useContext(RouteScope);
  const c = useController(() => new ContentViewController(tag, params), {
    tag: contentViewTag(tag, scope?.id),
  });
  const current = useSyncExternalStore(selectedIndex.subscribe, selectedIndex.getSnapshot);
  // The tag doubles as the tab index: "1" matches selected index 1. A tag that does not start with
  // a number parses to NaN, which equals nothing, so such a view would never refresh or page.
  const shown = current === Number.parseInt(tag, 10);
  const list = c.list;
  const testId = `content-view-${tag}`;
  // The notice keeps its own pull-to-refresh. A pull reloads the list but leaves isShield as it
  // is; the controller clears that only on a shield event with "0".
  if (c.isShield) {
    return (
      <AppPullToRefresh
        onRefresh={async () => {
          if (shown) await c.onRefresh();
        }}
      >
        <div className="content-view" data-testid={testId}>
          <EmptyContent
            imagePath="/assets/imgs/common/share_shield.svg"
            imageWidth={150}
            title="对方已被你屏蔽"
            text="您已屏蔽对方，无法查看其内容"
            topSpace={60}
          />
        </div>
      </AppPullToRefresh>
    );
  }
  return (
    <div data-testid={testId}>
      <PagedListView
        list={list}
        className="content-view"
        // A pull or the end of a tab that is not selected does nothing.
        onRefresh={async () => {
          if (shown) await c.onRefresh();
        }}
        onLoadMore={() => {
          if (shown) return c.onLoadMore();
        }}
        empty={<EmptyContent topSpace={60} imageWidth={240} />}
        renderRow={(post) => (
          <CircleCell circleData={post} touchCallback={({ touch }) => touchListedPost(c, post, touch)} />
        )}
      />
    </div>
  );
}
