import { useContext, useSyncExternalStore } from 'react';
import type { ObservableValue } from '../../common/observable_value';
import { useController } from '../../common/use_controller';
import type { CircleDynamicData } from '../../models/circle_dynamic_data';
import { Navigate } from '../../router/navigate';
import { RouteScope } from '../../router/route_scope';
import { EmptyContent } from '../empty_content';
import { LoadImage } from '../load_image';
import { PagedListView } from '../paged_list_view';
import { ContentViewController, type ContentViewParams, contentViewTag } from './content_view_controller';
import './content_view.css';

function PostCell({ post }: { post: CircleDynamicData }) {
  const name = post.userinfo?.realname ?? '';
  return (
    <div
      className="content-view-post"
      onClick={() => Navigate.push('/circleDetailPage', { params: { circleID: post.id } })}
    >
      <div className="content-view-post-head">
        <LoadImage image={post.userinfo?.face ?? ''} className="content-view-post-avatar" />
        <div className="content-view-post-who">
          <div className="content-view-post-name">{name}</div>
          <div className="content-view-post-time">{post.create_time}</div>
        </div>
      </div>
      {post.content !== '' ? <div className="content-view-post-text">{post.content}</div> : null}
      {post.images.length > 0 ? (
        <div className="content-view-post-images">
          {post.images.slice(0, 3).map((url, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a post may list one picture twice
            <LoadImage key={`${i}-${url}`} image={url} className="content-view-post-image" />
          ))}
        </div>
      ) : null}
    </div>
  );
}

/** One person's feed inside their page: their posts (`his_like` "0") or the posts they liked ("1"). */
export function ContentView({
  tag,
  params,
  selectedIndex,
}: {
  tag: string;
  params: ContentViewParams;
  selectedIndex: ObservableValue<number>;
}) {
  const scope = useContext(RouteScope);
  const c = useController(() => new ContentViewController(tag, params), {
    tag: contentViewTag(tag, scope?.id),
  });
  useSyncExternalStore(selectedIndex.subscribe, selectedIndex.getSnapshot);
  if (c.isShield) {
    return (
      <div className="content-view" data-testid={`content-view-${tag}`}>
        <EmptyContent
          imagePath="/assets/imgs/common/share_shield.svg"
          imageWidth={160}
          title="对方已被你屏蔽"
          text="您已屏蔽对方，无法查看其内容"
          topSpace={60}
        />
      </div>
    );
  }
  return (
    <div className="content-view" data-testid={`content-view-${tag}`}>
      <PagedListView
        list={c.list}
        pullToRefresh={false}
        empty={{ topSpace: 60, imageWidth: 240 }}
        renderRow={(post) => <PostCell key={post.id} post={post} />}
      />
    </div>
  );
}
