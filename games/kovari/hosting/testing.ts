// Fixtures of the hosting tests: an account on in-memory storage and quick seats that play by themselves.
import { User, getState } from '@lib/frame';
import type { Action, Host } from '@lib/engine-core';
import {
  InitialState,
  KovariBot,
  KovariUser,
  STAGE_CALLING,
  STAGE_PLAYING,
  engine,
  getPlayerAt,
  type KovariState,
  type KovariTable,
  type PlayerProfile,
} from '@lib/kovari-engine';
import { MemoryStorage, setKeyValueStorage } from '@lib/platform/storage';
import { lowestValidCard } from '@lib/kovari-engine/testGame';

// Few simulations keep the games quick; the search is the real one.
const QUICK = { bidSims: 200, playSims: 60 };
const immediately = { wait: () => Promise.resolve() };

/** A signed-in account "me" on fresh storage, with the given diamonds and coins. */
export function createAccount(id = 'me', { cash = 50, coin = 2500 } = {}): { user: User; memory: MemoryStorage } {
  const memory = new MemoryStorage();
  setKeyValueStorage(memory);
  const profile = { id, name: 'Me', type: 'guest', picture: '1' };
  const user = new User(engine, { ident: { type: 'guest', id, token: 't' }, profile, typeId: `guest/${id}` });
  const { account } = getState();
  user.update((data) => {
    data.account.incr('cash', cash - account.cash);
    data.account.incr('coin', coin - account.coin);
  });
  return { user, memory };
}

/** A bot that plays quickly and, as the player's screen would, deals every next round. */
export class DealingBot extends KovariBot {
  constructor(profile: PlayerProfile, table: KovariTable) {
    super(profile, table, QUICK, immediately);
  }

  onDeal(): void {
    setTimeout(() => this.getTable().deal(false), 0);
  }
}

export function quickBot(profile: PlayerProfile, table: KovariTable): KovariBot {
  return new KovariBot(profile, table, QUICK, immediately);
}

/** A player on another phone: keeps the state its actions make and plays the lowest valid card at its turn. */
export class RemoteSeat extends KovariUser {
  state: KovariState = InitialState;
  private acted = '';

  constructor(profile: PlayerProfile, host: Host) {
    super(profile, host, (action) => this.receive(action));
  }

  private receive(action: Action | Action[]): void {
    for (const each of [action].flat()) this.state = (each as Action<KovariState>).reduce(this.state);
    setTimeout(() => this.act(), 0);
  }

  private act(): void {
    const { state } = this;
    const moment = `${state.serial}/${state.dealCount}/${state.turn}/${state.played.length}`;
    if (moment === this.acted || getPlayerAt(state, state.turn)?.id !== this.profile.id) return;
    let request: unknown;
    if (state.stage === STAGE_CALLING && state.turn >= 0 && state.turn < 4) request = this.call(2);
    else if (state.stage === STAGE_PLAYING && state.turn >= 4) {
      const card = lowestValidCard(state, this.profile.id);
      if (!card) return;
      request = this.play(card);
    } else return;
    this.acted = moment;
    // A refusal lets the seat try again with the next news from the table.
    Promise.resolve(request).catch(() => {
      if (this.acted === moment) this.acted = '';
    });
  }

}
