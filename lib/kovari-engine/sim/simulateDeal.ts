import { PLACE_OF, SUIT_OF } from './cardIndex';
import { OUT_OF_DEAL } from './ownership';
import { below, seedDeal, type Random } from './random';
import { GONE, nthPlace, popcount, SimHand } from './simHand';

// The three opponents in each of their six orders.
const ORDERS = [
  [1, 2, 3],
  [1, 3, 2],
  [2, 1, 3],
  [2, 3, 1],
  [3, 1, 2],
  [3, 2, 1],
] as const;
const UNSEEN = -1;
// For a set of opponents as bits (1 seat 1, 2 seat 2, 4 seat 3): how many, and the k-th of them.
const POPCOUNT3 = [0, 1, 1, 2, 1, 2, 2, 3];
const PICK = Int8Array.from({ length: 24 }, (_, at) => {
  const seats = [1, 2, 3].filter((seat) => ((at / 3) | 0) & (1 << (seat - 1)));
  return seats[at % 3] ?? 0;
});
// Aces, kings, queens and jacks: the four highest places of each suit.
const FACES = 0b1111;

/** What every deal of one search starts from: the ownership, the known hands and the pool of cards left to deal. */
export class DealSetup {
  readonly ownership = new Int32Array(52);
  readonly hands = [new SimHand(), new SimHand(), new SimHand(), new SimHand()];
  /**
   * The cards left to deal, those fewest opponents may hold first: the cards one opponent may hold up to
   * `groupEnds[0]`, two up to `groupEnds[1]`, three up to `groupEnds[2]`, then those nobody may hold.
   */
  readonly pool = new Int32Array(52);
  poolSize = 0;
  readonly groupEnds = new Int32Array(3);
  /** Per suit, the cards that any opponent may hold. */
  readonly unseen = new Int32Array(4);
  /** Whether every opponent may hold every card of the pool. */
  free = true;

  load(ownership: Int32Array): this {
    this.ownership.set(ownership);
    for (const hand of this.hands) hand.reset();
    this.poolSize = 0;
    this.unseen.fill(0);
    this.free = true;
    for (let index = 0; index < 52; index++) {
      const owner = ownership[index];
      if (owner === UNSEEN) this.unseen[SUIT_OF[index]] |= 1 << PLACE_OF[index];
      if (owner !== UNSEEN && owner < 0 && owner !== OUT_OF_DEAL) this.free = false;
      if (owner >= 0 && owner <= 3) this.hands[owner].give(index);
    }
    // Cards out of the deal never enter the pool: no opponent may hold them.
    for (const holders of [1, 2, 3, 0]) {
      for (let index = 0; index < 52; index++) {
        const owner = ownership[index];
        if (owner < 0 && owner !== OUT_OF_DEAL && POPCOUNT3[owner & 7] === holders) this.pool[this.poolSize++] = index;
      }
      if (holders > 0) this.groupEnds[holders - 1] = this.poolSize;
    }
    return this;
  }
}

/** Reads an ownership array once for all the deals of a search. */
export function prepareDeal(ownership: Int32Array): DealSetup {
  return new DealSetup().load(ownership);
}

// Scratch of the one deal being played: a deal runs to its end before the next starts.
const hands = [new SimHand(), new SimHand(), new SimHand(), new SimHand()];
const single = new DealSetup();
const dropped = new Int32Array(52);
// Per suit, the cards given out before the pool is dealt; each also carries the deal's mark.
const given = new Int32Array(4);
const marks = new Int32Array(52);
const mark = new Int32Array(1);

/** Deals the unseen cards at random within what the ownership allows, plays the deal out, and counts the hands each relative seat takes. */
export function simulateDeal(
  ownership: Int32Array,
  forced: ArrayLike<number>,
  cardsPerHand: number,
  random: Random = Math.random,
  taken: Int32Array = new Int32Array(4),
): Int32Array {
  const cards = forced.length <= 4 ? FORCED[forced.length] : Int32Array.from(forced);
  for (let k = 0; k < cards.length; k++) cards[k] = forced[k];
  return playDeal(single.load(ownership), cards, cardsPerHand, random, taken);
}

/** How the deals of a search are played beyond the plain heuristic players. */
export interface DealPlay {
  /** Simulated players that play closer to real play (`SimHand.sharp`). */
  readonly sharp?: boolean;
  /** The seats, as bits by relative seat (bit 1 the next seat), whose simulated players are greedy (`SimHand.greedy`). */
  readonly greedy?: number;
  /** Sees the hands as dealt, before any card is played. */
  readonly onDealt?: (hands: readonly SimHand[]) => void;
}

const PLAIN: DealPlay = {};

/** `simulateDeal` from a prepared setup. */
export function playDeal(
  setup: DealSetup,
  forced: Int32Array,
  cardsPerHand: number,
  random: Random,
  taken: Int32Array,
  { sharp = false, greedy = 0, onDealt }: DealPlay = PLAIN,
): Int32Array {
  const n = Math.max(0, Math.min(13, cardsPerHand | 0));
  seedDeal(random);
  const dealt = deal(setup, n);
  for (let relative = 0; relative < 4; relative++) {
    dealt[relative].sharp = sharp;
    dealt[relative].greedy = (greedy & (1 << relative)) !== 0;
  }
  for (let suit = 0; suit < 4; suit++) {
    GONE[suit] = ~(dealt[0].suits[suit] | dealt[1].suits[suit] | dealt[2].suits[suit] | dealt[3].suits[suit]);
  }
  onDealt?.(dealt);
  taken[0] = taken[1] = taken[2] = taken[3] = 0;
  if (n === 0) return taken;
  let winner = playHand((5 - forced.length) & 3, forced);
  taken[winner]++;
  for (let hand = 1; hand < n; hand++) {
    winner = playHand(winner, NONE);
    taken[winner]++;
  }
  return taken;
}

