/*
 * Tests the cooperation form controller without rendering its page: a route is pushed, the
 * controller is registered under that route's id, and methods are called as the page would call
 * them. The cases follow a form through its life, from input rules and opening to checks, saving
 * and changing. Requests go to a mock control that records them and can be given the next reply,
 * so a test compares toasts, the route result and the sent body. The app, the mock state and
 * storage are shared, which is why the setup resets them before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '../../../mocks/control';
import { fail, ok } from '../../../mocks/envelope';
import { Get } from '../../common/controller';
import { Debounce } from '../../common/debounce';
import { feedbackStore } from '../../common/feedback_store';
import { LocalStorage, StorageKeys } from '../../common/local_storage';
import { CooperateData } from '../../models/cooperate_data';
import { ProductData } from '../../models/product_data';
import { UserData } from '../../models/user_data';
import { messaging, messagingTestHooks as peer } from '../../platform/messaging';
import { routeStack } from '../../router/route_stack';
import { resetApp, runClock, settle, toastTexts, useTestClock } from '../../test/helpers';
import { dayText, formatterRate, InputRules, quotaYuan } from './cooperation_form_controller';
import { CreateCooperationController } from './create_cooperation_controller';

/**
 * Repeats a check every 10 ms for up to 3 seconds. Replies arrive asynchronously, so a direct
 * expect after a call could run too early.
 */
const until = (check: () => void) => vi.waitFor(check, { timeout: 3000, interval: 10 });
const ROUTE = '/createCooperationPage';

beforeEach(async () => {
  // The reset comes first, because token and platform are written into the storage it has just
  // prepared. Tests for the channel side overwrite the platform afterwards.
  await resetApp({ routes: [ROUTE, '/cooperationProductListPage'] });
  LocalStorage.write(StorageKeys.token, 'tk');
  LocalStorage.write(StorageKeys.platform, 'user');
});

/**
 * Pushes the route before creating the controller, because the controller needs the id of the
 * pushed entry. The returned result is a promise that settles when the page is closed, and tests
 * await it to read what the form hands back.
 */
function open(args: Record<string, unknown>) {
  const result = routeStack.push(ROUTE, args);
  const id = routeStack.top!.id;
  // Uses the route id as tag and as owner. The tag lets a test find the controller again with
  // Get.find; the owner ties it to the route, so popping the route closes it.
  const c = Get.put(new CreateCooperationController(id, args), { tag: id, owner: id });
  return { c, result };
}

/**
 * Creates a new user per call, so no two forms share one object.
 */
const channelSide = () => new UserData({ id: 'c9', realName: '渠道王经理' });

function product(id = '11'): ProductData {
  return ProductData.fromJson({ id, name: '房抵贷' });
}

/** A form whose product and limits (500 to 5 %) are in place. */
async function filledForm(args: Record<string, unknown> = { sideUser: channelSide(), sourceType: '2' }) {
  const opened = open(args);
  const { c } = opened;
  c.product = product();
  // Awaited so that the limits belong to the product before anything is checked. Without them
  // checkParams() would ask for them again and return false.
  await c.getProductChannelMoneyLimit();
  // These values pass together: 1.5 万 is 15000 yuan, 5 % of that is 750, and the fee of 700 lies
  // between 500 and 750.
  c.setInput('quota', '1.5');
  c.setInput('rate', '12.5');
  c.setInput('year', '3');
  c.setInput('serviceFee', '700');
  c.useMoneyTime = '2026-12-22 ';
  c.updateAgree(true);
  // Drops the limits request made above, so a test that counts requests sees just the ones it
  // caused itself.
  mockControl.clearRequests();
  return opened;
}

