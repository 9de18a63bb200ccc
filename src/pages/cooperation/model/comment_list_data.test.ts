/*
 * Checks how evaluation records are read from JSON, what they write back, and how a star level
 * turns into a title and a number of stars. Reading is lenient about absent and null values, while
 * writing is deliberately narrow, so both directions are compared.
 */
import { describe, expect, it } from 'vitest';
import {
  CommentListData,
  CommentUserData,
  CooperationProductData,
  levelTitleShow,
  starCount,
} from './comment_list_data';

describe('evaluation records', () => {
  it.each([[{}], [{ images: null }]])('%j has no pictures', (json) => {
    expect(CommentListData.fromJson(json).images).toEqual([]);
  });

  // Numbers become text, and a nested record that is null or absent reads as null.
  it('reads stars as text, nests optional records, and writes only the id', () => {
    const record = CommentListData.fromJson({ id: 9, star_level: 4, user: null, channel_extra: null });
    expect([
      record.id,
      record.starLevel,
      record.user,
      record.channelExtra,
      record.cooperationProduct,
    ]).toEqual(['9', '4', null, null, null]);
    expect(CommentListData.fromJson({}).starLevel).toBe('');
    expect(record.toJson()).toEqual({ id: '9' });
  });

  it('the customer writes back only avatar, name and id; the product keeps absent lists absent', () => {
    const user = CommentUserData.fromJson({
      avatar: 'a',
      real_name: 'n',
      id: 1,
      userCompany: { business_name: 'X' },
    });
    expect(user.userCompany?.businessName).toBe('X');
    expect(user.toJson()).toEqual({ avatar: 'a', real_name: 'n', id: '1' });
    // An absent list stays null and its key is left out when writing, unlike images, which fall
    // back to an empty list.
    const product = CooperationProductData.fromJson({ name: 'p', logo: 'l', bank_logo: 'b' });
    expect(product.toJson()).not.toHaveProperty('repayment_type');
    expect(product.image).toBe('b');
    expect(CooperationProductData.fromJson({ credit_year: ['12'] }).toJson().credit_year).toEqual(['12']);
  });

  // An empty or non-numeric level has no title and counts as 0 stars.
  it.each([
    ['5', '非常好', 5],
    ['4', '好', 4],
    ['3', '一般', 3],
    ['1', '非常差', 1],
    ['', '', 0],
    ['x', '', 0],
  ])('level %j reads %j with %i stars', (level, title, stars) => {
    expect(levelTitleShow(level)).toBe(title);
    expect(starCount(level)).toBe(stars);
  });
});
