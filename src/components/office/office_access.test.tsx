/*
 * Opens office tools against a mocked door check and verifies where the user ends up. Each test
 * queues the reply, opens a tool, flushes, and then looks at the requests sent, the route stack or
 * the dialog. Status 1 opens the tool according to its type, 0 for a place without seats shows a
 * notice, and 2 offers to settle in.
 */
import { act, screen } from '@testing-library/react';
import { mockControl } from '../../../mocks/control';
import { ok } from '../../../mocks/envelope';
import { Get } from '../../common/controller';
import { LocalStorage } from '../../common/local_storage';
import { Loading } from '../../common/toast';
import { WeChatRegistration } from '../../common/wechat_registration';
import { ToolsData } from '../../models/tools_data';
import { platformCalls } from '../../platform/recorder';
import { routeStack } from '../../router/route_stack';
import { settle } from '../../test/helpers';
import { advance, setUpOverlayTests, tap } from '../../test/overlay_test';
import { FaceAccessController, openOfficeTool } from './office_access';

setUpOverlayTests();

/**
 * The defaults describe a mini program tool; fields are spread last, so a test overrides only what
 * it is about.
 */
const tool = (fields: Record<string, unknown>) =>
  ToolsData.fromJson({ app_id: 'gh_abc', link: 'pages/index', type: '1', ...fields });

/**
 * Lets the mocked replies arrive on the real clock, then puts fake timers back for the steps that
 * follow, such as tap and advance.
 */
async function flush() {
  await act(async () => {
    vi.useRealTimers();
    await settle(10);
    vi.useFakeTimers();
  });
}

/**
 * Every call registers a new controller, so a test that needs two actions to share one has to keep
 * the returned object.
 */
function gate(seatNum: string | null = '2') {
  const checker = Get.put(new FaceAccessController());
  return { checker, seatNum, officePlaceId: 'op1' };
}

beforeEach(async () => {
  // A door check is sent only for a signed-in user; the signed-out test removes this token again.
  LocalStorage.write('token', 'tk-channel');
  await WeChatRegistration.init();
});

const doorChecks = () => mockControl.requests('/door/checkAuth').length;
const miniLaunches = () => platformCalls('wechat').filter((c) => c.method === 'launchMiniProgram');

describe('office tools', () => {
  it('opens self-service printing at once, without a door check', async () => {
    // The name alone sets this case apart: type and link are the defaults, and no door reply is
    // queued.
    openOfficeTool(tool({ name: '自助打印' }), gate());
    await flush();
    expect(doorChecks()).toBe(0);
    expect(miniLaunches()[0].args[0]).toMatchObject({ userName: 'gh_abc', path: 'pages/index' });
  });

  it.each([
    ['2', 'https://x.example/a', '/webViewPage'],
    ['3', '/mySchedulePage', '/mySchedulePage'],
  ])('opens a granted tool of type %s', async (type, link, route) => {
    // Makes the type 3 tool's link a known route; the type 2 tool goes to the web view page and
    // does not need it.
    routeStack.define([{ name: '/mySchedulePage' }]);
    mockControl.setNextBody('/door/checkAuth', ok({ status: 1 }));
    openOfficeTool(tool({ name: '会议室', type, link }), gate());
    await flush();
    expect(doorChecks()).toBe(1);
    expect(routeStack.top?.name).toBe(route);
  });

  it('does nothing for a granted web tool without an http link', async () => {
    mockControl.setNextBody('/door/checkAuth', ok({ status: 1 }));
    openOfficeTool(tool({ name: '会议室', type: '2', link: 'ftp://x' }), gate());
    await flush();
    expect(routeStack.top?.name).toBe('/tabPage');
  });

  it('tells a place without seats is not open yet', async () => {
    mockControl.setNextBody('/door/checkAuth', ok({ status: 0 }));
    // Status 0 together with a seat count of '0' gives this notice.
    openOfficeTool(tool({ name: '会议室' }), gate('0'));
    await flush();
    expect(screen.getByText('该场地暂未开放，请选择其他场地。')).toBeTruthy();
    tap('确定');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['op1', 'op1'],
    [null, null],
  ])('offers to settle in, opening the join page with the place %s', async (placeId, sent) => {
    mockControl.setNextBody('/door/checkAuth', ok({ status: 2 }));
    openOfficeTool(tool({ name: '会议室' }), { ...gate(''), officePlaceId: placeId });
    await flush();
    expect(screen.getByText('Lumora之家')).toBeTruthy();
    tap('去入驻');
    advance(10);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(routeStack.top?.name).toBe('/webViewPage');
    // The key has to be present even for a null place, where its value is null rather than
    // missing.
    expect(routeStack.top?.arguments).toHaveProperty('office_place_id', sent);
  });

  // Only a whole number is accepted as a status: the string '1' is turned down although the number
  // 1 is valid.
  it.each([['abc'], ['1'], [1.5], [null]])(
    'a door status of %j is not taken: no refresh, no callback',
    async (status) => {
      const g = gate();
      // A first valid reply sets the status to 1, giving the rejected one a known value to leave
      // untouched. The update spy is attached afterwards, so it sees only the second reply.
      mockControl.setNextBody('/door/checkAuth', ok({ status: 1 }));
      g.checker.api_faceAccessDoorCheckAuth();
      await flush();
      expect(g.checker.status).toBe(1);
      const update = vi.spyOn(g.checker, 'update');
      const callback = vi.fn();
      mockControl.setNextBody('/door/checkAuth', ok({ status }));
      g.checker.api_faceAccessDoorCheckAuth(callback);
      await flush();
      expect(doorChecks()).toBe(2);
      expect(callback).not.toHaveBeenCalled();
      expect(update).not.toHaveBeenCalled();
      expect(g.checker.status).toBe(1);
    },
  );

  it('signed out opens the login page and sends nothing; an empty reply calls nothing back', async () => {
    const g = gate();
    await LocalStorage.remove('token');
    openOfficeTool(tool({ name: '会议室' }), g);
    await flush();
    expect(doorChecks()).toBe(0);
    expect(routeStack.top?.name).toBe('/loginPage');
    // Signed in again, so that the second check really goes out and its reply without a status is
    // what keeps the callback silent.
    LocalStorage.write('token', 'tk');
    mockControl.setNextBody('/door/checkAuth', ok({}));
    const callback = vi.fn();
    g.checker.api_faceAccessDoorCheckAuth(callback);
    await flush();
    expect(callback).not.toHaveBeenCalled();
  });

  it('sends one check for a double tap', async () => {
    // The delay keeps the first check unanswered while the second tap arrives. Both taps use the
    // same controller, as they would on one page.
    mockControl.setNext('/door/checkAuth', { body: ok({ status: 0 }), delayMs: 50 });
    const g = gate();
    openOfficeTool(tool({ name: '会议室' }), g);
    openOfficeTool(tool({ name: '会议室' }), g);
    await flush();
    expect(doorChecks()).toBe(1);
    // The delayed reply must land (the loading overlay goes) before this file's page goes away.
    await act(async () => {
      vi.useRealTimers();
      await vi.waitFor(() => expect(Loading.isShown).toBe(false), { timeout: 3000 });
      vi.useFakeTimers();
    });
  });
});
