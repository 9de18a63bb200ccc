// Lists whose length the server decides, each answered with ten thousand rows, most of them without an id or
// with a repeated one: the first rows show at once and only the rows near the screen are drawn, none twice
// and none over another, down to the last row of the reply.
import type { Locator, Page } from '@playwright/test';
import { postComments } from '../mocks/fixtures/circle_posts';
import { ownDemands } from '../mocks/fixtures/demand';
import { bookingDetail, myBookings } from '../mocks/fixtures/work_rooms';
import { openAsChannel } from './channel_helpers';
import { signInAs } from './cooperation_seeds';
import { startDemandApp } from './demand_helpers';
import {
  appStarted,
  customerSeed,
  expect,
  expectRowsApart,
  hangzhouCustomerSeed,
  ok,
  openApp,
  push,
  screenshot,
  scrollListToEnd,
  seedStore,
  setClock,
  setNextBody,
  shownList,
  signedInCustomer,
  tabBar,
  test,
} from './fixtures';
import { route, startSignedIn } from './wallet_helpers';

/**
 * Divides evenly into grid rows of five (2,000) but not of three (3,334, the last holding one
 * chip), so both kinds of last row are covered.
 */
const COUNT = 10_000;

/** Ids as a careless server sends them: absent, empty, null, or one id over and over. */
const idOf = (i: number) => [{}, { id: '' }, { id: null }, { id: 7 }][i % 4];

/**
 * The fields of `make` are spread last, so an id it returns would replace the careless one. Rows
 * 3, 7, 11 and so on up to 9999 share the id 7.
 */
const rows = <T>(make: (i: number) => T) =>
  Array.from({ length: COUNT }, (_, i) => ({ ...idOf(i), ...make(i) }));

/**
 * One case of the shared test below, which calls `open`, then compares the first and the last
 * drawn row with `text`. The locator returned by `open` must hold a single list, as rows are
 * looked up inside it by index.
 */
interface LongList {
  name: string;
  /** Opens the list answered with its long reply; the element that holds it. */
  open: (page: Page) => Promise<Locator>;
  /** The element of a row that shows the text of `name(i)` for row `i`. */
  rowText: string;
  /**
   * The index counts drawn rows, not the reply's records, so a grid has to convert it to the
   * record its `rowText` points at.
   */
  text: (i: number) => string;
  /** The rows the list draws, when a row holds several of the reply's (a grid); the reply's rows by default. */
  rowCount?: number;
}

/**
 * The name carries the row's number, which lets a test tell which record a row shows. Every third
 * product has a remark, so neighbouring rows differ in content.
 */
const product = (i: number) => ({
  name: `产品${i + 1}`,
  remark: i % 3 === 0 ? '审批快' : '',
  quota: (i + 1) * 10000,
  rate_type: '1',
  rate_start: 0.036,
  rate_end: 0.18,
  repayment_type: ['1'],
  credit_year: ['12'],
});

/** A signed-in customer of Hangzhou on a Friday morning, the day the meeting-room records know. */
async function startOnWorkDay(page: Page): Promise<void> {
  // The clock is set before the page loads, so that the app starts on the day of the meetings in
  // the reply.
  await seedStore(page, { ...customerSeed, cityId: '330100' });
  await setClock(page, '2024-05-10T10:20:00+08:00');
  await page.goto('/');
  await appStarted(page);
}

/** A group's members as a careless server lists them: some without an id, one id over and over. */
const member = (i: number) => [`im_u${i + 1}`, '', `im_u${i + 1}`, 'im_7'][i % 4] as string;
/** Members to a row of the group profile's grid. */
const MEMBERS_PER_ROW = 5;
/** City chips to a row of the city choice. */
const CITIES_PER_ROW = 3;

/** A comment of post P1 by one of a few people. */
const comment = (i: number, content: string) => ({
  dynamic_id: 'P1',
  content,
  show_create: '1小时前',
  prov: '浙江',
  is_me: '0',
  userinfo: { user_id: String(900 + (i % 7)), realname: `用户${i % 7}`, face: '' },
});

