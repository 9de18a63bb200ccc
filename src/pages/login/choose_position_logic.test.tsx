/*
 * Exercises ChoosePositionLogic, the step where a new user picks an avatar, nickname, job and
 * product categories before the sign-in completes. The logic runs without its page: openPage
 * builds the route stack and registers it, the tests call its methods, and the results are read
 * from its state, the mocked requests, the toasts and the route stack. An overlay layer is
 * rendered for each test because the nickname dialog appears there. Sign-in events are gathered in
 * one shared array through a subscription renewed for each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '../../../mocks/control';
import { fail } from '../../../mocks/envelope';
import { accountFor, NO_JOB_MOBILE } from '../../../mocks/fixtures/login_accounts';
import { Get } from '../../common/controller';
import { LocalStorage } from '../../common/local_storage';
import { OverlayLayer, overlay } from '../../components/alert/overlay';
import { InputInfoAlert } from '../../components/overlays/input_info_alert';
import { SubscriptionBag } from '../../event/event_bus';
import { LoginEvent, loginEvent } from '../../event/login_event';
import { routeStack } from '../../router/route_stack';
import { resetApp, runClock, settle, toastTexts, useTestClock } from '../../test/helpers';
import { ChoosePositionLogic } from './choose_position_logic';

const until = (check: () => void) => vi.waitFor(check, { timeout: 3000, interval: 5 });
/**
 * The tests share this one object, and the start test compares it by identity, so it should not be
 * modified.
 */
const info = accountFor(NO_JOB_MOBILE);
const bag = new SubscriptionBag();
const events: boolean[] = [];

beforeEach(async () => {
  await resetApp({ routes: ['/loginChoosePage', '/editInfoPage'] });
  LocalStorage.write('userInfo', info);
  LocalStorage.write('token', info.token);
  // Emptied in place, because the listener and the assertions hold the same array.
  events.length = 0;
  bag.add(loginEvent().on(LoginEvent, (e) => events.push(e.isLoggedIn)));
  render(<OverlayLayer />);
});

afterEach(() => {
  // Without this, the listener of an earlier test would stay subscribed and a single sign-in would
  // be recorded more than once.
  bag.cancelAll();
  act(() => overlay.resetForTest());
});

/**
 * Puts the login page underneath, as in a real sign-in, and returns only once categories have
 * loaded, since the tests pick from that list.
 */
async function openPage(): Promise<ChoosePositionLogic> {
  void routeStack.push('/loginPage');
  const args = { needLogin: 'false', info, account: NO_JOB_MOBILE };
  void routeStack.push('/loginChoosePage', args);
  // Read straight after the push, so it is the id of the choose page; it serves as both tag and
  // owner of the logic.
  const id = routeStack.top!.id;
  const logic = Get.put(new ChoosePositionLogic(args), { tag: id, owner: id });
  await until(() => expect(logic.state.categories.length).toBeGreaterThan(0));
  return logic;
}

/**
 * Sets the fields a save requires and leaves the intro and WeChat id alone. Categories are taken
 * from the head of the list, so asking for 2 picks ids '1' and '2'.
 */
function fill(logic: ChoosePositionLogic, { categories = 1 } = {}): void {
  logic.state.avatar = 'https://cdn.example.com/lumora/image/image_1.jpg';
  logic.state.nickname = '小 王';
  logic.chooseJob(1);
  for (const option of logic.state.categories.slice(0, categories)) logic.toggleCategory(option);
}

describe('ChoosePositionLogic start', () => {
  it('reads its arguments, builds the four jobs and loads the categories of show_type "1"', async () => {
    const logic = await openPage();
    expect(logic.state.account).toBe(NO_JOB_MOBILE);
    expect(logic.state.info).toBe(info);
    expect(logic.state.jobOptions.map((o) => [o.id, o.name, o.short_name])).toEqual([
      ['1', 'Lumora同行', 'Lumora同行'],
      ['2', '房产经纪人', '房产经纪人'],
      ['3', '自由职业', '自由职业'],
      ['4', '渠道公司', '渠道公司'],
    ]);
    const request = mockControl.lastRequest('/product/productCate')!;
    expect(request.method).toBe('GET');
    expect(request.query).toContainEqual(['show_type', '1']);
    expect(logic.state.categories[0]).toMatchObject({
      id: '1',
      name: '经营贷',
      short_name: '经营贷',
      option_code: '330100',
    });
  });

  // The odd reply is queued before the logic exists, because loading begins at its start. openPage
  // cannot be used here: it would wait for categories that do not come.
  it('a category reply that is not a list leaves the list empty', async () => {
    mockControl.setNext('/product/productCate', { body: { code: 1, msg: '成功', data: {} } });
    const args = { info, account: '' };
    const logic = Get.put(new ChoosePositionLogic(args));
    await settle(10);
    expect(logic.state.categories).toEqual([]);
  });
});

