/*
 * Presses back at times set by hand and checks which presses DoubleBackGuard lets through.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetApp, toastTexts } from '../../test/helpers';
import { DoubleBackGuard } from './double_back_guard';

beforeEach(() => resetApp());

describe('DoubleBackGuard', () => {
  // In the second row the press at 2600 is refused and becomes the new reference, so the one at
  // 4000 comes 1400 ms later and passes.
  it.each<[string, number[], boolean[]]>([
    ['two presses 1 s apart', [0, 1000], [false, true]],
    ['two presses 2.6 s apart, then a third within the limit', [0, 2600, 4000], [false, false, true]],
    ['a press exactly 2.5 s after the recorded one', [0, 2500], [false, true]],
    ['a press 1 ms too late', [0, 2501], [false, false]],
  ])('%s', (_name, times, through) => {
    let now = 0;
    const guard = new DoubleBackGuard(2500, () => now);
    const results = times.map((time) => {
      now = time;
      return guard.onBack();
    });
    expect(results).toEqual(through);
    // One warning per refused press, none for a press let through.
    expect(toastTexts()).toEqual(through.filter((t) => !t).map(() => '再次点击退出应用'));
  });
});
