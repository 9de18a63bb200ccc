/*
 * Checks the cooperation action logic from the outside: which buttons a record offers each side,
 * which endpoint a button maps to, and what happens around a request. The platform value in local
 * storage is the shared state behind nearly everything here, since the logic reads it again on
 * each call to decide between channel and customer. The request cases run the real debounce and
 * delay against a mock server, then look at the recorded requests, the toasts, the owner's
 * callbacks and the messages the other party received.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '../../../mocks/control';
import { fail, ok } from '../../../mocks/envelope';
import { LocalStorage, StorageKeys } from '../../common/local_storage';
import { CooperateData } from '../../models/cooperate_data';
import { messaging, messagingTestHooks as peer } from '../../platform/messaging';
import { resetApp, toastTexts } from '../../test/helpers';
import {
  actionEntriesOf,
  cooperateAction,
  feeFormatter,
  getCooperateActionName,
  getCooperateActionUrl,
  requestCooperateAction,
  stepOf,
} from './cooperate_state_logic';

/**
 * Flattens an entry to name/type, with a trailing "-" when it is disabled, so one table row can
 * pin order, style and enabled state together.
 */
const names = (entries: { name: string; type: string; enable: boolean }[]) =>
  entries.map((e) => `${e.name}/${e.type}${e.enable ? '' : '-'}`);

/**
 * The logic looks the platform up at call time, so a test may switch sides halfway through without
 * rebuilding anything.
 */
function side(platform: 'user' | 'channel'): void {
  LocalStorage.write(StorageKeys.platform, platform);
}

// Both form routes are registered because 变更合作 picks one of them by mode.
beforeEach(async () => {
  await resetApp({ routes: ['/createCooperationPage', '/createRebateCooperationPage'] });
  LocalStorage.write(StorageKeys.token, 'tk');
});

describe('buttons per state and side', () => {
  // Status "1" offers buttons just to the side that has to answer: personType "1" leaves it to the
  // channel, "2" to the customer. In status "2" the channel's buttons depend on whether step >=
  // stages - 1. Step 1 of 3 stages is not the last (1 < 2), step 2 is, and 0 stages makes step 0
  // the last (0 >= -1). An empty mode on the last stage matches no mode branch and falls back to
  // the row with 下一步.
  it.each([
    // platform, actionType, mode, step, intervention, sent, personType, status, stages, buttons
    ['channel', '1', '1', 0, '', '', '1', '1', 3, ['取消合作/1', '确认合作/2']],
    ['user', '1', '1', 0, '', '', '1', '1', 3, []],
    ['user', '5', '2', 0, '', '', '2', '1', 3, ['取消完结/1', '确认完结/2']],
    ['channel', '5', '2', 0, '', '', '1', '1', 3, []],
    ['user', '3', '1', 0, '', '', '2', '1', 3, ['取消变更/1', '确认变更/2']],
    ['user', '', '1', 0, '0', '', '', '2', 3, ['申请介入/1', '结束合作/1', '变更合作/2']],
    ['user', '', '1', 0, '1', '', '', '2', 3, ['已申请介入/3-', '结束合作/1', '变更合作/2']],
    ['channel', '', '1', 1, '', '', '', '2', 3, ['结束合作/1', '变更合作/2', '下一步/2']],
    ['channel', '', '1', 2, '', '1', '', '2', 3, ['结束合作/1', '变更合作/2', '已发起收款/3-', '完结/2']],
    ['channel', '', '1', 2, '', '0', '', '2', 3, ['结束合作/1', '变更合作/1', '发起收款/2', '完结/2']],
    ['channel', '', '3', 0, '', '', '', '2', 3, ['结束合作/1', '变更合作/2', '补充信息/2', '下一步/2']],
    ['channel', '', '3', 2, '', '', '', '2', 3, ['结束合作/1', '变更合作/1', '补充信息/2', '完结/2']],
    ['channel', '', '2', 0, '', '', '', '2', 0, ['结束合作/1', '变更合作/1', '完结/2']],
    ['channel', '', '', 5, '', '', '', '2', 3, ['结束合作/1', '变更合作/2', '下一步/2']],
    ['user', '', '1', 0, '1', '', '', '4', 0, ['已申请介入/3-']],
    ['channel', '', '1', 0, '0', '', '', '3', 0, []],
  ] as const)(
    '%s, action %s, mode %s, step %i → %j',
    (platform, a, mode, step, iv, sent, person, status, stages, want) => {
      side(platform);
      expect(names(getCooperateActionName(a, mode, step, iv, sent, person, status, stages))).toEqual(want);
    },
  );

  // The step "x" becomes 0 and two stages put the last index at 1, so the record is not on its
  // last stage and 下一步 is offered instead of 完结.
  it('reads a record: no mode counts as "1", an odd current_step as 0, a missing last action as none', () => {
    side('channel');
    const data = CooperateData.fromJson({
      status: '2',
      current_step: 'x',
      product_bussiness_stage: [{}, {}],
    });
    // Null is assigned directly because modeOf falls back to "1" for null or undefined, while an
    // empty text would stay a different mode.
    data.mode = null;
    expect(names(actionEntriesOf(data))).toEqual(['结束合作/1', '变更合作/2', '下一步/2']);
    expect(stepOf('2')).toBe(2);
    expect(stepOf('1.5')).toBe(0);
    expect(stepOf(null)).toBe(0);
  });
});

