import { beforeEach, describe, expect, it } from 'vitest';
import { mockControl } from '../../../mocks/control';
import { Get } from '../../common/controller';
import { LocalStorage, StorageKeys } from '../../common/local_storage';
import { BaseUrls } from '../../http/base_url';
import { resetApp, settle } from '../../test/helpers';
import { hasProducts, ServerDetailController } from './server_detail_controller';

beforeEach(async () => {
  await resetApp();
  mockControl.reset();
});

function queryOf(path: string): Record<string, string | null> {
  return Object.fromEntries(mockControl.lastRequest(path)?.query ?? []);
}

describe('ServerDetailController', () => {
  it('loads the record first, then the person and the phone/WeChat of a visited provider', async () => {
    LocalStorage.write(StorageKeys.cityId, '330100');
    const c = Get.put(new ServerDetailController({ serviceId: '5' }));
    await settle();
    expect(queryOf('/server/infos')).toMatchObject({ id: '5' });
    expect(c.serverData?.name).toBe('王经理');
    expect(c.shareUrl).toBe(`${BaseUrls.webBaseUrl}/service?id=5&cityid=330100`);
    expect(queryOf('/im/getPersonInfoById')).toMatchObject({ id: '2005', identity: '1' });
    expect(queryOf('/im/getPhoneWechatNo')).toMatchObject({ user_str: 'im_server_5' });
  });

  it('asks no phone/WeChat on the own page, and the link has no "null" city', async () => {
    const c = Get.put(new ServerDetailController({ serviceId: '5', pushPageType: 1 }));
    await settle();
    expect(c.isOwnPage).toBe(true);
    expect(mockControl.requests('/im/getPhoneWechatNo')).toHaveLength(0);
    expect(c.shareUrl).not.toContain('null');
  });

  it.each([
    ['', false],
    ['<p><br></p>', false],
    ['<p>产品</p>', true],
  ])('products %j shown: %s', (html, shown) => {
    expect(hasProducts(html)).toBe(shown);
  });
});
