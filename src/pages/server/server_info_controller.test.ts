import { beforeEach, describe, expect, it } from 'vitest';
import { mockControl } from '../../../mocks/control';
import { fail, ok } from '../../../mocks/envelope';
import { serverInfo } from '../../../mocks/fixtures/server';
import { Get } from '../../common/controller';
import { ServerDetailInfoData } from '../../models/server_detail_info_data';
import { resetApp, settle, toastTexts } from '../../test/helpers';
import { ServerInfoController } from './server_info_controller';

beforeEach(async () => {
  await resetApp();
  mockControl.reset();
});

function open(record: Record<string, unknown> = serverInfo): ServerInfoController {
  return Get.put(new ServerInfoController({ serverData: ServerDetailInfoData.fromJson(record) }));
}

describe('ServerInfoController', () => {
  it('copies the four edited values from the record', () => {
    const c = open({ ...serverInfo, header: 'h.png', wx_no: '', desc: '简介', position_name: '总监' });
    expect([c.header, c.wxNo, c.desc, c.positionName]).toEqual(['h.png', '', '简介', '总监']);
  });

  it('sends all four values in order and toasts on a non-empty reply', async () => {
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
    mockControl.setNextBody('/server/change', ok({}));
    const c = open();
    await c.changePosition('总监');
    await settle();
    expect(toastTexts()).not.toContain('保存成功');
    expect(c.positionName).toBe('总监');
  });

  it('shows the server message on a failed save and keeps what was typed', async () => {
    mockControl.setNextBody('/server/change', fail('简介含敏感词'));
    const c = open();
    await c.changeIntroduction('新的简介');
    await settle();
    expect(toastTexts()).toContain('简介含敏感词');
    expect(c.desc).toBe('新的简介');
  });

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
    await settle();
    expect((mockControl.lastRequest('/server/change')!.body as Record<string, unknown>).header).toBe(
      'https://img/a.png',
    );
  });
});
