/*
 * Checks how likedCategoriesFirst orders categories from the stored token and liked ids, with
 * storage cleared before each case so that no sign-in carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LocalStorage, StorageKeys } from '../../common/local_storage';
import { likedCategoriesFirst } from './liked_categories';

const cates = ['1', '2', '3', '4'].map((id) => ({ id }));
const ids = (list: { id: string | null }[]) => list.map((c) => c.id);

describe('likedCategoriesFirst', () => {
  beforeEach(() => localStorage.clear());

  // In the third case the likes are 3 then 1, yet the result starts 1, 3: likes pick the group,
  // the input sets the order.
  it.each([
    ['signed out, likes stored', '', ['3', '1'], ['1', '2', '3', '4']],
    ['signed in, no likes', 'tk', [], ['1', '2', '3', '4']],
    ['signed in, likes in another order', 'tk', ['3', '1'], ['1', '3', '2', '4']],
    ['signed in, a like the server no longer lists', 'tk', ['9', '4'], ['4', '1', '2', '3']],
  ])('%s', (_, token, liked, expected) => {
    LocalStorage.write(StorageKeys.token, token);
    LocalStorage.write(StorageKeys.userInfo, { interest_product_cate_ids: liked });
    expect(ids(likedCategoriesFirst(cates))).toEqual(expected);
  });

  // A null id matches no stored like, so the entry moves behind '2' instead of being dropped.
  it('keeps a category without an id among the rest', () => {
    LocalStorage.write(StorageKeys.token, 'tk');
    LocalStorage.write(StorageKeys.userInfo, { interest_product_cate_ids: ['2'] });
    expect(ids(likedCategoriesFirst([{ id: null }, { id: '2' }]))).toEqual(['2', null]);
  });
});
