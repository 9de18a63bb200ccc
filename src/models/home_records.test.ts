/*
 * Checks the JSON reading and writing of the record classes: a static reader such as fromJson
 * builds a record from a plain object, and toJson gives the keyed object back. Scalars are
 * expected as text whatever type came in, so 7 becomes '7' and false becomes 'false'. An absent
 * value ends as '', null, an empty list or a missing key depending on the field and on how the
 * record was built, and much of the checking is about that difference. The tests share no state,
 * so their order does not matter.
 */
import { BannerData } from './banner_data';
import { ChannelData } from './channel_data';
import { OfficeData } from './office_data';
import { OptionData } from './option_data';
import { ProductData } from './product_data';
import { ShortBannerData } from './short_banner_data';

describe('OptionData', () => {
  it('reads an open city with a numeric id, leaving only the icon absent', () => {
    // The one area_id fills both id and option_code, turned from a number into text. The short
    // name is '' because area_short_name is absent, while icon stays null.
    const city = OptionData.fromCity({ area_id: 330100, area_name: '杭州市' });
    expect(city).toMatchObject({
      id: '330100',
      option_code: '330100',
      name: '杭州市',
      short_name: '',
      icon: null,
    });
  });

  it('reads the capitalised keys of an area and nothing from the lower-case ones', () => {
    // ParentId becomes option_code, and Name fills both the name and the short name. The
    // timestamps are read from created_at and updated_at but stored as create_time and
    // update_time.
    const area = OptionData.fromArea({
      ID: 12,
      Name: '西湖区',
      ParentId: 330100,
      created_at: 't1',
      updated_at: 't2',
    });
    expect(area).toMatchObject({ id: '12', name: '西湖区', short_name: '西湖区', option_code: '330100' });
    expect(area).toMatchObject({ create_time: 't1', update_time: 't2' });
    // With only lower-case keys the result is '' and not null, so a wrongly cased reply gives an
    // empty option instead of an error.
    expect(OptionData.fromArea({ id: 1, name: 'x' })).toMatchObject({ id: '', name: '', short_name: '' });
  });

  it.each([
    ['fromCate', 'area_id'],
    ['fromTags', 'area_id'],
    ['fromBank', 'bank_code'],
  ] as const)('%s copies the name into the short name and takes the code from %s', (builder, codeKey) => {
    // The computed key puts 'C1' under the name the builder reads: { bank_code: 'C1' } for
    // fromBank, { area_id: 'C1' } for the other two. `as const` keeps the builder names literal,
    // so that indexing OptionData with them type-checks.
    const option = OptionData[builder]({ id: 3, name: '信用贷', [codeKey]: 'C1', icon: 'i.png' });
    expect(option).toMatchObject({
      id: '3',
      name: '信用贷',
      short_name: '信用贷',
      option_code: 'C1',
      icon: 'i.png',
    });
  });

  it('reads back what it writes, absent fields as "" and booleans as text', () => {
    const city = OptionData.fromCity({ area_id: 330100, area_name: '杭州市', area_short_name: true });
    expect(city.short_name).toBe('true');
    const json = city.toJson();
    // Object.keys also compares the order, so moving a key in toJson fails here. The id goes out
    // under option_id.
    expect(Object.keys(json)).toEqual([
      'option_id',
      'name',
      'short_name',
      'option_code',
      'create_time',
      'update_time',
      'icon',
    ]);
    expect(json.icon).toBeNull();
    // The null icon comes back as '', which is why the override has to follow the spread of city.
    expect(OptionData.fromNormalJson(json)).toMatchObject({ ...city, icon: '' });
    // The constructor leaves fields it was not given at null, where the readers give '' for an
    // absent short name.
    expect(new OptionData({ id: '1', name: '综合排序' }).toJson()).toMatchObject({
      short_name: null,
      icon: null,
    });
  });
});