describe('input rules and amounts', () => {
  // Quota and rate keep the valid beginning of a text, so "a12" leaves nothing and "012" stops at
  // "0". Year and digits drop unwanted characters wherever they stand, so "1a2" becomes "12". For
  // the fee rules this means a typed point vanishes and the digits close up: "12345.6" becomes
  // "123456".
  it.each([
    ['quota', '123456', '12345'],
    ['quota', '1.234', '1.23'],
    ['quota', '012', '0'],
    ['quota', 'a12', ''],
    ['rate', '1234', '123'],
    ['rate', '12.345', '12.34'],
    ['year', '2024', '202'],
    ['year', '1a2', '12'],
    ['year', '12a34', '12'],
    ['digits', '12.5', '125'],
    ['rebateRate', '2.55', '2.5'],
    ['wholeFee', '12345.6', '123456'],
    ['wholeFee', '123456789', '12345678'],
    ['name', '张三!abc', '张三abc'],
    ['name', '1234567890123456', '123456789012345'],
  ] as const)('%s keeps %j as %j', (rule, typed, kept) => {
    expect(InputRules[rule](typed)).toBe(kept);
  });

  // Percent is sent as a fraction with four decimals in a string: 12.5 / 100 becomes "0.1250". The
  // trailing zeros are part of the expected text.
  it.each([
    ['12.5', '0.1250'],
    ['33.3', '0.3330'],
    ['8', '0.0800'],
    ['2.5', '0.0250'],
  ])('the rate %s is sent as %s', (typed, sent) => {
    expect(formatterRate(typed)).toBe(sent);
  });

  // 0.57 has no exact binary form, so multiplying it by 10000 as a plain number can end just below
  // 5700. The case fails if the conversion stops using exact decimals.
  it.each([
    ['0.57', 5700],
    ['1.5', 15000],
    ['10000', 100000000],
  ])('%s 万 is sent as %d yuan', (wan, yuan) => {
    expect(quotaYuan(wan)).toBe(yuan);
  });

  it('writes the chosen day with one trailing blank', () => {
    // The moment is 07:30 UTC, so the day is the 22nd both in UTC and in China. The blank matters
    // because the text is sent as it stands and compared as plain text when a change is looked
    // for.
    expect(dayText([new Date('2026-12-22T15:30:00+08:00')])).toBe('2026-12-22 ');
  });
});

describe('opening', () => {
  it('a channel is the profile of its own channel; a customer the stored user', () => {
    // Written before open(), so the controller finds the channel side in storage from the moment
    // it is created.
    LocalStorage.write(StorageKeys.platform, 'channel');
    LocalStorage.write(StorageKeys.channelInfo, {
      id: 'c9',
      real_name: '王五',
      avatar: '/a.png',
      position: '经理',
      advantage_tags_arr: [
        { name: '放款快', is_enable: '1' },
        { name: '停用', is_enable: '0' },
      ],
    });
    const { c } = open({ sideUser: new UserData({ id: '10086' }), sourceType: '3' });
    expect(c.isChannel).toBe(true);
    expect(c.curUser).toMatchObject({ id: 'c9', realName: '王五', avatar: '/a.png', position: '经理' });
    // The tag with is_enable '0' is dropped while the profile is read.
    expect(c.curUser.advantageTagsArr?.map((t) => t.name)).toEqual(['放款快']);
    // On the channel side the roles swap: the cooperating channel is the stored profile, and
    // sideUser is the customer.
    expect(c.cooperateChannelId).toBe('c9');
    expect(c.parties.customer?.id).toBe('10086');
  });

  it('a change is prefilled and asks for the product limits', async () => {
    // Stored values are in yuan and fractions, while the form shows 万 and percent: 1000000 becomes
    // "100.00" and 0.05 becomes "5.00". The fee stays in yuan without decimals.
    const data = CooperateData.fromJson({
      id: 'c1',
      quota: 1000000,
      rate: 0.05,
      credit_year: 3,
      service_fee: 1501,
      use_money_time: '2026-12-25 ',
      product: { id: 11, name: '房抵贷', has_subsidy: '1', subsidy_info: { subsidy_type: '2', num: '0.5' } },
    });
    const { c } = open({ sideUser: channelSide(), cooperationData: data });
    expect(c.isChange).toBe(true);
    expect(c.inputs).toEqual({ quota: '100.00', rate: '5.00', year: '3', serviceFee: '1501' });
    expect(c.hasSubsidyText(c.product!)).toBe('0.5%');
    // Opening does not wait for the limits, so the text is polled for. It shows that prefilling
    // alone triggers the request, without the picker being used.
    await until(() => expect(c.serviceFeeLimitText).toBe('渠道费不能低于500.00元，不高于所需额度的5.00%'));
    expect(mockControl.requests('/cooperation/serviceFeeLimit')[0].query).toEqual(
      expect.arrayContaining([['product_id', '11']]),
    );
  });
});

