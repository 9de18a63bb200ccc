import { beforeEach, describe, expect, it } from 'vitest';
import { Get } from '../../common/controller';
import { routeStack } from '../../router/route_stack';
import { resetApp, toastTexts } from '../../test/helpers';
import { EditInfoPageController } from './edit_info_page_controller';

beforeEach(() => resetApp({ routes: ['/infoPage', '/editInfoPage'] }));

/** The editor opened over the profile page; resolves with what it hands back. */
function openEditor(args: unknown): { c: EditInfoPageController; result: Promise<unknown> } {
  void routeStack.push('/infoPage');
  const result = routeStack.push('/editInfoPage', args);
  const id = routeStack.top!.id;
  return { c: Get.put(new EditInfoPageController(args), { tag: id, owner: id }), result };
}

describe('EditInfoPageController', () => {
  it.each([
    [
      0,
      '个人简介',
      '请输入您的个人简介',
      '限600个字符（1汉字=2字符，1英文或数字=1字符)',
      600,
      true,
      '请输入个人简介',
    ],
    [
      1,
      '微信号修改',
      '请输入微信号',
      '限60个字符（1汉字=2字符，1英文或数字=1字符)',
      60,
      false,
      '请输入微信号',
    ],
    [2, '编辑信息', '请输入', '', 60, false, '请输入职务'],
    [7, '编辑信息', '请输入', '', 60, false, '请输入信息'],
  ])('edit_type %i: %s, limit %i', (type, title, hint, tip, length, multiline, emptyToast) => {
    const { c } = openEditor({ needLogin: 'false', edit_type: type, edit_msg: '' });
    expect({ title: c.title, hint: c.hint, tip: c.tip, length: c.length, multiline: c.multiline }).toEqual({
      title,
      hint,
      tip,
      length,
      multiline,
    });
    c.confirm();
    expect(toastTexts()).toEqual([emptyToast]);
    expect(routeStack.current).toBe('/editInfoPage');
  });

  it('a position cleared and confirmed is refused with "请输入职务"', () => {
    const { c } = openEditor({ needLogin: 'false', edit_type: 2, edit_msg: '风控总监' });
    expect(c.text).toBe('风控总监');
    c.setText('   ');
    c.confirm();
    expect(toastTexts()).toEqual(['请输入职务']);
  });

  it('hands back the text as typed, spaces kept', async () => {
    const { c, result } = openEditor({ needLogin: 'false', edit_type: 0, edit_msg: '旧' });
    c.setText(' 新的 简介 ');
    c.confirm();
    await expect(result).resolves.toBe(' 新的 简介 ');
    expect(routeStack.current).toBe('/infoPage');
  });

  it('takes no more than the limit', () => {
    const { c } = openEditor({ needLogin: 'false', edit_type: 1, edit_msg: '' });
    c.setText('a'.repeat(61));
    expect(c.count).toBe(60);
  });

  it('without arguments of its own warns and still works as a plain editor', async () => {
    const { c, result } = openEditor({ needLogin: 'false' });
    expect(toastTexts()).toEqual(['出错了，请重试']);
    expect([c.title, c.hint, c.length]).toEqual(['编辑信息', '', 60]);
    c.confirm();
    expect(toastTexts()).toEqual(['出错了，请重试', '请输入信息']);
    c.setText('x');
    c.confirm();
    await expect(result).resolves.toBe('x');
  });

  it('left by back hands back nothing', async () => {
    const { result } = openEditor({ needLogin: 'false', edit_type: 0, edit_msg: '旧' });
    routeStack.pop();
    await expect(result).resolves.toBeUndefined();
  });
});
