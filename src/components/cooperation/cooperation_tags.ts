// A person shows at most three advantage tags: all of them in order, or three picked at random.
export function pickThree<T>(list: readonly T[] | null | undefined, random: () => number = Math.random): T[] {
  const items = [...(list ?? [])];
  if (items.length <= 3) return items;
  for (let i = items.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [items[i], items[j]] = [items[j], items[i]];
  }
  return items.slice(0, 3);
}
