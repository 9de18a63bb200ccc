// One post as a card: author, time and province, text, pictures or video, place, and the three buttons.
// Every touch goes to the owner as {touch: TouchType}; the card decides nothing itself.

import { type MouseEvent, useEffect, useRef } from 'react';
import { figureText } from '../../common/money';
import { Toast } from '../../common/toast';
import type { CircleData } from '../../models/circle_data';
import { system } from '../../platform/system';
import { AppUtils } from '../actions/app_utils';
import { AssetBackground, LoadImage } from '../media/load_image';
import { viewerGestures } from '../media/long_press';
import { ShowVideo } from '../media/show_video';
import { ShowImage } from '../overlays/show_image';
import { CircleIcon } from './circle_icons';
import { CircleImageCell } from './circle_image_cell';
import { ExpandText } from './expand_text';
import './circle_cell.css';

/**
 * The part of the card a touch is reported for. The text and the empty area both report
 * `contextBg`, the avatar and the name both report `head`, and `common` comes from the comment
 * button.
 */
export enum TouchType {
  contextBg = 'contextBg',
  head = 'head',
  share = 'share',
  common = 'common',
  like = 'like',
  delete = 'delete',
}

type CircleTouch = (touch: { touch: TouchType }) => void;

const APP_LOGO = 'assets/imgs/common/logo.png';

/**
 * Makes the "(…)" shown beside a button's label. A count that figureText turns into "0" or an
 * empty string gives null, and CellButton then draws no count element.
 */
function countLabel(count: string): string | null {
  const shown = figureText(count);
  return shown === '0' || shown === '' ? null : `(${shown})`;
}

/**
 * A video wins over pictures: when `video` is not empty, `pics` is ignored and the cover comes
 * from `video_pics`. Otherwise no picture draws nothing, one gets a box sized from its address,
 * and two or more share a grid.
 */
function Media({ post }: { post: CircleData }) {
  if (post.video !== '') {
    return (
      <div
        className="circle-cell-media"
        onClick={(event) => {
          // The card's root listens for clicks too, so without this, opening the viewer would also
          // report `contextBg` to the owner.
          event.stopPropagation();
          ShowVideo.open(post.video, { title: post.content });
        }}
      >
        <CircleImageCell imageUrl={post.video_pics} isVideo />
      </div>
    );
  }
  if (post.pics.length === 0) return null;
  if (post.pics.length === 1) {
    return (
      <div
        className="circle-cell-media"
        onClick={(event) => {
          event.stopPropagation();
          ShowImage.open(post.pics, { jumpIndex: 0 });
        }}
      >
        <CircleImageCell imageUrl={post.pics[0]} />
      </div>
    );
  }
  return (
    <div className="circle-cell-media circle-cell-grid" data-testid="circle-cell-grid">
      {post.pics.map((url, index) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: a post may list one picture twice
          key={`${index}-${url}`}
          className="circle-cell-grid-item"
          onClick={(event) => {
            event.stopPropagation();
            // The viewer gets the whole list and starts at the tapped picture. The index is used
            // because the same address may occur twice.
            ShowImage.open(post.pics, { jumpIndex: index });
          }}
        >
          <LoadImage
            image={url}
            width="100%"
            height="100%"
            fit="cover"
            className="circle-cell-grid-img"
            background
          />
        </div>
      ))}
    </div>
  );
}

/**
 * Like state and counts are read from `circleData` at each render, so a tap on like shows only
 * once the owner renders the card with changed data. Opening a viewer or the map and copying by
 * long press are handled here without telling the owner.
 */