/**
 * Padding to five digits keeps the codes equally long and distinct. Their last four digits follow
 * the index: row 0 ends in 0000 and row 9999 in 9999.
 */
const cardCode = (i: number) => `62220212345${String(i).padStart(5, '0')}`;
/**
 * Shared by the wallet's card page and the withdrawal sheet. The ids come from `rows`, so every
 * fourth card has the id 7.
 */
const bankCards = () =>
  rows((i) => ({ bank_name: `银行${i + 1}`, bank_code: cardCode(i), bank_logo: '', bank_bg: '' }));

/**
 * In each entry the long reply is queued before the step that makes the app ask for it, be it a
 * push, a tap or a search. Queued later, the page would be answered with the ordinary fixture and
 * the row count would not match.
 */
const LISTS: LongList[] = [
  {
    name: '支付订单',
    open: async (page) => {
      await startSignedIn(page);
      // Even rows carry a cooperation and odd rows leave the field out, so the list has to cope
      // with both shapes side by side.
      const orders = rows((i) => ({
        sn: `SN${i + 1}`,
        pay_status: String((i % 5) + 1),
        mode: String(i % 2),
        actual_money: '12.50',
        ...(i % 2 === 0 ? { cooperation: { sn: `HZ${i + 1}` } } : {}),
      }));
      await setNextBody(page, '/cooperation/myCommissionOrderList', ok({ lists: orders }));
      await push(page, '/channelPaymentOrderPage');
      return route(page, '/channelPaymentOrderPage');
    },
    rowText: '.order-item-sn b',
    text: (i) => `SN${i + 1}`,
  },
  {
    name: 'the day’s schedule',
    open: async (page) => {
      await startOnWorkDay(page);
      // Rows cycle through zero, one and two participants, so the list is not made of identical
      // rows.
      const meetings = rows((i) => ({
        name: `会议${i + 1}`,
        start_time: '2024-05-10 09:00:00',
        end_time: '2024-05-10 10:30:00',
        conference: { name: String(300 + (i % 9)) },
        relate_participators: Array.from({ length: i % 3 }, () => ({ avatar: '' })),
      }));
      await setNextBody(page, '/conference/mySchedule', ok(meetings));
      await push(page, '/mySchedulePage');
      return route(page, '/mySchedulePage');
    },
    rowText: '.schedule-cell-name',
    text: (i) => `会议${i + 1}`,
  },
  {
    name: 'conversations',
    open: async (page) => {
      await signInAs(page, 'customer');
      // The chat tab stands hidden under another one when the messages come.
      await tabBar(page).getByText('聊天').click();
      // Waiting for the list to show and then to hide makes sure the tab is built and out of sight
      // before the messages arrive. Without this the list might first be drawn with all
      // conversations already there.
      await expect(page.getByTestId('chat-list')).toBeVisible();
      await tabBar(page).getByText('首页').click();
      await expect(page.getByTestId('chat-list')).toBeHidden();
      // The older conversations are on the device; the newest message arrives now and lists them all.
      await page.evaluate((count) => {
        const messaging = (window.__platform as any).messaging;
        // Seeds im_u1 to im_u10000 with one message each. The live text then goes to im_u10000,
        // which is why row 0 is expected to show it and row 9999 to show im_u1.
        for (let i = 1; i <= count; i++) messaging.seedHistory(`im_u${i}`, 1);
        messaging.receiveText(`im_u${count}`, '你好');
      }, COUNT);
      await tabBar(page).getByText('聊天').click();
      return page.locator('[data-tab-page="ChatListPage"]');
    },
    rowText: '.conversation-name',
    // Newest first.
    text: (i) => `im_u${COUNT - i}`,
  },
  {
    name: 'new contacts',
    open: async (page) => {
      await signInAs(page, 'customer');
      const applies = rows((i) => ({
        status: i % 5 === 0 ? '0' : '1',
        is_my_apply: '0',
        content: i % 2 === 0 ? '申请加你好友' : '',
        userinfo: { realname: `申请人${i + 1}`, face: '' },
      }));
      await setNextBody(page, '/im/newFriends', ok(applies));
      await push(page, '/newContactPage');
      return route(page, '/newContactPage');
    },
    rowText: '.contact-row-name span:first-child',
    text: (i) => `申请人${i + 1}`,
  },
  {
    name: 'contact search results',
    open: async (page) => {
      await signInAs(page, 'customer');
      await push(page, '/searchContactPage');
      const found = rows((i) => ({ realname: `同号${i + 1}`, face: '', position_name: i % 2 ? '经理' : '' }));
      // The page is already open here, because its request goes out with the Enter key and not on
      // opening.
      await setNextBody(page, '/im/searchUser', ok(found));
      await page.getByLabel('手机号').fill('13900000021');
      await page.getByLabel('手机号').press('Enter');
      return route(page, '/searchContactPage');
    },
    rowText: '.contact-row-name',
    text: (i) => `同号${i + 1}`,
  },
  {
    name: 'the channel’s own products',
    open: async (page) => {
      await openAsChannel(page);
      await tabBar(page).getByText('产品库').click();
      const tab = page.locator('[data-tab-page="ChannelProductPage"]');
      await tab.getByRole('tab', { name: '我的产品' }).click();
      // The tab's first load must have taken its own reply before the long one is queued, or that
      // load would use it up ahead of the category tap.
      await expect(tab.getByTestId('my-product').first()).toBeVisible();
      const joined = rows((i) => ({
        ...product(i),
        product_id: '',
        join_product_status: String((i % 4) + 1),
        is_online: '1',
      }));
      // The page is fed by two lists in one reply. The second is left empty so that the drawn rows
      // number exactly the joined products.
      await setNextBody(
        page,
        '/product/channelMyProduct',
        ok({
          join_product_list: { data: { lists: joined } },
          add_edit_product_list: { data: { lists: [] } },
        }),
      );
      // Choosing another category makes the tab ask again, and this second request receives the
      // long reply.
      await tab.getByTestId('category-bar').getByRole('button').nth(1).click();
      return tab.getByTestId('my-product-list');
    },
    rowText: '.cp-my-name',
    text: (i) => `产品${i + 1}`,
  },
  {
    name: 'the cooperation’s product picker',
    open: async (page) => {
      await signInAs(page, 'customer');
      await setNextBody(page, '/cooperation/userCurProduct', ok(rows(product)));
      await push(page, '/cooperationProductListPage', { sideUser: { id: 'c9' } });
      return route(page, '/cooperationProductListPage');
    },
    rowText: '.hpc-name',
    text: (i) => `产品${i + 1}`,
  },
  {
    name: 'my bank cards',
    open: async (page) => {
      await startSignedIn(page);
      await setNextBody(page, '/money/myBankCard', ok({ list: bankCards() }));
      await push(page, '/myBanklistPage');
      const list = route(page, '/myBanklistPage');
      // The header counts the cards of the reply, so its text shows that the whole list has been
      // read before any row is looked at.
      await expect(list.getByTestId('bank-list-header')).toHaveText(`我的卡(${COUNT}张)`);
      return list;
    },
    rowText: '.bank-card-head b',
    text: (i) => `银行${i + 1}`,
  },
  {
    name: 'the withdrawal sheet’s bank cards',
    open: async (page) => {
      await startSignedIn(page);
      // The form holds the card of the id that every fourth card repeats.
      await setNextBody(
        page,
        '/money/myInfo',
        ok({ money: '100.00', s_money: '100.00', default_bank_id: '7' }),
      );
      await push(page, '/myWalletDrawPage', {});
      // Queued after the form is open, since the sheet asks for the cards when the card line is
      // tapped.
      await setNextBody(page, '/money/myBankCard', ok({ list: bankCards() }));
      await route(page, '/myWalletDrawPage').getByTestId('draw-card-line').click();
      return page.getByTestId('choose-bank-sheet');
    },
    rowText: '.choose-bank-text',
    // Row 0 reads 银行1储蓄卡（0000） and row 9999 reads 银行10000储蓄卡（9999）: the name counts from one, the
    // digits from zero.
    text: (i) => `银行${i + 1}储蓄卡（${cardCode(i).slice(-4)}）`,
  },
  {
    name: 'a group’s members',
    open: async (page) => {
      await signInAs(page, 'customer');
      // The ids are worked out on the test's side and handed over as data, because the function
      // runs in the browser, where `member` and `COUNT` do not exist.
      await page.evaluate(
        (members) => (window.__platform as any).messaging.setGroup('g1', members),
        Array.from({ length: COUNT }, (_, i) => member(i)),
      );
      await push(page, '/groupProfilePage', { groupID: 'g1' });
      return route(page, '/groupProfilePage');
    },
    rowCount: COUNT / MEMBERS_PER_ROW,
    // Each row of the grid by the last of its members.
    rowText: '.group-member:last-child span',
    // Row 0 ends with member 4, im_u5, and the last row, 1999, with member 9999, which is the
    // repeated im_7.
    text: (i) => member(i * MEMBERS_PER_ROW + MEMBERS_PER_ROW - 1),
  },
  {
    name: 'the open cities',
    open: async (page) => {
      await signInAs(page, 'customer');
      // Cities as a careless server lists them: some without an id, some under one id.
      const cities = Array.from({ length: COUNT }, (_, i) => ({
        ...[{}, { area_id: '' }, { area_id: null }, { area_id: 330100 }][i % 4],
        area_name: `城市${i + 1}市`,
        area_short_name: `城市${i + 1}`,
      }));
      await setNextBody(page, '/index/enableCityList', ok(cities));
      await push(page, '/homeLocationPage');
      return route(page, '/homeLocationPage');
    },
    rowCount: Math.ceil(COUNT / CITIES_PER_ROW),
    // Each row of chips by its first city.
    rowText: '.hl-chip:first-child',
    // Row 0 starts with 城市1 and row 3333 with 城市10000, the one chip left over after 3,333 full
    // rows.
    text: (i) => `城市${i * CITIES_PER_ROW + 1}`,
  },
  {
    name: 'a demand’s operation records',
    open: async (page) => {
      // The copy changes the identity and the token together, and the same token is stored beside
      // the user, so both places describe one service account.
      const provider = { ...signedInCustomer, current_identity: '8', token: 'tk-service-20001' };
      await startDemandApp(page, {
        firstOpen: false,
        token: provider.token,
        userInfo: provider,
        platform: 'service',
        cityId: 330100,
      });
      // The action types run from 1 to 5 in turn. Those with i % 5 equal to 2, type 3, also carry
      // a review result with a reason, which gives them more to show than their neighbours.
      const records = rows((i) => ({
        action_type: String((i % 5) + 1),
        person_type: '2',
        person: { real_name: `客服${i + 1}`, account: `kf${i + 1}` },
        create_time: '2024-05-10 10:00:00',
        channel_extra: { real_name: '王五' },
        ...(i % 5 === 2 ? { content: { newcontent: { check_status: '3', reason: '资料不全' } } } : {}),
      }));
      const demand = { ...ownDemands().find((d) => d.id === 'd3'), operation_records: records };
      // Both detail paths get the same body, so the records appear whichever of the two the page
      // asks.
      for (const path of ['/demand/detail', '/demand/serviceDetail'])
        await setNextBody(page, path, ok(demand));
      await push(page, '/demandNewDetailPage', { demandId: 'd3', demandType: '1' });
      await route(page, '/demandNewDetailPage').getByRole('button', { name: '操作记录' }).click();
      return page.getByRole('dialog', { name: '操作记录' });
    },
    rowText: '.or-title',
    // Row 0 reads 客服1(kf1)创建需求. Row 9999 has 9999 % 5 = 4 and so reads 客服10000(kf10000)完结需求.
    text: (i) => `客服${i + 1}(kf${i + 1})${['创建', '修改', '审核', '关闭', '完结'][i % 5]}需求`,
  },
  {
    name: 'the place search results',
    open: async (page) => {
      await openApp(page, { ...customerSeed, cityId: 330100, locationPermission: 'locationPermission' });
      // The page is pushed with a callback that collects what it hands back on `window`, where the
      // test of the tapped place reads it later.
      await page.evaluate(() => {
        (window as any).__placeResults = [];
        (window.__app as any).Navigate.push('/locationSearchPage', {
          params: {},
          callback: (r: unknown) => (window as any).__placeResults.push(r),
        });
      });
      // The address is an empty array in every third place instead of a string, so the rows must
      // accept both types. The longitude holds the index, which makes each location traceable to
      // its row.
      const pois = rows((i) => ({
        name: `地点${i + 1}`,
        distance: String(i * 10),
        pname: '浙江省',
        cityname: '杭州市',
        address: i % 3 ? `文三路${i + 1}号` : [],
        location: `120.${i},30.2`,
      }));
      // This reply has its own envelope, with `status` and `pois` at the top level, so it is not
      // wrapped in `ok`.
      await setNextBody(page, '/v3/place/text', { status: '1', count: String(COUNT), pois });
      const search = route(page, '/locationSearchPage');
      await search.getByPlaceholder('请输入搜索内容').fill('杭州市西湖');
      await search.getByRole('button', { name: '搜索', exact: true }).click();
      return search;
    },
    rowText: '.location-search-place-name',
    text: (i) => `地点${i + 1}`,
  },
  {
    name: 'a post’s comments',
    open: async (page) => {
      await openApp(page, hangzhouCustomerSeed);
      // Differs from `idOf` in the fourth case: those comments have ids of their own, C3, C7 and
      // so on, while the other three in four have none that can be used.
      const comments = Array.from({ length: COUNT }, (_, i) => ({
        ...[{}, { id: '' }, { id: null }, { id: `C${i}` }][i % 4],
        ...comment(i, `评论${i + 1}`),
        child_comment_count: '0',
      }));
      // One page the server made long, and nothing after it.
      await setNextBody(page, '/dynamic/commonList', ok({ list: comments, last_id: '0' }), ok({ list: [] }));
      await push(page, '/circleDetailPage', { circleID: 'P1' });
      return route(page, '/circleDetailPage');
    },
    rowText: '.comment-cell-content',
    text: (i) => `评论${i + 1}`,
  },
  {
    name: 'the meeting-room address book',
    open: async (page) => {
      await signInAs(page, 'customer');
      const book = rows((i) => ({
        realname: `联系人${i + 1}`,
        face: '',
        position_name: i % 3 ? '' : '经理',
      }));
      await setNextBody(page, '/im/addressBook', ok(book));
      await push(page, '/meetingRoomAddressPage', {});
      return route(page, '/meetingRoomAddressPage');
    },
    rowText: '.address-name',
    text: (i) => `联系人${i + 1}`,
  },
  {
    name: 'a meeting’s participants',
    open: async (page) => {
      await startOnWorkDay(page);
      const people = rows((i) => ({ user_identity: 1, avatar: '', real_name: `参与人${i + 1}` }));
      // The participants replace those of a known booking, so the rest of the detail stays as the
      // page expects it.
      const detail = { ...bookingDetail(myBookings()[0]!), relate_participators: people };
      await setNextBody(page, '/conference/recordDetail', ok(detail));
      await push(page, '/meetingRoomReserveDetailPage', { record_id: 7 });
      // The total on the detail page proves that the long reply was taken before the participants'
      // page is opened from it.
      await expect(page.getByTestId('reserve-participants')).toContainText(`共${COUNT}人`);
      await page.getByTestId('reserve-participants').click();
      return route(page, '/meetingRoomParticipantsListPage');
    },
    rowText: '[data-testid="participants-row"] > span',
    text: (i) => `参与人${i + 1}`,
  },
];

