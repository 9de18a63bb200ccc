import { ImageViewer } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { openMediaShareSheet, shareImageAnswer } from '../actions/media_share';
import { AlertHolder } from '../alert/alert_holder';
import { swallowNextClick, viewerGestures } from '../media/long_press';
import '../media/viewers.css';

interface ShowImageWidgetProps {
  urls: readonly string[];
  onClose: () => void;
  /** The picture shown first. */
  jumpIndex?: number;
}

/** A black full-screen gallery: swipe between pictures, pinch to zoom; a tap or a vertical drag closes it. */
function ShowImageWidget({ urls, onClose, jumpIndex = 0 }: ShowImageWidgetProps) {
  const [index, setIndex] = useState(() => Math.min(Math.max(jumpIndex, 0), Math.max(urls.length - 1, 0)));
  const indexRef = useRef(index);
  indexRef.current = index;
  const gestures = useRef(
    viewerGestures(() => ({
      onLongPress: () => {
        const url = urls[indexRef.current];
        if (url !== undefined) openMediaShareSheet((answer) => void shareImageAnswer(answer, url));
      },
      onVerticalDrag: onClose,
    })),
  ).current;
  useEffect(() => gestures.dispose, [gestures]);
  return (
    <div
      className="show-image"
      data-testid="show-image"
      data-index={index}
      onPointerDownCapture={gestures.onPointerDownCapture}
      onPointerMoveCapture={gestures.onPointerMoveCapture}
      onPointerUpCapture={gestures.onPointerUpCapture}
      onPointerCancelCapture={gestures.onPointerCancelCapture}
      onContextMenu={(event) => event.preventDefault()}
      onClick={() => {
        // A mouse click; a touch tap has closed the viewer already and its click is dropped.
        if (!gestures.consumeLongPress()) onClose();
      }}
    >
      <ImageViewer.Multi
        images={[...urls]}
        visible
        defaultIndex={index}
        maxZoom={3}
        getContainer={null}
        onIndexChange={setIndex}
        onClose={() => {
          // The lift that ends a long press or a drag is not a tap.
          if (gestures.consumeLongPress()) return;
          swallowNextClick();
          onClose();
        }}
      />
    </div>
  );
}

/** The picture viewer above every route; navigation underneath leaves it where it is. */
export class ShowImage {
  private static readonly holder = new AlertHolder();

  static get isShown(): boolean {
    return ShowImage.holder.isShown;
  }

  static open(urls: readonly string[], { jumpIndex }: { jumpIndex?: number } = {}): void {
    if (urls.length === 0) return;
    ShowImage.holder.show(() => (
      <ShowImageWidget urls={urls} jumpIndex={jumpIndex} onClose={() => ShowImage.closeAlertAdvert()} />
    ));
  }

  static closeAlertAdvert(): void {
    ShowImage.holder.close();
  }
}
