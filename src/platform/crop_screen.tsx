// The browser's crop screen: the picture on a canvas with a movable, resizable frame.
import { type PointerEvent as ReactPointerEvent, useCallback, useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import {
  type Corner,
  contains,
  cornerAt,
  fitImage,
  initialCropRect,
  moveRect,
  pixelRect,
  type Rect,
  resizeRect,
  type Size,
} from './crop_geometry';
import './crop_screen.css';

export type CropPreset = 'square' | 'original';

export interface CropScreenOptions {
  /** "square" locks the frame to 1:1. */
  aspect: 'square' | 'free';
  /**
   * Offered after the free choice; ignored when `aspect` is "square".
   */
  presets: CropPreset[];
  title: string;
  toolbarColor: string;
  toolbarWidgetColor: string;
}

// Touch targets and the smallest frame, in CSS pixels of the screen.
const HANDLE_REACH = 22;
/**
 * Divided by the current scale before use, because the frame itself is kept in picture pixels.
 */
const MIN_FRAME = 40;
const HANDLE_LENGTH = 18;
const OUTPUT_TYPE = 'image/jpeg';
const OUTPUT_QUALITY = 0.95;

type Drag = { kind: 'move' } | { kind: 'resize'; corner: Corner };

interface Picture {
  source: CanvasImageSource;
  size: Size;
}

const PRESET_LABELS: Record<CropPreset | 'free', string> = {
  free: '自由',
  square: '正方形',
  original: '原图比例',
};

function CropScreen({
  picture,
  options,
  onDone,
}: {
  picture: Picture;
  options: CropScreenOptions;
  onDone: (blob: Blob | null) => void;
}) {
  const { size } = picture;
  const locked = options.aspect === 'square';
  const [aspect, setAspect] = useState<number | null>(locked ? 1 : null);
  // The frame is held in pixels of the source picture, not of the screen, so resizing the window
  // changes only how it is drawn.
  const [rect, setRect] = useState<Rect>(() => initialCropRect(size, locked ? 1 : null));
  const [view, setView] = useState<Size>({ width: 0, height: 0 });
  const [busy, setBusy] = useState(false);
  const boxRef = useRef<HTMLDivElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  // A ref, since the drag's progress needs no render of its own; null means no drag is under way.
  const drag = useRef<{ mode: Drag; lastX: number; lastY: number } | null>(null);

  useEffect(() => {
    const box = boxRef.current;
    if (!box) return;
    // The canvas takes its size from the box, so the box is measured once at mount and again
    // whenever the observer reports a change. Without ResizeObserver the first measurement stands.
    const measure = () => setView({ width: box.clientWidth, height: box.clientHeight });
    measure();
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : null;
    observer?.observe(box);
    return () => observer?.disconnect();
  }, []);

  // Null until the box has been measured; drawing and pointer handling wait for it, as a zero
  // scale would make `toImage` divide by zero.
  const placement = view.width > 0 ? fitImage(size, view) : null;

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas || !placement) return;
    const ratio = window.devicePixelRatio || 1;
    // The canvas holds device pixels while its style is in CSS pixels: a view 390 wide at ratio 3
    // gets 1170. Setting the size also resets the context, so the transform has to come after it.
    canvas.width = Math.round(view.width * ratio);
    canvas.height = Math.round(view.height * ratio);
    const ctx = canvas.getContext('2d');
    if (!ctx) return;
    // From here on all drawing is in CSS pixels.
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    ctx.clearRect(0, 0, view.width, view.height);
    const { scale, offsetX, offsetY } = placement;
    ctx.drawImage(picture.source, offsetX, offsetY, size.width * scale, size.height * scale);
    const fx = offsetX + rect.x * scale;
    const fy = offsetY + rect.y * scale;
    const fw = rect.width * scale;
    const fh = rect.height * scale;
    ctx.fillStyle = 'rgba(0, 0, 0, 0.55)';
    ctx.beginPath();
    ctx.rect(0, 0, view.width, view.height);
    ctx.rect(fx, fy, fw, fh);
    // With the even-odd rule the area inside both rectangles counts as outside, so the shade
    // covers everything but the frame.
    ctx.fill('evenodd');
    ctx.strokeStyle = 'rgba(255, 255, 255, 0.45)';
    ctx.lineWidth = 1;
    ctx.beginPath();
    for (const t of [1 / 3, 2 / 3]) {
      ctx.moveTo(fx + fw * t, fy);
      ctx.lineTo(fx + fw * t, fy + fh);
      ctx.moveTo(fx, fy + fh * t);
      ctx.lineTo(fx + fw, fy + fh * t);
    }
    ctx.stroke();
    ctx.strokeStyle = '#ffffff';
    ctx.lineWidth = 1.5;
    ctx.strokeRect(fx, fy, fw, fh);
    ctx.lineWidth = 4;
    ctx.beginPath();
    // At most half a side, so that the marks of two neighbouring corners do not overlap on a small
    // frame.
    const h = Math.min(HANDLE_LENGTH, fw / 2, fh / 2);
    // Each entry is a corner and the directions that lead from it into the frame.
    for (const [cx, cy, sx, sy] of [
      [fx, fy, 1, 1],
      [fx + fw, fy, -1, 1],
      [fx, fy + fh, 1, -1],
      [fx + fw, fy + fh, -1, -1],
    ]) {
      ctx.moveTo(cx + sx * h, cy);
      ctx.lineTo(cx, cy);
      ctx.lineTo(cx, cy + sy * h);
    }
    ctx.stroke();
  }, [picture, size, rect, view, placement]);

  // Reverses the placement: screen point to picture pixel. For a 400 by 300 picture in a 200 by
  // 300 view, scale 0.5 and offset (0, 75), the point (100, 150) on the canvas gives (200, 150).
  const toImage = useCallback(
    (event: ReactPointerEvent) => {
      const canvas = canvasRef.current;
      if (!canvas || !placement) return null;
      const bounds = canvas.getBoundingClientRect();
      return {
        x: (event.clientX - bounds.left - placement.offsetX) / placement.scale,
        y: (event.clientY - bounds.top - placement.offsetY) / placement.scale,
      };
    },
    [placement],
  );

  const onPointerDown = (event: ReactPointerEvent<HTMLCanvasElement>) => {
    const point = toImage(event);
    if (!point || !placement) return;
    // The reach grows as the picture shrinks: at scale 0.5, 22 CSS pixels are 44 picture pixels.
    // Corners are tested before the inside, because a point near a corner often lies in the frame
    // too and would otherwise start a move.
    const corner = cornerAt(rect, point.x, point.y, HANDLE_REACH / placement.scale);
    const mode: Drag | null = corner
      ? { kind: 'resize', corner }
      : contains(rect, point.x, point.y)
        ? { kind: 'move' }
        : null;
    if (!mode) return;
    // Capture keeps the moves and the release coming to the canvas when the pointer leaves it.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    drag.current = { mode, lastX: point.x, lastY: point.y };
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLCanvasElement>) => {
    const current = drag.current;
    const point = toImage(event);
    if (!current || !point || !placement) return;
    // The step since the last event, not since the start of the drag. It is worked out before
    // `lastX` and `lastY` are overwritten, and outside the state updater, which React may run more
    // than once.
    const dx = point.x - current.lastX;
    const dy = point.y - current.lastY;
    current.lastX = point.x;
    current.lastY = point.y;
    // Builds on the latest frame, as several moves can arrive before the next render.
    setRect((r) =>
      current.mode.kind === 'move'
        ? moveRect(r, dx, dy, size)
        : resizeRect(r, current.mode.corner, dx, dy, size, aspect, MIN_FRAME / placement.scale),
    );
  };

  const endDrag = () => {
    drag.current = null;
  };

  const choosePreset = (preset: CropPreset | 'free') => {
    // Width over height, so a 400 by 300 picture gives about 1.33; null frees the ratio. The frame
    // then starts again as the largest centred one, dropping earlier adjustments.
    const next = preset === 'square' ? 1 : preset === 'original' ? size.width / size.height : null;
    setAspect(next);
    setRect(initialCropRect(size, next));
  };

  const confirm = () => {
    if (busy) return;
    // Not set back: both ways on from here end in `onDone`, which removes the screen.
    setBusy(true);
    // Cut from the source at full resolution, so the size of the result does not depend on the
    // screen.
    const area = pixelRect(rect, size);
    const out = document.createElement('canvas');
    out.width = area.width;
    out.height = area.height;
    const ctx = out.getContext('2d');
    if (!ctx) {
      onDone(null);
      return;
    }
    // JPEG has no transparency; without this ground, clear parts of the picture would turn black.
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(0, 0, area.width, area.height);
    ctx.drawImage(picture.source, area.x, area.y, area.width, area.height, 0, 0, area.width, area.height);
    // The browser passes null when encoding fails, which the caller receives just like a cancelled
    // crop.
    out.toBlob((blob) => onDone(blob), OUTPUT_TYPE, OUTPUT_QUALITY);
  };

  const presetChoices: (CropPreset | 'free')[] = locked ? [] : ['free', ...options.presets];
  const activePreset = aspect === null ? 'free' : aspect === 1 ? 'square' : 'original';
  const bar = { background: options.toolbarColor, color: options.toolbarWidgetColor };

  return (
    <div className="crop-screen" data-testid="crop-screen" role="dialog" aria-label={options.title}>
      <div className="crop-screen-bar" style={bar}>
        <button type="button" className="crop-screen-button" onClick={() => onDone(null)}>
          取消
        </button>
        <div className="crop-screen-title">{options.title}</div>
        <button type="button" className="crop-screen-button crop-screen-confirm" onClick={confirm}>
          确定
        </button>
      </div>
      <div className="crop-screen-box" ref={boxRef}>
        <canvas
          ref={canvasRef}
          className="crop-screen-canvas"
          data-testid="crop-canvas"
          style={{ width: view.width, height: view.height }}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={endDrag}
          onPointerCancel={endDrag}
        />
      </div>
      <div className="crop-screen-presets" style={bar}>
        {presetChoices.map((preset) => (
          <button
            key={preset}
            type="button"
            className={`crop-screen-preset${preset === activePreset ? ' crop-screen-preset-on' : ''}`}
            onClick={() => choosePreset(preset)}
          >
            {PRESET_LABELS[preset]}
          </button>
        ))}
        {locked ? <span className="crop-screen-hint">1 : 1</span> : null}
      </div>
    </div>
  );
}