describe('checks', () => {
  // Name, the alteration made to a valid form, and the expected toast; null means the check has to
  // pass.
  type Case = [string, (c: CreateCooperationController) => void, string | null];
  // The limits are probed on both sides: 10000 万 is exactly 100000000 yuan and passes, 10000.01
  // fails. Some cases assign inputs directly and so skip the input rules, which leaves
  // checkParams() as the one thing under test.
  const cases: Case[] = [
    ['no product', (c) => (c.product = null), '请选择产品'],
    ['no quota', (c) => c.setInput('quota', ''), '请输入额度'],
    ['quota 10000.01', (c) => (c.inputs.quota = '10000.01'), '所需额度不能超过1亿'],
    ['quota 10000', (c) => (c.inputs = { ...c.inputs, quota: '10000', serviceFee: '700' }), null],
    ['no rate', (c) => c.setInput('rate', ''), '请输入利率'],
    ['rate 100.01', (c) => (c.inputs.rate = '100.01'), '利率不能超过100%'],
    ['rate 100', (c) => c.setInput('rate', '100'), null],
    ['no year', (c) => c.setInput('year', ''), '请输入年限'],
    ['year 0', (c) => c.setInput('year', '0'), '年限范围1-100年'],
    ['year 101', (c) => c.setInput('year', '101'), '年限范围1-100年'],
    ['year 1', (c) => c.setInput('year', '1'), null],
    ['year 100', (c) => c.setInput('year', '100'), null],
    ['no fee', (c) => c.setInput('serviceFee', ''), '请输入渠道费'],
    ['no day', (c) => (c.useMoneyTime = '请选择'), '请选择日期'],
    ['no agreement', (c) => c.updateAgree(false), '请阅读并同意服务协议'],
  ];
  it.each(cases)('%s', async (_name, change, message) => {
    // Starting from a form that passes makes the altered field the only possible cause of a
    // failure.
    const { c } = await filledForm();
    change(c);
    expect(c.checkParams()).toBe(message === null);
    // Compares the whole list, so a second message after the first failing check would also break
    // the test.
    expect(toastTexts()).toEqual(message === null ? [] : [message]);
  });

  // 2 万 is 20000 yuan and 5 % of it is 1000, so the allowed range is 500 to 1000 with both ends
  // included. 499 and 1001 are the nearest whole fees outside it.
  it.each([
    ['499', false],
    ['500', true],
    ['1000', true],
    ['1001', false],
  ])('with 所需额度 2 a fee of %s passes: %s', async (fee, passes) => {
    const { c } = await filledForm();
    c.setInput('quota', '2');
    c.setInput('serviceFee', fee);
    expect(c.checkParams()).toBe(passes);
    expect(toastTexts()).toEqual(passes ? [] : ['渠道费不能低于500.00元，不高于所需额度的5.00%']);
  });

  it('computes the upper bound exactly: 0.57 万 at 10 % allows 570', async () => {
    // Queued before the form is built, because filledForm() fetches the limits and uses up this
    // reply.
    mockControl.setNextBody(
      '/cooperation/serviceFeeLimit',
      ok({ commission_upper_limit: '0.1', commission_lower_limit: '0' }),
    );
    const { c } = await filledForm();
    c.setInput('quota', '0.57');
    c.setInput('serviceFee', '570');
    // 5700 × 0.1 is exactly 570, equal to the fee. A product rounded slightly below 570 would
    // wrongly refuse it.
    expect(c.checkParams()).toBe(true);
    expect(c.formatterParams().quota).toBe(5700);
  });

  it('without the limits it asks for them again, shows nothing and sends nothing', async () => {
    // An empty reply is ignored by the controller, so no product counts as having limits and the
    // first submit cannot check the fee.
    mockControl.setNextBody('/cooperation/serviceFeeLimit', ok({}));
    const { c } = await filledForm();
    expect(c.serviceFeeLimitText).toBe('');
    c.submitCooperation();
    expect(toastTexts()).toEqual([]);
    await until(() => expect(mockControl.requests('/cooperation/serviceFeeLimit')).toHaveLength(1));
    // The second request gets usable limits. They fill the text but do not resume the submit: the
    // form stays idle and nothing is saved until submitCooperation() is called again.
    await until(() => expect(c.serviceFeeLimitText).not.toBe(''));
    expect(c.isSubmitting).toBe(false);
    expect(mockControl.requests('/cooperation/userSaveCooperation')).toHaveLength(0);
  });
});

