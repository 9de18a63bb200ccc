/*
 * Checks when and with what GroupProfileLogic reports a group's mute state. Fake timers step past
 * the one-second debounce, and the mock server's recorded requests show what was sent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '../../../mocks/control';
import { Get } from '../../common/controller';
import { messagingTestHooks } from '../../platform/messaging';
import { resetApp } from '../../test/helpers';
import { GroupProfileLogic } from './group_profile_logic';

beforeEach(async () => {
  await resetApp();
  messagingTestHooks.reset();
  // The group starts muted, which is why the first report below carries status '0'.
  messagingTestHooks.setGroup('g1', ['im_10086', 'im_4'], true);
});

const reports = () => mockControl.requests('/im/closeGroupMsg').map((r) => r.body);

describe('the group profile', () => {
  it('reports the state about a second after opening, and only the last of quick toggles', async () => {
    // Time moves only when the test moves it, so a slow machine cannot bring the report forward.
    vi.useFakeTimers();
    const c = Get.put(new GroupProfileLogic({ groupID: 'g1' }));
    expect(c.members).toEqual(['im_10086', 'im_4']);
    expect(reports()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1010);
    await vi.waitFor(() => expect(reports()).toEqual([{ status: '0', group_id: 'g1', manufacturer: null }]));
    // Three toggles take muted from true to false, true and false, so the single report that
    // follows has status '1'. Two toggles would end on the starting value and prove less.
    await c.toggleMute();
    await c.toggleMute();
    await c.toggleMute();
    await vi.advanceTimersByTimeAsync(1010);
    await vi.waitFor(() => expect(reports()).toHaveLength(2));
    expect(reports()[1]).toEqual({ status: '1', group_id: 'g1', manufacturer: null });
    vi.useRealTimers();
  });

  it('without a group id the group is ""', () => {
    expect(Get.put(new GroupProfileLogic({})).groupId).toBe('');
  });
});
