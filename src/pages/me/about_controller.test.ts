import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../../common/controller';
import { LocalStorage, StorageKeys } from '../../common/local_storage';
import { appInfoTestHooks } from '../../platform/app_info';
import { routeStack } from '../../router/route_stack';
import { resetApp } from '../../test/helpers';
import { AboutController, switchInfoText } from './about_controller';

const topUrl = () => String((routeStack.top?.arguments as { url?: string } | undefined)?.url);
const routes = () => routeStack.routes.map((r) => r.name);

beforeEach(async () => {
  await resetApp({ routes: ['/aboutPage', '/procySeting', '/webViewPage'] });
  void routeStack.push('/aboutPage');
  appInfoTestHooks.set({ version: '1.4.2' });
});

afterEach(() => appInfoTestHooks.set({ version: '1.0.0' }));

function open(): AboutController {
  const id = routeStack.top!.id;
  return Get.put(new AboutController(), { tag: id, owner: id });
}

describe('AboutController', () => {
  it('reads "v " alone until the version is known, then the version and the build tag', async () => {
    const c = open();
    expect(c.versionLine).toBe('v ');
    await vi.waitFor(() => expect(c.versionLine).toBe('v 1.4.2（03101510）'));
  });

  it.each([
    [null, ''],
    [{ identity: '4', time: '2024-06-01 09:30:12' }, '当前身份是:渠道 2024-06-01 09:30:12'],
    [{ identity: 4, time: '2024-06-01 09:30:12' }, '当前身份是:渠道 2024-06-01 09:30:12'],
    [{ identity: '1', time: '2024-06-02 08:00:00' }, '当前身份是:用户 2024-06-02 08:00:00'],
    [{ identity: '8', time: '2024-06-03 08:00:00' }, '当前身份是:用户 2024-06-03 08:00:00'],
  ])('the stored switch %j reads "%s"', (record, text) => {
    if (record) LocalStorage.write(StorageKeys.switchIdentity, record);
    expect(open().switchInfo).toBe(text);
    expect(switchInfoText(record)).toBe(text);
  });

  it('the tenth tap on the logo opens the proxy page, and ten more open it again', () => {
    const c = open();
    for (let i = 0; i < 9; i++) c.incrementCounter();
    expect(routes()).toEqual(['/tabPage', '/aboutPage']);
    c.incrementCounter();
    expect(routes()).toEqual(['/tabPage', '/aboutPage', '/procySeting']);
    expect(c.tapCount).toBe(0);
    routeStack.pop();
    for (let i = 0; i < 10; i++) c.incrementCounter();
    expect(routes()).toEqual(['/tabPage', '/aboutPage', '/procySeting']);
  });

  it('a newly opened page counts from 0', () => {
    const first = open();
    for (let i = 0; i < 5; i++) first.incrementCounter();
    routeStack.pop();
    void routeStack.push('/aboutPage');
    const second = open();
    expect(second.tapCount).toBe(0);
  });

  it('the agreements open their web pages', () => {
    const c = open();
    c.openPrivacy();
    expect(topUrl()).toContain('/privacy?');
    c.openAgreement();
    expect(topUrl()).toContain('/agreement?');
  });
});
