import { act } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '../../mocks/control';
import { feedbackStore } from '../common/feedback_store';
import { LocalStorage } from '../common/local_storage';
import { Loading } from '../common/toast';
import { platformCalls } from '../platform/recorder';
import { routeStack } from '../router/route_stack';
import { resetApp, settle, toastTexts } from '../test/helpers';
import { Api } from './api';
import { setDeviceManufacturer } from './device_manufacturer';
import { type Expect, Http, Method } from './http';

beforeEach(async () => {
  await resetApp();
  setDeviceManufacturer(null);
});

function signIn(token = 'tk-1'): void {
  LocalStorage.write('token', token);
  LocalStorage.write('userInfo', { id: 7, sn: 'SN7', token, current_identity: '1' });
  LocalStorage.write('platform', 'user');
  LocalStorage.write('channelInfo', { area_id: '110100' });
  LocalStorage.write('searchHistory', ['贷款']);
  LocalStorage.write('cityId', '320100');
}

async function call(
  reply: object,
  options: { expect?: Expect; isShowErrorMsg?: boolean; showLoading?: boolean } = {},
) {
  mockControl.setNext('/user/info', reply);
  const onSuccess = vi.fn();
  const onError = vi.fn();
  // A reply may open a dialog: React renders it inside act.
  await act(() => Http.request(Api.getUserInfo, onSuccess, { onError, ...options }));
  await settle();
  return { onSuccess, onError };
}

describe('request headers', () => {
  it.each([
    ['signed out', () => {}, { token: '', cityid: '330100' }],
    ['a stored city', () => LocalStorage.write('cityId', '110100'), { token: '', cityid: '110100' }],
    [
      'a stored city as a number',
      () => LocalStorage.write('cityId', 110100),
      { token: '', cityid: '110100' },
    ],
    [
      'a stored city that is a map',
      () => LocalStorage.write('cityId', { a: 1 }),
      { token: '', cityid: '330100' },
    ],
    [
      'a channel uses its own area, even an empty one',
      () => {
        LocalStorage.write('token', 'T');
        LocalStorage.write('cityId', '110100');
        LocalStorage.write('platform', 'channel');
        LocalStorage.write('channelInfo', { real_name: '李' });
      },
      { token: 'T', cityid: '' },
    ],
    [
      'a channel without a stored profile keeps the city',
      () => {
        LocalStorage.write('cityId', '110100');
        LocalStorage.write('platform', 'channel');
      },
      { token: '', cityid: '110100' },
    ],
    [
      'a customer ignores the channel profile',
      () => {
        LocalStorage.write('platform', 'user');
        LocalStorage.write('channelInfo', { area_id: '440300' });
      },
      { token: '', cityid: '330100' },
    ],
  ])('%s', async (_name, arrange, expected) => {
    arrange();
    await Http.request(Api.getUserInfo, () => {}, { method: Method.get });
    const headers = mockControl.lastRequest('/user/info')!.headers;
    expect(headers).toMatchObject({
      ...expected,
      'content-type': 'application/json; charset=utf-8',
      app_version: '1.0.0',
      app_system: 'Android',
      app_source: 'appStore',
    });
  });
});

