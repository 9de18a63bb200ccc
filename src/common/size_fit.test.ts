/*
 * Checks how design pixels and font sizes scale with the screen width, and when the screen size is
 * read. The size is held in the module and stays until the next initialisation, so tests of first
 * use reset the modules and import a new copy.
 */
import { IntFit, px, SizeFit } from './size_fit';

describe('IntFit.px', () => {
  // At width 375 a design pixel is 0.5, at 414 it is 414 / 750 = 0.552, so 28 gives 15.456.
  it.each([
    [375, 28, 14],
    [375, 750, 375],
    [414, 28, 15.456],
    [375, 0, 0],
    [375, -20, -10],
    [414, -28, -15.456],
  ])('on a %i-wide screen %i design pixels are %s', (width, n, expected) => {
    SizeFit.initializeWith(width, 812);
    expect(IntFit.px(n)).toBe(expected);
    expect(px(n)).toBe(expected);
  });

  it('follows the screen at its last initialisation', () => {
    SizeFit.initializeWith(375, 812);
    expect(SizeFit.rpx).toBe(0.5);
    SizeFit.initializeWith(414, 896, { devicePixelRatio: 3, textScale: 1.3 });
    expect(SizeFit.screenWidth).toBe(414);
    expect(SizeFit.screenHeight).toBe(896);
    // The text scale of 1.3 passed in is kept as 1.
    expect(SizeFit.mediaQueryData).toEqual({ width: 414, height: 896, devicePixelRatio: 3, textScale: 1 });
  });
});

describe('SizeFit before any initialisation', () => {
  beforeEach(() => vi.resetModules());

  it('reads the browser window on first use', async () => {
    // The window size has to be stubbed before the first read of the new module copy.
    vi.stubGlobal('innerWidth', 390);
    vi.stubGlobal('innerHeight', 844);
    try {
      const fresh = await import('./size_fit');
      expect(fresh.SizeFit.screenWidth).toBe(390);
      expect(fresh.SizeFit.screenHeight).toBe(844);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe('MyTheme', () => {
  beforeEach(() => vi.resetModules());

  it.each([
    [375, { font10: 10, font12: 12, font14: 14, font15: 15, font16: 16, font17: 17, font18: 18, font20: 20 }],
    [414, { font14: 15.456, font20: 22.08 }],
  ])('on a %i-wide screen gives %o', async (width, fonts) => {
    const { MyTheme, SizeFit: fit } = await import('./size_fit');
    fit.initializeWith(width, 812);
    for (const [name, size] of Object.entries(fonts)) {
      expect(MyTheme[name as keyof typeof fonts]).toBeCloseTo(size, 10);
    }
  });

  it('keeps a font size from its first read', async () => {
    const { MyTheme, SizeFit: fit } = await import('./size_fit');
    fit.initializeWith(375, 812);
    expect(MyTheme.font14).toBe(14);
    fit.initializeWith(414, 896);
    // `font14` was read at width 375 and stays 14, while `font16` is first read at 414 and gives
    // 16 × 1.104 = 17.664.
    expect(MyTheme.font14).toBe(14);
    expect(MyTheme.font16).toBeCloseTo(17.664, 10);
  });
});
