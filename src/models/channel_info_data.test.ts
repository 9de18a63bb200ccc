/*
 * Checks how the channel profile is read from a server reply and written back for storage, using
 * small literal maps. The cases cover defaults, numbers turned into text, key precedence,
 * filtering and write order. The last one chains reading and writing, since some values are stored
 * under other keys than the server's and must still come back equal.
 */
import { ChannelInfoData } from './channel_info_data';

describe('ChannelInfoData', () => {
  it('has absent fields when made without JSON, but "" and empty id lists when read from JSON', () => {
    const empty = new ChannelInfoData();
    expect([empty.area_id, empty.office_place_id, empty.seat_num]).toEqual([null, null, null]);
    // One field is sent as null and the other is missing, yet both read as empty text. Id lists
    // become [], while lists of records stay null.
    const read = ChannelInfoData.fromJson({ area_id: null });
    expect([read.area_id, read.office_place_id]).toEqual(['', '']);
    expect([read.product_cate_ids, read.tag_ids, read.latest_cooperation_arr]).toEqual([[], [], []]);
    expect([read.tag_arr, read.product_cate_arr, read.join_product_arr, read.advantage_tags_arr]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });

  it('reads numbers as their text', () => {
    // Zero is falsy but must survive as '0' rather than turn into empty text.
    const info = ChannelInfoData.fromJson({ area_id: 330100, seat_num: 0, product_cate_ids: [3, '4'] });
    expect([info.area_id, info.seat_num]).toEqual(['330100', '0']);
    expect(info.product_cate_ids).toEqual(['3', '4']);
  });

  // `avator` is tried first; a null there falls through to `avatar`, and with neither the result
  // is empty text.
  it.each([
    [{ avator: 'a.png', avatar: 'b.png' }, 'a.png'],
    [{ avator: null, avatar: 'b.png' }, 'b.png'],
    [{}, ''],
  ])('takes the avatar of %j', (map, avatar) => {
    expect(ChannelInfoData.fromJson(map).avatar).toBe(avatar);
  });

  it('keeps only enabled advantage tags, a numeric 1 included', () => {
    // Ids 1 and 3 remain because is_enable is turned into text before the filter compares it with
    // '1'.
    const info = ChannelInfoData.fromJson({
      advantage_tags_arr: [
        { id: 1, is_enable: '1' },
        { id: 2, is_enable: '0' },
        { id: 3, is_enable: 1 },
      ],
    });
    expect(info.advantage_tags_arr?.map((t) => t.id)).toEqual(['1', '3']);
  });

  it('writes a list only when it was read, and the two scores as null', () => {
    expect(ChannelInfoData.fromJson({}).toJson()).not.toHaveProperty('tag_arr');
    const json = ChannelInfoData.fromJson({ tag_arr: [], avator: 'x' }).toJson();
    expect(json.tag_arr).toEqual([]);
    expect(json.avatar).toBe('x');
    expect(json).not.toHaveProperty('avator');
    expect(json.customer_score).toBeNull();
    expect(json.total_score).toBeNull();
    // Key order follows CHANNEL_INFO_FIELDS, so moving a field near either end of it breaks these
    // slices.
    const keys = Object.keys(json);
    expect(keys.slice(0, 6)).toEqual(['id', 'user_id', 'account', 'product_cate_ids', 'tag_ids', 'avatar']);
    expect(keys.slice(-4)).toEqual(['is_top', 'is_new', 'is_top_badge_icon', 'is_new_badge_icon']);
  });

  it('reads a stored profile back with its tag and category ids', () => {
    const reply = {
      id: 'c9',
      avator: 'https://img/a.png',
      product_cate_arr: [{ id: 3, name: '抵押', area_id: 330100, icon: 'i' }],
      tag_arr: [{ id: 7, name: '快速' }],
      join_product_arr: [{ id: 12, name: 'P', credit_year: [12], cate: { id: 3, name: '抵押' } }],
    };
    // Going through JSON text drops undefined values, so the strict comparison at the end fails if
    // toJson yields such a key.
    const stored = JSON.parse(JSON.stringify(ChannelInfoData.fromJson(reply).toJson()));
    const back = ChannelInfoData.fromJson(stored);
    expect(back.avatar).toBe('https://img/a.png');
    // The area_id 330100 is held as option_code and stored under that key; readOption restores it
    // from there, as it does the id from option_id.
    expect(back.product_cate_arr?.map((o) => [o.id, o.name, o.option_code, o.icon])).toEqual([
      ['3', '抵押', '330100', 'i'],
    ]);
    expect(back.tag_arr?.map((o) => [o.id, o.name])).toEqual([['7', '快速']]);
    expect(back.join_product_arr?.[0].cate?.name).toBe('抵押');
    expect(back.join_product_arr?.[0].credit_year).toEqual(['12']);
    expect(back.toJson()).toStrictEqual(stored);
  });
});
