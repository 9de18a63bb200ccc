import type { Page } from '@playwright/test';
import { openChat, signInAs } from './cooperation_seeds';
import { expect, requests, screenSettled, test, toast } from './fixtures';
import { currentRoute } from './startup_helpers';

const chat = (page: Page) => page.getByTestId('route-/chatPage').last();
const detailShown = (page: Page) =>
  expect(page.getByTestId('route-/cooperationDetailPage').getByText(/合作编号：/)).toBeVisible();

/** Opens the one-to-one chat with `peer` (the messaging id of the other person). */
/** The peer sends a custom message; the page's store takes it as it would from the service. */
async function receive(
  page: Page,
  from: string,
  content: { data?: unknown; desc: string; extension?: unknown },
) {
  await page.evaluate(
    ({ from, content }) => {
      const text = (v: unknown) => (v === undefined ? '' : typeof v === 'string' ? v : JSON.stringify(v));
      (window.__platform as any).messaging.receiveCustom(from, {
        data: text(content.data),
        desc: content.desc,
        extension: text(content.extension),
      });
    },
    { from, content },
  );
}

/** The custom content of the messages in the conversation between two users, as `user` holds it. */
const stored = (page: Page, user: string, peer: string) =>
  page.evaluate(
    ({ user, peer }) =>
      (
        (window.__platform as any).messaging.messagesOf(user, `c2c_${peer}`) as {
          custom?: Record<string, string>;
        }[]
      ).map((m) => m.custom ?? null),
    { user, peer },
  );

const copied = (page: Page) =>
  page.evaluate(() =>
    ((window.__platform as any).calls('system') as { method: string; args: unknown[] }[])
      .filter((c) => c.method === 'copyText')
      .map((c) => c.args[0]),
  );

const proposal = { id: 'c1', status: '1', launch_identity: '1', mode: '1', product: { name: '房抵贷' } };
const pendingOnServer = {
  code: 1,
  msg: '',
  data: { ...proposal, user_id: 10086, channel_extra_id: 'c9', sn: 'SN1', last_operation_record: null },
};

test('a channel confirms a proposal from the card, and both parties see it confirmed', async ({ page }) => {
  await signInAs(page, 'channel');
  await openChat(page, 'im_10086', '张伟');
  await receive(page, 'im_10086', { desc: 'CustomMessageType.createCooperate', data: proposal });
  const card = chat(page).getByTestId('cooperate-card');
  await expect(card.getByText('达成合作：渠道合作')).toBeVisible();
  await expect(card.getByText('房抵贷')).toBeVisible();
  await expect(card.getByRole('button', { name: '同意协议' })).toHaveAttribute('aria-pressed', 'false');
  await page.evaluate(() => window.__mock!.clearRequests());
  await card.getByText('确认合作').click();
  await expect(toast(page, '请阅读并同意服务协议')).toBeVisible();
  expect(await requests(page, '/cooperation/detail')).toEqual([]);

  await page.evaluate((reply) => window.__mock!.setNextBody('/cooperation/detail', reply), pendingOnServer);
  await card.getByRole('button', { name: '同意协议' }).click();
  await card.getByText('确认合作').click();
  await expect(toast(page, '确认合作成功')).toBeVisible();
  const [detail] = await requests(page, '/cooperation/detail');
  expect(detail.query).toEqual(expect.arrayContaining([['cooperation_id', 'c1']]));
  const [confirm] = await requests(page, '/cooperation/channelConfirmCooperation');
  expect(confirm.body).toMatchObject({ cooperation_id: 'c1', is_agree_protocal: 1 });
  await expect(card.getByTestId('cooperate-card-actions')).toHaveText('已确认');
  const [theirs] = await stored(page, 'im_10086', 'im_4');
  expect(JSON.parse(theirs!.data)).toMatchObject({ id: 'c1', status: '2', is_refresh: false, sn: 'SN1' });
  expect(theirs!.desc).toBe('CustomMessageType.createCooperate');
});

