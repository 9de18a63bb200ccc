// A part of the screen as PNG bytes at the device's pixel ratio: posters that are shared or saved as pictures.

import { Colors } from '../../common/colors';

const XHTML = 'http://www.w3.org/1999/xhtml';

/** Copies every computed style onto the clone, so the picture does not depend on the page's style sheets. */
function inlineStyles(source: Element, target: Element): void {
  const style = getComputedStyle(source);
  let text = '';
  for (let i = 0; i < style.length; i++) {
    const name = style[i];
    text += `${name}:${style.getPropertyValue(name)};`;
  }
  (target as HTMLElement).setAttribute('style', text);
  const sourceChildren = source.children;
  const targetChildren = target.children;
  for (let i = 0; i < sourceChildren.length; i++) inlineStyles(sourceChildren[i], targetChildren[i]);
}

async function dataUrlOf(src: string): Promise<string> {
  const response = await fetch(src);
  if (!response.ok) throw new Error(`picture ${response.status}`);
  const blob = await response.blob();
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return `data:${blob.type || 'application/octet-stream'};base64,${btoa(text)}`;
}

/** A picture's address as a data address, or null where it cannot be read. */
async function embedded(address: string): Promise<string | null> {
  if (address.startsWith('data:')) return address;
  try {
    return await dataUrlOf(new URL(address, document.baseURI).href);
  } catch {
    return null;
  }
}

/** Pictures of the clone as data addresses: a picture drawn from an SVG document may not load anything. */
async function embedImages(clone: Element): Promise<void> {
  const images = [...clone.querySelectorAll('img')];
  await Promise.all(
    images.map(async (img) => {
      const src = img.getAttribute('src');
      if (!src) return;
      const address = await embedded(src);
      if (address) img.setAttribute('src', address);
      else img.removeAttribute('src');
    }),
  );
}

const BACKGROUND_URL = /url\("((?:[^"\\]|\\.)*)"\)/g;

/**
 * Background pictures of the clone as data addresses too (a card's icons and a feed's pictures); one that
 * cannot be read is left out.
 */
export async function embedBackgrounds(clone: Element): Promise<void> {
  const boxes = [clone, ...clone.querySelectorAll('*')] as HTMLElement[];
  await Promise.all(
    boxes.map(async (box) => {
      const layers = box.style.backgroundImage;
      if (!layers.includes('url(')) return;
      const addresses = [...layers.matchAll(BACKGROUND_URL)].map((m) => m[1].replace(/\\(.)/g, '$1'));
      const readable = await Promise.all(addresses.map(embedded));
      let at = 0;
      box.style.backgroundImage = layers.replace(BACKGROUND_URL, () => {
        const address = readable[at++];
        return address ? `url("${address}")` : 'none';
      });
    }),
  );
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('picture failed'));
    image.src = src;
  });
}

function canvasBytes(canvas: HTMLCanvasElement): Promise<Uint8Array | null> {
  return new Promise((resolve) => {
    try {
      canvas.toBlob(
        async (blob) => resolve(blob ? new Uint8Array(await blob.arrayBuffer()) : null),
        'image/png',
      );
    } catch {
      resolve(null);
    }
  });
}

/** The element as PNG bytes; null where the browser cannot draw it. */
export async function capturePng(
  element: HTMLElement,
  pixelRatio = window.devicePixelRatio || 1,
): Promise<Uint8Array | null> {
  const rect = element.getBoundingClientRect();
  const width = Math.max(1, Math.ceil(rect.width));
  const height = Math.max(1, Math.ceil(rect.height));
  const canvas = document.createElement('canvas');
  canvas.width = Math.ceil(width * pixelRatio);
  canvas.height = Math.ceil(height * pixelRatio);
  const context = canvas.getContext('2d');
  if (!context) return null;
  context.scale(pixelRatio, pixelRatio);
  try {
    const clone = element.cloneNode(true) as HTMLElement;
    inlineStyles(element, clone);
    await Promise.all([embedImages(clone), embedBackgrounds(clone)]);
    clone.setAttribute('xmlns', XHTML);
    const markup = new XMLSerializer().serializeToString(clone);
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><foreignObject width="100%" height="100%">${markup}</foreignObject></svg>`;
    const picture = await loadImage(`data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`);
    context.drawImage(picture, 0, 0, width, height);
    const bytes = await canvasBytes(canvas);
    if (bytes) return bytes;
  } catch {
    // Falls through to a plain card with the element's text.
  }
  context.clearRect(0, 0, width, height);
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, width, height);
  context.fillStyle = Colors.textMain;
  context.font = '14px sans-serif';
  const lines = (element.textContent ?? '').split('\n');
  for (let i = 0; i < lines.length; i++) context.fillText(lines[i], 12, 24 + i * 20);
  return canvasBytes(canvas);
}
