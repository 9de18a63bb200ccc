/*
 * Checks how a financing demand and its nested records are read and written, and that reading a
 * detail in slices gives the same result as reading it in one go. Much of it separates null, ""
 * and [] by field, since a null list is left out of the written JSON while an empty one is kept.
 * The last table fixes which credit levels select the new format.
 */
import { describe, expect, it } from 'vitest';
import {
  ChannelExtra,
  DemandDetailData,
  isUseV2Request,
  OperationRecords,
  Person,
  readDemandDetail,
} from './demand_detail_data';

describe('readDemandDetail', () => {
  // Each record nests two demands, so the 3000-record case below builds 6000 of them besides the
  // outer one.
  const record = (i: number) => ({
    id: i,
    action_type: '2',
    content: { oldcontent: { age: '3' }, newcontent: { age: i } },
  });
  it.each([
    ['no records', { id: 7 }],
    ['records that are no list', { id: 7, operation_records: 'x' }],
    [
      'thousands of records and elements that are no map',
      {
        id: 7,
        cates: [{ id: 1 }],
        operation_records: [...Array.from({ length: 3000 }, (_, i) => record(i)), null, 'x'],
      },
    ],
  ])('reads %s as fromJson does', async (_case, map) => {
    // readDemandDetail takes operation_records out before calling fromJson and fills them in
    // afterwards only if they are a list. Comparing the written JSON shows that the detour loses
    // nothing, including how the trailing null and "x" are handled.
    expect((await readDemandDetail(map)).toJson()).toEqual(DemandDetailData.fromJson(map).toJson());
  });
});

describe('DemandDetailData', () => {
  it('tells unset lists from empty ones and writes only the set ones', () => {
    const d = DemandDetailData.fromJson({ id: 7, quota: 5000, status: 2 });
    expect([d.id, d.quota, d.status]).toEqual(['7', '5000', '2']);
    expect(d.cates).toBeNull();
    expect(d.operation_records).toBeNull();
    // This list falls back to [] where cates gives null, so its key is written even when the reply
    // lacked it.
    expect(d.product_cate_arr).toEqual([]);
    // An absent user is replaced by a new record whose texts are null; reading it from an empty
    // map would have given "" instead.
    expect(d.user.real_name).toBeNull();
    expect(d.user.userCompany.business_name).toBeNull();
    expect(d.relate_my_abutment_record.status).toBeNull();
    const json = d.toJson();
    expect(json).not.toHaveProperty('cates');
    expect(json).not.toHaveProperty('done_cancel_abutment_records');
    expect(json.product_cate_arr).toEqual([]);
    expect(json.abutment_channel_arr).toEqual([]);
    // A publisher read without a company holds one with no name, and writes it so.
    expect((json.user as Record<string, unknown>).userCompany).toEqual({ business_name: null });
    expect(
      (
        DemandDetailData.fromJson({ user: { userCompany: { business_name: '某公司' } } }).toJson()
          .user as Record<string, unknown>
      ).userCompany,
    ).toEqual({ business_name: '某公司' });
    // hasUser stands between these two in the field table but is read-only, so no key of its own
    // separates them in the output.
    expect(Object.keys(json).indexOf('user')).toBe(Object.keys(json).indexOf('product_cate_arr') - 1);
  });

  it('reads avator and writes avatar for a channel; the avatar entries keep avator', () => {
    const channel = ChannelExtra.fromJson({
      id: 3,
      avator: 'a.png',
      real_name: '李经理',
      tag_arr: [{ name: '快' }],
    });
    expect(channel.toJson()).toMatchObject({ id: '3', avatar: 'a.png', real_name: '李经理' });
    expect(channel.toJson()).not.toHaveProperty('avator');
    // These entries use one key for both directions, unlike the channel profile above, which reads
    // avator and writes avatar.
    const d = DemandDetailData.fromJson({ abutment_channel_arr: [{ id: 1, avator: 'x.png' }] });
    expect((d.toJson().abutment_channel_arr as Record<string, unknown>[])[0]).toMatchObject({
      avator: 'x.png',
    });
  });

  it('reads a person from an object or a list, and writes a change record under capital keys', () => {
    expect(Person.fromValue([]).toJson()).toEqual({ real_name: '', nickname: '', account: '' });
    expect(Person.fromValue([{ nickname: '客服' }]).nickname).toBe('客服');
    expect(Person.fromValue({ real_name: '张三' }).real_name).toBe('张三');
    // A number is neither object nor list, so nothing is read and the name stays null, in contrast
    // to the "" an empty list gives.
    expect(Person.fromValue(5).real_name).toBeNull();
    const r = OperationRecords.fromJson({ content: { oldcontent: { age: 30 }, newcontent: { age: 31 } } });
    const content = r.toJson().content as Record<string, unknown>;
    expect(Object.keys(content)).toEqual(['oldContent', 'newContent']);
  });

  it('never fails on entries of the wrong kind', () => {
    const d = DemandDetailData.fromJson({
      image_urls: ['a', 3, null],
      cates: ['x', { name: '车贷' }],
      user: [],
    });
    // Text lists convert a bad entry and keep its position, whereas the record list below drops
    // "x" altogether.
    expect(d.image_urls).toEqual(['a', '3', '']);
    expect(d.cates?.map((c) => c.name)).toEqual(['车贷']);
    expect(d.hasUser).toBe(false);
  });

  // The limit is an integer below 1, so "0" and "-1" are new format and "1" is not. "" counts as
  // "0", and "abc" fails the integer pattern, which also means new format.
  it.each([
    ['', true],
    ['0', true],
    ['-1', true],
    ['1', false],
    ['5', false],
    ['abc', true],
  ])('credit_level "%s" new format: %s', (level, v2) => {
    expect(isUseV2Request({ credit_level: level })).toBe(v2);
  });
});