// Registers one test per list. Each compares the row count the list declares with the rows present
// in the page, first at the top and again at the end.
for (const list of LISTS) {
  test(`${list.name}: ten thousand rows without ids are drawn near the screen, down to the last`, async ({
    page,
  }) => {
    // Ten thousand records are read and placed on a machine other flows share.
    test.slow();
    // Every row the page ever builds, hidden or shown: a list drawn whole on its way counts them all.
    await page.addInitScript(() => {
      // Init scripts run before the page's own on each load, so this must be registered before
      // `open` navigates. The counter then covers the page's whole life.
      (window as any).__rowsBuilt = 0;
      // Rows removed later are not subtracted. A list that is drawn in full for a moment and then
      // trimmed would pass the count of present rows but fail this one.
      new MutationObserver((changes) => {
        for (const change of changes)
          for (const node of change.addedNodes)
            if (node instanceof HTMLElement && node.dataset.itemIndex !== undefined)
              (window as any).__rowsBuilt++;
      }).observe(document, { childList: true, subtree: true });
    });
    const scope = await list.open(page);
    const firstRow = scope.locator('[data-item-index="0"]').locator(list.rowText);
    await expect(firstRow).toHaveText(list.text(0));
    const rowCount = list.rowCount ?? COUNT;
    // The attribute states how many rows the list holds in all, so a reply cut short fails here
    // even though few rows are drawn.
    await expect(shownList(scope)).toHaveAttribute('data-row-count', String(rowCount));
    // A screen's rows and some margin fit under 80. The limit of 300 below is wider, as it also
    // counts rows that were built and dropped while the page opened.
    expect(await scope.locator('[data-item-index]').count()).toBeLessThan(80);
    expect(await page.evaluate(() => (window as any).__rowsBuilt)).toBeLessThan(300);
    await expectRowsApart(scope);
    await screenshot(page, 'top.png');

    await scrollListToEnd(scope);
    // For a grid this is the last drawn row: index 1999 for the group's members and 3333 for the
    // cities.
    await expect(scope.locator('[data-last-item]').locator(list.rowText)).toHaveText(list.text(rowCount - 1));
    // Checked again at the end, since a list that kept the rows it scrolled past would have grown
    // by now.
    expect(await scope.locator('[data-item-index]').count()).toBeLessThan(80);
    await expectRowsApart(scope);
    await screenshot(page, 'end.png');
  });
}

