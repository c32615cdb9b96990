import { beats, PLACE_OF, SUIT_OF } from './cardIndex';
import { below } from './random';

// Hands are four 13-bit masks, one per suit; bit r of suit s is the card of index 13s + r,
// so the lowest set bit is the suit's highest card and the highest set bit its lowest.

const POPCOUNT = new Uint8Array(1 << 13);
for (let mask = 1; mask < POPCOUNT.length; mask++) POPCOUNT[mask] = POPCOUNT[mask >> 1] + (mask & 1);

const ACE = 1;
const KING = 2;
const FACES = 0b1111;

export function popcount(mask: number): number {
  return POPCOUNT[mask];
}

function highestPlace(mask: number): number {
  return 31 - Math.clz32(mask & -mask);
}

function lowestPlace(mask: number): number {
  return 31 - Math.clz32(mask);
}

/** The place of the k-th card of the mask, from the highest card down. */
export function nthPlace(mask: number, k: number): number {
  for (; k > 0; k--) mask &= mask - 1;
  return highestPlace(mask);
}

/** The mask of the suit's lowest card alone. */
function lowestBit(mask: number): number {
  return mask === 0 ? 0 : 1 << lowestPlace(mask);
}

/** The hands a side suit may take: its ace, and its king with a card beside it. */
function sideStrength(mask: number): number {
  return (mask & ACE) + (POPCOUNT[mask] >= 2 && (mask & KING) !== 0 ? 1 : 0);
}

/**
 * Per suit, the cards no longer in any hand of the deal being played (out before it, or played in it): sharp
 * players read them to know which of their cards no other can beat. `playDeal` keeps it.
 */
export const GONE = new Int32Array(4);
const SUIT_MASK = (1 << 13) - 1;

/** The mask of the highest card of the suit still in some hand. */
function topLeft(suit: number): number {
  const left = SUIT_MASK & ~GONE[suit];
  return left & -left;
}

/** The suit of the hand's highest card by rank, spades first on equal ranks. */
function highestSuit(suits: Int32Array): number {
  let best = -1;
  for (let suit = 0; suit < 4; suit++) {
    if (suits[suit] !== 0 && (best < 0 || highestPlace(suits[suit]) < highestPlace(suits[best]))) best = suit;
  }
  return best;
}

/** The suit of the hand's lowest card by rank, spades first on equal ranks. */
function lowestSuit(suits: Int32Array): number {
  let low = -1;
  for (let suit = 0; suit < 4; suit++) {
    if (suits[suit] !== 0 && (low < 0 || lowestPlace(suits[suit]) > lowestPlace(suits[low]))) low = suit;
  }
  return low;
}

/** A side suit's ace alone when the hand holds it, otherwise the whole suit. */
function aceOrAll(mask: number): number {
  return (mask & ACE) !== 0 ? ACE : mask;
}

/**
 * The hand of one heuristic player in a simulated deal. A plain hand chooses at random among its candidates; a sharp
 * one plays closer to a real player: it leads side cards nobody can beat in their suit or else low side cards, wins
 * with its highest card before the fourth seat, and trumps with its lowest spade that wins. A greedy one takes every
 * hand it can with its highest card that wins, and otherwise plays its lowest card: it leads its highest card.
 */
export class SimHand {
  readonly suits = new Int32Array(4);
  count = 0;
  sharp = false;
  greedy = false;

  // Plain stores: cheaper than the typed-array builtins for four entries.
  reset(): void {
    const suits = this.suits;
    suits[0] = suits[1] = suits[2] = suits[3] = 0;
    this.count = 0;
  }

  copy(other: SimHand): void {
    const suits = this.suits;
    const from = other.suits;
    suits[0] = from[0];
    suits[1] = from[1];
    suits[2] = from[2];
    suits[3] = from[3];
    this.count = other.count;
  }

  give(index: number): void {
    const suit = SUIT_OF[index];
    const bit = 1 << PLACE_OF[index];
    if ((this.suits[suit] & bit) === 0) {
      this.suits[suit] |= bit;
      this.count++;
    }
  }

  /** `give` for a card known not to be in the hand. */
  add(index: number): void {
    this.suits[SUIT_OF[index]] |= 1 << PLACE_OF[index];
    this.count++;
  }

  has(index: number): boolean {
    return (this.suits[SUIT_OF[index]] & (1 << PLACE_OF[index])) !== 0;
  }

  /**
   * A quick count of the hands these cards may take: side aces, side kings with a card beside them, the top three
   * spades, and every spade beyond three.
   */
  strength(): number {
    const suits = this.suits;
    const spades = suits[0];
    return (
      POPCOUNT[spades & 0b111] + Math.max(0, POPCOUNT[spades] - 3) + sideStrength(suits[1]) + sideStrength(suits[2]) + sideStrength(suits[3])
    );
  }

  hasSpade(): boolean {
    return this.suits[0] !== 0;
  }

  hasFace(): boolean {
    const suits = this.suits;
    return ((suits[0] | suits[1] | suits[2] | suits[3]) & FACES) !== 0;
  }

