/** What a join button needs of a room: its category and what it costs. */
export interface RoomCost {
  category?: string;
  /** Coins staked, absent or 0 when free. */
  stake?: number;
  /** Diamonds charged, absent or 0 when free. */
  fee?: number;
}

export interface Balance {
  coin: number;
  cash: number;
}

/** The currency the player lacks for the room: coins first, then diamonds; undefined when it can be paid. */
export function shortfallOf({ stake, fee }: RoomCost, { coin, cash }: Balance): 'coin' | 'cash' | undefined {
  if (stake && coin < stake) return 'coin';
  if (fee && cash < fee) return 'cash';
  return undefined;
}
