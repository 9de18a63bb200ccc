/*
 * Drives the logic of the city choice page without rendering it: the input filter as a pure
 * function, then the controller through Get.put, which runs its start-up. The open cities come
 * from the static Utils.openCityList, so the setup fills it before a controller exists and the
 * teardown empties it again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../../common/controller';
import { Loading } from '../../common/toast';
import { Utils } from '../../common/utils';
import { OptionData } from '../../models/option_data';
import { resetApp } from '../../test/helpers';
import { HomeLocationLogic, searchInputFilter } from './home_location_logic';

const city = (id: string, shortName: string) =>
  new OptionData({ id, name: `${shortName}市`, short_name: shortName });

beforeEach(async () => {
  await resetApp();
  Utils.openCityList = [city('1', '杭州'), city('2', 'Suzhou'), city('3', 'Shanghai')];
});

afterEach(() => {
  Get.reset();
  Loading.dismiss();
  vi.useRealTimers();
  Utils.openCityList = [];
});

describe('HomeLocationLogic', () => {
  // An emoji is two UTF-16 units, both outside the allowed ranges, so it vanishes whole; 31
  // ideographs are cut to 30.
  it.each([
    ['上海!@#', '上海'],
    ['a b 1', 'a b 1'],
    ['城'.repeat(31), '城'.repeat(30)],
    ['🙂北京', '北京'],
  ])('keeps only ideographs, letters, digits and spaces: %s', (typed, kept) => {
    expect(searchInputFilter(typed)).toBe(kept);
  });

  // 杭州 is dropped by the first search, so a later search for it finds nothing until an empty text
  // restores the list. The test never awaits, so the reply to the start-up request cannot replace
  // the list midway.
  it('narrows by short name ignoring case, a second search narrows the first, an empty one shows all', () => {
    vi.useFakeTimers();
    const logic = Get.put(new HomeLocationLogic());
    logic.onEditingSearch('S');
    expect(logic.state.cityList.map((c) => c.short_name)).toEqual(['Suzhou', 'Shanghai']);
    logic.onEditingSearch('h');
    expect(logic.state.cityList.map((c) => c.short_name)).toEqual(['Suzhou', 'Shanghai']);
    logic.onEditingSearch('sha');
    expect(logic.state.cityList.map((c) => c.short_name)).toEqual(['Shanghai']);
    logic.onEditingSearch('杭');
    expect(logic.state.cityList).toEqual([]);
    logic.onEditingSearch('');
    expect(logic.state.cityList).toHaveLength(3);
  });

  it('shows the loading overlay for a second, and takes it down when the page closes sooner', () => {
    // The fake clock must be in place before Get.put, because start-up already sets the one-second
    // timer.
    vi.useFakeTimers();
    const logic = Get.put(new HomeLocationLogic());
    expect(Loading.isShown).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(Loading.isShown).toBe(false);
    logic.startLocation();
    vi.advanceTimersByTime(500);
    Get.delete(HomeLocationLogic);
    expect(Loading.isShown).toBe(false);
  });
});