test('a lookup of the partner that is refused keeps the card: its failure shows, the next tap asks again, one answer serves the chat', async ({
  page,
}, info) => {
  await signInAs(page, 'channel');
  await openChat(page, 'im_10086', '张伟');
  await receive(page, 'im_10086', { desc: 'CustomMessageType.createCooperate', data: proposal });
  const card = chat(page).getByTestId('cooperate-card');
  const actions = card.getByTestId('cooperate-card-actions');
  const agree = card.getByRole('button', { name: '同意协议' });
  await page.evaluate((reply) => {
    // The tap, the detail page, the card's reload on return and the next tap each read the record.
    for (let i = 0; i < 4; i++) window.__mock!.setNextBody('/cooperation/detail', reply);
    window.__mock!.setNextBody('/im/getPersonInfoById', { code: 0, msg: '服务繁忙', data: null });
    window.__mock!.clearRequests();
  }, pendingOnServer);
  await agree.click();
  await card.getByText('确认合作').click();
  await expect(toast(page, '服务繁忙')).toBeVisible();
  await expect(actions).toHaveText('取消确认合作');
  expect(await requests(page, '/cooperation/channelConfirmCooperation')).toEqual([]);
  await screenSettled(page);
  await page.screenshot({ path: info.outputPath('card-lookup-refused.png') });

  // Back from the detail page the card reads the record again; this time the partner is answered.
  await card.getByText('房抵贷').click();
  await detailShown(page);
  await page.goBack();
  await expect.poll(async () => (await requests(page, '/im/getPersonInfoById')).length).toBe(2);
  await expect(actions).toHaveText('取消确认合作');
  if ((await agree.getAttribute('aria-pressed')) !== 'true') await agree.click();
  await card.getByText('确认合作').click();
  await expect(toast(page, '确认合作成功')).toBeVisible();
  await expect(actions).toHaveText('已确认');
  expect(await requests(page, '/cooperation/channelConfirmCooperation')).toHaveLength(1);
  // The partner's answer served the tap too.
  expect(await requests(page, '/im/getPersonInfoById')).toHaveLength(2);
  await screenSettled(page);
  await page.screenshot({ path: info.outputPath('card-lookup-answered.png') });
});

test('everything above the card actions opens the detail; the tick and the agreement titles keep their own taps', async ({
  page,
}) => {
  await signInAs(page, 'channel');
  await openChat(page, 'im_10086', '张伟');
  await receive(page, 'im_10086', { desc: 'CustomMessageType.createCooperate', data: proposal });
  const card = chat(page).getByTestId('cooperate-card');
  await card.getByRole('button', { name: '同意协议' }).click();
  await expect(card.getByRole('button', { name: '同意协议' })).toHaveAttribute('aria-pressed', 'true');
  expect((await currentRoute(page)).name).toBe('/chatPage');
  await card.getByText('《渠道中介服务协议》').click();
  expect((await currentRoute(page)).name).toBe('/webViewPage');
  await page.goBack();
  await expect(chat(page).locator('.adm-nav-bar-title')).toHaveText('张伟');
  // The words before the titles belong to the agreement row, which is part of the tap target.
  await card.locator('.cooperate-protocol-text').click({ position: { x: 4, y: 4 } });
  await detailShown(page);
  expect(await currentRoute(page)).toMatchObject({
    name: '/cooperationDetailPage',
    arguments: { cooperationId: 'c1' },
  });
});

