// Writing a circle post: text, up to nine pictures reordered by dragging, or one video, and a place.
import { NavBar, TextArea } from 'antd-mobile';
import { type PointerEvent, useContext, useEffect, useState } from 'react';
import { useController } from '../../common/use_controller';
import { CircleIcon } from '../../components/circle/circle_icons';
import { LoadAssetImage, LoadImage } from '../../components/media/load_image';
import { ShowVideo } from '../../components/media/show_video';
import { mediaPlayback } from '../../platform/media';
import { RouteScope } from '../../router/route_scope';
import { routeStack } from '../../router/route_stack';
import { CirclePublishController, MAX_PICTURES } from './circle_publish_controller';
import './circle_publish_page.css';

const HINT = '\n生活职场：圈子里的事，当然发到圈子里\n求职招聘：找给力工作？找靠谱老板？请亮出你的底牌';

/** An address the page's video player can load for a video file of the app's own. */
function useVideoUrl(path: string): string | null {
  // Null until the first address arrives, and the preview draws no video element until then.
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    // Each path has its own flag. When the path changes or the preview goes away, the cleanup
    // clears it, so an answer that comes late cannot overwrite the address of a newer path.
    let alive = true;
    void mediaPlayback.videoSource(path).then((src) => alive && setUrl(src));
    return () => {
      alive = false;
    };
  }, [path]);
  return url;
}

const CLOSE_PICTURE = 'assets/imgs/common/close_black_bg.png';

/**
 * One picture in the grid. Its data-path is how the drag handlers of the page tell which picture
 * lies under the finger. While dragged, the cell stays in place without its image, so the grid
 * keeps the gap. The close button stops pointerdown from reaching the grid; otherwise pressing it
 * would start a drag.
 */
function PictureCell({ c, path }: { c: CirclePublishController; path: string }) {
  const dragging = c.dragging === path;
  return (
    <div className="publish-cell" data-path={path} data-testid="publish-picture">
      {!dragging ? <LoadImage image={path} className="publish-cell-img" width="100%" height="100%" /> : null}
      <button
        type="button"
        className="publish-cell-close"
        aria-label="删除图片"
        onPointerDown={(event) => event.stopPropagation()}
        onClick={() => c.deleImg(path)}
      >
        <LoadAssetImage path={CLOSE_PICTURE} width="100%" height="100%" />
      </button>
    </div>
  );
}

function VideoPreview({ c }: { c: CirclePublishController }) {
  const url = useVideoUrl(c.videoPath);
  // Width divided by height; a square is assumed until the video's metadata is read.
  const [ratio, setRatio] = useState(1);
  // Wide videos are fixed by width, the others by height. At 16:9 the box is 60vw by 33.75vw; at
  // 9:16 it is 123.75px by 220px.
  const style =
    ratio > 1
      ? { width: '60vw', height: `calc(60vw / ${ratio})` }
      : { width: `${220 * ratio}px`, height: '220px' };
  return (
    <div
      className="publish-video"
      data-testid="publish-video"
      style={style}
      onClick={() => ShowVideo.open(c.videoPath, { canShare: false })}
    >
      {url ? (
        <video
          src={url}
          muted
          loop
          playsInline
          preload="metadata"
          onLoadedMetadata={(event) => {
            const v = event.currentTarget;
            // A size of zero would make the ratio 0, infinite or NaN and break the box, so the
            // earlier ratio is kept.
            if (v.videoWidth > 0 && v.videoHeight > 0) setRatio(v.videoWidth / v.videoHeight);
          }}
        />
      ) : null}
      <CircleIcon name="play" className="publish-video-play" />
      <button
        type="button"
        className="publish-video-close"
        aria-label="删除视频"
        onClick={(event) => {
          // The button sits inside the box that opens the player on click, so without this a
          // delete would open the video as well.
          event.stopPropagation();
          c.deleVideo();
        }}
      >
        <LoadAssetImage path={CLOSE_PICTURE} width="100%" height="100%" />
      </button>
    </div>
  );
}

