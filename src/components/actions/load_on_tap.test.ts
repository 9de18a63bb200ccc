/*
 * Checks how loadOnTap handles overlapping and failing loads, once with a loader the test settles
 * by hand and once with one that fails first.
 */
import { loadOnTap } from './load_on_tap';

describe('loadOnTap', () => {
  it('gives a second call null while the first load is on its way, and loads again once it settled', async () => {
    // Each load puts its own resolver here, so the load stays pending until the test calls it.
    let finish!: (value: string) => void;
    const load = vi.fn(() => new Promise<string>((done) => (finish = done)));
    const open = loadOnTap(load);
    const first = open();
    await expect(open()).resolves.toBeNull();
    finish('sheet');
    await expect(first).resolves.toBe('sheet');
    const again = open();
    finish('sheet');
    await expect(again).resolves.toBe('sheet');
    // Three calls but two loads: the one that got null never reached the loader.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('lets the next tap try again after a failed load', async () => {
    const open = loadOnTap(vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('sheet'));
    await expect(open()).rejects.toThrow('offline');
    await expect(open()).resolves.toBe('sheet');
  });
});
