/*
 * Puts a dealt set of hands into the game state and moves the game on to the calls. A received
 * payload, create and personalize all go through the constructor, so the hands pass readHand each
 * time. serialize writes the list that the constructor reads, and hands are matched to seats by
 * their position in it.
 */
import type { Client, Table } from '../../engine-core';
import { normalized, positiveModulo } from '../../engine-utils';
import type { Json } from '../../engine-utils';
import type { Card } from '../../cards';
import { createCalls } from '../points';
import { STAGE_CALLING } from '../state';
import type { Hand, KovariState } from '../state';
import { KovariAction, seatOf } from './kovariAction';
import { PayloadError, readFlag, readHand, readList, writeHand } from './payload';
import { changePlayer, changeState } from './copies';

const NAME = 'DealAction';

const count = (hand: Hand) => (typeof hand === 'number' ? hand : hand.length);

/** Gives every seat its hand and opens the calls; payload [reshuffle, hands, callTogether]. */
export class DealAction extends KovariAction {
  readonly reshuffle: boolean;
  readonly playerCards: Hand[];
  readonly callTogether: boolean;

  constructor(payload: Json) {
    super();
    const [reshuffle, hands, callTogether] = readList(NAME, payload);
    this.reshuffle = readFlag(reshuffle);
    this.playerCards = readList(NAME, hands, 'hands').map((hand) => readHand(NAME, hand));
    this.callTogether = readFlag(callTogether);
  }

  static create(hands: readonly (readonly Card[])[], reshuffle = false, callTogether = false): DealAction {
    return new DealAction([reshuffle, hands.map(writeHand), callTogether]);
  }

  getName(): string {
    return NAME;
  }

  serialize(): Json {
    return [this.reshuffle, this.playerCards.map(writeHand), this.callTogether];
  }

  reduce(state: KovariState): KovariState {
    // Without callTogether, dealer 3 gives turn (3 + 1) mod 4 = 0, so the seat after the dealer
    // calls first. A reshuffle leaves the points as they are, while dealCount grows either way,
    // which is how a bot notices that a pending move belongs to an earlier deal.
    return changeState(state, {
      stage: STAGE_CALLING,
      turn: this.callTogether ? state.userIdx : positiveModulo(state.dealer + 1, 4),
      history: [],
      points: this.reshuffle ? state.points : createCalls(state.points),
      dealCount: state.dealCount + 1,
      players: normalized.updateAll(state.players, (player, seat) => {
        const cards = this.playerCards[seat];
        if (cards === undefined) throw new PayloadError(NAME, `no hand for seat ${seat}`);
        return changePlayer(player, { won: 0, cards });
      }),
    });
  }

  /** Each seat sees its own hand and only the size of the others. */
  personalize(client: Client, table: Table): DealAction {
    const own = seatOf(client, table);
    // With four hands of 13, seat 1 gets 13, its card codes, 13, 13. A client that does not play
    // has seat -1, which matches no hand, so it gets sizes only.
    const hands = this.playerCards.map((hand, seat) => (seat === own ? writeHand(hand) : count(hand)));
    return new DealAction([this.reshuffle, hands, this.callTogether]);
  }

  toString(): string {
    const hands = this.playerCards.map((hand) => (typeof hand === 'number' ? String(hand) : hand.join(',')));
    return `Deal: ${hands.join(' | ')}`;
  }
}
