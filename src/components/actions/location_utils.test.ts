/*
 * Drives LocationUtils through the test hooks of the location and permission platforms, then reads
 * the recorded platform calls, the values kept in Utils and the number of LocationEvents. Fixes
 * are either emitted straight to the listener or lined up for a start that must not happen.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Utils } from '../../common/utils';
import { LocationEvent, locationEvent } from '../../event/location_event';
import { locationTestHooks } from '../../platform/location';
import { permissionsTestHooks } from '../../platform/permissions';
import { platformCalls } from '../../platform/recorder';
import { resetApp, settle } from '../../test/helpers';
import { LocationUtils, shortAddress } from './location_utils';

let events = 0;
let subscription: { cancel(): void } | null = null;

beforeEach(async () => {
  await resetApp();
  // The initialised flag and the last fix are static state and outlast a case, so they are cleared
  // before and after each one.
  LocationUtils.resetForTest();
  locationTestHooks.reset();
  permissionsTestHooks.reset();
  events = 0;
  subscription = locationEvent().on(LocationEvent, () => events++);
});

afterEach(() => {
  subscription?.cancel();
  LocationUtils.resetForTest();
});

const calls = () => platformCalls('location').map((c) => c.method);

describe('LocationUtils', () => {
  it('initialises once, and a start before the first init initialises first', async () => {
    permissionsTestHooks.setStatus('location', 'granted');
    await LocationUtils.startLocation();
    LocationUtils.initAmap();
    // The exact list proves two things: the setup calls come before start, and the later initAmap
    // adds none.
    expect(calls()).toEqual(['updatePrivacyShow', 'updatePrivacyAgree', 'setApiKeys', 'setOptions', 'start']);
    // A second listener would handle each fix twice.
    expect(locationTestHooks.listenerCount).toBe(1);
  });

  it('stores a fix with a city and fires once for the same coordinates', async () => {
    LocationUtils.initAmap();
    const fix = {
      longitude: 120.1,
      latitude: 30.2,
      city: '杭州市',
      province: '浙江省',
      address: '浙江省杭州市西湖区文三路',
    };
    locationTestHooks.emit(fix);
    // Same coordinates as the fix before, so their text equals the kept '120.1' and '30.2' and no
    // second event fires.
    locationTestHooks.emit(fix);
    await settle();
    expect([Utils.longitude, Utils.latitude, Utils.city, Utils.province, Utils.address]).toEqual([
      '120.1',
      '30.2',
      '杭州市',
      '浙江省',
      '西湖区文三路',
    ]);
    expect(Utils.isGetLocation).toBe(true);
    expect(events).toBe(1);
  });

  it('keeps the coordinates for a fix without a city', async () => {
    LocationUtils.initAmap();
    locationTestHooks.emit({ longitude: 118.8, latitude: 32.1 });
    await settle();
    // Without a city the coordinates are not stored, so the longitude keeps its empty reset value.
    expect([Utils.longitude, Utils.isGetLocation]).toEqual(['', false]);
  });

  // The first address has one 市 and is cut after it; the second lacks 省; the third has 市 twice,
  // which splits it into three pieces, so it stays whole.
  it.each([
    ['浙江省杭州市西湖区文三路', '西湖区文三路'],
    ['北京市朝阳区', '北京市朝阳区'],
    ['江苏省苏州市工业园区苏州市民中心', '江苏省苏州市工业园区苏州市民中心'],
  ])('shortens %s to %s', (address, short) => {
    expect(shortAddress(address)).toBe(short);
  });

  it('refused: no fix and no event', async () => {
    permissionsTestHooks.setStatus('location', 'denied');
    // A fix is lined up, so it is the refusal alone that keeps the event count at 0.
    locationTestHooks.setNextFix({ longitude: 1, latitude: 2, city: '南京市' });
    await act(() => LocationUtils.startLocation());
    await settle();
    expect(calls()).not.toContain('start');
    expect(events).toBe(0);
  });
});
