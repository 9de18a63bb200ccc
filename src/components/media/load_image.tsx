import { type CSSProperties, useEffect, useState } from 'react';
import { LogUtil } from '../../common/log_util';
import { MyCacheManager } from './my_cache_manager';

type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

/** The picture shown while a network picture loads, when it fails and when there is none. */
export const DEFAULT_PLACEHOLDER = 'assets/imgs/common/icon_default.png';

interface LoadImageProps {
  /** A network address or the path of an asset picture ("assets/imgs/..."). */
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

function NetworkImage({
  url,
  width,
  height,
  fit,
  alignment,
  placeholder,
  className,
  background,
}: {
  url: string;
  width?: number | string;
  height?: number | string;
  fit: ImageFit;
  alignment: string;
  placeholder: string;
  className?: string;
  background?: boolean;
}) {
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

  if (background) {
    const src = current.failed ? null : current.src;
    const holder = assetUrl(placeholder);
    // An address shown as it is may still fail, with no event to tell: the placeholder lies beneath it.
    const sources = src === null ? [holder] : src === url ? [url, holder] : [src];
    return (
      <BackgroundBox
        sources={sources}
        width={width}
        height={height}
        fit={fit}
        alignment={alignment}
        className={className}
        testId={src === null ? 'load-asset-image' : 'load-image'}
        path={src === null ? placeholder : undefined}
      />
    );
  }
  if (current.failed || current.src === null) {
    return (
      <LoadAssetImage path={placeholder} width={width} height={height} fit={fit} className={className} />
    );
  }
  return (
    <img
      src={current.src}
      alt=""
      className={className}
      data-testid="load-image"
      style={boxStyle(width, height, fit, alignment)}
      onError={() => {
        LogUtil.d(`图片加载失败：${url}`);
        setSource({ url, src: null, failed: true });
      }}
    />
  );
}

/** A network picture through the app's image cache, or an asset picture; the placeholder stands in for both. */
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
  if (image.startsWith('http')) {
    return (
      <NetworkImage
        url={image}
        width={width}
        height={height}
        fit={fit}
        alignment={alignment}
        placeholder={holder}
        className={className}
        background={background}
      />
    );
  }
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
