/*
 * Runs the request functions against the mock server as one table of cases. Each function is
 * called, and the request recorded under its own path is compared with the expected method and
 * payload. The cases are built from the objects themselves, so a function added to one of them is
 * covered at once. A separate test covers a refused request.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { mockControl } from '../../../mocks/control';
import { resetApp } from '../../test/helpers';
import { type ApiField, ApiPaths } from '../api';
import { setDeviceManufacturer } from '../device_manufacturer';
import type { Reply } from '../http';
import { CatalogRequests } from './catalog';
import { ChannelRequests } from './channel';
import { ContactRequests } from './contact';
import { CooperationRequests } from './cooperation';
import { DemandRequests } from './demand';
import { DynamicRequests } from './dynamic';
import { ImRequests } from './im';
import { OfficeRequests } from './office';
import { ProductRequests } from './product';
import { UserRequests } from './user';
import { WalletRequests } from './wallet';

type AnyRequest = (...args: unknown[]) => Promise<Reply<unknown> | null>;

const families = {
  CatalogRequests,
  ChannelRequests,
  ContactRequests,
  CooperationRequests,
  DemandRequests,
  DynamicRequests,
  ImRequests,
  OfficeRequests,
  ProductRequests,
  UserRequests,
  WalletRequests,
};

/**
 * The functions expected to send GET; any other name is expected to send POST, so a new GET
 * request fails until it is added.
 */
const GETS = new Set([
  'getImInfo',
  'getPhoneWechat',
  'getCateList',
  'getAreaList',
  'getBankList',
  'getCityList',
  'getSystemConfig',
  'getAdList',
  'getUserMyIntegral',
  'channelPaymentOrderDetail',
  'channelPayStatusCommissionOrder',
  'getOfficeListV2',
  'getDemandList',
  'getDemandSquareList',
  'getDemandDetail',
  'getCityServerDemandDetail',
  'channelDemandDetail',
  'getProductList',
  'getProductDetail',
  'channelGetInfo',
  'getGroupTask',
  'getUserInfo',
  'getCooperationDetail',
]);

/**
 * Gives rows such as ImRequests.getImInfo, getImInfo and the function; the first element only
 * fills the title of the test.
 */
const cases = Object.entries(families).flatMap(([family, requests]) =>
  Object.entries(requests as unknown as Record<string, AnyRequest>).map(
    ([name, request]) => [`${family}.${name}`, name, request] as const,
  ),
);

beforeEach(async () => {
  await resetApp();
  setDeviceManufacturer('web');
});

describe('request functions', () => {
  it.each(cases)('%s goes to its own Api field with its method', async (_label, name, request) => {
    expect(name in ApiPaths).toBe(true);
    const path = ApiPaths[name as ApiField];
    mockControl.setNext(path, { body: { code: 1, data: { ok: 1 } } });
    // A function's length counts optional parameters too: (params, options) gives 2, (options)
    // gives 1. A default value for options would lower 2 to 1 and pick the wrong call below.
    const withParams = request.length > 1;
    const reply = withParams
      ? await request({ id: '7' }, { expect: 'any' })
      : await request({ expect: 'any' });
    expect(reply).toEqual({ data: { ok: 1 } });
    const sent = mockControl.lastRequest(path)!;
    expect(sent.method).toBe(GETS.has(name) ? 'GET' : 'POST');
    // Without parameters nothing is added, not even the manufacturer; with them it follows the
    // given keys, in the query for GET and in the body for POST.
    if (!withParams) expect([sent.rawBody, sent.query]).toEqual(['', []]);
    else if (sent.method === 'GET')
      expect(sent.query).toEqual([
        ['id', '7'],
        ['manufacturer', 'web'],
      ]);
    else expect(sent.body).toEqual({ id: '7', manufacturer: 'web' });
  });

  it('resolves null on a refusal and passes the message to the caller', async () => {
    mockControl.setNext(ApiPaths.myWalletDataInfo, { body: { code: 0, msg: '失败' } });
    const errors: string[] = [];
    const reply = await WalletRequests.myWalletDataInfo({ onError: (m) => errors.push(m) });
    expect(reply).toBeNull();
    expect(errors).toEqual(['失败']);
  });
});
