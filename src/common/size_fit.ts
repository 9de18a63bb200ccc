// Layout sizes are written in pixels of a 750-pixel-wide design and scaled to the screen width.

const DESIGN_WIDTH = 750;
const DEFAULT_WIDTH = 375;
const DEFAULT_HEIGHT = 812;

interface MediaQueryData {
  width: number;
  height: number;
  devicePixelRatio: number;
  /** The app's text scale: the smaller of 1.0 and the system setting. */
  textScale: number;
}

export class SizeFit {
  private static media: MediaQueryData | null = null;

  /** Reads the browser window; when no window exists, a phone of 375 × 812. */
  static initialize(): void {
    if (typeof window === 'undefined') {
      SizeFit.initializeWith(DEFAULT_WIDTH, DEFAULT_HEIGHT);
      return;
    }
    SizeFit.initializeWith(window.innerWidth, window.innerHeight, {
      devicePixelRatio: window.devicePixelRatio || 1,
    });
  }

  static initializeWith(
    width: number,
    height: number,
    { devicePixelRatio = 1, textScale = 1 }: { devicePixelRatio?: number; textScale?: number } = {},
  ): void {
    SizeFit.media = { width, height, devicePixelRatio, textScale: Math.min(1, textScale) };
  }

  static get mediaQueryData(): MediaQueryData {
    if (!SizeFit.media) SizeFit.initialize();
    return SizeFit.media!;
  }

  static get screenWidth(): number {
    return SizeFit.mediaQueryData.width;
  }

  static get screenHeight(): number {
    return SizeFit.mediaQueryData.height;
  }

  /** The size of one design pixel in CSS pixels. */
  static get rpx(): number {
    return SizeFit.screenWidth / DESIGN_WIDTH;
  }
}

export class IntFit {
  /** A design size in CSS pixels: n × screen width / 750. */
  static px(n: number): number {
    return (n * SizeFit.screenWidth) / DESIGN_WIDTH;
  }
}

export const px = (n: number): number => IntFit.px(n);

const fontCache = new Map<number, number>();

// Computed at the first read with the screen width of that moment, then kept.
function font(designPixels: number): number {
  let size = fontCache.get(designPixels);
  if (size === undefined) {
    size = IntFit.px(designPixels);
    fontCache.set(designPixels, size);
  }
  return size;
}

export class MyTheme {
  static get font10(): number {
    return font(20);
  }
  static get font12(): number {
    return font(24);
  }
  static get font14(): number {
    return font(28);
  }
  static get font15(): number {
    return font(30);
  }
  static get font16(): number {
    return font(32);
  }
  static get font17(): number {
    return font(34);
  }
  static get font18(): number {
    return font(36);
  }
  static get font20(): number {
    return font(40);
  }
}