export function CircleCell({
  circleData: post,
  touchCallback,
  isDetail = false,
}: {
  circleData: CircleData;
  touchCallback: CircleTouch;
  /**
   * When true, the full text and the media are shown whatever `repeat` says, and the user's own
   * post (`is_me` is "1") gets a delete button.
   */
  isDetail?: boolean;
}) {
  // Builds the click handler for one kind of touch. Stopping the event keeps one tap to one
  // report: a tap on the avatar would otherwise send `head` and then `contextBg` from the root.
  const report = (touch: TouchType) => (event: MouseEvent) => {
    event.stopPropagation();
    touchCallback({ touch });
  };
  // The gesture callbacks are made once and would keep the first render's text. Rewriting this ref
  // on every render lets a long press copy the text of the post now shown, even after the card has
  // been given another one.
  const contentRef = useRef(post.content);
  contentRef.current = post.content;
  // useRef keeps only the first render's object, so the pointer handlers below and the cleanup
  // effect all work on the same gesture state.
  const gestures = useRef(
    viewerGestures(() => ({
      onLongPress: () => {
        const content = contentRef.current;
        void system.copyText(content);
        Toast.show(`复制成功: ${content}`);
      },
    })),
  ).current;
  // Runs when the card leaves the page, so the gesture object is disposed together with its card.
  useEffect(() => () => gestures.dispose(), [gestures]);

  const info = post.userinfo;
  // The top badge goes before the new badge: a user with both flags at "1" gets
  // `is_top_badge_icon`. Without user info or either flag the result is empty and no badge is
  // drawn.
  const badge =
    info?.is_top === '1' ? info.is_top_badge_icon : info?.is_new === '1' ? info.is_new_badge_icon : '';
  // In a list, `repeat` "1" folds the text and hides the media, while "0" shows expandable text
  // with media. Any other value gives expandable text without media. On the detail page neither
  // check matters.
  const folded = post.repeat === '1' && !isDetail;
  const showMedia = post.repeat === '0' || isDetail;
  // The map needs both coordinates. The address is drawn without them too, but then a tap on it
  // opens nothing.
  const hasPlace = post.lon !== '' && post.lat !== '';
  return (
    <div
      className="circle-cell"
      data-testid="circle-cell"
      data-post-id={post.id}
      onClick={report(TouchType.contextBg)}
      onPointerDownCapture={gestures.onPointerDownCapture}
      onPointerMoveCapture={gestures.onPointerMoveCapture}
      onPointerUpCapture={gestures.onPointerUpCapture}
      onPointerCancelCapture={gestures.onPointerCancelCapture}
      onContextMenu={(event) => event.preventDefault()}
    >
      <div className="circle-cell-head">
        <div className="circle-cell-avatar" data-testid="circle-cell-avatar" onClick={report(TouchType.head)}>
          {info?.face ? (
            <LoadImage
              image={info.face}
              width="100%"
              height="100%"
              fit="cover"
              className="circle-cell-avatar-img"
            />
          ) : (
            // The app's logo as the box's own background: a picture element per card costs each card built.
            <AssetBackground path={APP_LOGO} className="circle-cell-avatar-logo" />
          )}
          {badge !== '' ? (
            <div className="circle-cell-badge" data-testid="circle-cell-badge">
              <LoadImage image={badge} width="100%" height="100%" fit="contain" />
            </div>
          ) : null}
        </div>
        <div className="circle-cell-body">
          <div className="circle-cell-name" onClick={report(TouchType.head)}>
            {info?.realname ?? ''}
          </div>
          <div className="circle-cell-time">
            <span>{`${post.show_create}-${post.prov}`}</span>
            {isDetail && post.is_me === '1' ? (
              <button
                type="button"
                className="circle-cell-delete"
                aria-label="删除"
                data-testid="circle-cell-delete"
                onClick={report(TouchType.delete)}
              >
                <CircleIcon name="delete" />
              </button>
            ) : null}
          </div>
          <div className="circle-cell-text" onClick={report(TouchType.contextBg)}>
            {folded ? (
              <div className="circle-cell-folded" data-testid="circle-cell-folded">
                {post.content}
              </div>
            ) : (
              <ExpandText key={post.id} text={post.content} maxLines={3} className="circle-cell-expand" />
            )}
          </div>
          {showMedia ? <Media post={post} /> : null}
          {post.address !== '' ? (
            <div
              className="circle-cell-place"
              data-testid="circle-cell-place"
              onClick={(event) => {
                // Stopped before the coordinate check, so a tap on an address without coordinates
                // does not count as a tap on the card either.
                event.stopPropagation();
                if (hasPlace) AppUtils.showMapAlert(post.lat, post.lon);
              }}
            >
              {post.address}
            </div>
          ) : null}
        </div>
      </div>
      <div className="circle-cell-buttons" onClick={(event) => event.stopPropagation()}>
        <CellButton icon="share" label="分享" count={post.share_count} onClick={report(TouchType.share)} />
        <CellButton
          icon="comment"
          label="评论"
          count={post.comment_count}
          onClick={report(TouchType.common)}
        />
        <CellButton
          icon={post.is_like === '1' ? 'like' : 'unlike'}
          label="点赞"
          count={post.like_count}
          onClick={report(TouchType.like)}
        />
      </div>
    </div>
  );
}

/**
 * One button of the bottom row. Its `onClick` comes from `report`, which stops the event itself;
 * the row around the buttons stops clicks as well, so a tap between two buttons does not reach the
 * card.
 */
function CellButton({
  icon,
  label,
  count,
  onClick,
}: {
  icon: 'share' | 'comment' | 'like' | 'unlike';
  label: string;
  count: string;
  onClick: (event: MouseEvent) => void;
}) {
  const text = countLabel(count);
  return (
    <button
      type="button"
      className="circle-cell-button"
      data-testid={`circle-cell-${label}`}
      onClick={onClick}
    >
      <CircleIcon name={icon} className="circle-cell-button-icon" />
      <span className="circle-cell-button-label">{label}</span>
      {text ? <span className="circle-cell-button-count">{text}</span> : null}
    </button>
  );
}
