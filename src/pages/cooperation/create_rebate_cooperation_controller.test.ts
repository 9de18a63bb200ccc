/*
 * Exercises the buy-out and rebate form through its controller, with a mocked server recording
 * what is sent. One helper pushes the route and registers a controller under the new entry's id,
 * and another fills that form with valid values, so a case needs to alter just the part it is
 * about. The groups then cover the checks before saving, the text kept while typing, the request
 * bodies, the business type sheet, and the editing of an existing cooperation. Storage has to be
 * prepared after the app reset and before a form is opened.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '../../../mocks/control';
import { Get } from '../../common/controller';
import { LocalStorage, StorageKeys } from '../../common/local_storage';
import { CooperateData } from '../../models/cooperate_data';
import { UserData } from '../../models/user_data';
import { routeStack } from '../../router/route_stack';
import { resetApp, settle, toastTexts } from '../../test/helpers';
import { CreateRebateCooperationController } from './create_rebate_cooperation_controller';

/**
 * Retries the check every 10 ms for up to 3 seconds, for results that arrive after a request or a
 * sheet has finished.
 */
const until = (check: () => void) => vi.waitFor(check, { timeout: 3000, interval: 10 });
const ROUTE = '/createRebateCooperationPage';

beforeEach(async () => {
  await resetApp({ routes: [ROUTE] });
  LocalStorage.write(StorageKeys.token, 'tk');
  LocalStorage.write(StorageKeys.platform, 'user');
});

/**
 * The route is pushed first because the id of the entry now on top serves as the controller's id,
 * tag and owner. The returned result is what the saving cases await before they look at the
 * requests.
 */
function open(args: Record<string, unknown>) {
  const result = routeStack.push(ROUTE, args);
  const id = routeStack.top!.id;
  const c = Get.put(new CreateRebateCooperationController(id, args), { tag: id, owner: id });
  return { c, result };
}

const side = () => new UserData({ id: 'c9' });

/**
 * Builds a form that passes checkParams for either type: the fee is 5000 yuan for type 1 and 2.5
 * percent for type 2. The business type and the day have no input field, so they are assigned
 * directly.
 */
function filled(cooperationType: number) {
  const opened = open({ sideUser: side(), sourceType: '2', cooperationType });
  const { c } = opened;
  c.setInput('customerName', '赵六');
  c.setInput('customerPhone', '13900002222');
  c.businessTypeName = '房产抵押';
  c.productCateId = '3';
  c.setInput('quota', '50');
  c.useMoneyTime = '2026-12-22 ';
  c.setInput('fee', cooperationType === 1 ? '5000' : '2.5');
  c.updateAgree(true);
  return opened;
}

/**
 * Takes the first request to the path and drops the manufacturer, so that the remaining body can
 * be compared exactly.
 */
const sentBody = (path: string) => {
  const { manufacturer: _device, ...body } = mockControl.requests(path)[0].body as Record<string, unknown>;
  return body;
};

describe('checks', () => {
  type Case = [string, number, (c: CreateRebateCooperationController) => void, string | null];
  // A null message means that the form must pass. A quota of 10000 is exactly 100000000 yuan and
  // passes, while 10000.01 is over the limit; the latter is written straight into inputs so that
  // the typing rules of setInput do not touch it.
  const cases: Case[] = [
    ['no name', 1, (c) => c.setInput('customerName', ''), '请输入客户姓名'],
    ['no phone', 1, (c) => c.setInput('customerPhone', ''), '请输入客户电话'],
    ['no business type', 1, (c) => (c.businessTypeName = ''), '请选择业务类型'],
    ['no quota', 1, (c) => c.setInput('quota', ''), '请输入额度'],
    ['quota 10000.01', 1, (c) => (c.inputs.quota = '10000.01'), '所需额度不能超过1亿'],
    ['quota 10000', 1, (c) => c.setInput('quota', '10000'), null],
    ['quota 0', 1, (c) => c.setInput('quota', '0'), null],
    ['no day', 1, (c) => (c.useMoneyTime = ''), '请选择用款时间'],
    ['no buy-out fee', 1, (c) => c.setInput('fee', ''), '请输入转介费'],
    ['buy-out fee above 1千万', 1, (c) => c.setInput('fee', '10000001'), '转介费不能超过1千万'],
    ['buy-out fee of 1千万', 1, (c) => c.setInput('fee', '10000000'), null],
    ['no rebate rate', 2, (c) => c.setInput('fee', ''), '请输入转介费费率'],
    ['rate 99.9', 2, (c) => c.setInput('fee', '99.9'), null],
    ['rate 100', 2, (c) => c.setInput('fee', '100'), '费率不能超过100%'],
    ['rate 0', 2, (c) => c.setInput('fee', '0'), '费率必须大于0%'],
    ['no agreement', 2, (c) => c.updateAgree(false), '请阅读并同意服务协议'],
  ];
  it.each(cases)('%s', (_name, type, change, message) => {
    const { c } = filled(type);
    change(c);
    expect(c.checkParams()).toBe(message === null);
    expect(toastTexts()).toEqual(message === null ? [] : [message]);
  });

  // The kept text is what setInput returns: a name stops at 15 characters, a whole fee at 8
  // digits, and a leading zero ends the quota at "0".
  it.each([
    ['customerName', '张三!', '张三'],
    ['customerName', '一二三四五六七八九十一二三四五六', '一二三四五六七八九十一二三四五'],
    ['quota', '0123', '0'],
    ['serviceFee', '12.', '12'],
    ['serviceFee', '123456789', '12345678'],
  ] as const)('%s keeps %j as %j', (field, typed, kept) => {
    const { c } = filled(2);
    expect(c.setInput(field, typed)).toBe(kept);
  });

  it('a buy-out fee drops a typed point', () => {
    const { c } = filled(1);
    expect(c.setInput('fee', '50.')).toBe('50');
  });
});

