/*
 * Feeds setText texts at and beyond the limit and checks what is kept, counting with Array.from
 * because an emoji takes two UTF-16 units yet must count as one.
 */
import { describe, expect, it } from 'vitest';
import { CirclePublishController } from './circle_publish_controller';

describe('CirclePublishController text', () => {
  it.each([
    ['2000 letters', 'a'.repeat(2000), 2000, 'a'.repeat(2000)],
    ['an emoji at the end is kept whole', `${'a'.repeat(1999)}😀b`, 2000, `${'a'.repeat(1999)}😀`],
    ['2000 emoji are 2000 characters', '😀'.repeat(2001), 2000, '😀'.repeat(2000)],
  ])('%s', (_, typed, count, kept) => {
    const c = new CirclePublishController(null);
    c.setText(typed);
    expect(c.text).toBe(kept);
    expect(Array.from(c.text)).toHaveLength(count);
  });
});
