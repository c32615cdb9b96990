import { beats } from './card-index';
import { below } from './random';

// Hands are four 13-bit masks, one per suit; bit r of suit s is the card of index 13s + r,
// so the lowest set bit is the suit's highest card and the highest set bit its lowest.

const POPCOUNT = new Uint8Array(1 << 13);
for (let mask = 1; mask < POPCOUNT.length; mask++) POPCOUNT[mask] = POPCOUNT[mask >> 1] + (mask & 1);

const ACE = 1;
const FACES = 0b1111;
// The leading candidates of whichever hand leads; deals are played one at a time.
const LEADS = new Int32Array(4);

export function popcount(mask: number): number {
  return POPCOUNT[mask];
}

function highestPlace(mask: number): number {
  return 31 - Math.clz32(mask & -mask);
}

function lowestPlace(mask: number): number {
  return 31 - Math.clz32(mask);
}

function randomPlace(mask: number): number {
  const count = POPCOUNT[mask];
  if (count > 1) {
    for (let skip = below(count); skip > 0; skip--) mask &= mask - 1;
  }
  return highestPlace(mask);
}

/** The hand of one heuristic player in a simulated deal. */
export class SimHand {
  readonly suits = new Int32Array(4);
  count = 0;

  reset(): void {
    this.suits.fill(0);
    this.count = 0;
  }

  copy(other: SimHand): void {
    this.suits.set(other.suits);
    this.count = other.count;
  }

  give(index: number): void {
    const suit = (index / 13) | 0;
    const bit = 1 << index % 13;
    if ((this.suits[suit] & bit) === 0) {
      this.suits[suit] |= bit;
      this.count++;
    }
  }

  has(index: number): boolean {
    return (this.suits[(index / 13) | 0] & (1 << index % 13)) !== 0;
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
    if (this.count === 0) return winning;
    const suits = this.suits;
    if (winning < 0) return this.lead();

    const leadSuit = (lead / 13) | 0;
    const winSuit = (winning / 13) | 0;
    const winPlace = winning % 13;
    const follow = suits[leadSuit];
    if (follow !== 0) {
      const above = winSuit === leadSuit ? follow & ((1 << winPlace) - 1) : 0;
      if (above !== 0) return this.take(leadSuit, this.choose(above, position));
      this.take(leadSuit, lowestPlace(follow));
      return winning;
    }
    const spades = suits[0];
    if (spades === 0) {
      this.discard(true);
      return winning;
    }
    if (winSuit !== 0) return this.take(0, this.choose(spades, position));
    const above = spades & ((1 << winPlace) - 1);
    if (above !== 0) return this.take(0, this.choose(above, position));
    if ((suits[1] | suits[2] | suits[3]) === 0) this.take(0, lowestPlace(spades));
    else this.discard(false);
    return winning;
  }

  private remove(index: number): void {
    const suit = (index / 13) | 0;
    const bit = 1 << index % 13;
    if ((this.suits[suit] & bit) !== 0) {
      this.suits[suit] &= ~bit;
      this.count--;
    }
  }

  private take(suit: number, place: number): number {
    this.suits[suit] &= ~(1 << place);
    this.count--;
    return 13 * suit + place;
  }

  /** Of several winning cards the fourth seat keeps its best ones; earlier seats pick at random. */
  private choose(mask: number, position: number): number {
    return position === 3 ? lowestPlace(mask) : randomPlace(mask);
  }

  /** Leads any card, except that a side suit headed by its ace is led with the ace. */
  private lead(): number {
    const suits = this.suits;
    const masks = LEADS;
    let total = 0;
    for (let suit = 0; suit < 4; suit++) {
      const mask = suit !== 0 && (suits[suit] & ACE) !== 0 ? ACE : suits[suit];
      masks[suit] = mask;
      total += POPCOUNT[mask];
    }
    let pick = total > 1 ? below(total) : 0;
    for (let suit = 0; suit < 4; suit++) {
      const count = POPCOUNT[masks[suit]];
      if (pick < count) {
        let mask = masks[suit];
        for (; pick > 0; pick--) mask &= mask - 1;
        return this.take(suit, highestPlace(mask));
      }
      pick -= count;
    }
    return -1;
  }

  /** Throws the lowest card of one suit held at random: any suit, or only the side suits. */
  private discard(withSpades: boolean): void {
    const suits = this.suits;
    let held = 0;
    for (let suit = withSpades ? 0 : 1; suit < 4; suit++) if (suits[suit] !== 0) held++;
    let pick = held > 1 ? below(held) : 0;
    for (let suit = withSpades ? 0 : 1; suit < 4; suit++) {
      if (suits[suit] === 0) continue;
      if (pick === 0) {
        this.take(suit, lowestPlace(suits[suit]));
        return;
      }
      pick--;
    }
  }
}