describe('ProductData', () => {
  it('takes a non-empty bank logo as its logo, else keeps its own', () => {
    // The bank logo replaces the product's own on reading, so 'own.png' is lost and toJson writes
    // 'bank.png' under both keys. An empty bank_logo does not count as a logo.
    const product = ProductData.fromJson({ logo: 'own.png', bank_logo: 'bank.png' });
    expect([product.logo, product.bank_logo]).toEqual(['bank.png', 'bank.png']);
    expect(product.toJson()).toMatchObject({ logo: 'bank.png', bank_logo: 'bank.png' });
    expect(ProductData.fromJson({ logo: 'own.png', bank_logo: '' }).logo).toBe('own.png');
  });

  it('keeps absent lists empty and absent nested records absent', () => {
    const product = ProductData.fromJson({ id: 7, quota: 500000, is_hot: false });
    expect(product).toMatchObject({ id: '7', quota: '500000', is_hot: 'false', remark: '' });
    expect(product.credit_year).toEqual([]);
    expect(product.credit_requirement).toEqual([]);
    expect([
      product.access_area,
      product.access_area_text,
      product.join_channel_arr,
      product.subsidy_info,
    ]).toEqual([null, null, null, null]);
    const json = product.toJson();
    // These three keys are left out when null, whereas subsidy_info is written with an explicit
    // null. Writing null for the three would fail, since toHaveProperty only asks whether the key
    // exists.
    expect(json).not.toHaveProperty('access_area');
    expect(json).not.toHaveProperty('access_area_text');
    expect(json).not.toHaveProperty('join_channel_arr');
    expect(json.subsidy_info).toBeNull();
  });

  it('reads nested areas, channels and the subsidy, and writes them back in order', () => {
    const product = ProductData.fromJson({
      access_area: [{ area_id: 12 }, {}],
      access_area_text: [{ ID: 1, Name: '杭州' }],
      join_channel_arr: [{ id: 3, avator: 'a.png' }],
      subsidy_info: { subsidy_type: 1, money: 5000 },
    });
    // An empty object still counts as an area, read with area_id '', so the list keeps its length
    // of two.
    expect(product.access_area?.map((area) => area.area_id)).toEqual(['12', '']);
    expect(product.subsidy_info?.money).toBe('5000');
    const json = product.toJson();
    const keys = Object.keys(json);
    // The key order is fixed: access_area directly follows repayment_type, and the other two
    // optional lists close the object.
    expect(keys.indexOf('access_area')).toBe(keys.indexOf('repayment_type') + 1);
    expect(keys.slice(-3)).toEqual(['other_requirement', 'access_area_text', 'join_channel_arr']);
    expect(json.join_channel_arr).toEqual([expect.objectContaining({ id: '3', avatar: 'a.png' })]);
  });

  it('leaves every field but the card values absent in the plain constructor', () => {
    // A '' passed in stays '', and id and logo, which were not passed, are null.
    const product = new ProductData({ name: '税贷', bank_logo: '', remark: '' });
    expect(product).toMatchObject({ name: '税贷', bank_logo: '', id: null, logo: null });
  });
});

