/*
 * Checks how a raw product map turns into a ChannelProductData and what `toJson` then writes, with
 * one case for ToolsData. The cases go through `fromJson` with small maps, so the keys left out
 * show the defaults.
 */
import { ChannelProductData } from './channel_product_data';
import { ToolsData } from './tools_data';

describe('ChannelProductData', () => {
  it('gives eight empty text lists and no optional parts for a map without lists', () => {
    const p = ChannelProductData.fromJson({ id: 1 });
    expect(p.credit_year).toEqual([]);
    expect(p.other_requirement).toEqual([]);
    expect([p.access_area_arr, p.join_channel_arr, p.subsidy_info]).toEqual([null, null, null]);
    const json = p.toJson();
    // A part that is null leaves its key out of the map instead of writing null.
    expect(json).not.toHaveProperty('subsidy_info');
    expect(json).not.toHaveProperty('access_area_arr');
    // Keys are written in field table order, and `mini_link` closes that table.
    expect(Object.keys(json).at(-1)).toBe('mini_link');
  });

  // Only null or absent falls through to `join_product_reason`; an empty `reason` counts as sent,
  // so the third row stays "".
  it.each([
    [{ join_product_reason: '资料不全' }, '资料不全'],
    [{ reason: null, join_product_reason: '资料不全' }, '资料不全'],
    [{ reason: '', join_product_reason: '资料不全' }, ''],
  ])('reads the reason of %j', (map, reason) => {
    expect(ChannelProductData.fromJson(map).reason).toBe(reason);
  });

  it('takes the areas of access_area_text over access_area_arr, and numbers as text', () => {
    const p = ChannelProductData.fromJson({
      quota: 500000,
      rate_start: 0.036,
      access_area_arr: [
        { ID: 1, Name: 'A' },
        { ID: 2, Name: 'B' },
      ],
      access_area_text: [{ ID: 3, Name: '西湖区' }],
      product_type: '2',
    });
    expect([p.quota, p.rate_start]).toEqual(['500000', '0.036']);
    // The text list replaces the other one whole: areas 1 and 2 are dropped, not merged with 3.
    expect(p.access_area_arr?.map((a) => [a.id, a.name])).toEqual([['3', '西湖区']]);
    expect(p.toJson().product_type).toBe('2');
  });

  it('reads a tool', () => {
    const tool = ToolsData.fromJson({ id: 1, name: '自助打印', type: 1, app_id: 'gh_x', link: 'pages/a' });
    expect([tool.id, tool.type, tool.remark]).toEqual(['1', '1', '']);
    expect(tool.toJson().app_id).toBe('gh_x');
  });
});
