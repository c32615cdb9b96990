// The game's seat requests. Each checks itself against the table's state and refuses with a fixed
// message before the table acts, so a refused request changes nothing.
import { Card } from '../../cards';
import type { Api, Client } from '../../engine-core';
import type { Json } from '../../engine-utils';
import { MAX_CALL, MIN_CALL } from '../actions';
import { getCalls } from '../points';
import { findWinner, getValidCards } from '../rules';
import { getPlayerAt, validatePlayer, validateTurn } from '../selectors';
import { STAGE_PLAYING } from '../state';
import type { KovariTable } from './kovariTable';

function readCard(code: string): Card | undefined {
  try {
    return Card.getByCode(code);
  } catch {
    return undefined;
  }
}

/** A seat's call; payload the call. */
export class CallApi implements Api<void> {
  readonly call: number;

  constructor(payload: Json) {
    this.call = typeof payload === 'number' ? payload : NaN;
  }

  getName(): string {
    return 'CallApi';
  }

  serialize(): Json {
    return this.call;
  }

  consume(table: KovariTable, client: Client): void {
    const { call } = this;
    if (!Number.isInteger(call) || call < MIN_CALL || call > MAX_CALL) throw new Error('Invalid call value');
    const state = table.getState();
    const player = validatePlayer(state, client.profile.id);
    validateTurn(state, player.id);
    const calls = getCalls(state);
    // The re-deal window comes before the calls.
    if (calls.length === 0 || calls[state.turn] !== 0 || table.isReshuffleOpen()) {
      throw new Error("It's not a time for a call");
    }
    table.useTurn(player.id);
    table.call(call, player.profile, false);
  }
}

/** A seat's card; payload the card code. */
export class PlayCardApi implements Api<void> {
  readonly code: string;

  constructor(payload: Json) {
    this.code = typeof payload === 'string' ? payload : '';
  }

  getName(): string {
    return 'PlayCardApi';
  }

  serialize(): Json {
    return this.code;
  }

  consume(table: KovariTable, client: Client): void {
    const state = table.getState();
    const player = validatePlayer(state, client.profile.id);
    if (state.stage !== STAGE_PLAYING) throw new Error('Play mode has not started yet');
    validateTurn(state, player.id);
    const hand = getPlayerAt(state, state.turn)?.cards;
    const card = readCard(this.code);
    const { played } = state;
    const valid = Array.isArray(hand) ? getValidCards(hand, played[0], played[findWinner(played)]) : [];
    const held = card && valid.find((candidate) => candidate.equals(card));
    if (!held) throw new Error('You have to throw one of your valid cards');
    table.useTurn(player.id);
    table.play(held, false).catch((error: unknown) => {
      console.error('PlayCardApi::play', error instanceof Error ? error.message : String(error));
    });
  }
}

/** The host deals the next round; payload the re-deal flag, which only the host's own screen may use. */
export class DealApi implements Api<void> {
  readonly reshuffle: boolean;

  constructor(payload: Json) {
    this.reshuffle = payload === true;
  }

  getName(): string {
    return 'DealApi';
  }

  serialize(): Json {
    return this.reshuffle;
  }

  consume(table: KovariTable, client: Client): void {
    if (client.profile.id !== table.room.owner) throw new Error('Only hosts are allowed to deal');
    if (!table.canDeal()) throw new Error('Invalid stage to deal');
    table.deal(false);
  }
}