describe('saving', () => {
  it('sends one request for two quick taps and closes with the saved record', async () => {
    const { c, result } = await filledForm();
    c.submitCooperation();
    // Called while the first save is still pending; the length check below proves that it adds no
    // second request.
    c.submitCooperation();
    expect(feedbackStore.loading).toBe(true);
    expect(c.isSubmitting).toBe(true);
    // Settles when the form closes itself after the save, so no polling is needed before the
    // request is inspected.
    const record = await result;
    const sent = mockControl.requests('/cooperation/userSaveCooperation');
    expect(sent).toHaveLength(1);
    const body = sent[0].body as Record<string, unknown>;
    // Comparing the key array fixes the order as well as the names. The last key, manufacturer, is
    // not set by formatterParams() but added on the way to the request.
    expect(Object.keys(body)).toEqual([
      'source_type',
      'demand_id',
      'product_id',
      'quota',
      'rate',
      'credit_year',
      'service_fee',
      'use_money_time',
      'is_agree_protocal',
      'channel_extra_id',
      'manufacturer',
    ]);
    // Typed values appear converted: 1.5 万 as 15000, 12.5 % as "0.1250", the product id "11" as a
    // number. Year and fee remain text.
    expect(body).toMatchObject({
      source_type: '2',
      demand_id: '',
      product_id: 11,
      quota: 15000,
      rate: '0.1250',
      credit_year: '3',
      service_fee: '700',
      use_money_time: '2026-12-22 ',
      is_agree_protocal: 1,
      channel_extra_id: 'c9',
    });
    expect(record).toBeInstanceOf(CooperateData);
    expect(toastTexts()).toEqual(['保存达成合作成功']);
    expect(feedbackStore.loading).toBe(false);
    // From a chat the chat page sends the card, not the form.
    expect(mockControl.requests('/im/getPersonInfoById')).toHaveLength(0);
  });

  it('keeps everything after an empty reply, and after a refusal leaves by back with true', async () => {
    const { c, result } = await filledForm();
    // A reply that succeeds but carries no record is not treated as saved: the form stays open
    // with its inputs, ready for another try.
    mockControl.setNextBody('/cooperation/userSaveCooperation', ok({}));
    c.submitCooperation();
    await until(() => expect(toastTexts()).toEqual(['保存达成合作异常']));
    expect(c.isSubmitting).toBe(false);
    expect(c.inputs.quota).toBe('1.5');
    // A refusal differs from the empty reply above because it sets isRequestError. That flag
    // changes what close() returns, from false to true.
    mockControl.setNextBody('/cooperation/userSaveCooperation', fail('渠道已下线'));
    c.submitCooperation();
    await until(() => expect(toastTexts()).toContain('渠道已下线'));
    expect(c.isRequestError).toBe(true);
    expect(c.isSubmitting).toBe(false);
    expect(routeStack.top?.name).toBe(ROUTE);
    c.close();
    expect(await result).toBe(true);
  });

  // Counterpart to the refusal case: with no failed save behind it, closing reports false to the
  // opener.
  it('back without a failed save returns false', async () => {
    const { c, result } = open({ sideUser: channelSide() });
    c.close();
    expect(await result).toBe(false);
  });

  it('a network failure leaves the form usable', async () => {
    const { c } = await filledForm();
    mockControl.setNext('/cooperation/userSaveCooperation', { networkError: true });
    c.submitCooperation();
    // The request has to be recorded first; only then does waiting for isSubmitting to drop show
    // that the failure itself released the form.
    await until(() => expect(mockControl.requests('/cooperation/userSaveCooperation')).toHaveLength(1));
    await until(() => expect(c.isSubmitting).toBe(false));
    expect(routeStack.top?.name).toBe(ROUTE);
  });

  it('closing while the save waits cancels it and removes the overlay', async () => {
    // With the test clock the debounce does not run out by itself, so the route can be popped in
    // the gap between the tap and the request.
    useTestClock();
    const { c } = await filledForm();
    c.submitCooperation();
    expect(Debounce.isPending('SaveCooperation_Debounce')).toBe(true);
    routeStack.pop();
    await settle();
    expect(c.isClosed).toBe(true);
    expect(Debounce.isPending('SaveCooperation_Debounce')).toBe(false);
    expect(feedbackStore.loading).toBe(false);
    // Moves the clock on so that a timer that survived the closing would fire now and show up as a
    // request.
    await runClock(600);
    expect(mockControl.requests('/cooperation/userSaveCooperation')).toHaveLength(0);
  });

  it('a channel proposing from a demand sends the record to the customer', async () => {
    LocalStorage.write(StorageKeys.platform, 'channel');
    LocalStorage.write(StorageKeys.channelInfo, { id: 'c9', real_name: '王五' });
    // The messaging peer has to be logged in before the save, because the record is sent to the
    // customer as a chat message afterwards.
    await messaging.init('app', { listener: {}, onNotice: () => {}, logLevel: 'none' });
    await messaging.login('im_4', 'sig');
    const { result } = await filledForm({
      sideUser: new UserData({ id: '10086' }),
      sourceType: '1',
      demandId: 'd7',
    });
    // Looks the controller up by the id of the top route, the tag under which open() registered
    // it.
    const c = Get.find(CreateCooperationController, routeStack.top!.id);
    c.submitCooperation();
    await result;
    const body = mockControl.requests('/cooperation/channelSaveCooperation')[0].body as Record<
      string,
      unknown
    >;
    // A channel names the customer in user_id. A user names the channel in channel_extra_id
    // instead, so the two keys must not appear together.
    expect(body).toMatchObject({ source_type: '1', demand_id: 'd7', user_id: '10086' });
    expect(body).not.toHaveProperty('channel_extra_id');
    // The message may arrive after the form has closed, so awaiting the result is not enough here.
    await until(() => expect(peer.receivedBy('im_10086')).toHaveLength(1));
    expect(mockControl.requests('/im/getPersonInfoById')[0].query).toEqual(
      expect.arrayContaining([
        ['id', '10086'],
        ['identity', '1'],
      ]),
    );
    const message = peer.receivedBy('im_10086')[0].custom!;
    expect(message.desc).toBe('CustomMessageType.createCooperate');
    // The payload travels as a JSON string and has to be parsed before its fields can be compared.
    expect(JSON.parse(message.data)).toMatchObject({ is_refresh: true, source_type: '1', demand_id: 'd7' });
  });
});

