import { OUT_OF_DEAL } from './ownership';
import type { Random } from './random';
import { SimHand } from './sim-hand';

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

// Scratch of the one deal being simulated: a deal runs to its end before the next starts.
const hands = [new SimHand(), new SimHand(), new SimHand(), new SimHand()];
const owners = new Int32Array(52);
const pool = new Int32Array(52);
const dropped = new Int32Array(52);
const picks = new Int32Array(16);

/** Deals the unseen cards at random within what the ownership allows, plays the deal out, and counts the hands each relative seat takes. */
export function simulateDeal(
  ownership: Int32Array,
  forced: ArrayLike<number>,
  cardsPerHand: number,
  random: Random = Math.random,
  taken: Int32Array = new Int32Array(4),
): Int32Array {
  const n = Math.max(0, Math.min(13, cardsPerHand | 0));
  deal(ownership, n, random);
  taken.fill(0);
  if (n === 0) return taken;
  let winner = playHand((5 - forced.length) & 3, forced, random);
  taken[winner]++;
  for (let hand = 1; hand < n; hand++) {
    winner = playHand(winner, NONE, random);
    taken[winner]++;
  }
  return taken;
}

const NONE: ArrayLike<number> = [];

function playHand(leader: number, forced: ArrayLike<number>, random: Random): number {
  let lead = -1;
  let winning = -1;
  let winner = leader;
  for (let position = 0; position < 4; position++) {
    const seat = (leader + position) & 3;
    const card = hands[seat].play(lead, winning, position, position < forced.length ? forced[position] : -1, random);
    if (card !== winning) {
      winner = seat;
      winning = card;
      if (lead < 0) lead = card;
    }
  }
  return winner;
}

function deal(ownership: Int32Array, n: number, random: Random): void {
  owners.set(ownership);
  for (const hand of hands) hand.reset();
  for (let index = 0; index < 52; index++) {
    const owner = owners[index];
    if (owner >= 0 && owner <= 3) hands[owner].give(index);
  }
  const order = ORDERS[(random() * 6) | 0];
  if (n === 13) {
    // A real hand holds a spade and a card above the ten; make sure each opponent does.
    for (const seat of order) if (!hands[seat].hasSpade()) giveOneOf(seat, 0, 13, 1, random);
    for (const seat of order) if (!hands[seat].hasFace()) giveOneOf(seat, 0, 4, 13, random);
  }
  let poolSize = 0;
  for (let index = 0; index < 52; index++) if (owners[index] < 0) pool[poolSize++] = index;

  const [h1, h2, h3] = [hands[1], hands[2], hands[3]];
  let missing = 3 * n - h1.count - h2.count - h3.count;
  let droppedCount = 0;
  while (missing > 0 && poolSize > 0) {
    const at = (random() * poolSize) | 0;
    const card = pool[at];
    pool[at] = pool[--poolSize];
    const bits = owners[card];
    const e1 = (bits & 1) !== 0 && h1.count < n;
    const e2 = (bits & 2) !== 0 && h2.count < n;
    const e3 = (bits & 4) !== 0 && h3.count < n;
    const eligible = +e1 + +e2 + +e3;
    if (eligible === 0) {
      if (bits !== OUT_OF_DEAL) dropped[droppedCount++] = card;
      continue;
    }
    let pick = eligible > 1 ? (random() * eligible) | 0 : 0;
    let seat = 0;
    for (let candidate = 1; candidate <= 3; candidate++) {
      if (candidate === 1 ? e1 : candidate === 2 ? e2 : e3) {
        if (pick === 0) {
          seat = candidate;
          break;
        }
        pick--;
      }
    }
    hands[seat].give(card);
    missing--;
  }
  // The absence sets left no place for some cards while hands are still short: fill them regardless,
  // so that every seat can play the deal out.
  for (let at = 0; missing > 0 && at < droppedCount; at++) {
    const seat = h1.count < n ? 1 : h2.count < n ? 2 : 3;
    hands[seat].give(dropped[at]);
    missing--;
  }
}

/** Gives the seat one card drawn uniformly among the exactly unseen cards first + k × step (k below count). */
function giveOneOf(seat: number, first: number, count: number, step: number, random: Random): void {
  // Faces: the four highest places of each suit; spades: the thirteen places of suit 0.
  let found = 0;
  for (let k = 0; k < count; k++) {
    if (step === 13) {
      for (let suit = 0; suit < 4; suit++) {
        const index = 13 * suit + first + k;
        if (owners[index] === UNSEEN) picks[found++] = index;
      }
    } else {
      const index = first + k * step;
      if (owners[index] === UNSEEN) picks[found++] = index;
    }
  }
  if (found === 0) return;
  const card = picks[(random() * found) | 0];
  owners[card] = seat;
  hands[seat].give(card);
}
