/*
 * Drives the face-photo calls of FaceAccessController against mocked HTTP replies, camera and
 * upload, and openToolTarget against the route stack. Each test starts signed in, with a fresh
 * controller whose own door check has already been sent. The controller's request methods return
 * no promise, so the tests poll for the request, toast or field a call should produce, and let
 * pending work settle before asserting that nothing happened.
 */
import { mockControl } from '../../../mocks/control';
import { ok } from '../../../mocks/envelope';
import { Get } from '../../common/controller';
import { LocalStorage } from '../../common/local_storage';
import { mediaTestHooks } from '../../platform/media';
import { permissionsTestHooks } from '../../platform/permissions';
import { routeStack } from '../../router/route_stack';
import { resetApp, settle, toastTexts } from '../../test/helpers';
import { AvatarUtils } from '../actions/avatar_utils';
import { FaceAccessController, openToolTarget } from './office_access';

/**
 * Polls every 5 ms for up to 2 s, because the void request methods give a test nothing to await.
 */
const until = (check: () => void) => vi.waitFor(check, { timeout: 2000, interval: 5 });
const sent = (path: string) => mockControl.requests(path).length;

let c: FaceAccessController;

beforeEach(async () => {
  await resetApp({ routes: ['/meetingRoomPage'] });
  // Must come before the controller is created: its ready hook runs the door check, which sends
  // nothing while signed out, and the wait below would then time out.
  LocalStorage.write('token', 'tk-customer-10086');
  mediaTestHooks.reset();
  permissionsTestHooks.reset();
  permissionsTestHooks.setStatus('camera', 'granted');
  c = Get.put(new FaceAccessController());
  await until(() => expect(sent('/door/checkAuth')).toBe(1));
});

afterEach(() => {
  Get.reset();
  // Puts the real uploadAvatar back, so a fake from one test cannot answer in the next.
  vi.restoreAllMocks();
});

describe('FaceAccessController, the face photo', () => {
  // Rows start from id 3 and pics 'old'. The text id '7' ends the handler before pics is read, so
  // 'new' is dropped too; with { id: 8, pics: 9 } the id is stored before the pics type is
  // checked, so 8 stays beside 'old'.
  it.each([
    [{ id: 5, pics: 'https://cdn.example.com/a.jpg' }, 5, 'https://cdn.example.com/a.jpg'],
    [{ id: 0 }, 0, 'old'],
    [{ id: 6, pics: null }, 6, 'old'],
    [{}, 3, 'old'],
    [{ id: '7', pics: 'new' }, 3, 'old'],
    [{ id: 8, pics: 9 }, 8, 'old'],
  ])('my-info %j → id %s, pics %s', async (data, id, pics) => {
    c.id = 3;
    c.pics = 'old';
    mockControl.setNextBody('/door/myInfo', ok(data));
    c.api_faceAccessDoorMyInfo();
    await until(() => expect(sent('/door/myInfo')).toBe(1));
    // A sent request is not yet a handled reply. Without this pause the rows that expect no change
    // would pass before the handler ran.
    await settle();
    expect([c.id, c.pics]).toEqual([id, pics]);
  });

  it('signed out, my-info opens the login page and sends nothing', async () => {
    await LocalStorage.remove('token');
    c.api_faceAccessDoorMyInfo();
    await settle();
    expect(sent('/door/myInfo')).toBe(0);
    expect(routeStack.top?.name).toBe('/loginPage');
  });

  it('uploads a taken photo and saves it once, however often it is asked', async () => {
    vi.spyOn(AvatarUtils, 'uploadAvatar').mockImplementation(async (file, callback) => {
      expect(file.path).not.toBe('');
      callback('https://cdn.example.com/face.jpg');
    });
    mediaTestHooks.queueCapture({ name: 'face.jpg', type: 'image/jpeg' });
    const results: boolean[] = [];
    void c.openCameraStarUpLoad((saved) => results.push(saved));
    // Returns at once: the first call set its capturing flag before its first await, so only one
    // photo is taken and one true reported.
    void c.openCameraStarUpLoad((saved) => results.push(saved));
    await until(() => expect(results).toEqual([true]));
    expect(mockControl.requests('/door/saveInfo').map((r) => r.body)).toEqual([
      expect.objectContaining({ pics: 'https://cdn.example.com/face.jpg' }),
    ]);
    expect(toastTexts()).toContain('上传成功');
    // The id was 0 until now. It becomes 5 through the my-info reload that a successful save
    // starts, answered by the mock's default record.
    await until(() => expect(c.id).toBe(5));
    expect(AvatarUtils.uploadAvatar).toHaveBeenCalledTimes(1);
  });

  it('leaving the camera without a photo uploads nothing', async () => {
    const upload = vi.spyOn(AvatarUtils, 'uploadAvatar');
    mediaTestHooks.queueCapture(null);
    const results: boolean[] = [];
    await c.openCameraStarUpLoad((saved) => results.push(saved));
    await settle();
    expect(upload).not.toHaveBeenCalled();
    expect(results).toEqual([]);
  });

  it('sends one delete for a double tap, then reloads the record', async () => {
    c.api_faceAccessDoorDelinfo();
    c.api_faceAccessDoorDelinfo();
    // The reload is sent from the delete's success handler, so once it is seen the delete has been
    // answered and its count can be read.
    await until(() => expect(sent('/door/myInfo')).toBe(1));
    expect(sent('/door/delInfo')).toBe(1);
    expect(toastTexts()).toContain('删除成功');
  });

  it('a failed save calls nothing back and reloads nothing', async () => {
    // A reply with code 0 counts as a failure: its msg becomes the toast and the success handler,
    // which would reload and call back, does not run.
    mockControl.setNextBody('/door/saveInfo', { code: 0, msg: '保存失败', data: null });
    const results: boolean[] = [];
    c.api_faceAccessDoorSaveInfo('https://cdn.example.com/face.jpg', (saved) => results.push(saved));
    await until(() => expect(toastTexts()).toContain('保存失败'));
    expect(results).toEqual([]);
    expect(sent('/door/myInfo')).toBe(0);
  });
});

describe('openToolTarget', () => {
  // Rows without arguments leave /tabPage on top, a plain http address among them, while https
  // opens the web view. Query values stay text, so id=3 arrives as '3'.
  it.each([
    ['/meetingRoomPage?id=3', '/meetingRoomPage', { id: '3' }],
    ['/nowhere', '/tabPage', undefined],
    ['javascript:alert(1)', '/tabPage', undefined],
    ['http://tools.example.com/a', '/tabPage', undefined],
    ['https://tools.example.com/a', '/webViewPage', { url: 'https://tools.example.com/a' }],
  ])('%s opens %s', (link, route, args) => {
    openToolTarget(link);
    expect(routeStack.top?.name).toBe(route);
    if (args) expect(routeStack.top?.arguments).toMatchObject(args);
  });

  it('opens a title of the operator pages through the web-page table', () => {
    openToolTarget('我的线索');
    expect(routeStack.top?.name).toBe('/webViewPage');
    // Only part of the address is matched, as the session token follows it.
    expect(routeStack.top?.arguments).toMatchObject({ url: expect.stringContaining('/myClue?token=') });
  });
});
