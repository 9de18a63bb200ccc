/*
 * Checks how place rows format distance, coordinates and address, then how
 * LocationSearchController gets from a stored or a missing location to its queries and the user's
 * choice. The controller reads the location from static fields of Utils, so a test calls locate()
 * before the step that should see one. mockControl records the requests and can be given the next
 * reply; results arrive later, so the tests wait for them with until and compare the sent query
 * through queryOf.
 */
import { act, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mockControl } from '../../../../mocks/control';
import { Get } from '../../../common/controller';
import { LogUtil } from '../../../common/log_util';
import { Utils } from '../../../common/utils';
import { LocationUtils } from '../../../components/actions/location_utils';
import { Settings } from '../../../config/settings';
import { LocationEvent, locationEvent } from '../../../event/location_event';
import { SmallHttp } from '../../../http/small_http';
import { resetApp, runClock, toastTexts, useTestClock } from '../../../test/helpers';
import { LocationSearchController, NO_LOCATION_HINT } from './location_search_controller';
import { PeripheralInformationPoi } from './peripheral_information_entity';

const until = (check: () => void) => waitFor(check, { timeout: 3000, interval: 10 });
/**
 * Gives {} when the i-th request was not sent, so a comparison fails plainly instead of throwing
 * here.
 */
const queryOf = (path: string, i = 0) => Object.fromEntries(mockControl.requests(path)[i]?.query ?? []);

function locate(): void {
  // The address and the flag are both needed: with the address alone onInit would take it over,
  // but getAmapAroundInfo would return without asking.
  Object.assign(Utils, { address: '西湖区文三路', city: '杭州市', longitude: '120.1', latitude: '30.2' });
  Utils.isGetLocation = true;
}

beforeEach(async () => {
  await resetApp();
  LocationUtils.resetForTest();
  SmallHttp.resetForTest();
});

afterEach(() => {
  LocationUtils.resetForTest();
});

describe('place rows', () => {
  // 1000 is the last value shown in metres; 1001 gives 1.001 and so 1.0km, 2560 gives 2.56 and so
  // 2.6km.
  it.each([
    ['120', '120m'],
    ['1000', '1000m'],
    ['1001', '1.0km'],
    ['2560', '2.6km'],
  ])('a distance of %s shows %s', (distance, text) => {
    expect(PeripheralInformationPoi.fromJson({ distance }).distanceText).toBe(text);
  });

  // Only exactly two pieces count: "120.1" splits into one and "1,2,3" into three, so both parts
  // stay blank rather than half filled.
  it.each([
    ['120.1,30.2', { lon: '120.1', lat: '30.2' }],
    ['120.1', { lon: '', lat: '' }],
    ['1,2,3', { lon: '', lat: '' }],
    ['', { lon: '', lat: '' }],
  ])('the location %j gives %j', (location, coordinates) => {
    expect(PeripheralInformationPoi.fromJson({ location }).coordinates).toEqual(coordinates);
  });

  it('an address as a text or a list; none shows the notice', () => {
    expect(PeripheralInformationPoi.fromJson({ address: '文三路' }).addressText).toBe('文三路');
    expect(PeripheralInformationPoi.fromJson({ address: ['中山路'] }).addressText).toBe('中山路');
    // An empty list is kept as a list; it is the absent first element that brings the notice.
    expect(PeripheralInformationPoi.fromJson({ address: [] }).addressText).toBe(
      '此地址显示异常,请选择其他地址',
    );
  });
});

