/*
 * Shows one evaluation, using a controller built from the route's arguments: text and pictures in
 * one card, stars and level title in the other. The controller starts without data and loads it by
 * itself, so the first render has an empty text and no pictures. Nothing on the page writes back;
 * the stars get no tap handler, which leaves them plain display.
 */
import { NavBar } from 'antd-mobile';
import { useContext } from 'react';
import { useController } from '../../common/use_controller';
import { LoadImage } from '../../components/media/load_image';
import { Navigate } from '../../router/navigate';
import { RouteScope } from '../../router/route_scope';
import { CommentCenterDetailController } from './comment_detail_controller';
import { CommentStars } from './comment_stars';
import { starCount } from './model/comment_list_data';
import './comment.css';

/** "评价详情": one evaluation, read only. */
export default function CommentCenterDetailPage() {
  const scope = useContext(RouteScope);
  // Outside a route scope the arguments are undefined, which the constructor's default turns into
  // null.
  const c = useController(() => new CommentCenterDetailController(scope?.arguments));
  // Null until a reply has been read, and still null after an empty one, hence the fallbacks in
  // the markup.
  const info = c.commentInfo;
  return (
    <div className="page comment-page" data-testid="comment-detail">
      <NavBar className="comment-nav" onBack={() => Navigate.pop()}>
        评价详情
      </NavBar>
      <div className="comment-body">
        <div className="comment-form-card">
          <div className="comment-detail-text">{info?.content ?? ''}</div>
          {c.imageTiles.length > 0 ? (
            <div className="comment-images comment-detail-images">
              {c.imageTiles.map((url, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: pictures may repeat
                <div key={index} className="comment-image-tile" data-testid="comment-image">
                  <LoadImage image={url} className="comment-image comment-image-full" />
                </div>
              ))}
            </div>
          ) : null}
        </div>
        <div className="comment-rate-card">
          <div className="comment-bold">合作评价</div>
          <div className="comment-level comment-level-big">
            <CommentStars level={starCount(info?.starLevel ?? '')} size={42} gap={32} />
            <span data-testid="comment-level">{c.levelTitleShow()}</span>
          </div>
        </div>
      </div>
    </div>
  );
}
