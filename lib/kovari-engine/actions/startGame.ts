/*
 * Opens a game from a list of profiles: the constructor checks the list and reduce builds fresh
 * player states in its order, so the position in the list becomes the seat. create leaves userIdx
 * at -1, and personalize makes an action for one client with that client's own seat filled in.
 */
import type { Client, Table } from '../../engine-core';
import { normalized } from '../../engine-utils';
import type { Json } from '../../engine-utils';
import type { PlayerProfile } from '../profile';
import { InitialState, STAGE_DEALING } from '../state';
import type { KovariState, PlayerState } from '../state';
import { KovariAction, seatOf } from './kovariAction';
import { PayloadError, readInteger, readList, readRecord } from './payload';
import { changeState } from './copies';

const NAME = 'StartGameAction';

function readProfile(payload: Json): PlayerProfile {
  const profile = readRecord(NAME, payload, 'profile');
  if (typeof profile.id !== 'string') throw new PayloadError(NAME, 'profile id');
  return profile as PlayerProfile;
}

/** Seats the players of a new game; payload [profiles, userIdx]. */
export class StartGameAction extends KovariAction {
  readonly players: PlayerProfile[];
  readonly userIdx: number;

  constructor(payload: Json) {
    super();
    const [profiles, userIdx] = readList(NAME, payload);
    this.players = readList(NAME, profiles, 'profiles').map(readProfile);
    // With four profiles the accepted range is -1 to 3, and a missing value reads as -1, no seat.
    this.userIdx = readInteger(NAME, userIdx ?? -1, 'userIdx', -1, this.players.length - 1);
  }

  static create(profiles: PlayerProfile[]): StartGameAction {
    return new StartGameAction([profiles, -1]);
  }

  getName(): string {
    return NAME;
  }

  serialize(): Json {
    return [this.players, this.userIdx];
  }

  reduce(state: KovariState): KovariState {
    // Building on InitialState drops the last game's values. Only serial is carried over, plus
    // one, which lets a pending bot move see that the game has changed. Dealer 3 makes seat 0 the
    // one after the dealer in the first deal.
    return changeState(InitialState, {
      serial: state.serial + 1,
      stage: STAGE_DEALING,
      userIdx: this.userIdx,
      dealer: 3,
      players: normalized.create(this.players, (profile): PlayerState => ({
        id: profile.id,
        profile,
        cards: [],
        score: 0,
        won: 0,
        auto: false,
        autoCount: 0,
      })),
    });
  }

  /** Tells each seat where it sits. */
  personalize(client: Client, table: Table): StartGameAction {
    return new StartGameAction([this.players, seatOf(client, table)]);
  }

  toString(): string {
    return `StartGame: Players[${this.players.map((profile) => profile.name ?? profile.id).join(',')}]`;
  }
}
