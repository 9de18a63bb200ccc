// Renders a laid-out element to PNG bytes in the browser: its styles copied inline, its pictures embedded,
// drawn through an SVG foreign object onto a canvas.

async function dataUrlOf(src: string): Promise<string | null> {
  try {
    const response = await fetch(src);
    // `fetch` resolves on an HTTP error too, so without this check an error page would be embedded
    // as the picture.
    if (!response.ok) return null;
    const blob = await response.blob();
    return await new Promise((resolve) => {
      const reader = new FileReader();
      reader.onload = () => resolve(typeof reader.result === 'string' ? reader.result : null);
      reader.onerror = () => resolve(null);
      reader.readAsDataURL(blob);
    });
  } catch {
    return null;
  }
}

/**
 * Walks both trees in step by child index, so `target` must be a deep clone whose structure is
 * still unchanged. Values are read from `source` because a detached clone has no computed styles
 * of its own.
 */
function copyStyles(source: Element, target: Element): void {
  const computed = getComputedStyle(source);
  const style = (target as HTMLElement).style;
  for (let i = 0; i < computed.length; i++) {
    const name = computed[i];
    style.setProperty(name, computed.getPropertyValue(name), computed.getPropertyPriority(name));
  }
  const children = source.children;
  const copies = target.children;
  for (let i = 0; i < children.length; i++) copyStyles(children[i], copies[i]);
}

/**
 * An SVG loaded as an image fetches no outside resources, so each picture must become a data URL
 * first. One that cannot be read loses its address and the capture goes on without it.
 */
async function embedImages(root: Element): Promise<void> {
  const images = [...root.querySelectorAll('img')];
  await Promise.all(
    images.map(async (img) => {
      const src = img.getAttribute('src');
      if (!src || src.startsWith('data:')) return;
      const data = await dataUrlOf(src);
      if (data) img.setAttribute('src', data);
      else img.removeAttribute('src');
    }),
  );
  // Background pictures of the copied styles would make the canvas unreadable unless embedded too.
  const nodes = [root, ...root.querySelectorAll('*')] as HTMLElement[];
  await Promise.all(
    nodes.map(async (node) => {
      // For `url("a.png")` the group captures `a.png`; `none` and gradients do not match and stay
      // as they are.
      const match = /url\("?([^")]+)"?\)/.exec(node.style.backgroundImage);
      if (!match || match[1].startsWith('data:')) return;
      const data = await dataUrlOf(match[1]);
      node.style.backgroundImage = data ? `url("${data}")` : 'none';
    }),
  );
}

/** The element as PNG bytes at `pixelRatio`; null when it is not laid out or the browser refuses. */
export async function capturePng(
  element: HTMLElement,
  pixelRatio = window.devicePixelRatio || 1,
): Promise<Uint8Array | null> {
  const width = Math.ceil(element.scrollWidth);
  const height = Math.ceil(element.scrollHeight);
  if (width === 0 || height === 0) return null;
  const copy = element.cloneNode(true) as HTMLElement;
  // Must precede `embedImages`, which finds background pictures in the inline styles written here.
  copyStyles(element, copy);
  // The size was measured without the margin, so keeping it would push the content past the
  // picture's edge.
  copy.style.margin = '0';
  await embedImages(copy);
  copy.setAttribute('xmlns', 'http://www.w3.org/1999/xhtml');
  const markup = new XMLSerializer().serializeToString(copy);
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><foreignObject x="0" y="0" width="100%" height="100%">${markup}</foreignObject></svg>`;
  const image = new Image();
  const loaded = new Promise<boolean>((resolve) => {
    image.onload = () => resolve(true);
    image.onerror = () => resolve(false);
  });
  // Encoding is needed because a bare `#`, as in a colour or a link, would end the data URL.
  image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
  if (!(await loaded)) return null;
  const canvas = document.createElement('canvas');
  // A 300 by 200 element at ratio 2 gives a 600 by 400 canvas; the scale below lets the drawing
  // keep using CSS pixels.
  canvas.width = Math.round(width * pixelRatio);
  canvas.height = Math.round(height * pixelRatio);
  const context = canvas.getContext('2d');
  if (!context) return null;
  context.scale(pixelRatio, pixelRatio);
  context.drawImage(image, 0, 0);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
}
