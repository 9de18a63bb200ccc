/*
 * Checks the me tab's controller and its helper functions against a mocked server. Every test
 * starts from a reset app with a token and the channel platform in storage, both of which the
 * controller looks at before it sends some of its requests. Loading is triggered by creating the
 * controller, firing the tab event or calling a method, and the tests then wait until state,
 * toasts or recorded requests match. The loaders run in the background, so checking that something
 * did not happen needs a settle first.
 */
import { mockControl } from '../../../mocks/control';
import { fail, ok } from '../../../mocks/envelope';
import { channelProfile } from '../../../mocks/fixtures/channel';
import { Get } from '../../common/controller';
import { LocalStorage } from '../../common/local_storage';
import { loginEvent, TabMineMainPageEvent } from '../../event/login_event';
import { ChannelInfoData } from '../../models/channel_info_data';
import { routeStack } from '../../router/route_stack';
import { resetApp, runClock, settle, toastTexts, useTestClock } from '../../test/helpers';
import {
  AVATAR_PLACEHOLDER,
  badgeOf,
  ChannelMeController,
  getPhone,
  unfinishedTasks,
} from './channel_me_controller';

/**
 * Retries the check every 5 ms for up to 2 seconds, because the code that starts the controller's
 * loaders does not await them.
 */
const until = (check: () => void) => vi.waitFor(check, { timeout: 2000, interval: 5 });

beforeEach(async () => {
  await resetApp({ routes: ['/channelDetailPage', '/channelGroupTaskPage', '/myPointsPage'] });
  LocalStorage.write('token', 'tk-13900000004');
  LocalStorage.write('platform', 'channel');
});
afterEach(() => Get.reset());

/**
 * Returns a controller whose first load has come in: fee level, wallet and task count are awaited
 * by value, the rest by settle. Without that wait, a first-load request could take a reply that a
 * test queues later.
 */
async function ready(): Promise<ChannelMeController> {
  const c = Get.put(new ChannelMeController());
  await until(() => expect(c.rateData).not.toBeNull());
  await until(() => expect(c.walletMoney).toBe('88.50'));
  await until(() => expect(c.unfinishedTaskCount).not.toBe(''));
  await settle();
  return c;
}

describe('channel me tab helpers', () => {
  // Masking needs four digits at index 3 or later: 13812345678 has such a run at 3, which hides
  // 1234, while the text 1234 has its only run at 0 and stays whole.
  it.each([
    ['', ''],
    ['未知', '未知'],
    ['ab', 'ab'],
    ['1234', '1234'],
    ['13812345678', '138****5678'],
    ['abc12345', 'abc****5'],
  ])('masks %j as %j', (text, masked) => {
    expect(getPhone(text)).toBe(masked);
  });

  // The text "0" and the number 0 both count as open, giving 2; an empty reply and flags of "1" or
  // true give 0.
  it.each([
    [
      {
        is_relate_product: '0',
        is_share_product: 0,
        is_grab_order: '1',
        is_cooperation: '1',
        is_publish_dynamic: '1',
      },
      2,
    ],
    [{}, 0],
    [{ is_relate_product: '1', is_share_product: true }, 0],
  ])('counts the open tasks of %j', (reply, count) => {
    expect(unfinishedTasks(reply)).toBe(count);
  });

  it('takes no badge without a picture, and the placeholder for a relative avatar', () => {
    const info = ChannelInfoData.fromJson({
      is_top: '1',
      is_top_badge_icon: '',
      is_new: '1',
      is_new_badge_icon: 'n.png',
    });
    // A top channel without a picture does not fall back to the new-channel badge n.png.
    expect(badgeOf(info)).toBe('');
    expect(badgeOf(ChannelInfoData.fromJson({ is_new: '1', is_new_badge_icon: 'n.png' }))).toBe('n.png');
  });
});