test('the product picker marks the row tapped far down the long list, and only that one', async ({
  page,
}) => {
  // Entries are found by a word of their `name`, so a renamed entry must keep that word or the `!`
  // lets an undefined value through and the test throws.
  const picker = await LISTS.find((l) => l.name.includes('picker'))!.open(page);
  await scrollListToEnd(picker);
  const last = picker.locator('[data-last-item]');
  await last.getByTestId('home-product-cell').click();
  const mark = (row: Locator) => row.locator('[data-path="assets/imgs/chat/selected.png"]');
  await expect(mark(last)).toHaveCount(1);
  // The last product, index 9999, shares the id 7 with every fourth row, including 9995 and 9991
  // close by. Marking by id alone would tick those as well.
  await expect(mark(picker.locator('[data-item-index]'))).toHaveCount(1);
});

test('the withdrawal sheet ticks the last card of the form’s repeated id, far down, and a tap chooses it', async ({
  page,
}) => {
  const sheet = await LISTS.find((l) => l.name.includes('withdrawal'))!.open(page);
  await expect(sheet.locator('[data-item-index="0"]')).toBeVisible();
  // Row 3 already has the form's id 7, yet no tick may show at the top: of the cards sharing the
  // id, the last one counts as the chosen one.
  await expect(sheet.getByTestId('choose-bank-tick')).toHaveCount(0);
  await scrollListToEnd(sheet);
  const last = sheet.locator('[data-last-item]');
  await expect(last.getByTestId('choose-bank-tick')).toHaveCount(1);
  await expect(sheet.getByTestId('choose-bank-tick')).toHaveCount(1);
  // The button for adding a card has to stay within reach at the end of the long list.
  await expect(sheet.getByTestId('choose-bank-add')).toBeInViewport();
  await last.getByTestId('choose-bank-row').click();
  await expect(sheet).toHaveCount(0);
  // The form shows the name and the last four digits without the card type that the sheet's rows
  // include.
  await expect(route(page, '/myWalletDrawPage').getByTestId('draw-card-text')).toHaveText(
    `银行${COUNT}（9999）`,
  );
});

