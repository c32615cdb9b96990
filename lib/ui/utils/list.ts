/** Removes every element but the last from list itself; returns the removed ones. */
export function removeLast<T>(list: T[]): T[] {
  return list.splice(0, Math.max(0, list.length - 1));
}

/** Removes the first element from list itself; returns it in a list (empty for an empty list). */
export function removeFirst<T>(list: T[]): T[] {
  return list.splice(0, 1);
}

/** Which of count price pictures stands for a price among the ascending prices: the index of the first price it does not exceed. */
export function generateImageIndexFromPrice(price: number, prices: readonly number[], count: number): number {
  const index = prices.findIndex((p) => price <= p);
  const found = index < 0 ? prices.length - 1 : index;
  return Math.max(0, Math.min(count - 1, found));
}