export default function CirclePublishPage() {
  const scope = useContext(RouteScope);
  // Without a route scope the id is null, and a successful publish then closes no page.
  const c = useController(() => new CirclePublishController(scope?.id ?? null));
  // Where the floating copy is drawn: x and y follow the pointer, dx and dy stay as the pointer's
  // offset inside the cell. Which picture it shows comes from the controller's dragging, and both
  // must be set for it to appear.
  const [ghost, setGhost] = useState<{ x: number; y: number; dx: number; dy: number } | null>(null);
  const dragged = c.dragging;

  // Dragging starts at once (no long press); the picture under the finger takes the dragged one's place.
  const down = (event: PointerEvent<HTMLDivElement>) => {
    const cell = (event.target as HTMLElement).closest<HTMLElement>('.publish-cell');
    // A press on the gap between cells finds no picture and starts nothing.
    if (!cell?.dataset.path) return;
    const box = cell.getBoundingClientRect();
    // From here the grid receives the pointer's moves and its release even when the finger leaves
    // it, so up still ends the drag.
    event.currentTarget.setPointerCapture(event.pointerId);
    // The offset keeps the copy from jumping to the finger: pressed at 130 in a cell whose left
    // edge is at 100, dx is 30, and with the pointer at 200 the copy is drawn at 170.
    setGhost({
      x: event.clientX,
      y: event.clientY,
      dx: event.clientX - box.left,
      dy: event.clientY - box.top,
    });
    c.startDrag(cell.dataset.path);
  };
  const over = (event: PointerEvent<HTMLDivElement>) => {
    // Moves also arrive when nothing is being dragged, such as a mouse passing over the grid.
    if (!c.dragging) return;
    setGhost((g) => (g ? { ...g, x: event.clientX, y: event.clientY } : g));
    // Captured events have the grid as their target, so the cell is looked up by coordinates. All
    // layers at the point are searched because the floating copy may cover the grid; it lies
    // outside any cell and is passed over, as is the dragged picture's own blank cell.
    const under = document
      .elementsFromPoint(event.clientX, event.clientY)
      .map((e) => (e as HTMLElement).closest<HTMLElement>('.publish-cell'))
      .find((e) => e?.dataset.path && e.dataset.path !== c.dragging);
    // Reorders during the move, not on release, so the grid already shows the final order.
    if (under?.dataset.path) c.dragOver(under.dataset.path);
  };
  const up = () => {
    // Serves both release and cancel. The order reached so far stays in either case; nothing is
    // moved back.
    setGhost(null);
    if (c.dragging) c.endDrag();
  };

  return (
    <div className="page circle-publish">
      <NavBar
        className="circle-publish-bar"
        onBack={() => void routeStack.pop()}
        right={
          <button
            type="button"
            className={`circle-publish-button${c.publishActive ? ' is-active' : ''}`}
            onClick={() => c.publishCircleDynamic()}
          >
            发布
          </button>
        }
      >
        发布信息
      </NavBar>
      <div
        className="circle-publish-body"
        onTouchMove={() => (document.activeElement as HTMLElement)?.blur?.()}
      >
        <TextArea
          className="circle-publish-text"
          value={c.text}
          onChange={(text) => c.setText(text)}
          rows={8}
          placeholder={HINT}
          onFocus={() => c.setFocused(true)}
          onBlur={() => c.setFocused(false)}
        />
        {c.videoMode ? (
          <VideoPreview c={c} />
        ) : (
          <div
            className="publish-grid"
            data-testid="publish-grid"
            onPointerDown={down}
            onPointerMove={over}
            onPointerUp={up}
            onPointerCancel={up}
          >
            {c.images.map((path) => (
              <PictureCell key={path} c={c} path={path} />
            ))}
            {c.images.length < MAX_PICTURES ? (
              <button
                type="button"
                className="publish-add"
                aria-label="添加图片"
                onPointerDown={(event) => event.stopPropagation()}
                onClick={() => {
                  // Takes the focus from the text field before the picker opens; the blur also
                  // reaches setFocused(false).
                  (document.activeElement as HTMLElement)?.blur?.();
                  void c.selectPicAction();
                }}
              >
                <LoadAssetImage
                  path="assets/imgs/circle/circle_publish_add.png"
                  className="publish-add-icon"
                />
              </button>
            ) : null}
          </div>
        )}
        <button
          type="button"
          className="publish-place"
          onClick={() => {
            (document.activeElement as HTMLElement)?.blur?.();
            c.jumpLocationPage();
          }}
        >
          <LoadAssetImage path="assets/imgs/home/place_address.png" className="publish-place-icon" />
          <span className="publish-place-text">{c.address || '所在位置'}</span>
          <LoadAssetImage path="assets/imgs/mine/arrow_right.png" className="publish-place-arrow" />
        </button>
      </div>
      {ghost && dragged ? (
        <div className="publish-ghost" style={{ left: ghost.x - ghost.dx, top: ghost.y - ghost.dy }}>
          <LoadImage image={dragged} width="100%" height="100%" />
        </div>
      ) : null}
    </div>
  );
}
