/*
 * Checks the crop arithmetic with plain numbers, without a canvas or a screen. Most cases use a
 * 400 by 300 picture and a centred 300 square, so the frame fills the height and has 50 pixels
 * free on either side. The expected values follow from clamping to the picture's edges, the locked
 * ratio and the minimum size.
 */
import { describe, expect, it } from 'vitest';
import { cornerAt, fitImage, initialCropRect, moveRect, pixelRect, resizeRect } from './crop_geometry';

const landscape = { width: 400, height: 300 };

describe('crop frame', () => {
  it.each([
    ['a square frame on a landscape picture', landscape, 1, { x: 50, y: 0, width: 300, height: 300 }],
    [
      'a square frame on a portrait picture',
      { width: 300, height: 500 },
      1,
      { x: 0, y: 100, width: 300, height: 300 },
    ],
    ['a free frame takes the whole picture', landscape, null, { x: 0, y: 0, width: 400, height: 300 }],
  ])('%s', (_name, size, aspect, rect) => {
    expect(initialCropRect(size, aspect)).toEqual(rect);
  });

  it('keeps a moved frame inside the picture', () => {
    const rect = { x: 50, y: 0, width: 300, height: 300 };
    // The largest x is 400 - 300 = 100, so 550 stops there; the frame is as high as the picture,
    // so y can only be 0.
    expect(moveRect(rect, 500, -20, landscape)).toEqual({ ...rect, x: 100, y: 0 });
    expect(moveRect(rect, -20, 0, landscape)).toEqual({ ...rect, x: 30 });
  });

  it('keeps a square square while a corner is dragged, and inside the picture', () => {
    const rect = { x: 50, y: 0, width: 300, height: 300 };
    // The horizontal change is larger, so width leads: 300 - 100 = 200, and the height follows;
    // the -40 has no effect.
    const smaller = resizeRect(rect, 'bottomRight', -100, -40, landscape, 1, 40);
    expect(smaller).toEqual({ x: 50, y: 0, width: 200, height: 200 });
    // Width first stops at 350, the room right of x = 50; the height of 350 then exceeds 300,
    // which brings both sides to 300.
    const grown = resizeRect(smaller, 'bottomRight', 500, 0, landscape, 1, 40);
    expect(grown.width).toBe(grown.height);
    expect(grown.x + grown.width).toBeLessThanOrEqual(400);
    expect(grown.y + grown.height).toBeLessThanOrEqual(300);
  });

  it('lets a free frame change each side, keeping the opposite corner and a minimum size', () => {
    const rect = { x: 0, y: 0, width: 400, height: 300 };
    expect(resizeRect(rect, 'topLeft', 100, 50, landscape, null, 40)).toEqual({
      x: 100,
      y: 50,
      width: 300,
      height: 250,
    });
    // 400 - 390 leaves 10, below the minimum of 40, so x becomes 400 - 40 = 360 and the right edge
    // stays put.
    expect(resizeRect(rect, 'topLeft', 390, 10, landscape, null, 40)).toEqual({
      x: 360,
      y: 10,
      width: 40,
      height: 290,
    });
  });

  it('rounds to whole pixels inside the picture', () => {
    // x rounds to 11 first, which leaves 400 - 11 = 389 for a width that would round to 390.
    expect(pixelRect({ x: 10.6, y: -0.2, width: 389.9, height: 300.4 }, landscape)).toEqual({
      x: 11,
      y: 0,
      width: 389,
      height: 300,
    });
  });

  it('finds a corner handle within reach and fits the picture into the view', () => {
    const rect = { x: 50, y: 0, width: 300, height: 300 };
    expect(cornerAt(rect, 345, 295, 10)).toBe('bottomRight');
    expect(cornerAt(rect, 200, 150, 10)).toBeNull();
    // The scale is the smaller of 200 / 400 and 300 / 300; the drawn height of 150 leaves 75 above
    // and below.
    expect(fitImage(landscape, { width: 200, height: 300 })).toEqual({ scale: 0.5, offsetX: 0, offsetY: 75 });
  });
});
