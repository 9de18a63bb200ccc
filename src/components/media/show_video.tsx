/*
 * Shows one video full screen in a dialog, with a back button and, if allowed, sharing.
 * ShowVideo.open mounts the widget, which asks mediaPlayback for a playable source and renders the
 * player once it has one. An empty path or a null source shows a toast and closes the page.
 * Pointer events on the player go through viewerGestures, where a long press pauses and shares and
 * a vertical drag closes.
 */
import { LeftOutline } from 'antd-mobile-icons';
import { type MouseEvent, useEffect, useRef, useState } from 'react';
import { Toast } from '../../common/toast';
import { mediaPlayback } from '../../platform/media';
import { openMediaShareSheet, shareVideoAnswer } from '../actions/media_share';
import { type DialogHandle, showDialog } from '../overlays/dialog_host';
import { viewerGestures } from './long_press';
import './viewers.css';

interface ShowVideoWidgetProps {
  /** A network address (starting with "http") or a local file path. */
  path: string;
  onClose: () => void;
  /** Title used when sharing. */
  title?: string;
  /** Whether the share sheet may be opened ("更多", long press). */
  canShare?: boolean;
}

const INVALID = '无效的视频资源';

/** A black page playing one video with the player's own controls. */
function ShowVideoWidget({ path, onClose, title = '', canShare = true }: ShowVideoWidgetProps) {
  const [source, setSource] = useState<string | null>(null);
  const [aspect, setAspect] = useState<number | null>(null);
  const video = useRef<HTMLVideoElement>(null);
  // Holds the latest onClose, so the source effect and the gestures can call it without being set
  // up again when a render passes a new function.
  const closeRef = useRef(onClose);
  closeRef.current = onClose;

  useEffect(() => {
    // Turned off on unmount or a new path, so a late answer cannot set an old source or close the
    // page.
    let live = true;
    if (path === '') {
      Toast.show(INVALID);
      closeRef.current();
      return;
    }
    void mediaPlayback.videoSource(path).then((src) => {
      if (!live) return;
      if (src === null) {
        Toast.show(INVALID);
        closeRef.current();
        return;
      }
      setSource(src);
    });
    return () => {
      live = false;
    };
  }, [path]);

  useEffect(() => {
    const element = video.current;
    return () => {
      element?.pause();
    };
  }, []);

  // The check is needed here too, as a long press calls this even when the button is hidden.
  const openShare = () => {
    if (canShare) openMediaShareSheet((answer) => void shareVideoAnswer(answer, path, title));
  };

  const gestures = useRef(
    viewerGestures(() => ({
      onLongPress: () => {
        video.current?.pause();
        openShare();
      },
      // Up and down both count: a move of 4 across and 10 down closes the page.
      onVerticalDrag: () => closeRef.current(),
    })),
  ).current;
  // Clears a running long-press timer, so leaving mid-press does not open the share sheet
  // afterwards.
  useEffect(() => gestures.dispose, [gestures]);

  const stop = (event: MouseEvent) => event.stopPropagation();
  return (
    <div className="show-video" data-testid="show-video" onClick={() => onClose()}>
      <div className="show-video-bar" onClick={stop}>
        <button type="button" className="show-video-back" aria-label="返回" onClick={() => onClose()}>
          <LeftOutline />
        </button>
        {canShare ? (
          <button type="button" className="show-video-more" onClick={openShare}>
            更多
          </button>
        ) : null}
      </div>
      <div className="show-video-body">
        {source ? (
          <div
            className="show-video-player"
            style={{
              visibility: aspect === null ? 'hidden' : 'visible',
              marginBottom: aspect !== null && aspect > 1 ? 160 : 30,
            }}
            onClick={(event) => {
              // A click that reached the outer element would close the page.
              event.stopPropagation();
              // True after a long press or a vertical drag, and reading it clears both flags.
              if (gestures.consumeLongPress()) event.preventDefault();
            }}
            onPointerDownCapture={gestures.onPointerDownCapture}
            onPointerMoveCapture={gestures.onPointerMoveCapture}
            onPointerUpCapture={gestures.onPointerUpCapture}
            onPointerCancelCapture={gestures.onPointerCancelCapture}
            onContextMenu={(event) => event.preventDefault()}
          >
            {/* biome-ignore lint/a11y/useMediaCaption: users' own videos come without captions */}
            <video
              ref={video}
              src={source}
              controls
              autoPlay
              playsInline
              onLoadedMetadata={(event) => {
                const { videoWidth, videoHeight } = event.currentTarget;
                // 1920 by 1080 gives about 1.78 and the 160 margin; 1080 by 1920 gives 0.56 and
                // 30. A height of 0 falls back to 1, which still makes the player visible.
                setAspect(videoHeight > 0 ? videoWidth / videoHeight : 1);
              }}
              onError={() => Toast.show(INVALID)}
            />
          </div>
        ) : null}
      </div>
    </div>
  );
}

export class ShowVideo {
  /** A full-screen page over the current one; the back key or the back arrow leaves it. */
  static open(
    path: string,
    { canShare = true, title }: { canShare?: boolean; title?: string } = {},
  ): DialogHandle {
    return showDialog(
      (h) => <ShowVideoWidget path={path} title={title} canShare={canShare} onClose={() => h.close()} />,
      { barrierColor: '#000', testId: 'show-video-dialog' },
    );
  }
}
