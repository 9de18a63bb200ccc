/*
 * Checks the place detail's text helpers and its controller: reading a reply into state, the
 * surroundings tabs, and the chat, phone and map actions. open() registers the logic with route
 * arguments, and its onInit sends the request without awaiting it; tests that need the place poll
 * state.info until it is filled. The position is set beforehand, because the request reads it when
 * it is sent.
 */
import { mockControl } from '../../../mocks/control';
import { Get } from '../../common/controller';
import { Utils } from '../../common/utils';
import { AppUtils } from '../../components/actions/app_utils';
import { platformCalls } from '../../platform/recorder';
import { routeStack } from '../../router/route_stack';
import { resetApp, settle, toastTexts } from '../../test/helpers';
import { figureRows, getDistance, overviewRows, PlaceDetailLogic } from './place_detail_logic';
import { PlaceDetailInfo } from './place_detail_records';

const until = (check: () => void) => vi.waitFor(check, { timeout: 2000, interval: 5 });

async function open(args: unknown): Promise<PlaceDetailLogic> {
  const logic = Get.put(new PlaceDetailLogic(args));
  await settle();
  return logic;
}

beforeEach(async () => {
  await resetApp({ routes: ['/chatPage'] });
  Utils.longitude = '120.1';
  Utils.latitude = '30.2';
});
afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
});

describe('place detail', () => {
  // The unit changes at 1000 itself: 999 stays in metres, while 1000 / 1000 with one decimal reads
  // 1.0km.
  it.each([
    [0, '0m'],
    [999, '999m'],
    [1000, '1.0km'],
    [1500, '1.5km'],
  ])('distance %d reads %s', (d, text) => expect(getDistance(d)).toBe(text));

  it('asks for the place at the last fix and reads its surroundings into tabs', async () => {
    const logic = await open({ id: '7' });
    await until(() => expect(logic.state.info).not.toBeNull());
    expect(mockControl.lastRequest('/Wechat/placeInfo')?.query).toEqual(
      expect.arrayContaining([
        ['id', '7'],
        ['lon', '120.1'],
        ['lat', '30.2'],
      ]),
    );
    expect(logic.state.serviceTags).toEqual(['生活服务', '购物服务', '交通设施']);
    expect(logic.serviceList.map((p) => p.name)).toEqual(['便民超市', '洗衣店']);
    // The index counts the tabs shown, not the four categories. 餐饮服务 has no entries here and gets
    // no tab, so 2 is 交通设施, whose label leads to the go list.
    logic.serviceSelect(2);
    expect(logic.serviceList.map((p) => p.name)).toEqual(['地铁五常站']);
    expect(logic.canJoin).toBe(true);
    // Three entries are padded with a blank one, whose key is '', to make two pairs.
    expect(overviewRows(logic.state.info?.infos ?? []).map((r) => r.map((e) => e.key))).toEqual([
      ['楼层', '朝向'],
      ['网络', ''],
    ]);
  });

  // Seats other than '0' give the price row and type '1' adds the free row, so type '1' with 20
  // seats has both. Joining needs type '2' and seats.
  it.each([
    ['2', '20', [['2000元/个/月', '精装', '120m²']], true],
    [
      '1',
      '20',
      [
        ['2000元/个/月', '精装', '120m²'],
        ['免费使用', '精装', '120m²'],
      ],
      false,
    ],
    ['2', '0', [], false],
  ])('type %s with %s seats: figure rows and join', (type, seats, rows, join) => {
    const info = PlaceDetailInfo.fromJson({
      type,
      seat_num: seats,
      price: '2000',
      decoration: '精装',
      size: '120',
    });
    expect(figureRows(info).map((r) => r.map((c) => c.value))).toEqual(rows);
    const logic = new PlaceDetailLogic();
    logic.state.info = info;
    expect(logic.canJoin).toBe(join);
  });

  it('reads a reply without surroundings, customer or whole distance, and offers no map point', async () => {
    const logic = await open({ id: '9' });
    await until(() => expect(logic.state.info).not.toBeNull());
    expect(logic.state.info?.distance).toBe(0);
    expect(logic.state.serviceTags).toEqual([]);
    expect(logic.state.info?.surroundings.top).toEqual([]);
    // A missing customer still yields an object with an empty account, so customAction can read
    // user_str without a null check.
    expect(logic.state.info?.customer.user_str).toBe('');
  });

  it('without an id sends nothing; 客服 does nothing and 电话咨询 says the number is empty', async () => {
    // With null arguments onInit returns before the request, so info stays null: customAction
    // stops there, while callPhone goes on with an empty number.
    const logic = await open(null);
    expect(mockControl.requests('/Wechat/placeInfo')).toHaveLength(0);
    logic.customAction();
    logic.callPhone();
    await settle();
    expect(routeStack.top?.name).toBe('/tabPage');
    expect(toastTexts()).toEqual(['手机号为空']);
  });

  it('客服 opens the chat with the account; an empty account opens none', async () => {
    const logic = await open({ id: '7' });
    await until(() => expect(logic.state.info).not.toBeNull());
    logic.customAction();
    await until(() => expect(routeStack.top?.name).toBe('/chatPage'));
    expect(routeStack.top?.arguments).toMatchObject({
      conversation: { conversationID: 'c2c_place_cs_7', userID: 'place_cs_7', showName: '场地客服' },
    });
    Get.reset();
    const centre = await open({ id: '8' });
    await until(() => expect(centre.state.info).not.toBeNull());
    // The chat opened above is still on the stack, so the top route's name would prove nothing;
    // the depth shows whether another was pushed.
    const depth = routeStack.routes.length;
    centre.customAction();
    await settle();
    expect(routeStack.routes.length).toBe(depth);
    expect(toastTexts()).toContain('该渠道暂无IM号');
  });

  it('电话咨询 hands the number to the system; the map opens the chooser with the place', async () => {
    const sheet = vi.spyOn(AppUtils, 'showMapAlert').mockImplementation(() => {});
    const logic = await open({ id: '7' });
    await until(() => expect(logic.state.info).not.toBeNull());
    logic.callPhone();
    await until(() =>
      expect(platformCalls('system').some((c) => JSON.stringify(c.args).includes('tel:057188886666'))).toBe(
        true,
      ),
    );
    // mapTapped only logs the tapped point and calls openMap, so both calls pass the place's own
    // coordinates, as strings.
    logic.mapTapped(30.27, 120.08);
    logic.openMap();
    expect(sheet).toHaveBeenCalledTimes(2);
    expect(sheet).toHaveBeenCalledWith('30.27', '120.08');
  });
});
