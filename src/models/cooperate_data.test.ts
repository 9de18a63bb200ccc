/*
 * Checks what cooperation records keep, change or drop when they are read from server JSON and
 * written back. Some fields are asymmetric, with a read key or shape that differs from the written
 * one, so several cases feed written JSON back in to show what a second read can no longer find.
 * The others fix the defaults for absent, null and oddly shaped input.
 */
import { describe, expect, it } from 'vitest';
import { CooperateData, Person, Product, RelateChangeCooperation, User } from './cooperate_data';

/**
 * Numbers and texts are mixed on purpose, and the company sits nested under userCompany, so that
 * one round trip exercises both text conversion and the flattened company name.
 */
const detail = {
  id: 'c1',
  sn: 'SN1',
  status: 2,
  quota: 50000,
  rate: 0.05,
  current_step: 1,
  product_bussiness_stage: [
    { name: '面签', step: 1 },
    { name: '放款', step: 2 },
  ],
  last_operation_record: { action_type: '1', person_type: '2' },
  channelExtra: {
    id: 9,
    avator: 'http://a/b.png',
    real_name: '王五',
    advantage_tags_arr: [{ name: 't', is_enable: 1 }],
  },
  user: { id: 7, real_name: '张三', userCompany: { business_name: 'X' } },
  product: { name: '房抵贷', logo: 'a.png', bank_logo: 'b.png', credit_year: ['36'] },
};

describe('CooperateData', () => {
  // Only a real boolean is kept; absent and null both fall back to true, so the written value is a
  // boolean in every row.
  it.each([
    [{}, true],
    [{ is_refresh: null }, true],
    [{ is_refresh: false }, false],
    [{ is_refresh: true }, true],
  ])('is_refresh of %j reads %s and is written back as a boolean', (json, expected) => {
    const data = CooperateData.fromJson(json);
    expect(data.isRefresh).toBe(expected);
    expect(data.toJson().is_refresh).toBe(expected);
  });

  it('holds scalars as texts and leaves absent lists and objects absent', () => {
    const data = CooperateData.fromJson({ status: 2, quota: 50000, rate: 0.05 });
    expect([data.status, data.quota, data.rate, data.private_fee]).toEqual(['2', '50000', '0.05', '']);
    expect(data.product_bussiness_stage).toBeNull();
    const json = data.toJson();
    // Unset lists and objects must leave no key behind, whereas an empty list that was received
    // stays [] below.
    for (const key of [
      'product_bussiness_stage',
      'channelExtra',
      'user',
      'product',
      'last_operation_record',
    ]) {
      expect(json).not.toHaveProperty(key);
    }
    expect(CooperateData.fromJson({ product_bussiness_stage: [] }).toJson().product_bussiness_stage).toEqual(
      [],
    );
  });

  it('survives a write and a read with the same texts, stages and last action', () => {
    const once = CooperateData.fromJson(detail);
    const twice = CooperateData.fromJson(JSON.parse(once.toJsonText()));
    expect(twice.status).toBe('2');
    expect(twice.current_step).toBe('1');
    expect(twice.product_bussiness_stage?.map((s) => s.name)).toEqual(['面签', '放款']);
    expect(twice.last_operation_record?.toJson()).toEqual(once.last_operation_record?.toJson());
    expect(twice.channelExtra?.real_name).toBe('王五');
    expect(twice.channelExtra?.advantage_tags_arr?.map((t) => t.name)).toEqual(['t']);
    // The first read took "X" from userCompany and wrote it as a flat business_name. The second
    // read looks only for userCompany, finds no such key and keeps the initial null.
    expect(twice.user?.business_name).toBeNull();
  });

  it('takes a non-empty bank logo as the product logo', () => {
    expect(Product.fromJson({ logo: 'a.png', bank_logo: 'b.png' }).logo).toBe('b.png');
    expect(Product.fromJson({ logo: 'a.png', bank_logo: '' }).logo).toBe('a.png');
  });

  it('reads the customer company nested and writes it flat', () => {
    const user = User.fromJson({ id: 7, userCompany: { business_name: 'X' } });
    expect(user.toJson()).toEqual({ avatar: '', real_name: '', id: '7', business_name: 'X' });
    // The key is present but holds no object, so the name becomes ""; null is reserved for a map
    // without the key, as in the next check.
    expect(User.fromJson({ id: 7, userCompany: null }).business_name).toBe('');
    expect(User.fromJson(user.toJson()).business_name).toBeNull();
  });

  it('reads a change record content from lower case and writes it in camel case', () => {
    const record = RelateChangeCooperation.fromJson({
      action_way: '1',
      content: { oldcontent: { quota: 50000 }, newcontent: { quota: 80000 } },
    });
    const json = record.toJson();
    expect(json.content).toEqual({
      oldContent: expect.objectContaining({ quota: '50000' }),
      newContent: expect.objectContaining({ quota: '80000' }),
    });
    // The written keys are oldContent and newContent, but reading looks for oldcontent. toBeNull
    // rejects undefined, so this also shows that content itself was still read.
    expect(RelateChangeCooperation.fromJson(json).content?.oldcontent).toBeNull();
  });

  // An empty list is read like {} and gives "" names, while a value that is neither object nor
  // list leaves the fields at their initial null.
  it.each([
    [[], ['', '']],
    [[{ nickname: 'n' }], ['', 'n']],
    [{ real_name: 'r', nickname: 'n' }, ['r', 'n']],
    ['x', [null, null]],
  ])('a person given as %j has the names %j', (value, names) => {
    const person = Person.fromJson(value);
    expect([person.real_name, person.nickname]).toEqual(names);
  });
});