describe('changing', () => {
  // A function and not a constant, so every form is opened with its own record.
  const data = () =>
    CooperateData.fromJson({
      id: 'c1',
      mode: '1',
      quota: 1000000,
      rate: 0.05,
      credit_year: 3,
      service_fee: 1501,
      use_money_time: '2026-12-25 ',
      product: { id: 11, name: '房抵贷' },
    });

  async function changeForm() {
    const opened = open({ sideUser: channelSide(), cooperationData: data() });
    // Waits for the limits, so that a later submit is not held up because they are still unknown.
    await until(() => expect(opened.c.serviceFeeLimitText).not.toBe(''));
    return opened;
  }

  // The second case shows that amounts are compared by value: "100" and the prefilled "100.00"
  // differ as text but count as unchanged.
  it.each([
    ['nothing edited', () => {}],
    ['100.00 edited to 100', (c: CreateCooperationController) => c.setInput('quota', '100')],
  ])('%s: nothing to save, no request', async (_name, edit) => {
    const { c } = await changeForm();
    edit(c);
    c.submitCooperation();
    expect(toastTexts()).toEqual(['没有内容变更，无需保存']);
    expect(screen.queryByText('变更合作')).toBeNull();
  });

  it('confirms a change and sends its terms; cancelling sends nothing', async () => {
    const { c, result } = await changeForm();
    c.setInput('quota', '10');
    // Wrapped in act because the submit opens a dialog that React has to render before it can be
    // queried.
    act(() => c.submitCooperation());
    await settle();
    expect(screen.getByText('合作信息已修改，需要对方确认之后才会更改，确认发起变更？')).toBeTruthy();
    fireEvent.click(screen.getByText('取消'));
    await settle();
    expect(screen.queryByText('变更合作')).toBeNull();
    // Submitting again after 取消 shows that cancelling left the form usable and kept the edited
    // quota.
    act(() => c.submitCooperation());
    await settle();
    fireEvent.click(screen.getByText('确认'));
    await act(() => result);
    const sent = mockControl.requests('/cooperation/userChangeCooperation');
    expect(sent).toHaveLength(1);
    // Takes out manufacturer, which describes the device, so the rest can be compared exactly.
    // toEqual then also proves that no source, demand or agreement field is sent with a change.
    const { manufacturer: _device, ...body } = sent[0].body as Record<string, unknown>;
    expect(body).toEqual({
      cooperation_id: 'c1',
      quota: 100000,
      rate: '0.0500',
      credit_year: '3',
      service_fee: '1501',
      use_money_time: '2026-12-25 ',
      product_id: 11,
    });
    expect(toastTexts()).toContain('变更达成合作成功');
  });

  it('a changed product alone is a change', async () => {
    const { c } = await changeForm();
    // The new id "12" differs from the opened "11" while the day and amounts stay equal, so the
    // product check alone decides.
    c.product = product('12');
    expect(c.changeCooperationIsHaveChangeData()).toBe(true);
  });
});