describe('endpoints', () => {
  // An empty string means that side has no endpoint for the name, and requestCooperateAction then
  // returns without sending. 下一步 is absent from the table altogether, so both sides get an empty
  // string; its request goes through cooperationNextAction instead.
  it.each([
    ['确认合作', '/cooperation/channelConfirmCooperation', '/cooperation/userConfirmCooperation'],
    ['结束合作', '/cooperation/channelCloseCooperation', '/cooperation/userCloseCooperation'],
    ['发起收款', '/cooperation/sendCommissionOrder', ''],
    ['申请介入', '', '/cooperation/applyIntervention'],
    ['确认完结', '', '/cooperation/userConfirmDoneCooperation'],
    ['下一步', '', ''],
  ])('%s: channel %s, customer %s', (name, channel, customer) => {
    side('channel');
    // Strips everything up to the mock API prefix; an empty URL does not match and stays empty.
    expect(getCooperateActionUrl(name).replace(/^.*\/mock\/api/, '')).toBe(channel);
    side('user');
    expect(getCooperateActionUrl(name).replace(/^.*\/mock\/api/, '')).toBe(customer);
  });

  // "012" gives "0" because the longer alternative refuses a leading zero and the other takes a
  // single digit. "123456789" is cut after eight digits, "1a2" stops at the letter, and "a1" gives
  // an empty text since the whole group is optional.
  it('the fee filter keeps a single digit or up to eight digits without a leading zero', () => {
    expect(['012', '123456789', '5', '0', 'a1', '1a2'].map((s) => feeFormatter(s, ''))).toEqual([
      '0',
      '12345678',
      '5',
      '0',
      '',
      '1',
    ]);
  });
});

