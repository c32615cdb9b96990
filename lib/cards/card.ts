import { Rank } from './rank';
import { Suit } from './suit';

// A bare code ("TH") or the JSON form with its deck number ("TH/1", "TH/10").
const CODE_PATTERN = /^(.)(.)(?:\/(\d+))?$/u;

export class Card {
  static readonly Back = new Card(Rank.None, Suit.Special);

  /** Rank code then suit code, without the deck; kept, as every wire form and look-up uses it. */
  readonly code: string;

  constructor(
    readonly rank: Rank,
    readonly suit: Suit,
    readonly number: number = 0,
  ) {
    if (!Number.isInteger(number) || number < 0) throw new Error(`Invalid deck number ${number}`);
    this.code = rank.code + suit.code;
  }

  /** Every rank and suit under its bare code, so the common look-up neither parses nor allocates. */
  private static readonly byCode = new Map(
    Rank.All.flatMap((rank) => Suit.All.map((suit): [string, Card] => [rank.code + suit.code, new Card(rank, suit)])),
  );

  static getByCode(code: string): Card {
    return Card.byCode.get(code) ?? Card.parse(code);
  }

  private static parse(code: string): Card {
    const match = CODE_PATTERN.exec(code);
    if (!match) throw new Error(`Invalid card code "${code}"`);
    const [, rank, suit, deck] = match;
    return new Card(Rank.getByCode(rank), Suit.getByCode(suit), deck === undefined ? 0 : Number(deck));
  }

  /** Within a suit Ace, Two, ..., King; suits by id. */
  static comparator(a: Card, b: Card): number {
    return a.suit === b.suit ? a.rank.id - b.rank.id : a.suit.id - b.suit.id;
  }

  /** Within a suit strongest first (Ace, King, ..., Two); suits by id. The order of a dealt hand. */
  static comparatorKV(a: Card, b: Card): number {
    return a.suit === b.suit ? b.rank.value - a.rank.value : a.suit.id - b.suit.id;
  }

  /** By rank id, then suit id. */
  static comparatorRanked(a: Card, b: Card): number {
    return a.rank === b.rank ? a.suit.id - b.suit.id : a.rank.id - b.rank.id;
  }

  get alter(): Card | undefined {
    const suit = this.suit.alter;
    return suit && new Card(this.rank, suit);
  }

  get next(): Card {
    return new Card(this.rank.next, this.suit);
  }

  get prev(): Card {
    return new Card(this.rank.prev, this.suit);
  }

  /** Same rank and suit; the deck is ignored. */
  equals(other: Card): boolean {
    return this.rank === other.rank && this.suit === other.suit;
  }

  isHigh(other: Card): boolean {
    if (other.suit !== this.suit) throw new Error('isHigh check works only with same suit');
    return this.rank.isHigh(other.rank);
  }

  isLow(other: Card): boolean {
    if (other.suit !== this.suit) throw new Error('isLow check works only with same suit');
    return this.rank.isLow(other.rank);
  }

  isSpecial(): boolean {
    return this.suit.isSpecial();
  }

  toString(): string {
    return this.suit.symbol + this.rank.symbol;
  }

  toJSON(): string {
    return `${this.code}/${this.number}`;
  }
}