test('the place search marks the place tapped far down the long list, and hands it back', async ({
  page,
}) => {
  const search = await LISTS.find((l) => l.name.includes('place search'))!.open(page);
  await scrollListToEnd(search);
  const last = search.locator('[data-last-item]');
  await last.getByTestId('place-row').click();
  await expect(last.getByTestId('place-check')).toHaveCount(1);
  // The first count looks at the tapped row and this one at all the rows drawn, so a second mark
  // nearby would fail it.
  await expect(search.getByTestId('place-check')).toHaveCount(1);
  await search.getByRole('button', { name: '确定' }).click();
  // The location 120.9999,30.2 is handed back in two parts, longitude first in the source string,
  // and both stay strings.
  await expect
    .poll(() => page.evaluate(() => (window as any).__placeResults))
    .toEqual([{ address: `地点${COUNT}`, lat: '30.2', lon: `120.${COUNT - 1}` }]);
});

test('a thread opened onto ten thousand replies draws its parts near the screen, down to its row for fewer', async ({
  page,
}) => {
  await openApp(page, hangzhouCustomerSeed);
  // One thread, its first three replies shown, ten thousand more on the server.
  const thread = { ...postComments()[0], child_comment_count: String(COUNT + 3) };
  // The second, empty body answers a request for a further page, so the thread remains the only
  // one.
  await setNextBody(page, '/dynamic/commonList', ok({ list: [thread], last_id: '0' }), ok({ list: [] }));
  await push(page, '/circleDetailPage', { circleID: 'P1' });
  const detail = route(page, '/circleDetailPage');
  const replies = Array.from({ length: COUNT }, (_, i) => ({
    ...idOf(i),
    ...comment(i, `回复${i + 1}`),
    comment_id: 'C1',
  }));
  // The count includes the three replies already shown, so it agrees with the thread's own
  // `child_comment_count` of 10,003.
  await setNextBody(page, '/dynamic/childCommonList', ok({ list: replies, count: COUNT + 3, last_id: '0' }));
  await detail.getByText('展开更多回复').click();
  // `exact` is needed because 回复1 is also the start of 回复10, 回复100 and many more.
  await expect(detail.getByText('回复1', { exact: true })).toBeVisible();
  // The comment itself, its three first replies, the fetched ones and the closing row each take a
  // row of the list, 10,005 in all.
  await expect(shownList(detail)).toHaveAttribute('data-row-count', String(1 + 3 + COUNT + 1));
  expect(await detail.locator('[data-item-index]').count()).toBeLessThan(80);
  await scrollListToEnd(detail);
  await expect(detail.locator('[data-last-item]')).toHaveText('收起^');
  await expect(detail.getByText(`回复${COUNT}`, { exact: true })).toBeVisible();
  expect(await detail.locator('[data-item-index]').count()).toBeLessThan(80);
  await expectRowsApart(detail);
  await screenshot(page, 'thread_end.png');
  await detail.getByText('收起^').click();
  await expect(detail.getByText('展开更多回复')).toBeVisible();
  // Folding the thread must take the fetched replies out again, not just scroll away from them.
  await expect(detail.getByText('回复1', { exact: true })).toHaveCount(0);
});
