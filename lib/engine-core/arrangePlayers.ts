import { shuffle } from '../engine-utils';

/**
 * Seat order for a new game: the players of the previous order first, in that order, filled up
 * from the front of the others; the previous first seat moves to the end. Without a previous
 * order, the first `count` players in random order.
 */
export function arrangePlayers<T extends { id: string }>(
  players: readonly T[],
  previous: readonly string[] | undefined,
  count: number,
  random: () => number = Math.random,
): T[] {
  if (!previous || previous.length === 0) return shuffle(players.slice(0, count), random);
  const rest = [...players];
  const order: T[] = [];
  for (const id of previous) {
    const index = rest.findIndex((player) => player.id === id);
    if (index >= 0) order.push(...rest.splice(index, 1));
  }
  while (order.length < count && rest.length > 0) order.push(rest.shift() as T);
  const seated = order.slice(0, count);
  if (seated.length > 1 && seated[0].id === previous[0]) seated.push(seated.shift() as T);
  return seated;
}
