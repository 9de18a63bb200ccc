// Which of the two columns of the channel results each card goes to; the view draws each column as given.

/** The cards of the left and of the right column, in their order: the first half down the left, as a CSS column layout balances them. */
export function searchGridColumns<T>(cards: readonly T[]): [T[], T[]] {
  const left = Math.ceil(cards.length / 2);
  return [cards.slice(0, left), cards.slice(left)];
}
