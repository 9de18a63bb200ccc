import { describe, expect, it } from 'vitest';
import { Api, ApiPaths, CrmApiFields, resetApiCache } from './api';
import { BaseUrls, setBaseUrls } from './base_url';

describe('Api', () => {
  it('has 185 fields, three of them on the CRM base', () => {
    expect(Object.keys(ApiPaths)).toHaveLength(185);
    expect([...CrmApiFields].sort()).toEqual(['crmChart', 'crmSalesData', 'crmTodo']);
    for (const field of CrmApiFields) expect(Api[field].startsWith(BaseUrls.crmBaseUrl)).toBe(true);
    const others = Object.keys(ApiPaths).filter((f) => !CrmApiFields.includes(f as never));
    for (const field of others)
      expect(Api[field as keyof typeof Api].startsWith(BaseUrls.apiBaseUrl)).toBe(true);
  });

  it('keeps the paths exactly as the server writes them', () => {
    expect(Api.addLikeCate).toBe(`${BaseUrls.apiBaseUrl}//server/addLikeCate`);
    expect(Api.getPlaceDetail).toBe(`${BaseUrls.apiBaseUrl}/Wechat/placeInfo`);
    expect(Api.channelDemandListV2).toBe(`${BaseUrls.apiBaseUrl}/demand/customerDemandlistsV2`);
    expect(Api.mySchedule).toBe(Api.getMySchedule);
  });

  it('computes a field at its first read and keeps it', () => {
    const before = BaseUrls.serverUrl;
    resetApiCache();
    setBaseUrls('https://a.example.com');
    expect(Api.phoneLogin).toBe('https://a.example.com/api/login/account');
    expect(Api.crmTodo).toBe('https://a.example.com/ccrrmm/work/work');
    setBaseUrls('https://b.example.com');
    expect(Api.phoneLogin).toBe('https://a.example.com/api/login/account');
    setBaseUrls(before);
    resetApiCache();
  });
});