describe('ChannelData', () => {
  it('keeps only the enabled advantage tags, in order', () => {
    // The flag counts as set for both the number 1 and the text '1'. The '0' and the missing flag
    // both drop their tag, leaving ids 1 and 3.
    const channel = ChannelData.fromJson({
      advantage_tags_arr: [
        { id: 1, is_enable: 1 },
        { id: 2, is_enable: '0' },
        { id: 3, is_enable: '1' },
        { id: 4 },
      ],
    });
    expect(channel.advantage_tags_arr?.map((tag) => tag.id)).toEqual(['1', '3']);
  });

  it('reads numbers as text and leaves absent lists as their kind says', () => {
    const channel = ChannelData.fromJson({ serve_year: 5, total_score: 86.5, is_top: true });
    expect(channel).toMatchObject({ serve_year: '5', total_score: '86.5', is_top: 'true' });
    // Absent lists differ by field: these two become [], but tag_arr becomes null and its key then
    // disappears from toJson.
    expect(channel.join_product_arr).toEqual([]);
    expect(channel.cooperation_arr).toEqual([]);
    expect(channel.tag_arr).toBeNull();
    const json = channel.toJson();
    expect(json).not.toHaveProperty('tag_arr');
    expect(json).not.toHaveProperty('product_cate_arr');
  });

  it('writes the outgoing key set and reads it back, keeping the avatar and flags', () => {
    // The record keeps the incoming spellings as its field names, while toJson writes avatar,
    // protocol_status and is_agree_cooperation_protocol. The reader has to accept both spellings,
    // or the round trip below would lose the values.
    const channel = ChannelData.fromJson({
      avator: 'a.png',
      protocal_status: '2',
      is_agree_cooperateion_protocal: '1',
      cooperation_num: 9,
      has_subsidy: '1',
    });
    const json = channel.toJson();
    expect(json).toMatchObject({ avatar: 'a.png', protocol_status: '2', is_agree_cooperation_protocol: '1' });
    for (const key of [
      'avator',
      'protocal_status',
      'is_agree_cooperateion_protocal',
      'cooperation_num',
      'has_subsidy',
    ]) {
      expect(json).not.toHaveProperty(key);
    }
    // Passing through text leaves only what JSON can carry, since stringify drops properties that
    // are undefined.
    const again = ChannelData.fromJson(JSON.parse(JSON.stringify(json)));
    expect(again).toMatchObject({
      avator: 'a.png',
      protocal_status: '2',
      is_agree_cooperateion_protocal: '1',
    });
  });

  it('reads a joined product subsidy flag only together with its subsidy record', () => {
    const channel = ChannelData.fromJson({
      join_product_arr: [
        { id: 1, has_subsidy: '1' },
        {
          id: 2,
          has_subsidy: '1',
          subsidy_info: { subsidy_type: '2', num: 2 },
          cate: { id: 5, name: '信用贷' },
        },
      ],
      product_cate_arr: [{ id: 5, name: '信用贷', business_stage: [{ name: '面签', step: 1 }] }],
    });
    // The first product has the flag but no subsidy_info, so its flag reads as null. The second
    // has both and keeps '1'.
    const [plain, subsidised] = channel.join_product_arr;
    expect([plain.has_subsidy, plain.subsidy_info, plain.cate]).toEqual([null, null, null]);
    expect(subsidised).toMatchObject({ has_subsidy: '1', cate: { id: '5', name: '信用贷' } });
    // A subsidy record that is present fills its gaps with '': money was not sent, and num 2
    // becomes '2'.
    expect(subsidised.toJson().subsidy_info).toEqual({ subsidy_type: '2', money: '', num: '2' });
    expect(channel.product_cate_arr?.[0].business_stage?.[0]).toMatchObject({ name: '面签', step: '1' });
  });
});

describe('OfficeData', () => {
  it('reads numbers as text, absent tags as [] and writes delete_time as null', () => {
    const office = OfficeData.fromJson({
      id: 4,
      seat_num: 12,
      is_enable: 1,
      delete_time: 'x',
      distance: 1200,
    });
    expect(office).toMatchObject({ seat_num: '12', is_enable: '1', distance: '1200', desc: '' });
    expect(office.tags).toEqual([]);
    const json = office.toJson();
    // The 'x' sent as delete_time is not written back.
    expect(json.delete_time).toBeNull();
    // The count covers the whole outgoing key set, so adding or removing a key in toJson means
    // changing this number.
    expect(Object.keys(json)).toHaveLength(25);
  });

  it('lists only the enabled entries', () => {
    // enabledOf takes the raw list: it drops the office with '0' and skips the text 'x', which is
    // no object, without throwing.
    expect(
      OfficeData.enabledOf([{ id: 1, is_enable: 1 }, { id: 2, is_enable: '0' }, 'x']).map((o) => o.id),
    ).toEqual(['1']);
  });
});

describe('BannerData', () => {
  it('reads the play time as text and an absent video as ""', () => {
    const banner = BannerData.fromJson({ play_time: 5, banner_url: 'b.png', show_type: 3 });
    expect(banner).toMatchObject({ playTime: '5', video_url: '', bannerUrl: 'b.png', show_type: '3' });
    const json = banner.toJson();
    expect(json).toMatchObject({ play_time: '5', banner_url: 'b.png' });
    expect(Object.keys(json)).toHaveLength(18);
    // A banner survives a full round trip unchanged, absent fields included, because those are
    // already '' after the first read.
    expect(BannerData.fromJson(json)).toEqual(banner);
  });

  it('has a short record of its own for the products carousel', () => {
    const short = ShortBannerData.fromJson({ id: 1, banner_url: 'b.png', video_url: 'v.mp4' });
    // toEqual rejects extra keys, so this also shows that video_url is not carried over.
    expect(short.toJson()).toEqual({ id: '1', name: '', link: '', banner_url: 'b.png', content: '' });
  });
});
