import { type CSSProperties, useEffect, useState } from 'react';
import { LogUtil } from '../../common/log_util';
import { devicePathOf, files } from '../../platform/files';
import { MyCacheManager } from './my_cache_manager';

type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

/** The picture shown while a network picture loads, when it fails and when there is none. */
export const DEFAULT_PLACEHOLDER = 'assets/imgs/common/icon_default.png';

interface LoadImageProps {
  /** A network address, the path of a picture file on the device, or the path of an asset picture ("assets/imgs/..."). */
  image: string;
  width?: number | string;
  height?: number | string;
  fit?: ImageFit;
  /** CSS object-position. */
  alignment?: string;
  placeholder?: string;
  className?: string;
  /**
   * Drawn as the box's background, not as a picture element: the cheaper form for the many pictures of a
   * long list (no replaced element, no load event to dispatch). The box needs its own height.
   */
  background?: boolean;
}

interface LoadAssetImageProps {
  path: string;
  width?: number | string;
  height?: number | string;
  fit?: ImageFit;
  className?: string;
}

/** The address of an asset picture under the app's base. */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path.replace(/^\/+/, '')}`;
}

function boxStyle(
  width: number | string | undefined,
  height: number | string | undefined,
  fit: ImageFit,
  alignment?: string,
): CSSProperties {
  return { width, height, objectFit: fit, objectPosition: alignment, display: 'block' };
}

/**
 * An asset picture drawn as its box's background by a class of the style sheet that names the same `path`:
 * no picture element of its own, so a row that repeats it stays cheap to build.
 */
export function AssetBackground({
  path,
  className,
  style,
  icon,
}: {
  path: string;
  className: string;
  style?: CSSProperties;
  icon?: string;
}) {
  return (
    <span
      className={className}
      style={style}
      aria-hidden="true"
      data-icon={icon}
      data-testid="load-asset-image"
      data-path={path}
    />
  );
}

const BACKGROUND_SIZE: Record<ImageFit, string> = {
  cover: 'cover',
  contain: 'contain',
  fill: '100% 100%',
  none: 'auto',
  // The background has no "never larger": a small picture is drawn to the box.
  'scale-down': 'contain',
};

/** `url("…")` for a style, whatever quotes, backslashes or line breaks the address holds. */
export function cssUrl(address: string): string {
  return `url("${address.replace(/["\\\n\r]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}")`;
}

/** Pictures drawn as a box's background, the first on top. */
function BackgroundBox({
  sources,
  width,
  height,
  fit,
  alignment,
  className,
  testId,
  path,
}: {
  sources: string[];
  width?: number | string;
  height?: number | string;
  fit: ImageFit;
  alignment: string;
  className?: string;
  testId: string;
  path?: string;
}) {
  return (
    <span
      className={className}
      aria-hidden="true"
      data-testid={testId}
      data-path={path}
      style={{
        display: 'block',
        width,
        height,
        backgroundImage: sources.map(cssUrl).join(', '),
        backgroundSize: BACKGROUND_SIZE[fit],
        backgroundPosition: alignment,
        backgroundRepeat: 'no-repeat',
      }}
    />
  );
}

/** An asset picture, hidden from the screen reader. */
export function LoadAssetImage({ path, width, height, fit = 'cover', className }: LoadAssetImageProps) {
  return (
    <img
      src={assetUrl(path)}
      alt=""
      aria-hidden="true"
      className={className}
      data-testid="load-asset-image"
      data-path={path}
      style={boxStyle(width, height, fit)}
    />
  );
}

/** How a picture is laid out, and what stands in for it. */
interface PictureBox {
  width?: number | string;
  height?: number | string;
  fit: ImageFit;
  alignment: string;
  placeholder: string;
  className?: string;
  background?: boolean;
}

/**
 * The picture at `src`, or the placeholder while there is none; drawn as a background, `layers` are the
 * pictures over one another that stand for `src`.
 */
