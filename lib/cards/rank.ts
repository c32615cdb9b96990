/*
 * Defines the fixed set of card ranks and the ways to find, compare and step through them. The
 * constructor is private, so the static constants are the only instances, and look-ups by code
 * hand out those same objects. Card is imported as a type only, which keeps this module from
 * loading card.ts at run time, while card.ts does need the ranks here to build its own tables.
 */
import type { Card } from './card';

/** A card rank; every rank is one shared object, so ranks compare by identity. */
export class Rank {
  static readonly None = new Rank(0, 0, '0', '?', 'NULL');
  /**
   * The id gives the place in a fresh suit and the value gives the strength, which is why the ace
   * has id 1 but value 14, above the king's 13.
   */
  static readonly Ace = new Rank(1, 14, '1', 'A', 'Ace');
  static readonly Two = new Rank(2, 2, '2', '2', 'Two');
  static readonly Three = new Rank(3, 3, '3', '3', 'Three');
  static readonly Four = new Rank(4, 4, '4', '4', 'Four');
  static readonly Five = new Rank(5, 5, '5', '5', 'Five');
  static readonly Six = new Rank(6, 6, '6', '6', 'Six');
  static readonly Seven = new Rank(7, 7, '7', '7', 'Seven');
  static readonly Eight = new Rank(8, 8, '8', '8', 'Eight');
  static readonly Nine = new Rank(9, 9, '9', '9', 'Nine');
  static readonly Ten = new Rank(10, 10, 'T', '=', 'Ten');
  static readonly Jack = new Rank(11, 11, 'J', 'J', 'Jack');
  static readonly Queen = new Rank(12, 12, 'Q', 'Q', 'Queen');
  static readonly King = new Rank(13, 13, 'K', 'K', 'King');
  static readonly Man = new Rank(14, 15, '+', 'M', 'Man');
  static readonly Superman = new Rank(15, 16, '*', 'S', 'Superman');

  /** Ace first, King last: the order of a suit in a fresh deck. */
  static readonly Basic: readonly Rank[] = [
    Rank.Ace, Rank.Two, Rank.Three, Rank.Four, Rank.Five, Rank.Six, Rank.Seven,
    Rank.Eight, Rank.Nine, Rank.Ten, Rank.Jack, Rank.Queen, Rank.King,
  ];

  /**
   * Static fields are set up from top to bottom, so this list must stay below the ranks and Basic,
   * and above the map built from it.
   */
  static readonly All: readonly Rank[] = [Rank.None, ...Rank.Basic, Rank.Man, Rank.Superman];

  private static readonly byCode = new Map(Rank.All.map((rank) => [rank.code, rank]));

  private constructor(
    readonly id: number,
    readonly value: number,
    readonly code: string,
    readonly symbol: string,
    readonly name: string,
  ) {}

  static getByCode(code: string): Rank {
    const rank = Rank.byCode.get(code);
    if (!rank) throw new Error(`Unknown rank code "${code}"`);
    return rank;
  }

  /** The card of lower rank value; b on equal values. */
  static lower(a: Card, b: Card): Card {
    return a.rank.value < b.rank.value ? a : b;
  }

  /**
   * Wraps at the end: the king has index 12, and 13 % 13 is 0, the ace.
   */
  get next(): Rank {
    return Rank.Basic[(this.basicIndex() + 1) % Rank.Basic.length];
  }

  /**
   * The length is added before the remainder because % keeps a negative sign in JavaScript: for
   * the ace, (0 + 13 - 1) % 13 is 12, the king.
   */
  get prev(): Rank {
    return Rank.Basic[(this.basicIndex() + Rank.Basic.length - 1) % Rank.Basic.length];
  }

  isEqual(other: Rank): boolean {
    return this.value === other.value;
  }

  isLow(other: Rank): boolean {
    return this.value < other.value;
  }

  isHigh(other: Rank): boolean {
    return this.value > other.value;
  }

  /**
   * None, Man and Superman are outside Basic, so stepping from them throws instead of landing on a
   * wrong rank.
   */
  private basicIndex(): number {
    const index = Rank.Basic.indexOf(this);
    if (index < 0) throw new Error(`${this.name} has no neighbouring rank`);
    return index;
  }
}