test('the proposing customer sees the card waiting with a locked tick; a refresh on return only while it is pending', async ({
  page,
}) => {
  await signInAs(page, 'customer');
  await openChat(page, 'im_4', '王五');
  await receive(page, 'im_4', { desc: 'CustomMessageType.createCooperate', data: proposal });
  const card = chat(page).getByTestId('cooperate-card');
  await expect(card.getByTestId('cooperate-card-actions')).toHaveText('待确认');
  await expect(card.getByRole('button', { name: '同意协议' })).toHaveAttribute('aria-pressed', 'true');
  await expect(card.getByTestId('cooperate-protocol')).toHaveText(
    '我已阅读并同意《渠道中介服务协议》《代收渠道费告知书》',
  );

  await receive(page, 'im_4', {
    desc: 'CustomMessageType.createCooperate',
    data: { ...proposal, id: 'c2', status: '2', is_refresh: false },
  });
  await page.evaluate(() => window.__mock!.clearRequests());
  await chat(page).getByTestId('cooperate-card').nth(1).getByText('房抵贷').click();
  expect((await currentRoute(page)).arguments.cooperationId).toBe('c2');
  await detailShown(page);
  await page.goBack();
  await expect(chat(page).locator('.adm-nav-bar-title')).toHaveText('王五');
  // Only the detail page's own load: a card that is no longer pending fetches nothing on return.
  expect(await requests(page, '/cooperation/detail')).toHaveLength(1);
});

test('cards of rebates and completions, and a card without a product', async ({ page }) => {
  await signInAs(page, 'customer');
  await openChat(page, 'im_4', '王五');
  await receive(page, 'im_4', {
    desc: 'CustomMessageType.createCooperate',
    data: {
      id: 'c4',
      status: '1',
      mode: '3',
      rate: 0.05,
      last_operation_record: { action_type: '5', person_type: '2' },
    },
  });
  await receive(page, 'im_4', {
    desc: '创建合作订单',
    data: { id: 'c5', status: '2', mode: '2', service_fee: 1500.6 },
  });
  await receive(page, 'im_4', {
    desc: 'CustomMessageType.createCooperate',
    data: { id: 'c8', status: '2', mode: '' },
  });
  const cards = chat(page).getByTestId('cooperate-card');
  await expect(cards.nth(0).getByText('完结合作：渠道返点')).toBeVisible();
  await expect(cards.nth(0).getByText('5.0%')).toBeVisible();
  await expect(cards.nth(0).getByTestId('cooperate-card-actions')).toHaveText('取消确认完结');
  await expect(cards.nth(1).getByText('1501元')).toBeVisible();
  await expect(cards.nth(2).getByText('产品名称')).toBeVisible();
  await expect(cards.nth(2).getByText('最高额度 0')).toBeVisible();
  await cards.nth(2).getByText('产品名称').click();
  expect((await currentRoute(page)).name).toBe('/chatPage');
});

test('a forged card naming a cooperation of someone else changes nothing on either side', async ({
  page,
}, testInfo) => {
  await signInAs(page, 'channel');
  await openChat(page, 'im_10086', '张伟');
  const forged = { id: 'c77', status: '1', mode: '1', is_refresh: true, product: { name: '房抵贷' } };
  await receive(page, 'im_10086', { desc: 'CustomMessageType.createCooperate', data: forged });
  const others = {
    ...forged,
    user_id: 20001,
    channel_extra_id: 'c9',
    sn: 'SN77',
    quota: 800000,
    product: { name: '别人的产品' },
    last_operation_record: null,
  };
  await page.evaluate((record) => {
    const reply = { body: { code: 1, msg: '', data: record } };
    window.__mock!.setNext('/cooperation/detail', reply, reply);
    window.__mock!.clearRequests();
  }, others);
  const card = chat(page).getByTestId('cooperate-card');
  await card.getByText('房抵贷').click();
  await detailShown(page);
  await page.goBack();
  await expect(chat(page).locator('.adm-nav-bar-title')).toHaveText('张伟');
  await expect.poll(async () => (await requests(page, '/im/getPersonInfoById')).length).toBe(1);
  await expect.poll(async () => (await requests(page, '/cooperation/detail')).length).toBe(2);
  await expect(card.getByText('房抵贷')).toBeVisible();
  await expect(card.getByText('别人的产品')).toHaveCount(0);
  await screenSettled(page);
  await page.screenshot({ path: testInfo.outputPath('forged-card.png') });
  const [mine] = await stored(page, 'im_4', 'im_10086');
  const [theirs] = await stored(page, 'im_10086', 'im_4');
  expect(JSON.parse(mine!.data)).toEqual(forged);
  expect(JSON.parse(theirs!.data)).toEqual(forged);
});

