// The crop frame's arithmetic, in pixels of the source picture.

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Size {
  width: number;
  height: number;
}

export type Corner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

/** Where the picture sits in the view: view = offset + image × scale. */
export interface Placement {
  scale: number;
  offsetX: number;
  offsetY: number;
}

/** The picture shrunk (never enlarged past its box) and centred in the view. */
export function fitImage(image: Size, view: Size): Placement {
  const scale = Math.min(view.width / image.width, view.height / image.height);
  return {
    scale,
    offsetX: (view.width - image.width * scale) / 2,
    offsetY: (view.height - image.height * scale) / 2,
  };
}

/** The largest centred frame of the ratio (width / height); null takes the whole picture. */
export function initialCropRect(image: Size, aspect: number | null): Rect {
  if (aspect === null) return { x: 0, y: 0, width: image.width, height: image.height };
  let width = image.width;
  let height = width / aspect;
  if (height > image.height) {
    height = image.height;
    width = height * aspect;
  }
  return { x: (image.width - width) / 2, y: (image.height - height) / 2, width, height };
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}

/** The frame moved by (dx, dy), kept inside the picture. */
export function moveRect(rect: Rect, dx: number, dy: number, image: Size): Rect {
  return {
    ...rect,
    x: clamp(rect.x + dx, 0, image.width - rect.width),
    y: clamp(rect.y + dy, 0, image.height - rect.height),
  };
}

/**
 * The frame with one corner dragged by (dx, dy): the opposite corner stays, the frame stays inside
 * the picture and no smaller than `minSize`, and keeps the ratio when one is set.
 */
export function resizeRect(
  rect: Rect,
  corner: Corner,
  dx: number,
  dy: number,
  image: Size,
  aspect: number | null,
  minSize: number,
): Rect {
  const left = corner === 'topLeft' || corner === 'bottomLeft';
  const top = corner === 'topLeft' || corner === 'topRight';
  const anchorX = left ? rect.x + rect.width : rect.x;
  const anchorY = top ? rect.y + rect.height : rect.y;
  const maxWidth = left ? anchorX : image.width - anchorX;
  const maxHeight = top ? anchorY : image.height - anchorY;
  const min = Math.min(minSize, maxWidth, maxHeight);
  let width = clamp(rect.width + (left ? -dx : dx), min, maxWidth);
  let height = clamp(rect.height + (top ? -dy : dy), min, maxHeight);
  if (aspect !== null) {
    // The larger change leads; the other side follows the ratio within the room there is.
    const byWidth = Math.abs(dx) >= Math.abs(dy);
    if (byWidth) height = width / aspect;
    else width = height * aspect;
    if (width > maxWidth) {
      width = maxWidth;
      height = width / aspect;
    }
    if (height > maxHeight) {
      height = maxHeight;
      width = height * aspect;
    }
  }
  return {
    x: left ? anchorX - width : anchorX,
    y: top ? anchorY - height : anchorY,
    width,
    height,
  };
}

/** A frame of whole pixels inside the picture, at least one pixel wide and high. */
export function pixelRect(rect: Rect, image: Size): Rect {
  const x = clamp(Math.round(rect.x), 0, image.width - 1);
  const y = clamp(Math.round(rect.y), 0, image.height - 1);
  return {
    x,
    y,
    width: clamp(Math.round(rect.width), 1, image.width - x),
    height: clamp(Math.round(rect.height), 1, image.height - y),
  };
}

/** Which corner handle, if any, lies within `reach` of the point (all in picture pixels). */
export function cornerAt(rect: Rect, px: number, py: number, reach: number): Corner | null {
  const corners: [Corner, number, number][] = [
    ['topLeft', rect.x, rect.y],
    ['topRight', rect.x + rect.width, rect.y],
    ['bottomLeft', rect.x, rect.y + rect.height],
    ['bottomRight', rect.x + rect.width, rect.y + rect.height],
  ];
  for (const [corner, cx, cy] of corners) {
    if (Math.abs(px - cx) <= reach && Math.abs(py - cy) <= reach) return corner;
  }
  return null;
}

export function contains(rect: Rect, px: number, py: number): boolean {
  return px >= rect.x && px <= rect.x + rect.width && py >= rect.y && py <= rect.y + rect.height;
}
