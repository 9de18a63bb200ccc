/*
 * Runs the provider's profile controller against the mock server and checks what it sends, which
 * toasts appear and what its fields hold afterwards. The first group opens the controller with a
 * record, changes one value and then waits with settle() before looking at requests and toasts.
 * The second group follows the real-name row from the opened web page back to the stored user. The
 * tests count requests and toasts, so they rely on the reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '../../../mocks/control';
import { fail, ok } from '../../../mocks/envelope';
import { serverInfo } from '../../../mocks/fixtures/server';
import { Get } from '../../common/controller';
import { LocalStorage, StorageKeys } from '../../common/local_storage';
import { UserInfoChangeEvent, userInfoChangeEvent } from '../../event/user_info_change_event';
import { ServerDetailInfoData } from '../../models/server_detail_info_data';
import { routeStack } from '../../router/route_stack';
import { resetApp, settle, toastTexts } from '../../test/helpers';
import { openRealName, ServerInfoController } from './server_info_controller';

beforeEach(async () => {
  await resetApp();
  mockControl.reset();
});

/**
 * The record goes in the way the detail page hands it over, as a model instance. The fields are
 * filled in onInit, so the tests count on Get.put having run it before they read them.
 */
function open(record: Record<string, unknown> = serverInfo): ServerInfoController {
  return Get.put(new ServerInfoController({ serverData: ServerDetailInfoData.fromJson(record) }));
}

describe('ServerInfoController', () => {
  it('copies the four edited values from the record', () => {
    // The blank wx_no shows that '' is copied as it is; the controller replaces just null and
    // undefined.
    const c = open({ ...serverInfo, header: 'h.png', wx_no: '', desc: '简介', position_name: '总监' });
    expect([c.header, c.wxNo, c.desc, c.positionName]).toEqual(['h.png', '', '简介', '总监']);
  });

  it('sends all four values in order and toasts on a non-empty reply', async () => {
    // Only the WeChat number is edited, yet the body must carry the other three values from the
    // record as well.
    const c = open({ ...serverInfo, header: 'h.png', desc: '简介', position_name: '总监' });
    await c.changeWeChatNo('wx123');
    await settle();
    const sent = mockControl.lastRequest('/server/change')!.body as Record<string, unknown>;
    // The client adds its common parameters after the page's own.
    expect(Object.entries(sent).slice(0, 4)).toEqual([
      ['desc', '简介'],
      ['position_name', '总监'],
      ['header', 'h.png'],
      ['wx_no', 'wx123'],
    ]);
    expect(toastTexts()).toContain('保存成功');
    expect(c.wxNo).toBe('wx123');
  });

  it('shows no toast for an empty reply but keeps the value', async () => {
    // An empty map is still a success, but it has no keys, which is the controller's condition for
    // leaving the toast out.
    mockControl.setNextBody('/server/change', ok({}));
    const c = open();
    await c.changePosition('总监');
    await settle();
    expect(toastTexts()).not.toContain('保存成功');
    expect(c.positionName).toBe('总监');
  });

  it('shows the server message on a failed save and keeps what was typed', async () => {
    // The value is assigned before the request goes out, so the failure cannot take it back.
    mockControl.setNextBody('/server/change', fail('简介含敏感词'));
    const c = open();
    await c.changeIntroduction('新的简介');
    await settle();
    expect(toastTexts()).toContain('简介含敏感词');
    expect(c.desc).toBe('新的简介');
  });

  // Three spaces shrink to '' once spaces are removed, so both cases stop before the header is
  // replaced or a request is made.
  it.each(['', '   '])('a blank upload %j asks for an avatar and sends nothing', async (uri) => {
    const c = open();
    c.onAvatarUploaded(uri);
    await settle();
    expect(toastTexts()).toEqual(['请上传头像']);
    expect(mockControl.requests('/server/change')).toHaveLength(0);
  });

  it('saves an uploaded avatar', async () => {
    const c = open();
    c.onAvatarUploaded('https://img/a.png');
    // onAvatarUploaded returns nothing to await, so the test waits for the request it started.
    await settle();
    expect((mockControl.lastRequest('/server/change')!.body as Record<string, unknown>).header).toBe(
      'https://img/a.png',
    );
  });
});

describe('the real-name row', () => {
  it('reloads and stores the user when the real-name page closes, and tells the page', async () => {
    await resetApp({ routes: ['/webViewPage'] });
    LocalStorage.write(StorageKeys.token, 'tk-x');
    LocalStorage.write(StorageKeys.userInfo, {
      id: 6,
      current_identity: '1',
      is_real_identify: '0',
      nickname: '王总',
    });
    const heard = vi.fn();
    const sub = userInfoChangeEvent().on(UserInfoChangeEvent, heard);
    openRealName();
    expect(routeStack.current).toBe('/webViewPage');
    // The reply must be in place before the pop, because closing the page is what starts the
    // reload.
    mockControl.setNextBody('/user/info', ok({ is_real_identify: '3', nickname: '' }));
    // Popped without a result: the reload has to run whatever the page returns.
    routeStack.pop();
    await vi.waitFor(() => expect(heard).toHaveBeenCalledTimes(1));
    sub.cancel();
    expect(mockControl.requests('/user/info')).toHaveLength(1);
    // An empty value of the reply keeps the stored one.
    expect([LocalStorage.getUserInfo().isRealIdentify, LocalStorage.getUserInfo().nickname]).toEqual([
      '3',
      '王总',
    ]);
  });
});
