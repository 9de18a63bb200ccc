/*
 * Checks the arithmetic of the row window with an estimated height of 50, so that positions can be
 * worked out by hand: which rows are drawn, where measured rows start, and how an anchor moves
 * when the list changes.
 */
import { describe, expect, it } from 'vitest';
import { RowWindow } from './row_window';

const keys = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `m${from + i}`);

describe('RowWindow', () => {
  it('draws only the rows within the overscan of the screen, with the room of the others', () => {
    const w = new RowWindow(50);
    w.setKeys(keys(1, 1000));
    expect(w.total).toBe(50000);
    // The drawn part runs from 9800 to 11000: 9800 / 50 is row 196, and offset 11000 falls in row
    // 220, so the exclusive end is 221.
    const range = w.range(10000, 800, 200);
    expect(range).toEqual({ start: 196, end: 221, before: 9800, after: 50000 - 221 * 50 });
    expect(range.end - range.start).toBeLessThan(30);
    expect(w.range(0, 800, 200).start).toBe(0);
    expect(w.range(49900, 800, 200).end).toBe(1000);
    expect(new RowWindow(50).range(0, 800, 200)).toEqual({ start: 0, end: 0, before: 0, after: 0 });
  });

  it('places rows by their measured heights and forgets rows that left', () => {
    const w = new RowWindow(50);
    w.setKeys(keys(1, 4));
    expect(w.setHeight('m2', 120)).toBe(true);
    expect(w.setHeight('m2', 120)).toBe(false);
    expect(w.setHeight('gone', 10)).toBe(false);
    // Row m2 takes 120 instead of 50, so the third row starts at 50 + 120 = 170.
    expect([0, 1, 2, 3].map((i) => w.offsetOf(i))).toEqual([0, 50, 170, 220]);
    expect(w.indexAt(169)).toBe(1);
    expect(w.indexAt(170)).toBe(2);
    w.setKeys(keys(3, 4));
    expect(w.heightOf('m2')).toBe(50);
    expect(w.total).toBe(100);
  });

  it('an anchor row keeps its key while older rows arrive above it, and moves down by their room', () => {
    const w = new RowWindow(50);
    w.setKeys(keys(281, 300));
    const anchor = w.anchorAt(120);
    expect(anchor).toEqual({ key: 'm283', top: 100 });
    w.setKeys([...keys(261, 280), ...keys(281, 300)]);
    // Twenty older rows of 50 add 1000 above the anchor's former top of 100.
    expect(w.offsetOfKey('m283')).toBe(1100);
    w.setHeight('m270', 80);
    expect(w.offsetOfKey('m283')).toBe(1130);
    w.setKeys(keys(290, 300));
    expect(w.offsetOfKey('m283')).toBeNull();
  });
});
