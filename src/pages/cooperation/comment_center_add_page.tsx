/*
 * Draws the evaluation form and hands each edit to a CommentCenterAddController, which holds the
 * text, pictures and stars; the page keeps no state of its own. Typing goes through updateContent
 * and comes back as the box's value, so the text on show is already cut to the limit. The add tile
 * opens the picker, passes its answer to addUploaded and disappears once the set is full. Only the
 * bottom button sends. Closing after a success is the controller's work, while the bar's arrow
 * pops the route with no result.
 */
import { NavBar } from 'antd-mobile';
import { useContext } from 'react';
import { useController } from '../../common/use_controller';
import { AvatarUtils } from '../../components/actions/avatar_utils';
import { LoadAssetImage, LoadImage } from '../../components/media/load_image';
import { RouteScope } from '../../router/route_scope';
import { routeStack } from '../../router/route_stack';
import { CommentCenterAddController, MAX_CONTENT, MAX_IMAGES } from './comment_add_controller';
import { CommentStars } from './comment_stars';
import { levelTitleShow } from './model/comment_list_data';
import './comment.css';

/** "发表评价": text, pictures and stars for one cooperation. */
export default function CommentCenterAddPage() {
  const scope = useContext(RouteScope);
  // The id lets the controller's delayed close check that this page is still on top, and the
  // arguments carry the id of the cooperation. Outside a scope the id is null and that check is
  // left out.
  const c = useController(() => new CommentCenterAddController(scope?.id ?? null, scope?.arguments));
  return (
    <div className="page comment-page" data-testid="comment-add">
      <NavBar className="comment-nav" onBack={() => routeStack.pop()}>
        发表评价
      </NavBar>
      <div className="comment-body">
        <div className="comment-form-card">
          <div className="comment-textbox">
            <textarea
              className="comment-textarea"
              value={c.content}
              placeholder="请填写评价内容"
              aria-label="评价内容"
              enterKeyHint="send"
              rows={4}
              onChange={(event) => c.updateContent(event.target.value)}
              onKeyDown={(event) => {
                // The send key only ends the editing; Enter that confirms a composition stays the IME's.
                if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
                // Keeps the line break out of the text; without it Enter would add one to the
                // content through onChange.
                event.preventDefault();
                // Losing focus ends the editing and lets the on-screen keyboard close.
                // commentAddAction is not called here, so pictures and stars can still be set
                // before the button sends the form.
                event.currentTarget.blur();
              }}
            />
            <div className="comment-counter">
              {c.contentLength}/{MAX_CONTENT}
            </div>
          </div>
          <div className="comment-images">
            {c.images.slice(0, MAX_IMAGES).map((url, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a picture may be added twice
              <div key={`${index}-${url}`} className="comment-image-tile" data-testid="comment-image">
                <LoadImage image={url} className="comment-image" />
                <button
                  type="button"
                  className="comment-image-delete"
                  aria-label="删除图片"
                  onClick={() => c.updateImageAttach({ index })}
                >
                  <LoadAssetImage path="assets/imgs/mine/delete.png" width="100%" height="100%" />
                </button>
              </div>
            ))}
            {c.images.length < MAX_IMAGES ? (
              <button
                type="button"
                className="comment-image-tile comment-add-tile"
                onClick={() => void AvatarUtils.open((url) => c.addUploaded(url))}
              >
                <span className="comment-add-box">
                  <LoadAssetImage
                    path="assets/imgs/common/add_camera_image.png"
                    className="comment-add-icon"
                  />
                  <span>添加图片</span>
                </span>
              </button>
            ) : null}
          </div>
        </div>
        <div className="comment-rate-card">
          <div className="comment-bold">合作评价</div>
          <div className="comment-level comment-level-big">
            <CommentStars level={c.starLevel} size={42} gap={32} onTap={(i) => c.updateCreditLevel(i)} />
            <span data-testid="comment-level">{levelTitleShow(c.starLevel)}</span>
          </div>
        </div>
      </div>
      <div className="comment-bottom-bar">
        <button type="button" className="comment-submit" onClick={() => void c.commentAddAction()}>
          确定
        </button>
      </div>
    </div>
  );
}