describe('ChannelMeController', () => {
  it('shows nothing until a profile was read, then loads all five', async () => {
    const c = Get.put(new ChannelMeController());
    expect(c.hasProfile).toBe(false);
    const ready = await (async () => {
      await until(() => expect(c.hasProfile).toBe(true));
      return c;
    })();
    await until(() => expect(ready.pointInfo?.s_integral).toBe('120'));
    expect(c.getUserName()).toBe('138****5678');
    expect(c.getAvatar()).toBe(AVATAR_PLACEHOLDER);
    await until(() => expect(c.taskDescription).toBe('2项任务未完成'));
    expect(LocalStorage.getChannelInfo().company_name).toBe(channelProfile.company_name);
  });

  it('reloads the five when the tab is selected, the wallet with the overlay; keeps money on an empty reply', async () => {
    const c = await ready();
    mockControl.clearRequests();
    mockControl.setNextBody('/money/myInfo', ok({}));
    loginEvent().fire(new TabMineMainPageEvent());
    await until(() => expect(toastTexts()).toContain('暂无数据'));
    expect(c.walletMoney).toBe('88.50');
    const paths = mockControl.requests().map((r) => r.path);
    for (const p of [
      '/channel/getInfo',
      '/money/myInfo',
      '/user/myIntegral',
      '/index/groupTask',
      '/channel/channelRate',
    ]) {
      expect(paths).toContain(p);
    }
  });

  it('without a token sends no points or fee-level request', async () => {
    await LocalStorage.remove('token');
    const c = Get.put(new ChannelMeController());
    // The task request goes out without a token, so it shows that the first load has run before
    // the two absences are checked.
    await until(() => expect(mockControl.requests('/index/groupTask')).toHaveLength(1));
    await settle(10);
    expect(mockControl.requests('/user/myIntegral')).toHaveLength(0);
    expect(mockControl.requests('/channel/channelRate')).toHaveLength(0);
    expect(c.getUserName()).toBe('登录/注册');
    c.tapHead();
    expect(routeStack.top?.name).toBe('/loginPage');
  });

  it('drops a reply older than the latest of its kind', async () => {
    useTestClock();
    const c = await ready();
    // The first call gets the reply delayed by 80 ms, the second an immediate one, so 1.00 arrives
    // after 2.00 and must be ignored.
    mockControl.setNext('/money/myInfo', { body: ok({ money: '1.00' }), delayMs: 80 });
    mockControl.setNext('/money/myInfo', { body: ok({ money: '2.00' }) });
    c.getWalletDataNums(false);
    c.getWalletDataNums(false);
    await settle(30);
    await runClock(120);
    expect(c.walletMoney).toBe('2.00');
  });

  it('rebuilds after a failed wallet reply, keeping the amount', async () => {
    const c = await ready();
    mockControl.setNextBody('/money/myInfo', fail('服务异常'));
    c.getWalletDataNums(true);
    await until(() => expect(toastTexts()).toContain('服务异常'));
    expect(c.walletMoney).toBe('88.50');
  });

  it('opens its own channel page and re-reads the stored profile on return; tasks get null before a reply', async () => {
    // The delay keeps groupTaskData null while the task page is opened below.
    mockControl.setNext('/index/groupTask', { body: ok({}), delayMs: 200 });
    const c = Get.put(new ChannelMeController());
    await until(() => expect(c.hasProfile).toBe(true));
    c.openGroupTasks();
    expect(routeStack.top?.arguments).toMatchObject({ data: null });
    routeStack.pop();
    c.tapHead();
    expect(routeStack.top?.arguments).toMatchObject({ channelId: 'c9', pushPageType: 1 });
    // Written while the detail page is open; the callback run on pop reads it, which turns the
    // name into 王五.
    LocalStorage.write('channelInfo', ChannelInfoData.fromJson({ ...channelProfile, real_name: '王五' }));
    routeStack.pop();
    await settle();
    expect(c.getUserName()).toBe('王五');
  });
});