test('order and payment cards: copy, status, and the payment status read again on return', async ({
  page,
}) => {
  await signInAs(page, 'channel');
  await openChat(page, 'im_10086', '张伟');
  await receive(page, 'im_10086', {
    desc: 'CustomMessageType.cooperateOrder',
    data: { id: 'c1', sn: 'SN9', status: '2', mode: '3', rate: 0.015, customer_name: '赵六' },
  });
  await receive(page, 'im_10086', {
    desc: 'CustomMessageType.cooperateOrder',
    data: { id: 'c1', sn: 'SN5', status: '5' },
  });
  const orders = chat(page).getByTestId('cooperate-order-card');
  await expect(orders.nth(0).getByText('进行中')).toHaveCSS('color', 'rgb(255, 105, 0)');
  await expect(orders.nth(0).getByText('1.5%')).toBeVisible();
  await orders.nth(0).getByText('合作编号：SN9').click();
  await expect(toast(page, '合作编号复制成功')).toBeVisible();
  expect(await copied(page)).toEqual(['SN9']);
  await expect(orders.nth(1).getByTestId('order-card-header')).toHaveCSS(
    'background-image',
    'linear-gradient(90deg, rgb(255, 255, 255), rgb(255, 255, 255))',
  );
  await page.evaluate(() => window.__mock!.clearRequests());
  await orders.nth(0).getByText('赵六').click();
  expect((await currentRoute(page)).arguments.cooperationId).toBe('c1');
  await detailShown(page);
  await page.goBack();
  await expect(orders.nth(0).getByText('进行中')).toBeVisible();
  expect((await requests(page, '/cooperation/detail')).length).toBe(1);

  await receive(page, 'im_10086', {
    desc: 'CustomMessageType.paymentOrder',
    data: {
      alert_text: '请及时支付渠道费',
      cooperation_sn: 'SN3',
      actual_money: '1500.60',
      pay_status: 1,
      commission_order_id: 77,
    },
  });
  await receive(page, 'im_10086', { desc: 'CustomMessageType.paymentOrder', data: { alert_text: '无单号' } });
  const payments = chat(page).getByTestId('payment-card');
  await expect(payments.nth(0).getByText('待支付')).toBeVisible();
  await payments.nth(1).click();
  await expect(toast(page, '缺少订单号')).toBeVisible();
  await page.evaluate(() =>
    window.__mock!.setNextBody('/pay/payStatusCommissionOrder', {
      code: 1,
      msg: '',
      data: { pay_status: 4 },
    }),
  );
  await payments.nth(0).click();
  const route = await currentRoute(page);
  expect([route.name, route.arguments.orderId]).toEqual(['/channelPaymentOrderDetailPage', '77']);
  await page.goBack();
  await expect(payments.nth(0).getByText('支付成功')).toBeVisible();
  const [status] = await requests(page, '/pay/payStatusCommissionOrder');
  expect(status.query).toEqual(
    expect.arrayContaining([
      ['order_id', '77'],
      ['from', 'order'],
    ]),
  );
  const mine = await stored(page, 'im_4', 'im_10086');
  expect(JSON.parse(mine[2]!.data).pay_status).toBe('4');
});