const NONE = new Int32Array(0);
const FORCED = [0, 1, 2, 3, 4].map((length) => new Int32Array(length));

function playHand(leader: number, forced: Int32Array): number {
  let lead = -1;
  let winning = -1;
  let winner = leader;
  for (let position = 0; position < 4; position++) {
    const seat = (leader + position) & 3;
    const card = hands[seat].play(lead, winning, position, position < forced.length ? forced[position] : -1);
    if (card !== winning) {
      winner = seat;
      winning = card;
      if (lead < 0) lead = card;
    }
  }
  return winner;
}

/** Deals one deal into the shared hands, which stay valid until the next deal. */
export function deal(setup: DealSetup, n: number): readonly SimHand[] {
  const { ownership } = setup;
  given[0] = given[1] = given[2] = given[3] = 0;
  mark[0]++;
  for (let seat = 0; seat < 4; seat++) hands[seat].copy(setup.hands[seat]);
  const h1 = hands[1];
  const h2 = hands[2];
  const h3 = hands[3];
  if (n === 13) {
    // A real hand holds a spade and a card above the ten; make sure each opponent does.
    const order = ORDERS[below(6)];
    const unseen = setup.unseen;
    for (const seat of order) if (!hands[seat].hasSpade()) giveOneOf(seat, unseen[0], 0, 0, 0);
    for (const seat of order) {
      if (!hands[seat].hasFace()) giveOneOf(seat, unseen[0] & FACES, unseen[1] & FACES, unseen[2] & FACES, unseen[3] & FACES);
    }
  }
  // Drawn cards are swapped to the end, so the setup's pool stays a list of the same cards for the next deal.
  const pool = setup.pool;
  const poolSize = setup.poolSize;
  let missing = 3 * n - h1.count - h2.count - h3.count;
  if (setup.free) {
    dealFree(pool, poolSize, missing, n);
    return hands;
  }
  // Bit t of `room` is set while opponent t + 1 holds fewer than n cards; an entry's bits say who may hold the card.
  // The cards fewer opponents may hold are dealt first, so that a free card never takes the last place one of them
  // had; each group is drawn at random.
  let room = (h1.count < n ? 1 : 0) | (h2.count < n ? 2 : 0) | (h3.count < n ? 4 : 0);
  let droppedCount = 0;
  let start = 0;
  for (let group = 0; group <= 3 && missing > 0; group++) {
    const end = group < 3 ? setup.groupEnds[group] : poolSize;
    for (let size = end - start; missing > 0 && size > 0; size--) {
      const card = drawLast(pool, start, size);
      if (marks[card] === mark[0]) continue;
      const eligible = ownership[card] & room;
      if (eligible === 0) {
        dropped[droppedCount++] = card;
        continue;
      }
      const seat = PICK[3 * eligible + below(POPCOUNT3[eligible])];
      const hand = hands[seat];
      hand.add(card);
      if (hand.count >= n) room &= ~(1 << (seat - 1));
      missing--;
    }
    start = end;
  }
  // The absence sets left no place for some cards while hands are still short: fill them regardless,
  // so that every seat can play the deal out.
  for (let at = 0; missing > 0 && at < droppedCount; at++) {
    (h1.count < n ? h1 : h2.count < n ? h2 : h3).give(dropped[at]);
    missing--;
  }
  return hands;
}

/**
 * Deals a pool without absences. Drawing each card at random and giving it to a random opponent with room ends with
 * every opponent full, so each way of sharing the cards out in those sizes is equally likely: the opponents can take
 * the random draws in turn.
 */
function dealFree(pool: Int32Array, poolSize: number, missing: number, n: number): void {
  let seat = 1;
  while (seat < 3 && hands[seat].count >= n) seat++;
  for (let size = poolSize; missing > 0 && size > 0; size--) {
    const card = drawLast(pool, 0, size);
    if (marks[card] === mark[0]) continue;
    const hand = hands[seat];
    hand.add(card);
    missing--;
    if (hand.count >= n) while (seat < 3 && hands[seat].count >= n) seat++;
  }
}

/** Gives the seat one card drawn uniformly among the given per-suit masks, less the cards already given out. */
function giveOneOf(seat: number, m0: number, m1: number, m2: number, m3: number): void {
  m0 &= ~given[0];
  m1 &= ~given[1];
  m2 &= ~given[2];
  m3 &= ~given[3];
  const c0 = popcount(m0);
  const c1 = popcount(m1);
  const c2 = popcount(m2);
  const found = c0 + c1 + c2 + popcount(m3);
  if (found === 0) return;
  let pick = below(found);
  let suit = 3;
  let mask = m3;
  if (pick < c0) {
    suit = 0;
    mask = m0;
  } else if ((pick -= c0) < c1) {
    suit = 1;
    mask = m1;
  } else if ((pick -= c1) < c2) {
    suit = 2;
    mask = m2;
  } else pick -= c2;
  const place = nthPlace(mask, pick);
  given[suit] |= 1 << place;
  marks[13 * suit + place] = mark[0];
  hands[seat].give(13 * suit + place);
}

/** Moves a card drawn at random from the `size` places of the pool from `start` to the last of them, and gives it. */
function drawLast(pool: Int32Array, start: number, size: number): number {
  const at = start + below(size);
  const last = start + size - 1;
  const card = pool[at];
  pool[at] = pool[last];
  pool[last] = card;
  return card;
}