  /**
   * Plays one card to a hand led by `lead` and won so far by `winning` (-1 for none); `forced` (-1 for none) is
   * a card this seat must play. Returns its card when it wins, otherwise `winning` unchanged.
   */
  play(lead: number, winning: number, position: number, forced: number): number {
    if (forced >= 0) {
      this.remove(forced);
      return winning < 0 || beats(forced, winning) ? forced : winning;
    }
    if (this.count <= 1) return this.count === 0 ? winning : this.playLast(winning);
    if (this.greedy) return this.playGreedy(lead, winning);
    const suits = this.suits;
    if (winning < 0) return this.sharp ? this.leadSharp() : this.lead();

    const leadSuit = SUIT_OF[lead];
    const winSuit = SUIT_OF[winning];
    const winPlace = PLACE_OF[winning];
    const follow = suits[leadSuit];
    if (follow !== 0) {
      const above = winSuit === leadSuit ? follow & ((1 << winPlace) - 1) : 0;
      if (above !== 0) return this.take(leadSuit, this.sharp ? this.holdPlace(above, position) : this.winningPlace(above, position));
      this.take(leadSuit, lowestPlace(follow));
      return winning;
    }
    const spades = suits[0];
    if (spades === 0) {
      this.discard(true);
      return winning;
    }
    // Any spade takes a side suit; over a spade only those above it.
    const above = winSuit !== 0 ? spades : spades & ((1 << winPlace) - 1);
    if (above !== 0) return this.take(0, this.sharp ? lowestPlace(above) : this.winningPlace(above, position));
    if ((suits[1] | suits[2] | suits[3]) === 0) this.take(0, lowestPlace(spades));
    else this.discard(false);
    return winning;
  }

  /** `play` for a greedy hand, which never chooses at random. */
  private playGreedy(lead: number, winning: number): number {
    const suits = this.suits;
    if (winning < 0) {
      const high = highestSuit(suits);
      return this.take(high, highestPlace(suits[high]));
    }
    const leadSuit = SUIT_OF[lead];
    const follow = suits[leadSuit];
    if (follow !== 0) {
      const above = SUIT_OF[winning] === leadSuit ? follow & ((1 << PLACE_OF[winning]) - 1) : 0;
      if (above !== 0) return this.take(leadSuit, highestPlace(above));
      this.take(leadSuit, lowestPlace(follow));
      return winning;
    }
    const spades = suits[0];
    const above = SUIT_OF[winning] !== 0 ? spades : spades & ((1 << PLACE_OF[winning]) - 1);
    if (above !== 0) return this.take(0, highestPlace(above));
    const low = lowestSuit(suits);
    this.take(low, lowestPlace(suits[low]));
    return winning;
  }

  /** The last card needs no choosing. */
  private playLast(winning: number): number {
    const suits = this.suits;
    const suit = suits[0] !== 0 ? 0 : suits[1] !== 0 ? 1 : suits[2] !== 0 ? 2 : 3;
    const card = this.take(suit, highestPlace(suits[suit]));
    return winning < 0 || beats(card, winning) ? card : winning;
  }

  private remove(index: number): void {
    const suit = SUIT_OF[index];
    const bit = 1 << PLACE_OF[index];
    if ((this.suits[suit] & bit) !== 0) {
      this.suits[suit] &= ~bit;
      this.count--;
      GONE[suit] |= bit;
    }
  }

  private take(suit: number, place: number): number {
    this.suits[suit] &= ~(1 << place);
    this.count--;
    GONE[suit] |= 1 << place;
    return 13 * suit + place;
  }

  /** Of several winning cards the fourth seat plays its lowest; earlier seats any at random. */
  private winningPlace(mask: number, position: number): number {
    return position === 3 ? lowestPlace(mask) : nthPlace(mask, below(POPCOUNT[mask]));
  }

  /** Of several winning cards the fourth seat wins with its lowest; earlier seats with the highest, to hold the hand. */
  private holdPlace(mask: number, position: number): number {
    return position === 3 ? lowestPlace(mask) : highestPlace(mask);
  }

  /** Leads any card at random, except that a side suit headed by its ace offers only the ace. */
  private lead(): number {
    const suits = this.suits;
    return this.takeAmong(suits[0], aceOrAll(suits[1]), aceOrAll(suits[2]), aceOrAll(suits[3]));
  }

  /**
   * Leads a side card that no other hand can beat in its suit when it holds one; otherwise the lowest card of a side
   * suit, keeping its high cards and its spades; with spades alone, the highest spade.
   */
  private leadSharp(): number {
    const suits = this.suits;
    const m1 = suits[1] & topLeft(1);
    const m2 = suits[2] & topLeft(2);
    const m3 = suits[3] & topLeft(3);
    if ((m1 | m2 | m3) !== 0) return this.takeAmong(0, m1, m2, m3);
    if ((suits[1] | suits[2] | suits[3]) === 0) return this.take(0, highestPlace(suits[0]));
    return this.takeAmong(0, lowestBit(suits[1]), lowestBit(suits[2]), lowestBit(suits[3]));
  }

  /** Throws the lowest card of a suit held, the suit at random: any suit, or only the side suits. */
  private discard(withSpades: boolean): void {
    const suits = this.suits;
    this.takeAmong(withSpades ? lowestBit(suits[0]) : 0, lowestBit(suits[1]), lowestBit(suits[2]), lowestBit(suits[3]));
  }

  /** Plays a card drawn uniformly among the cards of the four per-suit masks. */
  private takeAmong(m0: number, m1: number, m2: number, m3: number): number {
    const c0 = POPCOUNT[m0];
    const c1 = POPCOUNT[m1];
    const c2 = POPCOUNT[m2];
    let pick = below(c0 + c1 + c2 + POPCOUNT[m3]);
    if (pick < c0) return this.take(0, nthPlace(m0, pick));
    if ((pick -= c0) < c1) return this.take(1, nthPlace(m1, pick));
    if ((pick -= c1) < c2) return this.take(2, nthPlace(m2, pick));
    return this.take(3, nthPlace(m3, pick - c2));
  }
}
