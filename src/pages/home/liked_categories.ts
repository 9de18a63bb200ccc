import { LocalStorage } from '../../common/local_storage';

/** The categories the signed-in user marked as liked come first; each group keeps the server's order. */
export function likedCategoriesFirst<T extends { id: string | null }>(all: readonly T[]): T[] {
  const liked = LocalStorage.isSignedIn ? (LocalStorage.getUserInfo().interestProductCateIds ?? []) : [];
  if (liked.length === 0) return [...all];
  const isLiked = (c: T) => liked.includes(c.id ?? '');
  return [...all.filter(isLiked), ...all.filter((c) => !isLiked(c))];
}