test('platform notices act only from the system sender', async ({ page }) => {
  await signInAs(page, 'channel');
  await openChat(page, 'admin', '平台通知');
  const demand = {
    type: 4,
    child_type: 1,
    status: '1',
    is_new_demand: '1',
    demand_id: 'd1',
    title: '需求审核',
    content: '有新的需求',
    price: '50万',
  };
  await receive(page, 'admin', { desc: '系统通知', data: 'keep', extension: demand });
  await receive(page, 'im_10086', { desc: '系统通知', extension: demand });
  await receive(page, 'admin', {
    desc: '系统通知',
    extension: { type: 4, child_type: 3, status: '3', demand_id: 'd2' },
  });
  await receive(page, 'admin', {
    desc: '系统通知',
    extension: { type: 4, child_type: 4, status: '2', demand_id: 'd3' },
  });
  await receive(page, 'admin', { desc: '系统通知', extension: { type: 7 } });
  await receive(page, 'admin', {
    desc: 'CustomMessageType.signProtocol',
    extension: { type: 1, title: '签约', show_button: 0 },
  });
  await receive(page, 'admin', {
    desc: '系统通知',
    extension: {
      type: 5,
      title: '合作',
      button_name: '去看看',
      link_type: '1',
      link: '/channelDetailPage?channelId=12&pushPageType=1',
    },
  });
  await receive(page, 'admin', {
    desc: '系统通知',
    extension: { type: 5, title: '脚本', button_name: '打开', link_type: '2', link: 'javascript:alert(1)' },
  });
  await receive(page, 'admin', {
    desc: '系统通知',
    extension: {
      type: 5,
      title: '外站',
      button_name: '外站',
      link_type: '2',
      link: 'https://other.example.com/a',
    },
  });
  await receive(page, 'admin', { desc: '系统通知', extension: { type: 3, title: '提现' } });
  await receive(page, 'admin', {
    desc: '系统通知',
    extension: { type: 5, title: '切换', button_name: '去首页', link_type: '3', link: '1' },
  });
  await receive(page, 'admin', { desc: '通知' });
  const notices = chat(page).getByTestId('notice-card');
  await expect(notices).toHaveCount(9);
  await expect(chat(page).getByText('自定义消息')).toHaveCount(1);
  await expect(chat(page).getByText('平台通知消息')).toHaveCount(1);
  await expect(notices.nth(3).locator('button')).toHaveCount(0);

  await notices.nth(1).click();
  await expect(toast(page, '该需求已失效,请选择其他需求订单')).toBeVisible();
  await notices.nth(2).getByText('去对单').click();
  expect(await currentRoute(page)).toMatchObject({ name: '/channelDemandPage', arguments: { type: 1 } });
  await page.goBack();

  await page.evaluate(() =>
    window.__mock!.setNextBody('/demand/serviceDetail', { code: 1, msg: '', data: { status: 2 } }),
  );
  await notices.nth(0).getByText('去处理').click();
  expect(await currentRoute(page)).toMatchObject({
    name: '/demandNewDetailPage',
    arguments: { demandId: 'd1', demandType: '1' },
  });
  await page.goBack();
  await expect(notices.nth(0).getByText('已处理')).toBeVisible();
  const [first] = await stored(page, 'im_4', 'admin');
  expect(first).toMatchObject({ data: 'keep', desc: '系统通知' });
  expect(JSON.parse(first!.extension).status).toBe('2');

  await notices.nth(4).getByText('去看看').click();
  expect(await currentRoute(page)).toMatchObject({
    name: '/channelDetailPage',
    arguments: { channelId: '12', pushPageType: '1' },
  });
  await page.goBack();
  await notices.nth(5).getByText('打开').click();
  expect((await currentRoute(page)).name).toBe('/chatPage');
  await notices.nth(6).getByRole('button', { name: '外站' }).click();
  const web = await currentRoute(page);
  expect(web.name).toBe('/webViewPage');
  expect(web.arguments.url).toBe('https://other.example.com/a');
  expect(web.arguments).not.toHaveProperty('token');
  await page.goBack();
  await notices.nth(7).click();
  await expect(toast(page, '缺少提现单号id')).toBeVisible();
  await chat(page).getByText('去首页').click();
  await expect.poll(async () => (await currentRoute(page)).name).toBe('/tabPage');

  // The same notice from a customer is drawn as a plain message and acts on nothing.
  await openChat(page, 'im_10086', '张伟');
  await expect(chat(page).getByText('自定义消息')).toHaveCount(1);
  await expect(chat(page).getByTestId('notice-card')).toHaveCount(0);
});

