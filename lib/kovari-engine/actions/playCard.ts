import { Card } from '../../cards';
import { normalized } from '../../engine-utils';
import type { Json } from '../../engine-utils';
import type { KovariState } from '../state';
import { withoutCard } from './hands';
import { KovariAction } from './kovariAction';
import { readCard, readFlag } from './payload';
import { changePlayer, changeState } from './copies';

const NAME = 'PlayCardAction';

// Receivers up to this major version read the play as a bare card code.
const LAST_BARE_CODE_MAJOR = 2;

/** One of the first three cards of a hand; payload the card code, or [code, auto] for later versions. */
export class PlayCardAction extends KovariAction {
  readonly card: Card;
  readonly auto: boolean;

  constructor(payload: Json) {
    super();
    if (Array.isArray(payload)) {
      this.card = readCard(NAME, payload[0]);
      this.auto = readFlag(payload[1]);
    } else {
      this.card = readCard(NAME, payload);
      this.auto = false;
    }
  }

  static create(card: Card, auto = false): PlayCardAction {
    return new PlayCardAction([card.code, auto]);
  }

  getName(): string {
    return NAME;
  }

  serialize(major?: number): Json {
    if (major === undefined || major <= LAST_BARE_CODE_MAJOR) return this.card.code;
    return [this.card.code, this.auto];
  }

  reduce(state: KovariState): KovariState {
    return changeState(state, {
      players: normalized.updateAt(state.players, state.turn, (player) =>
        changePlayer(player, {
          auto: this.auto,
          autoCount: player.autoCount + (this.auto ? 1 : 0),
          cards: withoutCard(player.cards, this.card),
        }),
      ),
      played: [...state.played, this.card],
      turn: state.turn + 1,
    });
  }

  toString(): string {
    return `PlayCard: ${this.card.toString()}`;
  }
}
