/*
 * Puts the same typed text through `limitCharacters` and the input formatter, expecting identical
 * results.
 */
import { describe, expect, it } from 'vitest';
import { lengthLimitFormatter } from '../components/overlays/input_info_alert';
import { characterCount, limitCharacters } from './characters';

/**
 * Ten plus nine characters, so an appended emoji is the 20th, though it ends at code unit 21.
 */
const nineteen = '一二三四五六七八九十一二三四五六七八九';

describe('input limits count characters, not code units', () => {
  it.each([
    ['an emoji as the 20th character is taken', `${nineteen}😀`, `${nineteen}😀`],
    ['a family emoji counts once', `${nineteen}👨‍👩‍👧`, `${nineteen}👨‍👩‍👧`],
    ['a skin-toned thumb counts once', `${nineteen}👍🏽`, `${nineteen}👍🏽`],
    ['the 21st character is cut', `${nineteen}😀好`, `${nineteen}😀`],
    ['plain text up to the limit stays', 'abc', 'abc'],
  ])('%s', (_name, typed, kept) => {
    expect(limitCharacters(typed, 20)).toBe(kept);
    expect(lengthLimitFormatter(20)(typed, '')).toBe(kept);
  });

  it('counts what a reader sees', () => {
    // Needs `Intl.Segmenter`: split by code point, the family alone would count 5.
    expect(characterCount('😀👨‍👩‍👧é')).toBe(3);
  });
});
