/** The native simulator module: calls and cards for bots and for turns moved automatically. Every answer is asynchronous. */
export interface KovariSim {
  /**
   * The call for a hand (card codes joined), risk a percentage, with this many simulations: 1 or more. `calls`, when
   * given, are the round's calls so far from the seat on (its own first, 0 for a seat yet to call).
   */
  getBid(hand: string, risk: number, sims: number, calls?: readonly number[]): Promise<number>;
  /**
   * The position in `hand` of the card to play, one the rules allow; `played` holds the codes of the current hand's
   * cards, `history` the finished hands of the round (9 characters each, newest first, leaders relative to the seat),
   * `calls` the round's calls from the seat on (its own first), when they are known.
   */
  getPlay(
    hand: string,
    played: string,
    history: string,
    memory: number,
    inference: number,
    sims: number,
    calls?: readonly number[],
  ): Promise<number>;
  /** The device's country code, when it is known. */
  getCountry(): Promise<string | undefined>;
}

/** One question to the simulator's search, as it travels to a worker. */
export type SimRequest =
  | {
      readonly op: 'getBid';
      readonly hand: string;
      readonly risk: number;
      readonly sims: number;
      readonly calls?: readonly number[];
    }
  | {
      readonly op: 'getPlay';
      readonly hand: string;
      readonly played: string;
      readonly history: string;
      readonly memory: number;
      readonly inference: number;
      readonly sims: number;
      readonly calls?: readonly number[];
    };

export interface SimMessage {
  readonly id: number;
  readonly request: SimRequest;
}

export type SimReply = { readonly id: number; readonly answer: number } | { readonly id: number; readonly error: string };
