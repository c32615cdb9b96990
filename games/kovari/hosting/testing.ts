// Fixtures of the hosting tests: an account on in-memory storage and quick seats that play by themselves.
import { User, getState } from '../../../lib/frame';
import { KovariBot, engine, type KovariTable, type PlayerProfile } from '../../../lib/kovari-engine';
import { MemoryStorage, setKeyValueStorage } from '../../../lib/platform/storage';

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
