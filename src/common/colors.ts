type ThemeColor = 'accent' | 'textMain' | 'textSub' | 'textMinor' | 'fillGrey' | 'lineGrey';

/**
 * The theme colours of `src/app/styles.css` for colours set from code (inline styles, SVG, canvas);
 * style sheets read the same values through `var()`.
 */
export const Colors: Readonly<Record<ThemeColor, string>> = {
  /** `--accent` */
  accent: '#FF6900',
  /** `--text-main` */
  textMain: '#333333',
  /** `--text-sub` */
  textSub: '#999999',
  /** `--text-minor` */
  textMinor: '#666666',
  /** `--fill-grey` */
  fillGrey: '#F5F5F5',
  /** `--line-grey` */
  lineGrey: '#EEEEEE',
};