describe('LocationSearchController', () => {
  it('with a stored fix asks for nearby places; the log line leaves the key out', async () => {
    const lines: string[] = [];
    const sink = LogUtil.sink;
    LogUtil.sink = (line) => lines.push(line);
    locate();
    const c = Get.put(new LocationSearchController(null));
    await until(() => expect(c.places.length).toBeGreaterThan(0));
    // Put back before the checks below, so that a failing one does not leave the collector in
    // place for later tests.
    LogUtil.sink = sink;
    // Query values are texts, so the page size 25 and the flag true arrive as "25" and "true"; the
    // longitude comes first in location.
    expect(queryOf('/v3/place/around')).toEqual({
      key: Settings.mapWebKey,
      keywords: '',
      city: '杭州市',
      location: '120.1,30.2',
      offset: '25',
      page: '1',
      citylimit: 'true',
    });
    const address = lines.find((l) => l.includes('/v3/place/around'));
    // The line has to exist first, or the key's absence from it would prove nothing.
    expect(address).toBeDefined();
    expect(address).not.toContain(Settings.mapWebKey);
    expect(lines.join('\n')).not.toContain(Settings.mapWebKey);
  });

  // "市" stands at index 2 of the first keyword, so the two characters before it become the city;
  // the second has no "市" and gives "".
  it.each([
    ['杭州市西湖', '杭州'],
    ['西湖', ''],
  ])('without a fix, keyword %s searches city %j', async (keyword, city) => {
    const c = Get.put(new LocationSearchController(null));
    c.setText(keyword);
    c.searchAction();
    await until(() => expect(mockControl.requests('/v3/place/text')).toHaveLength(1));
    expect(queryOf('/v3/place/text')).toMatchObject({ keywords: keyword, city });
  });

  it('a fix without a city shows the hint; a later fix lists nearby places', async () => {
    const c = Get.put(new LocationSearchController(null));
    // The event is fired with no arguments: the controller looks at the flag in Utils, still false
    // here, and so shows the hint. After locate() the same event leads to a query.
    locationEvent().fire(new LocationEvent());
    await until(() => expect(c.currentAddress).toBe(NO_LOCATION_HINT));
    expect(NO_LOCATION_HINT.startsWith('未获取定位信息，请直接输入城市搜索，\n如：')).toBe(true);
    locate();
    locationEvent().fire(new LocationEvent());
    await until(() => expect(c.places.length).toBeGreaterThan(0));
    expect(c.currentAddress).toBe('西湖区文三路');
    c.onRefresh();
    // Two requests: one from the second event, one from the refresh.
    await until(() => expect(mockControl.requests('/v3/place/around')).toHaveLength(2));
  });

  it('an empty field sends nothing; status "0" shows "暂无数据"', async () => {
    const c = Get.put(new LocationSearchController(null));
    act(() => c.searchAction());
    expect(toastTexts()).toContain('请输入搜索内容');
    mockControl.setNext('/v3/place/text', { body: { status: '0', info: 'INVALID' } });
    c.setText('西湖');
    c.searchAction();
    await until(() => expect(toastTexts()).toContain('暂无数据'));
    // One request in all, since the search with the empty field returned before its query.
    expect(mockControl.requests('/v3/place/text')).toHaveLength(1);
  });

  it('only the latest query is shown, and a new list clears the choice', async () => {
    useTestClock();
    locate();
    // The nearby reply is held back 300 ms, so the keyword search started after it is answered
    // first.
    mockControl.setNext('/v3/place/around', {
      body: { status: '1', pois: [{ name: '旧的', location: '1,2' }] },
      delayMs: 300,
    });
    const c = Get.put(new LocationSearchController(null));
    c.setText('西湖');
    c.searchAction();
    await until(() => expect(c.places.length).toBeGreaterThan(0));
    c.choose(0);
    expect(c.chosen).toMatchObject({ address: '西湖文化广场' });
    // 400 ms is past the delay, so the older reply has come in by now and must have been dropped.
    await runClock(400);
    expect(c.places.map((p) => p.name)).not.toContain('旧的');
    c.onRefresh();
    // The refresh brings a new list, in which row 0 may be another place, so the earlier choice
    // must be gone.
    await until(() => expect(c.chosenRow).toBe(-1));
    expect(c.chosen).toEqual({});
  });
});
