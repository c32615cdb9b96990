/** A card suit; every suit is one shared object, so suits compare by identity. */
export class Suit {
  static readonly Special = new Suit(0, 0, 'Q', '', 'special');
  static readonly Spade = new Suit(1, 1, 'S', '♠', 'spade');
  static readonly Heart = new Suit(2, 2, 'H', '♥', 'heart');
  static readonly Club = new Suit(3, 4, 'C', '♣', 'club');
  static readonly Diamond = new Suit(4, 8, 'D', '♦', 'diamond');

  /** The order of suits in a fresh deck. */
  static readonly Basic: readonly Suit[] = [Suit.Spade, Suit.Heart, Suit.Club, Suit.Diamond];

  static readonly All: readonly Suit[] = [Suit.Special, ...Suit.Basic];

  private static readonly byCode = new Map(Suit.All.map((suit) => [suit.code, suit]));

  private static readonly partners = new Map<Suit, Suit>([
    [Suit.Spade, Suit.Club],
    [Suit.Club, Suit.Spade],
    [Suit.Heart, Suit.Diamond],
    [Suit.Diamond, Suit.Heart],
  ]);

  private constructor(
    readonly id: number,
    readonly order: number,
    readonly code: string,
    readonly symbol: string,
    readonly name: string,
  ) {}

  static getByCode(code: string): Suit {
    const suit = Suit.byCode.get(code);
    if (!suit) throw new Error(`Unknown suit code "${code}"`);
    return suit;
  }

  /** The suit of the same colour; none for Special. */
  get alter(): Suit | undefined {
    return Suit.partners.get(this);
  }

  isSpecial(): boolean {
    return this === Suit.Special;
  }
}
