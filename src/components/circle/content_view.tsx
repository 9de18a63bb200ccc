// One person's feed inside a host page's tab: their posts (`his_like` "0") or the posts they liked ("1").
import { type ReactNode, useContext, useSyncExternalStore } from 'react';
import { CircleUtils } from '../../common/circle_utils';
import type { ObservableValue } from '../../common/observable_value';
import { useController } from '../../common/use_controller';
import { RouteScope } from '../../router/route_scope';
import { AppPullToRefresh } from '../lists/app_pull_to_refresh';
import { PagedListFooter } from '../lists/paged_list_view';
import { VirtualList } from '../lists/virtual_list';
import { EmptyContent } from '../views/empty_content';
import { CircleCell, TouchType } from './circle_cell';
import { ContentViewController, type ContentViewParams, contentViewTag } from './content_view_controller';
import './content_view.css';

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
  const shown = current === Number.parseInt(tag, 10);
  const list = c.list;
  let body: ReactNode;
  if (c.isShield) {
    body = (
      <EmptyContent
        imagePath="/assets/imgs/common/share_shield.svg"
        imageWidth={150}
        title="对方已被你屏蔽"
        text="您已屏蔽对方，无法查看其内容"
        topSpace={60}
      />
    );
  } else if (list.rows.length === 0) {
    body = list.loaded ? <EmptyContent topSpace={60} imageWidth={240} /> : null;
  } else {
    body = (
      <VirtualList
        rows={list.rows}
        onEndReached={() => {
          if (shown && !list.loadMoreFailed) void c.onLoadMore();
        }}
        renderRow={(post) => (
          <CircleCell
            circleData={post}
            touchCallback={({ touch }) => {
              if (touch === TouchType.contextBg || touch === TouchType.common) c.jumpDetailView(post.id);
              else if (touch === TouchType.head && post.userinfo)
                CircleUtils.jumpUserPersonalPage(post.userinfo);
              else if (touch === TouchType.share) c.touchShareAlert(post);
              else if (touch === TouchType.like) void c.touchLikeAction(post);
            }}
          />
        )}
        footer={<PagedListFooter list={list} />}
      />
    );
  }
  return (
    <AppPullToRefresh
      onRefresh={async () => {
        if (shown) await c.onRefresh();
      }}
    >
      <div className="content-view" data-testid={`content-view-${tag}`}>
        {body}
      </div>
    </AppPullToRefresh>
  );
}