function ShownPicture({
  src,
  layers,
  path,
  onError,
  width,
  height,
  fit,
  alignment,
  placeholder,
  className,
  background,
}: PictureBox & { src: string | null; layers: string[]; path?: string; onError: () => void }) {
  if (background) {
    return (
      <BackgroundBox
        sources={src === null ? [assetUrl(placeholder)] : layers}
        width={width}
        height={height}
        fit={fit}
        alignment={alignment}
        className={className}
        testId={src === null ? 'load-asset-image' : 'load-image'}
        path={src === null ? placeholder : path}
      />
    );
  }
  if (src === null) {
    return (
      <LoadAssetImage path={placeholder} width={width} height={height} fit={fit} className={className} />
    );
  }
  return (
    <img
      src={src}
      alt=""
      className={className}
      data-testid="load-image"
      data-path={path}
      style={boxStyle(width, height, fit, alignment)}
      onError={onError}
    />
  );
}

function NetworkImage({ url, ...box }: PictureBox & { url: string }) {
  // A picture already loaded in this launch is shown at once: a row drawn again as it scrolls back into
  // sight, or the same face on many rows, does not go through the placeholder and a second drawing.
  const cache = MyCacheManager.shared();
  const [source, setSource] = useState<{ url: string; src: string | null; failed: boolean }>(() => ({
    url,
    src: cache.known(url),
    failed: false,
  }));
  const current = source.url === url ? source : { url, src: cache.known(url), failed: false };

  useEffect(() => {
    if (MyCacheManager.shared().known(url) !== null) return;
    let alive = true;
    void MyCacheManager.shared()
      .getImage(url)
      .then((result) => {
        if (!alive) return;
        setSource(
          result.kind === 'failed'
            ? { url, src: null, failed: true }
            : { url, src: result.url, failed: false },
        );
      });
    return () => {
      alive = false;
    };
  }, [url]);

  const src = current.failed ? null : current.src;
  return (
    <ShownPicture
      {...box}
      src={src}
      // An address shown as it is may still fail, with no event to tell: the placeholder lies beneath it.
      layers={src === url ? [url, assetUrl(box.placeholder)] : [src ?? '']}
      onError={() => {
        LogUtil.d(`图片加载失败：${url}`);
        setSource({ url, src: null, failed: true });
      }}
    />
  );
}

/**
 * A picture file on the device (a photo taken or picked, a video thumbnail), read through the files adapter
 * into an object address that is freed when the picture goes; the placeholder stands in until it is read
 * and for a file that is missing, empty or no picture.
 */
function DeviceImage({ path, ...box }: PictureBox & { path: string }) {
  const [read, setRead] = useState<{ path: string; url: string | null }>({ path, url: null });
  const url = read.path === path ? read.url : null;

  useEffect(() => {
    if (typeof URL.createObjectURL !== 'function') return;
    let alive = true;
    let made: string | null = null;
    void files.read(path).then(
      (blob) => {
        if (!alive || !blob || blob.size === 0) return;
        made = URL.createObjectURL(blob);
        setRead({ path, url: made });
      },
      () => LogUtil.d(`图片读取失败：${path}`),
    );
    return () => {
      alive = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [path]);

  return (
    <ShownPicture
      {...box}
      src={url}
      layers={[url ?? '', assetUrl(box.placeholder)]}
      path={path}
      onError={() => {
        LogUtil.d(`图片加载失败：${path}`);
        setRead({ path, url: null });
      }}
    />
  );
}

/**
 * A network picture through the app's image cache, a picture file on the device, or an asset picture; the
 * placeholder stands in for each.
 */
export function LoadImage({
  image,
  width,
  height,
  fit = 'cover',
  alignment = 'center',
  placeholder,
  className,
  background,
}: LoadImageProps) {
  const holder = placeholder || DEFAULT_PLACEHOLDER;
  const box = { width, height, fit, alignment, placeholder: holder, className, background };
  if (image.startsWith('http')) return <NetworkImage url={image} {...box} />;
  const device = devicePathOf(image);
  if (device !== null) return <DeviceImage path={device} {...box} />;
  if (background) {
    const path = image || holder;
    return (
      <BackgroundBox
        sources={[assetUrl(path)]}
        width={width}
        height={height}
        fit={fit}
        alignment={alignment}
        className={className}
        testId="load-asset-image"
        path={path}
      />
    );
  }
  return (
    <LoadAssetImage path={image || holder} width={width} height={height} fit={fit} className={className} />
  );
}