/**
 * Gives null when the browser lacks `createImageBitmap` or cannot decode the blob, so a bad
 * picture does not reach the caller as an exception.
 */
async function decode(image: Blob): Promise<Picture | null> {
  if (typeof createImageBitmap === 'function') {
    try {
      const bitmap = await createImageBitmap(image);
      return { source: bitmap, size: { width: bitmap.width, height: bitmap.height } };
    } catch {
      return null;
    }
  }
  return null;
}

/** Shows the picture for cropping; the cropped picture as JPEG, or null when the screen is left. */
export async function openCropScreen(image: Blob, options: CropScreenOptions): Promise<Blob | null> {
  const picture = await decode(image);
  // An empty side would make the scale and the ratio meaningless, so no screen is opened.
  if (!picture || picture.size.width === 0 || picture.size.height === 0) return null;
  const host = document.createElement('div');
  document.body.appendChild(host);
  // The screen is a React root of its own, outside the caller's tree, and has to be taken down by
  // `done`.
  const root = createRoot(host);
  return new Promise<Blob | null>((resolve) => {
    // Both buttons end here. Unmounting comes first, because the drawing effect uses the bitmap
    // and a closed bitmap can no longer be drawn. Closing frees its memory without waiting for
    // garbage collection; the check is there because other canvas sources have no `close`.
    const done = (blob: Blob | null) => {
      root.unmount();
      host.remove();
      if ('close' in picture.source && typeof picture.source.close === 'function') picture.source.close();
      resolve(blob);
    };
    root.render(<CropScreen picture={picture} options={options} onDone={done} />);
  });
}