test('phone, WeChat and call records', async ({ page }, info) => {
  await signInAs(page, 'customer');
  await page.evaluate(() => (window.__platform as any).system.setOpenable(['tel:']));
  await openChat(page, 'im_4', '王五');
  await receive(page, 'im_4', {
    desc: 'CustomMessageType.additionMobile',
    data: { real_name: '王五', mobile: '138-0000 1111;x' },
  });
  await receive(page, 'im_4', { desc: '交换微信号', data: { real_name: '王五' } });
  const call = (actionType: number, inner: object, extra: object = {}) => ({
    inviteID: 'i',
    inviter: 'im_4',
    inviteeList: ['u1', 'u2'],
    actionType,
    data: JSON.stringify({ businessID: 'av_call', ...inner }),
    ...extra,
  });
  await receive(page, 'im_4', { desc: '', data: call(1, { call_end: 75, call_type: 1 }) });
  await receive(page, 'im_4', { desc: '', data: call(1, { call_end: 3725, call_type: 2 }) });
  await receive(page, 'im_4', { desc: '', data: call(4, { line_busy: 1, data: { inviter: 'im_4' } }) });
  await receive(page, 'im_4', {
    desc: '',
    data: call(5, { data: { inviter: 'im_4' } }, { groupID: 'g1' }),
  });
  await receive(page, 'im_4', { desc: 'x', data: { id: 'c1' } });
  await receive(page, 'im_4', { desc: 'CustomMessageType.createCooperate', data: 'not json' });
  const phone = chat(page).getByTestId('mobile-card');
  await expect(phone.getByText('王五的手机号')).toBeVisible();
  // 500 design px wide, padded 30 above and below and 24 at the sides: halves of those on a 375 screen.
  for (const card of [phone, chat(page).getByTestId('wechat-card')]) {
    expect(
      await card.evaluate((el) => {
        const style = getComputedStyle(el);
        return [el.getBoundingClientRect().width, style.paddingTop, style.paddingLeft];
      }),
    ).toEqual([250, '15px', '12px']);
  }
  await phone.getByText('复制', { exact: true }).click();
  await expect(toast(page, '复制成功')).toBeVisible();
  await phone.getByText('拨号').click();
  const opened = await page.evaluate(() =>
    ((window.__platform as any).calls('system') as { method: string; args: unknown[] }[])
      .filter((c) => c.method === 'openUrl')
      .map((c) => c.args[0]),
  );
  expect(opened).toEqual(['tel:13800001111']);
  const wechat = chat(page).getByTestId('wechat-card');
  await expect(wechat.getByText('对方没有微信信息')).toBeVisible();
  await wechat.getByText('复制微信号').click();
  await expect(toast(page, '对方没有微信信息')).toBeVisible();
  expect(await copied(page)).toEqual(['138-0000 1111;x']);
  await expect(chat(page).getByTestId('call-record')).toHaveText([
    '通话时长：01:15',
    '通话时长：62:05',
    '对方已取消',
    'u1、u2未接听',
    '未知通话',
  ]);
  await expect(chat(page).getByText('自定义消息')).toHaveCount(1);
  await page.screenshot({ path: info.outputPath('chat_calls.png'), fullPage: true });
});