describe('ChoosePositionLogic choosing', () => {
  // The first three fill the limit and the fourth only raises the toast. Removing b leaves a, c,
  // and d is then appended, which gives a, c, d.
  it('a fourth category is refused; letting one go makes room again', async () => {
    const logic = await openPage();
    const [a, b, c, d] = logic.state.categories;
    for (const option of [a, b, c, d]) logic.toggleCategory(option);
    expect(toastTexts()).toEqual(['当前已达到选择上限，快去登录查看吧']);
    expect(logic.state.selectedCategories).toEqual([a, b, c]);
    logic.toggleCategory(b);
    logic.toggleCategory(d);
    expect(logic.state.selectedCategories).toEqual([a, c, d]);
  });

  // Unlike a category, a job is not a toggle: the second tap must not clear it.
  it('a job stays chosen when tapped again', async () => {
    const logic = await openPage();
    logic.chooseJob(2);
    logic.chooseJob(2);
    expect(logic.state.selectedJobIndex).toBe(2);
  });

  it('a nickname of spaces is refused; one with spaces inside keeps them', async () => {
    const logic = await openPage();
    act(() => logic.changeNickname());
    // A function, so that each use looks up the input currently on screen.
    const box = () => screen.getByRole('textbox', { name: '修改昵称' });
    act(() => {
      fireEvent.change(box(), { target: { value: '  ' } });
      fireEvent.click(screen.getByText('确定'));
    });
    expect(toastTexts()).toEqual(['请输入昵称']);
    // The refusal has to leave the dialog open, as the second attempt types into it.
    expect(InputInfoAlert.isShown).toBe(true);
    act(() => {
      fireEvent.change(box(), { target: { value: ' 王 五 ' } });
      fireEvent.click(screen.getByText('确定'));
    });
    expect(InputInfoAlert.isShown).toBe(false);
    // Blank input is refused, but an accepted name is stored untrimmed, outer spaces included.
    expect(logic.state.nickname).toBe(' 王 五 ');
  });

  it('the intro comes back from the editor; an empty result changes nothing', async () => {
    const logic = await openPage();
    logic.changeIntro();
    expect(routeStack.top?.arguments).toMatchObject({ edit_type: 0, edit_msg: '' });
    // Popping with a value plays the editor's part; settle then lets the waiting logic take the
    // result before the next editor opens.
    routeStack.pop('做了十年信贷');
    await settle();
    logic.changeWechat();
    expect(routeStack.top?.arguments).toMatchObject({ edit_type: 1, edit_msg: '' });
    routeStack.pop('');
    await settle();
    expect([logic.state.intro, logic.state.wechatNo]).toEqual(['做了十年信贷', '']);
  });
});

describe('ChoosePositionLogic save', () => {
  // Each row gets one check further, which pins their order: avatar, nickname, job, category. The
  // last row uses job index 0, so the first job must count as chosen.
  it.each([
    ['nothing filled in', {}, '请上传头像'],
    ['only the avatar', { avatar: 'a.jpg' }, '请输入姓名'],
    ['a nickname of spaces', { avatar: 'a.jpg', nickname: '   ' }, '请输入姓名'],
    ['no job', { avatar: 'a.jpg', nickname: '王' }, '请选择您的职业'],
    [
      'no category',
      { avatar: 'a.jpg', nickname: '王', selectedJobIndex: 0 },
      '请选择3个您所感兴趣的产品分类',
    ],
  ])('%s: "%s"', async (_name, fields, message) => {
    useTestClock();
    const logic = await openPage();
    Object.assign(logic.state, fields);
    logic.sureAction();
    expect(toastTexts()).toEqual([message]);
    // Runs the clock past the half second in which taps are merged, so a save that was merely
    // delayed would be caught too.
    await runClock(600);
    expect(mockControl.requests('/user/changeMyInfo')).toEqual([]);
  });

  it('three taps within half a second send one save in the key order, then the sign-in completes', async () => {
    const logic = await openPage();
    fill(logic, { categories: 2 });
    logic.state.intro = '简介';
    logic.state.wechatNo = 'wx_1';
    for (let i = 0; i < 3; i++) logic.sureAction();
    await until(() => expect(routeStack.current).toBe('/tabPage'));
    const saves = mockControl.requests('/user/changeMyInfo');
    expect(saves).toHaveLength(1);
    const body = saves[0].body as Record<string, unknown>;
    // Object.keys gives insertion order and the arrays are compared in order, so this fixes the
    // sequence of the fields as well as their names.
    expect(Object.keys(body)).toEqual([
      'avatar',
      'nickname',
      'position_tag',
      'desc',
      'wechat_no',
      'interest_product_cate_ids',
      'manufacturer',
    ]);
    // The job index counts from 0 while the ids start at '1', so chooseJob(1) is sent as '2'.
    expect(body).toMatchObject({
      nickname: '小 王',
      position_tag: '2',
      interest_product_cate_ids: ['1', '2'],
    });
    expect(events).toEqual([true]);
    expect(LocalStorage.read('platform')).toBe('user');
    // The login and choose pages must both be gone, leaving nothing to go back to.
    expect(routeStack.routes.map((r) => r.name)).toEqual(['/tabPage']);
  });

  it('leaves out an empty intro and WeChat id', async () => {
    const logic = await openPage();
    fill(logic);
    logic.sureAction();
    await until(() => expect(mockControl.requests('/user/changeMyInfo')).toHaveLength(1));
    const body = mockControl.lastRequest('/user/changeMyInfo')!.body as Record<string, unknown>;
    // The two keys must be absent altogether, not sent with blank values.
    expect(Object.keys(body)).toEqual([
      'avatar',
      'nickname',
      'position_tag',
      'interest_product_cate_ids',
      'manufacturer',
    ]);
  });

  // setNext covers one reply only, so the second save gets the normal answer. It also shows that a
  // refusal releases whatever blocks repeated taps.
  it('a refused save stays on the page and may be tried again', async () => {
    mockControl.setNext('/user/changeMyInfo', { body: fail('昵称已被占用') });
    const logic = await openPage();
    fill(logic);
    logic.sureAction();
    await until(() => expect(toastTexts()).toEqual(['昵称已被占用']));
    expect(routeStack.current).toBe('/loginChoosePage');
    expect(events).toEqual([]);
    logic.sureAction();
    await until(() => expect(routeStack.current).toBe('/tabPage'));
  });
});
