/*
 * Runs `LocationUtils` against the platform test hooks, from permission through start and fix to
 * the values left in `Utils` and the event fired. Some cases queue a fix for a real start, others
 * emit one straight to the listener that `initAmap` registers. `Utils` and the platform state are
 * shared between cases, so the setup resets them before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Utils } from '../common/utils';
import { LocationEvent, locationEvent } from '../event/location_event';
import { locationTestHooks } from '../platform/location';
import { permissionsTestHooks } from '../platform/permissions';
import { platformCalls } from '../platform/recorder';
import { resetApp, settle } from '../test/helpers';
import { LocationUtils, shortAddress } from './location_utils';

beforeEach(async () => {
  await resetApp();
  LocationUtils.resetForTest();
  locationTestHooks.reset();
  permissionsTestHooks.reset();
});

/**
 * Returns an object rather than a number so that a case sees the count grow; call it before the
 * fix arrives, as earlier events are not counted.
 */
function events(): { count: number } {
  const seen = { count: 0 };
  locationEvent().on(LocationEvent, () => seen.count++);
  return seen;
}

describe('LocationUtils', () => {
  it('initialises once; without permission starts nothing', async () => {
    LocationUtils.initAmap();
    LocationUtils.initAmap();
    // This start passes the same guard as the two calls above, so one `setApiKey` covers all
    // three.
    await LocationUtils.startLocation();
    const methods = platformCalls('location').map((c) => c.method);
    expect(methods.filter((m) => m === 'setApiKey')).toHaveLength(1);
    expect(methods).not.toContain('start');
  });

  it('a granted start delivers the fix into Utils and fires once per move', async () => {
    permissionsTestHooks.setStatus('location', 'granted');
    const seen = events();
    const fix = {
      longitude: 120.1,
      latitude: 30.2,
      city: '杭州市',
      province: '浙江省',
      address: '浙江省杭州市文三路',
    };
    locationTestHooks.queueFix(fix);
    await LocationUtils.startLocation();
    await settle();
    expect([Utils.longitude, Utils.latitude, Utils.city, Utils.province, Utils.address]).toEqual([
      '120.1',
      '30.2',
      '杭州市',
      '浙江省',
      '文三路',
    ]);
    expect(Utils.isGetLocation).toBe(true);
    expect(seen.count).toBe(1);
    // Same coordinates with a new city: the city is stored, yet the count stays at 1.
    locationTestHooks.emitFix({ ...fix, city: '宁波市' });
    await settle();
    expect(seen.count).toBe(1);
    expect(Utils.city).toBe('宁波市');
  });

  it('a fix without a city keeps the coordinates but still fires when they differ', async () => {
    LocationUtils.initAmap();
    const seen = events();
    locationTestHooks.emitFix({ longitude: 1, latitude: 2, province: '浙江省' });
    await settle();
    expect(Utils.longitude).toBe('');
    expect(Utils.isGetLocation).toBe(false);
    expect(Utils.province).toBe('浙江省');
    expect(seen.count).toBe(1);
  });

  it.each([
    ['浙江省杭州市西湖区文三路', '西湖区文三路'],
    ['北京市朝阳区', '北京市朝阳区'],
    ['浙江省杭州市西湖区某市场', '浙江省杭州市西湖区某市场'],
  ])('address %s is stored as %s', (address, stored) => {
    expect(shortAddress(address)).toBe(stored);
  });
});