describe('saving', () => {
  it('a rebate sends its rate and a missing service fee as 0', async () => {
    const { c, result } = filled(2);
    c.submitCooperation();
    // A second call straight after the first must not produce a second request.
    c.submitCooperation();
    await result;
    expect(mockControl.requests('/cooperation/userSaveCooperationModeBack')).toHaveLength(1);
    // The quota of 50 is in units of 10000 yuan, so 500000 is sent; 2.5 percent becomes the
    // fraction "0.0250".
    expect(sentBody('/cooperation/userSaveCooperationModeBack')).toEqual({
      source_type: '2',
      demand_id: '',
      quota: 500000,
      product_cate_id: '3',
      use_money_time: '2026-12-22 ',
      is_agree_protocal: 1,
      customer_name: '赵六',
      customer_phone: '13900002222',
      channel_extra_id: 'c9',
      rate: '0.0250',
      private_fee: 0,
    });
    expect(toastTexts()).toEqual(['保存达成合作成功']);
  });

  it('a buy-out sends the fee as typed, no rate and no service fee', async () => {
    LocalStorage.write(StorageKeys.platform, 'channel');
    LocalStorage.write(StorageKeys.channelInfo, { id: 'c9' });
    const { c, result } = filled(1);
    // Replacing the other party after filling works because its id is read when the body is built.
    c.sideUser = new UserData({ id: '10086' });
    c.submitCooperation();
    await result;
    const body = sentBody('/cooperation/channelSaveCooperationModeOnce');
    expect(body).toMatchObject({ service_fee: '5000', user_id: '10086' });
    expect(body).not.toHaveProperty('rate');
    expect(body).not.toHaveProperty('private_fee');
    expect(body).not.toHaveProperty('channel_extra_id');
  });
});

describe('business types', () => {
  it('offers the enabled types of the channel; confirming none keeps the type shown', async () => {
    const { c } = filled(1);
    await until(() =>
      expect(c.businessTypeOptions.map((o) => o.name)).toEqual(['房产抵押', '信用贷款', '企业经营贷']),
    );
    expect(mockControl.requests('/product/productCateByChannelCity')[0].query).toEqual(
      expect.arrayContaining([['channel_extra_id', 'c9']]),
    );
    c.openSelectBusinessTypeAction();
    await settle();
    fireEvent.click(screen.getByText('信用贷款'));
    fireEvent.click(screen.getByText('确定'));
    await until(() => expect(c.businessTypeName).toBe('信用贷款'));
    expect(c.productCateId).toBe('4');
    // The sheet reopens with the confirmed type picked, so tapping it again clears the pick and
    // confirming delivers no index.
    c.openSelectBusinessTypeAction();
    await settle();
    fireEvent.click(screen.getAllByText('信用贷款').at(-1)!);
    fireEvent.click(screen.getByText('确定'));
    await until(() => expect(toastTexts()).toEqual(['请选择业务类型']));
    expect(c.businessTypeName).toBe('信用贷款');
    expect(c.productCateId).toBe('4');
  });
});

describe('changing', () => {
  const record = (changes: Record<string, unknown> = {}) =>
    CooperateData.fromJson({
      id: 'c5',
      mode: '2',
      quota: 500000,
      service_fee: 5000,
      customer_name: '赵六',
      customer_phone: '13900002222',
      product_cate_id: 3,
      product_cate: { id: 3, name: '房产抵押' },
      use_money_time: '2026-12-25 ',
      ...changes,
    });

  it('prefills; nothing edited is no change; a fee of 500 instead of 5000 is one', async () => {
    const { c, result } = open({ sideUser: side(), cooperationType: '1', cooperationData: record() });
    // The stored 500000 yuan is shown as "50.00", and the service fee stays blank because the
    // record has no private_fee.
    expect(c.inputs).toMatchObject({ quota: '50.00', fee: '5000', serviceFee: '' });
    expect(c.businessTypeName).toBe('房产抵押');
    c.submitCooperation();
    expect(toastTexts()).toEqual(['没有内容变更，无需保存']);
    c.setInput('fee', '500');
    c.submitCooperation();
    await settle();
    // A change is sent after this confirmation, and its body carries the cooperation id but no
    // source, demand, agreement or other party.
    fireEvent.click(screen.getByText('确认'));
    await result;
    expect(sentBody('/cooperation/userChangeCooperationModeOnce')).toEqual({
      cooperation_id: 'c5',
      quota: 500000,
      product_cate_id: '3',
      use_money_time: '2026-12-25 ',
      customer_name: '赵六',
      customer_phone: '13900002222',
      service_fee: '500',
    });
  });

  it('a rebate opens with its rate in percent and the sheet with nothing picked', async () => {
    const { c } = open({
      sideUser: side(),
      cooperationType: '2',
      cooperationData: record({ mode: '3', rate: 0.025, private_fee: 3000 }),
    });
    expect(c.inputs).toMatchObject({ fee: '2.5', serviceFee: '3000' });
    // Prefilling sets the name and id of the type but no index, so the sheet has nothing marked.
    expect(c.businessTypeIndexes).toEqual([]);
    // "50" replaces the prefilled "50.00"; the amounts are equal, so this is not an edit.
    c.setInput('quota', '50');
    expect(c.changeCooperationIsHaveChangeData()).toBe(false);
  });
});
