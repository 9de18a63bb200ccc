import { afterEach, describe, expect, it, vi } from 'vitest';
import { mapInSlices } from './slices';

afterEach(() => vi.restoreAllMocks());

/** A clock that moves `step` ms at each element mapped, and the order in which elements and other tasks ran. */
function slowMapping(step: number) {
  let now = 0;
  vi.spyOn(performance, 'now').mockImplementation(() => now);
  const order: string[] = [];
  const map = (n: number) => {
    now += step;
    order.push(`row ${n}`);
    return n * 2;
  };
  // A tap waiting for the main thread while the list is read.
  setTimeout(() => order.push('tap'), 0);
  return { map, order };
}

describe('mapInSlices', () => {
  it('maps a long, slow list in slices, letting a waiting task in between, and gives every element in order', async () => {
    const { map, order } = slowMapping(1);
    const items = Array.from({ length: 1000 }, (_, i) => i);
    const out = await mapInSlices(items, map);
    expect(out).toEqual(items.map((n) => n * 2));
    const tap = order.indexOf('tap');
    expect(tap).toBeGreaterThan(0);
    expect(tap).toBeLessThan(order.length - 1);
  });

  it('maps a short list in one go, however slow', async () => {
    const { map, order } = slowMapping(50);
    const out = await mapInSlices([1, 2, 3], map);
    expect(out).toEqual([2, 4, 6]);
    expect(order).toEqual(['row 1', 'row 2', 'row 3']);
  });
});