describe('requests', () => {
  // Defaults to mode "2", one of the two modes in which 确认完结 also sends a payment message; a test
  // overrides just the fields it cares about.
  const record = (json: Record<string, unknown> = {}) =>
    CooperateData.fromJson({
      id: 'c5',
      user_id: 10086,
      channel_extra_id: 'c9',
      mode: '2',
      status: '1',
      ...json,
    });

  it('sends once for quick taps, toasts, tells the owner at once and calls onDone a second after success', async () => {
    // The flow has two waits, a 500 ms debounce and then a 1000 ms delay before onDone, so the
    // clock is driven by hand to look between them.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    side('user');
    const onDone = vi.fn();
    const tracker = { start: vi.fn(), end: vi.fn(), succeeded: vi.fn() };
    void requestCooperateAction('确认变更', 'c1', record(), onDone, tracker);
    void requestCooperateAction('确认变更', 'c1', record(), onDone, tracker);
    // 600 ms gets past the debounce but not past the delay that follows the reply.
    await vi.advanceTimersByTimeAsync(600);
    await vi.waitFor(() => expect(toastTexts()).toContain('确认变更成功'));
    // One body for two taps proves the debounce. The manufacturer field is not among the params
    // requestCooperateAction passes, so it is added further down the request path.
    expect(mockControl.requests('/cooperation/userConfirmChangeCooperation').map((r) => r.body)).toEqual([
      { cooperation_id: 'c1', is_agree_protocal: 1, manufacturer: null },
    ]);
    // finish reports succeeded before its wait and calls onDone after it, so at this moment the
    // first has run and the second has not.
    expect(onDone).not.toHaveBeenCalled();
    expect(tracker.succeeded).toHaveBeenCalledOnce();
    await vi.advanceTimersByTimeAsync(1000);
    expect(onDone).toHaveBeenCalledOnce();
    vi.useRealTimers();
  });

  // A failed post makes debouncedPost end the tracker and return null, so requestCooperateAction
  // leaves before the success toast, the message and finish. 确认完结 in mode "2" is used because its
  // success could send a message.
  it('a refusal calls no onDone and sends no message', async () => {
    side('user');
    mockControl.setNextBody('/cooperation/userConfirmDoneCooperation', fail('状态已变更'));
    const onDone = vi.fn();
    const tracker = { start: vi.fn(), end: vi.fn(), succeeded: vi.fn() };
    await requestCooperateAction('确认完结', 'c5', record(), onDone, tracker);
    expect(toastTexts()).toContain('状态已变更');
    expect(onDone).not.toHaveBeenCalled();
    expect(tracker.succeeded).not.toHaveBeenCalled();
    // Looking up the receiver's messaging id comes before any send, so no lookup means no message
    // was attempted.
    expect(mockControl.requests('/im/getPersonInfoById')).toEqual([]);
  });

  it('确认完结 of a buy-out sends the reply as a payment order to the channel', async () => {
    side('user');
    await messaging.init('app', { listener: {}, onNotice: () => {}, logLevel: 'none' });
    await messaging.login('im_10086', 'sig');
    // The reply must hold something: an empty one counts as no order and the message is skipped.
    mockControl.setNextBody(
      '/cooperation/userConfirmDoneCooperation',
      ok({ pay_status: 1, commission_order_id: 9 }),
    );
    await requestCooperateAction('确认完结', 'c5', record(), () => {});
    // The message is sent without being awaited by the action, so its arrival has to be polled
    // for.
    await vi.waitFor(() => expect(peer.receivedBy('im_4')).toHaveLength(1));
    const query = mockControl.requests('/im/getPersonInfoById')[0].query;
    // The customer confirms, so the receiver is the channel: the record's channel_extra_id with
    // identity "4".
    expect(query).toEqual(
      expect.arrayContaining([
        ['id', 'c9'],
        ['identity', '4'],
      ]),
    );
    // The order travels as JSON text, so this comparison also depends on the key order of the
    // reply.
    expect(peer.receivedBy('im_4')[0].custom).toMatchObject({
      desc: 'CustomMessageType.paymentOrder',
      data: JSON.stringify({ pay_status: 1, commission_order_id: 9 }),
    });
  });

  // The id is checked before the name is dispatched, so even 下一步 opens no dialog without one.
  it('an empty id toasts "合作id为空"; 变更合作 opens the form of the mode with the other side', async () => {
    cooperateAction('下一步', () => {}, CooperateData.fromJson({}));
    expect(toastTexts()).toEqual(['合作id为空']);
    side('user');
    const { routeStack } = await import('../../router/route_stack');
    cooperateAction(
      '变更合作',
      () => {},
      record({ mode: '3', channelExtra: { id: 'c9', avator: 'a.png', real_name: '王五' } }),
    );
    // Mode "1" would open the other form; the remaining modes share this one and differ by
    // cooperationType, "1" for mode "2" and "2" otherwise.
    expect(routeStack.top?.name).toBe('/createRebateCooperationPage');
    const args = routeStack.top?.arguments as Record<string, any>;
    expect(args.cooperationType).toBe('2');
    // On the customer side the other party comes from channelExtra, and its avator key ends up in
    // the avatar field.
    expect([args.sideUser.id, args.sideUser.avatar, args.sideUser.realName]).toEqual(['c9', 'a.png', '王五']);
  });
});