describe('parameters', () => {
  it('sends no body and no query without params', async () => {
    await Http.request(Api.getUserInfo, () => {});
    await Http.request(Api.getUserInfo, () => {}, { method: Method.get });
    const [post, get] = mockControl.requests('/user/info');
    expect(post.rawBody).toBe('');
    expect(post.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(get.query).toEqual([]);
  });

  it('adds manufacturer as JSON null to a POST body, and overwrites the caller own one', async () => {
    await Http.request(Api.getUserInfo, () => {}, { params: {} });
    setDeviceManufacturer('Xiaomi');
    await Http.request(Api.getUserInfo, () => {}, { params: { a: 1, manufacturer: 'mine' } });
    const [first, second] = mockControl.requests('/user/info');
    expect(first.rawBody).toBe('{"manufacturer":null}');
    expect(first.body).toEqual({ manufacturer: null });
    expect(second.body).toEqual({ a: 1, manufacturer: 'Xiaomi' });
  });

  it('writes a GET query in order, the unset maker as a bare key, lists as one entry per element', async () => {
    await Http.request(Api.getUserInfo, () => {}, {
      method: Method.get,
      params: { page: 1, ids: [3, 5], q: '上海 & 杭州' },
    });
    expect(mockControl.lastRequest('/user/info')!.query).toEqual([
      ['page', '1'],
      ['ids', '3'],
      ['ids', '5'],
      ['q', '上海 & 杭州'],
      ['manufacturer', null],
    ]);
  });
});

describe('reply envelope', () => {
  it('hands data to onSuccess on code 1 and on status 1', async () => {
    const a = await call({ body: { code: 1, msg: 'ok', data: { id: 1 } } });
    const b = await call({ body: { status: 1, msg: 'ok', data: { id: 2 } } });
    expect(a.onSuccess).toHaveBeenCalledWith({ id: 1 });
    expect(b.onSuccess).toHaveBeenCalledWith({ id: 2 });
    expect(toastTexts()).toEqual([]);
  });

  it.each<[string, Expect, boolean]>([
    ['any value', 'any', true],
    ['a map', 'map', false],
    ['a list', 'list', false],
  ])('code 1 with null data for a caller taking %s', async (_n, expectKind, called) => {
    const { onSuccess } = await call({ body: { code: 1, data: null } }, { expect: expectKind });
    expect(onSuccess).toHaveBeenCalledTimes(called ? 1 : 0);
    expect(toastTexts()).toEqual([]);
  });

  it('toasts the message of a failure and passes it to onError', async () => {
    const { onSuccess, onError } = await call({ body: { code: 0, msg: '失败' } });
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledWith('失败');
    expect(toastTexts()).toEqual(['失败']);
  });

  it('keeps quiet on a failure when the caller turns the toast off, and reads a missing msg as "null"', async () => {
    const { onError } = await call({ body: { code: 2 } }, { isShowErrorMsg: false });
    expect(onError).toHaveBeenCalledWith('null');
    expect(toastTexts()).toEqual([]);
  });

  it('shows a status-style failure twice, or once with the toast turned off', async () => {
    await call({ body: { status: 0, msg: 'x' } });
    expect(toastTexts()).toEqual(['x', 'x']);
    feedbackStore.resetForTest();
    const { onError } = await call({ body: { status: 0, msg: '失败' } }, { isShowErrorMsg: false });
    expect(toastTexts()).toEqual(['失败']);
    expect(onError).toHaveBeenCalledWith('失败');
  });

  it.each([
    ['neither code nor status', { body: { data: [1, 2] } }],
    ['a code that is not an integer', { body: { code: '1', data: {} } }],
    ['a status that is not an integer', { body: { status: 1.5 } }],
    ['a body that is not an object', { body: [1] }],
    ['a text body that is not JSON', { body: 'oops', contentType: 'text' as const }],
    ['no reply at all', { networkError: true }],
    ['a 204 reply', { status: 204 }],
  ])('calls nobody back and shows nothing for %s', async (_n, reply) => {
    const { onSuccess, onError } = await call(reply, { showLoading: true });
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
    expect(toastTexts()).toEqual([]);
    expect(Loading.isShown).toBe(false);
  });

  it('hands on data that holds a value nested 10000 deep, and reads such a msg as "null"', async () => {
    const deep = `${'{"a":'.repeat(10000)}1${'}'.repeat(10000)}`;
    const { onSuccess } = await call({ jsonText: `{"code":1,"data":{"money":"12.5","x":${deep}}}` });
    expect(onSuccess.mock.calls[0][0].money).toBe('12.5');
    const { onError } = await call({ jsonText: `{"code":0,"msg":${deep}}` });
    expect(onError).toHaveBeenCalledWith('null');
    expect(toastTexts()).toEqual(['null']);
  });

  it('ends the request once an onSuccess that reads the reply in slices has finished', async () => {
    mockControl.setNext('/user/info', { body: { code: 1, data: { id: 1 } } });
    const read: string[] = [];
    await Http.request(Api.getUserInfo, async () => {
      await new Promise((done) => setTimeout(done, 0));
      read.push('all rows');
    });
    expect(read).toEqual(['all rows']);
  });

  it('decodes a text body that holds JSON', async () => {
    const { onSuccess } = await call({
      body: JSON.stringify({ code: 1, data: { a: 1 } }),
      contentType: 'text',
    });
    expect(onSuccess).toHaveBeenCalledWith({ a: 1 });
  });

  it('opens the product-link dialog for grab_demand_product instead of a toast', async () => {
    const { onError } = await call({ body: { code: 0, msg: 'grab_demand_product:请先关联产品' } });
    expect(onError).toHaveBeenCalledWith('grab_demand_product:请先关联产品');
    expect(toastTexts()).toEqual([]);
    expect(document.body.textContent).toContain('请先关联产品');
    expect(document.body.textContent).toContain('去关联');
  });

  it('shows nothing but onError for grab_demand_product alone', async () => {
    const { onError } = await call({ body: { code: 0, msg: 'grab_demand_product' } });
    expect(onError).toHaveBeenCalledWith('grab_demand_product');
    expect(toastTexts()).toEqual([]);
  });
});

describe('HTTP errors', () => {
  it.each([
    [404, ['请求的服务不存在']],
    [500, ['服务器出现错误:500']],
    [502, ['未知异常']],
    [400, ['未知异常']],
  ])('HTTP %i shows its fixed text and calls nobody back', async (status, toasts) => {
    const { onSuccess, onError } = await call({ status, body: { code: 0, msg: 'server text' } });
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
    expect(toastTexts()).toEqual(toasts);
  });

  it.each([401, 403])('HTTP %i signs out without a message', async (status) => {
    signIn();
    await call({ status, body: {} });
    expect(toastTexts()).toEqual([]);
    expect(LocalStorage.read('token')).toBeNull();
    expect(routeStack.current).toBe('/loginPage');
  });
});

describe('session expiry', () => {
  it('code -1 toasts, removes the session keys but the city, and opens the sign-in page', async () => {
    signIn();
    const { onError } = await call({ body: { code: -1, msg: '登录过期' } });
    expect(toastTexts()).toEqual(['登录已失效，请重新登录']);
    expect(onError).toHaveBeenCalledWith('登录过期');
    for (const key of ['token', 'userInfo', 'channelInfo', 'searchHistory', 'platform']) {
      expect(LocalStorage.read(key)).toBeNull();
    }
    expect(LocalStorage.read('cityId')).toBe('320100');
    expect(routeStack.current).toBe('/loginPage');
    expect(platformCalls('push').map((c) => c.method)).toEqual(['unbindAlias']);
    expect(platformCalls('push')[0].args[0]).toBe('current_identity_1_SN7');
    expect(platformCalls('messaging').map((c) => c.method)).toEqual(['logout']);
  });

  it('several replies failing at once run one logout and open one sign-in page', async () => {
    signIn();
    mockControl.setNext('/user/info', { body: { code: -1, msg: 'a' } }, { status: 401 }, { status: 403 });
    mockControl.setNext('/user/setInfo', { body: { code: -1, msg: 'b' } });
    await Promise.all([
      Http.request(Api.getUserInfo, () => {}),
      Http.request(Api.getUserInfo, () => {}),
      Http.request(Api.getUserInfo, () => {}),
      Http.request(Api.setUserInfo, () => {}),
    ]);
    await settle();
    expect(routeStack.routes.filter((r) => r.name === '/loginPage')).toHaveLength(1);
    expect(platformCalls('messaging').filter((c) => c.method === 'logout')).toHaveLength(1);
  });
});

describe('loading overlay', () => {
  it('shows while the request runs and is gone when the reply arrives', async () => {
    mockControl.setNext('/user/info', { body: { code: 1, data: {} }, delayMs: 30 });
    const done = Http.request(Api.getUserInfo, () => {}, { showLoading: true });
    expect(Loading.isShown).toBe(true);
    await done;
    expect(Loading.isShown).toBe(false);
  });

  it('stays up until the reply of the request that showed it, whichever other request or page ends first', async () => {
    const shown = () => Loading.isShown;
    mockControl.setNext('/user/info', { body: { code: 1, data: {} }, delayMs: 200 });
    mockControl.setNext('/index/config', { body: { code: 1, data: {} }, delayMs: 10 });
    mockControl.setNext('/index/enableCityList', { networkError: true, delayMs: 20 });
    mockControl.setNext('/index/appVersionUpgrade', { body: { code: 0, msg: '' }, delayMs: 40 });
    const slow = Http.request(Api.getUserInfo, () => {}, { showLoading: true });
    const failing = Http.request(Api.getCityList, () => {}, { showLoading: true });
    Loading.show();
    const quiet = Http.request(Api.getSystemConfig, () => {});
    await quiet;
    expect(shown()).toBe(true);
    Loading.dismiss();
    expect(shown()).toBe(true);
    await failing;
    expect(shown()).toBe(true);
    await Http.request(Api.appVersionUpgrade, () => {}, { isShowErrorMsg: false });
    expect(shown()).toBe(true);
    await slow;
    expect(shown()).toBe(false);
  });

  it('a page that shows it keeps it through the replies of requests until it dismisses it', async () => {
    Loading.show();
    await Http.request(Api.getUserInfo, () => {}, { showLoading: true });
    await Http.request(Api.getUserInfo, () => {});
    expect(Loading.isShown).toBe(true);
    Loading.dismiss();
    expect(Loading.isShown).toBe(false);
  });
  it('goes with the page that asked: back from it while the reply is out uncovers the page below', async () => {
    await resetApp({ routes: ['/aboutPage', '/settingPage'] });
    act(() => {
      void routeStack.push('/settingPage');
      void routeStack.push('/aboutPage');
    });
    mockControl.setNext('/user/info', { body: { code: 1, data: { id: 5 } }, delayMs: 100 });
    mockControl.setNext('/index/config', { body: { code: 1, data: {} }, delayMs: 100 });
    const onSuccess = vi.fn();
    const asked = Http.request(Api.getUserInfo, onSuccess, { showLoading: true });
    Loading.show();
    act(() => routeStack.pop());
    expect(Loading.isShown).toBe(false);
    // The page below asks with its own overlay, which the closed page's late reply leaves up.
    const own = Http.request(Api.getSystemConfig, () => {}, { showLoading: true });
    expect(Loading.isShown).toBe(true);
    await asked;
    expect(onSuccess).toHaveBeenCalledOnce();
    expect(Loading.isShown).toBe(true);
    await own;
    expect(Loading.isShown).toBe(false);
  });
});

describe('requestConfig', () => {
  it('returns data without the envelope test', async () => {
    mockControl.setNext('/index/enableCityList', { body: { code: 0, data: [{ id: 1 }] } });
    await expect(Http.requestConfig(Api.getCityList)).resolves.toEqual([{ id: 1 }]);
    expect(toastTexts()).toEqual([]);
  });
});

describe('send and reply', () => {
  it.each([
    ['an accepted map', { body: { code: 1, data: { id: 1 } } }, { data: { id: 1 } }, [], null],
    ['an accepted empty value', { body: { code: 1, data: null } }, { data: null }, [], null],
    ['a refusal', { body: { code: 0, msg: '失败' } }, null, ['失败'], '失败'],
    ['a session expiry', { body: { code: -1, msg: '过期' } }, null, ['登录已失效，请重新登录'], '过期'],
    ['no reply at all', { networkError: true }, null, [], null],
    ['a 500', { status: 500, body: {} }, null, ['服务器出现错误:500'], null],
  ])('%s', async (_n, reply, expected, toasts, errorText) => {
    mockControl.setNext('/user/info', reply, reply);
    const onError = vi.fn();
    const options = { expect: 'any' as const, onError };
    const sent = await act(() => Http.reply<unknown>(Api.getUserInfo, options));
    const data = await act(() => Http.send<unknown>(Api.getUserInfo, options));
    await settle();
    expect(sent).toEqual(expected);
    expect(data).toEqual(expected ? expected.data : null);
    expect(toastTexts()).toEqual([...toasts, ...toasts]);
    expect(onError.mock.calls).toEqual(errorText ? [[errorText], [errorText]] : []);
  });

  it('resolves null for a reply whose data is not the kind asked for, and keeps the loading rule', async () => {
    mockControl.setNext('/user/info', { body: { code: 1, data: [1] }, delayMs: 30 });
    const done = Http.send(Api.getUserInfo, { showLoading: true });
    expect(Loading.isShown).toBe(true);
    await expect(done).resolves.toBeNull();
    expect(Loading.isShown).toBe(false);
  });

  it('opens the product-link dialog and resolves null for grab_demand_product', async () => {
    mockControl.setNext('/user/info', { body: { code: 0, msg: 'grab_demand_product:请先关联产品' } });
    const data = await act(() => Http.send(Api.getUserInfo));
    await settle();
    expect(data).toBeNull();
    expect(toastTexts()).toEqual([]);
    expect(document.body.textContent).toContain('去关联');
  });
});
