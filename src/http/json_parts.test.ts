// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JoinedReply, ROWS_PER_PART, replyParts } from './json_parts';

const rows = (count: number, make: (i: number) => unknown = (i) => ({ sn: `SN${i}` })) =>
  Array.from({ length: count }, (_, i) => make(i));

/** The reply as the main thread gets it: each part copied as a message is, and joined again. */
function travelled(text: string): { value: unknown; messages: number } {
  // Parsed afresh because `replyParts` empties long lists in place, which would otherwise alter
  // the test case's own object.
  const parts = replyParts(JSON.parse(text));
  const joined = new JoinedReply();
  const whole = parts.map((part) => joined.take(structuredClone(part)));
  // `take` must answer false for each part but the last; a reply in one part gives just `[true]`.
  expect(whole).toEqual([...whole.slice(0, -1).map(() => false), true]);
  return { value: joined.value, messages: parts.length };
}

describe('a decoded reply in parts', () => {
  // 1003 rows: four full slices of 250 and one of 3, so five slices plus the leading message make
  // 6.
  const long = ROWS_PER_PART * 4 + 3;
  // The last column is the message count. 251 rows need two slices, and lists inside the rows of a
  // long list add none, because `replyParts` doesn't look into rows it slices.
  it.each<[string, unknown, number]>([
    ['a short reply, in one message', { code: 1, data: { lists: rows(3) } }, 1],
    ['a long list as the whole reply', rows(long), 6],
    ['a long list inside maps', { code: 1, data: { lists: rows(long), extend: { total: long } } }, 6],
    [
      'two long lists, one inside a short list',
      { data: [{ a: rows(long) }, { b: rows(ROWS_PER_PART + 1) }] },
      1 + 5 + 2,
    ],
    [
      'a long list whose rows hold long lists, sent with their rows',
      rows(ROWS_PER_PART + 1, () => ({ pics: rows(ROWS_PER_PART + 1) })),
      3,
    ],
    [
      'a long list under a key named __proto__',
      JSON.parse(`{"__proto__": ${JSON.stringify(rows(long))}}`),
      6,
    ],
    ['rows of every kind', rows(long, (i) => [null, 'x', 7, [1], { id: null }][i % 5]), 6],
  ])('%s arrives whole and in order', (_case, reply, messages) => {
    const text = JSON.stringify(reply);
    const got = travelled(text);
    expect(got.messages).toBe(messages);
    // Comparing text also checks the order of keys and rows.
    expect(JSON.stringify(got.value)).toBe(text);
    // Fails if a `__proto__` key were assigned, replacing the prototype, instead of defined as an
    // own property.
    expect(Object.getPrototypeOf(got.value)).toBe(Object.getPrototypeOf(JSON.parse(text)));
  });
});