test('one conversation holding a message of every kind', async ({ page }, info) => {
  await signInAs(page, 'customer');
  await openChat(page, 'im_4', '王五');
  await page.evaluate(() => (window.__platform as any).messaging.receiveText('im_4', '你好，这是我们的合作'));
  await receive(page, 'im_4', {
    desc: 'CustomMessageType.createCooperate',
    data: {
      ...proposal,
      launch_identity: '4',
      quota: 50000,
      rate: 0.05,
      credit_year: 3,
      service_fee: 1500,
      use_money_time: '2026-12-25',
      product: { name: '房抵贷', quota: 5000000, rate_type: '1', rate_start: 0.0385, rate_end: 0.12 },
    },
  });
  await receive(page, 'im_4', {
    desc: 'CustomMessageType.cooperateOrder',
    data: {
      id: 'c7',
      sn: 'SN7',
      status: '2',
      mode: '3',
      rate: 0.125,
      customer_name: '赵六',
      customer_phone: '13900002222',
      quota: 300000,
      product_cate: { name: '房产抵押' },
      use_money_time: '2026-12-25',
    },
  });
  await receive(page, 'im_4', {
    desc: 'CustomMessageType.paymentOrder',
    data: {
      alert_text: '合作已完结：请及时支付渠道费',
      cooperation_sn: 'SN3',
      actual_money: '1500.60',
      pay_status: 1,
      commission_order_id: 77,
    },
  });
  await receive(page, 'im_4', {
    desc: 'CustomMessageType.additionMobile',
    data: { real_name: '王五', mobile: '13800001111' },
  });
  await receive(page, 'im_4', {
    desc: 'CustomMessageType.additionWeChat',
    data: { real_name: '王五', wechat_no: 'wangwu88' },
  });
  await receive(page, 'im_4', {
    desc: '',
    data: {
      inviteID: 'i',
      inviter: 'im_4',
      inviteeList: [],
      actionType: 1,
      data: JSON.stringify({ businessID: 'av_call', call_end: 75, call_type: 1 }),
    },
  });
  await openChat(page, 'admin', '平台通知');
  await receive(page, 'admin', {
    desc: '系统通知',
    extension: {
      type: 1,
      title: '请签署合作协议',
      content: '您有一份新的协议待签署',
      button_name: '去签署',
      link: 'https://h5.example.com/sign',
    },
  });
  await receive(page, 'admin', {
    desc: '系统通知',
    extension: {
      type: 2,
      title: '渠道费待支付',
      content: '您的合作已完结，请及时支付',
      link: '/channelPaymentOrderDetailPage',
      commission_order_id: 77,
    },
  });
  await receive(page, 'admin', {
    desc: '系统通知',
    extension: { type: 3, title: '提现审核通过', order_no: 'TX001', price: '500.00', withdraw_id: 5 },
  });
  await receive(page, 'admin', {
    desc: '系统通知',
    extension: {
      type: 4,
      child_type: 3,
      status: '2',
      is_new_demand: '1',
      demand_id: 'd2',
      title: '新需求',
      content: '有客户发布了新需求',
      price: '50万',
      universal_category_name: '房产抵押',
      user_age: '35',
    },
  });
  await receive(page, 'admin', {
    desc: '系统通知',
    extension: {
      type: 5,
      title: '活动通知',
      content: '本周合作有礼',
      data_list: [{ key: '活动时间', val: '12月21日-12月28日' }],
      button_name: '查看',
      link_type: '3',
      link: '0',
    },
  });
  await page.screenshot({ path: info.outputPath('chat_notices.png') });
  await chat(page)
    .locator('.chat-page-body')
    .evaluate((body) => body.scrollTo(0, body.scrollHeight));
  await page.screenshot({ path: info.outputPath('chat_notices_end.png') });
  await page.goBack();
  await expect(chat(page).locator('.adm-nav-bar-title')).toHaveText('王五');
  await page.screenshot({ path: info.outputPath('chat_every_kind.png') });
  await chat(page)
    .locator('.chat-page-body')
    .evaluate((body) => body.scrollTo(0, body.scrollHeight));
  await page.screenshot({ path: info.outputPath('chat_every_kind_end.png') });
});
