/*
 * Checks how the channel profile's controller edits a text field. editText() opens the edit page,
 * the value popped from it is sent to /channel/setInfo, and only a successful save changes the row
 * and the stored profile. The tests play the user by popping the route themselves, then compare
 * row, store, toasts and requests.
 */
import { mockControl } from '../../../mocks/control';
import { fail } from '../../../mocks/envelope';
import { channelProfile } from '../../../mocks/fixtures/channel';
import { Get } from '../../common/controller';
import { LocalStorage } from '../../common/local_storage';
import { ChannelInfoData } from '../../models/channel_info_data';
import { OptionData } from '../../models/option_data';
import { routeStack } from '../../router/route_stack';
import { resetApp, settle, toastTexts } from '../../test/helpers';
import { ChannelInfoController, formatterMultipleName } from './channel_info_controller';

const until = (check: () => void) => vi.waitFor(check, { timeout: 2000, interval: 5 });

beforeEach(async () => {
  // editText() pushes /editInfoPage, and the tests read its arguments from the top of the route
  // stack.
  await resetApp({ routes: ['/editInfoPage'] });
  LocalStorage.write('token', 'tk-13900000004');
  // Gives the rows their starting values, 'wx_old' among them, so it has to be stored before a
  // controller is put.
  LocalStorage.write('channelInfo', ChannelInfoData.fromJson(channelProfile));
});
afterEach(() => Get.reset());

describe('channel profile page', () => {
  it('joins the categories, "请选择" for none', () => {
    expect(formatterMultipleName(null)).toBe('请选择');
    expect(formatterMultipleName([])).toBe('请选择');
    const options = ['A', 'B'].map((name) => new OptionData({ id: name, name, short_name: name }));
    expect(formatterMultipleName(options)).toBe('A、B');
  });

  it('saves a new WeChat id into the row and the stored profile', async () => {
    const c = Get.put(new ChannelInfoController());
    c.editText('wechat_no');
    expect(routeStack.top?.arguments).toMatchObject({ edit_type: 1, edit_msg: 'wx_old' });
    routeStack.pop('wx_new');
    // The toast marks the end of the save; checked earlier, row and store could still hold the old
    // id.
    await until(() => expect(toastTexts()).toContain('保存成功'));
    expect(mockControl.lastRequest('/channel/setInfo')?.body).toMatchObject({
      field: 'wechat_no',
      value: 'wx_new',
    });
    expect(c.textOf('wechat_no')).toBe('wx_new');
    expect(LocalStorage.getChannelInfo().wechat_no).toBe('wx_new');
  });

  it('sends nothing when the editor closes without a text', async () => {
    const c = Get.put(new ChannelInfoController());
    c.editText('position');
    // A pop without a value closes the editor with no text, and settle() leaves time for an
    // unwanted request to show up.
    routeStack.pop();
    await settle();
    expect(mockControl.requests('/channel/setInfo')).toHaveLength(0);
  });

  it('keeps row and store after a failed save, and reopens the editor with the text that failed', async () => {
    const c = Get.put(new ChannelInfoController());
    mockControl.setNextBody('/channel/setInfo', fail('保存失败'));
    c.editText('wechat_no');
    routeStack.pop('wx_new');
    await until(() => expect(toastTexts()).toContain('保存失败'));
    expect(c.textOf('wechat_no')).toBe('wx_old');
    expect(LocalStorage.getChannelInfo().wechat_no).toBe('wx_old');
    // The failed text is remembered apart from the row: textOf() still gives 'wx_old' while the
    // editor reopens with 'wx_new', so the input is not lost.
    c.editText('wechat_no');
    expect(routeStack.top?.arguments).toMatchObject({ edit_msg: 'wx_new' });
  });
});
