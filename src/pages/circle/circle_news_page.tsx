// The notices of the user's posts and comments: "评论" and "点赞", with replies to comments.
import { NavBar } from 'antd-mobile';
import { useContext } from 'react';
import { CircleUtils } from '../../common/circle_utils';
import { useController } from '../../common/use_controller';
import { PagedListView } from '../../components/lists/paged_list_view';
import { TextfieldCommon } from '../../components/text/textfield_common';
import { EmptyContent } from '../../components/views/empty_content';
import type { CircleNewsData } from '../../models/circle_data';
import { Navigate } from '../../router/navigate';
import { RouteScope } from '../../router/route_scope';
import { routeStack } from '../../router/route_stack';
import { CircleNewsCell, NewsTouchType } from './circle_news_cell';
import { CircleNewsController } from './circle_news_controller';
import './circle_news_page.css';

/**
 * The position in this array is the segmentIndex the controller works with, so the order must stay
 * comments first, likes second.
 */
const SEGMENTS = ['评论', '点赞'];

export default function CircleNewsPage() {
  const scope = useContext(RouteScope);
  const args = scope?.arguments;
  // The controller takes a map or null, so route arguments that are not an object are passed as
  // null and the screen opens on the comments.
  const c = useController(
    () =>
      new CircleNewsController(args && typeof args === 'object' ? (args as Record<string, unknown>) : null),
  );
  // Read from the controller on each render, so a change of segmentIndex swaps the list, the
  // view's key and the cell style together.
  const list = c.shownList;
  const isComment = c.segmentIndex === 0;
  // Sends a touch on a row to its target. The background opens the post with the notice's comment
  // named, the head opens the user's page, and every other kind falls through to the reply field.
  const touch = (notice: CircleNewsData, kind: NewsTouchType) => {
    if (kind === NewsTouchType.contextBg) {
      Navigate.push('/circleDetailPage', {
        params: { circleID: notice.dynamic?.id ?? '', commonID: notice.comment_id },
      });
    } else if (kind === NewsTouchType.head) {
      // A notice without userinfo has nobody to show, so touching its head does nothing.
      if (notice.userinfo) CircleUtils.jumpUserPersonalPage(notice.userinfo);
    } else {
      // The field gets the promise of addCommon: false means the reply did not go through and the
      // text must stay for another try. A missing name leaves the prompt with nothing after the
      // colon.
      TextfieldCommon.open((text) => c.addCommon(notice, text), {
        placehodelText: `回复：${notice.userinfo?.realname ?? ''}`,
      });
    }
  };
  return (
    <div className="page circle-news">
      <NavBar className="circle-news-bar" onBack={() => void routeStack.pop()}>
        互动信息
      </NavBar>
      <div className="circle-news-segments" role="tablist">
        {SEGMENTS.map((label, index) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={c.segmentIndex === index}
            className={`circle-news-segment${c.segmentIndex === index ? ' circle-news-segment-on' : ''}`}
            onClick={() => c.updateSegmentIndex(index)}
          >
            {label}
            <span className="circle-news-segment-bar" />
          </button>
        ))}
      </div>
      <div className="circle-news-scroll">
        <PagedListView
          // Each segment is a list of its own: the heights its rows had are never read for the other's.
          key={c.segmentIndex}
          list={list}
          className="circle-news-list"
          onRefresh={() => c.onRefresh()}
          onLoadMore={() => c.onLoadMore()}
          empty={<EmptyContent text="暂无内容" topSpace={32} />}
          renderRow={(notice) => (
            <CircleNewsCell
              notice={notice}
              isComment={isComment}
              onTouch={({ touch: kind }) => touch(notice, kind)}
            />
          )}
        />
      </div>
    </div>
  );
}
