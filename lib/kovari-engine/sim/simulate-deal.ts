import { OUT_OF_DEAL } from './ownership';
import { below, seedDeal, type Random } from './random';
import { popcount, SimHand } from './sim-hand';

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
// Aces, kings, queens and jacks: the four highest places of each suit.
const FACES = 0b1111;

/** What every deal of one search starts from: the ownership, the known hands and the pool of cards left to deal. */
export class DealSetup {
  readonly ownership = new Int32Array(52);
  readonly hands = [new SimHand(), new SimHand(), new SimHand(), new SimHand()];
  readonly pool = new Int32Array(52);
  poolSize = 0;
  /** Per suit, the cards that any opponent may hold. */
  readonly unseen = new Int32Array(4);

  load(ownership: Int32Array): this {
    this.ownership.set(ownership);
    for (const hand of this.hands) hand.reset();
    this.poolSize = 0;
    this.unseen.fill(0);
    for (let index = 0; index < 52; index++) {
      const owner = ownership[index];
      if (owner === UNSEEN) this.unseen[(index / 13) | 0] |= 1 << index % 13;
      if (owner < 0) this.pool[this.poolSize++] = index;
      else if (owner <= 3) this.hands[owner].give(index);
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
const pool = new Int32Array(52);
const single = new DealSetup();
const dropped = new Int32Array(52);
// Per suit, the cards given out before the pool is dealt.
const given = new Int32Array(4);

/** Deals the unseen cards at random within what the ownership allows, plays the deal out, and counts the hands each relative seat takes. */
export function simulateDeal(
  ownership: Int32Array,
  forced: ArrayLike<number>,
  cardsPerHand: number,
  random: Random = Math.random,
  taken: Int32Array = new Int32Array(4),
): Int32Array {
  return playDeal(single.load(ownership), forced, cardsPerHand, random, taken);
}

/** `simulateDeal` from a prepared setup. */
export function playDeal(
  setup: DealSetup,
  forced: ArrayLike<number>,
  cardsPerHand: number,
  random: Random,
  taken: Int32Array,
): Int32Array {
  const n = Math.max(0, Math.min(13, cardsPerHand | 0));
  seedDeal(random);
  deal(setup, n);
  taken.fill(0);
  if (n === 0) return taken;
  let winner = playHand((5 - forced.length) & 3, forced);
  taken[winner]++;
  for (let hand = 1; hand < n; hand++) {
    winner = playHand(winner, NONE);
    taken[winner]++;
  }
  return taken;
}

const NONE: ArrayLike<number> = [];

function playHand(leader: number, forced: ArrayLike<number>): number {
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
  given.fill(0);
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
  let poolSize = setup.poolSize;
  pool.set(setup.pool);
  let missing = 3 * n - h1.count - h2.count - h3.count;
  let droppedCount = 0;
  while (missing > 0 && poolSize > 0) {
    const at = below(poolSize);
    const card = pool[at];
    pool[at] = pool[--poolSize];
    if ((given[(card / 13) | 0] & (1 << card % 13)) !== 0) continue;
    const bits = ownership[card];
    const e1 = (bits & 1) !== 0 && h1.count < n;
    const e2 = (bits & 2) !== 0 && h2.count < n;
    const e3 = (bits & 4) !== 0 && h3.count < n;
    const eligible = +e1 + +e2 + +e3;
    if (eligible === 0) {
      if (bits !== OUT_OF_DEAL) dropped[droppedCount++] = card;
      continue;
    }
    let pick = eligible > 1 ? below(eligible) : 0;
    let hand = h3;
    if (e1 && pick-- === 0) hand = h1;
    else if (e2 && pick-- === 0) hand = h2;
    hand.give(card);
    missing--;
  }
  // The absence sets left no place for some cards while hands are still short: fill them regardless,
  // so that every seat can play the deal out.
  for (let at = 0; missing > 0 && at < droppedCount; at++) {
    (h1.count < n ? h1 : h2.count < n ? h2 : h3).give(dropped[at]);
    missing--;
  }
  return hands;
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
  let suit = 0;
  let mask = m0;
  if (pick >= c0) {
    pick -= c0;
    suit = 1;
    mask = m1;
    if (pick >= c1) {
      pick -= c1;
      suit = 2;
      mask = m2;
      if (pick >= c2) {
        pick -= c2;
        suit = 3;
        mask = m3;
      }
    }
  }
  for (; pick > 0; pick--) mask &= mask - 1;
  const place = 31 - Math.clz32(mask & -mask);
  given[suit] |= 1 << place;
  hands[seat].give(13 * suit + place);
}
