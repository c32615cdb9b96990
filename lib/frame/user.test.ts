/*
 * Drives User through account creation, sync batches, a guest takeover, server pushes and extras,
 * using in-memory storage, a faked clock and a scripted server. Increments enter through update,
 * are stored, go out as batches and are answered with a token, while pushes enter through
 * dispatch. Results are checked in the user's own data, the app store, the storage and the
 * recorded server calls. The faked clock moves only when a test advances it, so promise work is
 * drained with settle and retries or intervals are reached by advancing timers. Store and storage
 * are shared module state, so they are replaced before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorage, setKeyValueStorage } from '../platform/storage';
import { Guest } from './auth';
import { read, write } from './cell';
import { configureFrame } from './config';
import { RemoteError } from '../voltik';
import { SERVER_BUSY, SERVER_ERROR, SYNC_TOKEN_UNKNOWN, type Session, type SyncBatch, type SyncReply } from '../protocol';
import { SESSION_KEY, loadSession } from './session';
import { getState, initialState, setState } from './store';
import { testEngine } from './testEngine';
import { restart } from './testing';
import { SYNC_RETRY_MS, SyncTimeout, User, type UserData } from './user';

const engine = testEngine();
/**
 * Flat paths under which the engine's proxy records account fields: incr('coin', -100) lands in
 * the increments as '$a$2': -100. Stored data, batches and server payloads use these keys, while
 * the app state uses the field names.
 */
const COIN = '$a$2';
const CASH = '$a$1';
const XP = '$a$3';
const GIFT = '$g$t';
/**
 * The faked clock starts here, so expected gift times can be written as exact offsets from this
 * value.
 */
const NOW = 1_700_000_000_000;

let memory: MemoryStorage;

// Captured before the timers are faked: lets every pending promise chain run without moving the clock.
const realImmediate = globalThis.setImmediate;
/**
 * The microtask queue drains before an immediate callback runs, so five turns also carry along
 * chains that continue over several event loop turns. Retries and intervals stay asleep, because
 * they wait on the faked setTimeout.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => realImmediate(resolve));
}

/**
 * A server's sync: hands out tokens t1, t2, ... and records every batch; `fail` rejects the next call as a
 * lost connection, `refuse` answers the next batch with that refusal.
 */
function syncServer() {
  // A null entry is a request for a token alone; an object is a batch of increments.
  const calls: (SyncBatch | null)[] = [];
  // Counts answers, not calls: a failed or refused call uses up no number, so the next answered
  // call gets the token that one would have had.
  let issued = 0;
  const server = {
    calls,
    fail: 0,
    refuse: null as string | null,
    hold: null as null | { release: () => void },
    sync: async (batch: SyncBatch | null): Promise<SyncReply> => {
      // The user's batch shares its data object with the live record, so a copy keeps what was
      // sent at this moment. Recording comes before the failure checks, so rejected calls count in
      // the expected lengths too.
      calls.push(batch && structuredClone(batch));
      // Unlike a refusal, this also hits token requests, and the plain Error makes User wait for
      // the ordinary interval instead of the short retry.
      if (server.fail > 0) {
        server.fail--;
        throw new Error('Server has gone away');
      }
      // Token requests pass through unrefused. The message is cleared before throwing, so a single
      // batch is refused and the next one is accepted.
      if (batch && server.refuse) {
        const message = server.refuse;
        server.refuse = null;
        throw new RemoteError({ message });
      }
      // Any non-null value arms the hold; the call then puts its own release function in its
      // place. A test must therefore read server.hold after the call has arrived, and set it to
      // null before releasing if later calls are to pass.
      if (server.hold) await new Promise<void>((release) => (server.hold = { release }));
      return { token: 't' + ++issued };
    },
  };
  return server;
}

/**
 * Login supplies the session, and create reads whatever is stored under its profile id. With the
 * fresh storage of a test this gives the default numbers.
 */
async function guestUser(): Promise<User> {
  return User.create(engine, await new Guest(engine).login());
}

/**
 * User.save starts its write without waiting for it, so the storage must be idle before the record
 * is read back.
 */
const stored = async (user: User) => {
  await memory.idle();
  return read<UserData>(user.profile.id);
};

// The clock is faked before any User exists, so that its sync timers are created on the fake
// clock. Clearing createHotSpot keeps the hotspot test's factory from reaching other tests.
beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
  memory = new MemoryStorage();
  setKeyValueStorage(memory);
  setState(initialState);
  configureFrame({ getCountry: async () => null, createHotSpot: undefined });
});

// Also removes the console.warn spies, so a call recorded in one test cannot satisfy an
// expectation in another.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('User accounts', () => {
  it('starts a new account with the default numbers and loads the same account on the next run', async () => {
    expect(await User.load(engine)).toBeNull();
    const user = await guestUser();
    expect(getState().account).toEqual({ coin: 2500, cash: 50, xp: 100, gift: '' });
    expect(getState().gift).toEqual({ timestamp: 0 });
    expect(await loadSession()).toEqual(user.session);
    // Stored as confirmed 2500 with an unsent increment of -500, not as 2000; the next run adds
    // the two again to show 2000.
    user.update((data) => data.account.incr('coin', -500));
    await memory.idle();

    // The restarted User writes into the store module imported along with it, so the balance below
    // is read from next.module.store and not from the getState imported at the top.
    const next = await restart(async () => ({ user: await import('./user'), store: await import('./store') }), memory);
    const again = await next.module.user.User.load(engine);
    expect(again?.profile).toEqual(user.profile);
    expect(next.module.store.getState().account.coin).toBe(2000);
    expect(Object.keys(memory.snapshot()).sort()).toEqual(['_qzl.guest_', SESSION_KEY, user.profile.id].sort());
  });

  it('keeps the stored numbers over the defaults and ignores malformed stored parts', async () => {
    const session = await new Guest(engine).login();
    // Each part is malformed in its own way: a text value among the numbers, a numeric token and
    // an array for the increments. storedData drops these pieces one by one and keeps the valid
    // numbers beside them.
    await write(session.profile.id, { synced: { [COIN]: 7, bad: 'x' }, syncing: { token: 5, data: { [CASH]: 2 } }, unsynced: [] });
    const user = await User.create(engine, session);
    // The stored coin wins over its default, while cash and XP are filled in from the defaults.
    // The batch survives without its token, so the shown cash is 50 + 2 = 52.
    expect(user.data).toEqual({ synced: { [COIN]: 7, [CASH]: 50, [XP]: 100 }, syncing: { data: { [CASH]: 2 } } });
    expect(getState().account).toMatchObject({ coin: 7, cash: 52, xp: 100 });
  });

  it('records increments through update, shows them and stores them', async () => {
    const user = await guestUser();
    // Both coin increments add up under one path, -100 - 20 = -120. The value update returns is
    // that of the last incr, which already includes the first: 2500 - 120 = 2380.
    const result = user.update((data) => {
      data.account.incr('coin', -100);
      data.offline.incr('played', 1);
      return data.account.incr('coin', -20);
    });
    expect(result).toBe(2380);
    expect(user.data.unsynced).toEqual({ [COIN]: -120, '$f$5': 1 });
    expect(getState().account.coin).toBe(2380);
    expect(getState().offline).toEqual({ played: 1 });
    expect((await stored(user))?.unsynced).toEqual({ [COIN]: -120, '$f$5': 1 });
  });

  it('warns and neither saves nor syncs when an update records nothing, even with increments pending', async () => {
    const user = await guestUser();
    const server = syncServer();
    user.update((data) => data.account.incr('xp', 5));
    await memory.idle();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The token request fails, so no batch is formed and the XP increment stays in unsynced. That
    // pending increment is what the test needs: an empty update must be recognised by what it
    // recorded itself, not by what is already waiting.
    server.fail = 1000;
    user.registerSync(server.sync);
    await settle();
    expect(server.calls.length).toBeGreaterThan(0);
    const calls = server.calls.length;
    const writes = memory.requests.length;
    // update returns the callback's value before it reaches save and triggerSync, so neither the
    // write count nor the call count may grow.
    expect(user.update(() => 'nothing')).toBe('nothing');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('You are updating a data without any side effects. Did the bots just start playing with themselves ?'));
    await memory.idle();
    expect(memory.requests.length).toBe(writes);
    expect(server.calls.length).toBe(calls);
  });

  it('leaves the account untouched when a change throws', async () => {
    const user = await guestUser();
    // Increments go into a separate record that is merged after the callback returns. The +10 made
    // before the throw is discarded with that record, so unsynced is not even created.
    expect(() =>
      user.update((data) => {
        data.account.incr('coin', 10);
        throw new Error('boom');
      }),
    ).toThrow('boom');
    expect(user.data.unsynced).toBeUndefined();
    expect(getState().account.coin).toBe(2500);
  });
});

describe('User sync', () => {
  it('sends each batch with the token given before it was formed', async () => {
    const user = await guestUser();
    const server = syncServer();
    user.registerSync(server.sync);
    await settle();
    // A first sync asks twice: once because there is no token (t1), and once more because there is
    // nothing to send, which replaces it with t2.
    expect(server.calls).toEqual([null, null]);
    expect(user.data.syncing).toEqual({ token: 't2' });

    user.update((data) => data.account.incr('cash', -5));
    await settle();
    expect(server.calls).toHaveLength(4);
    // The batch goes out with t2 and is answered with t3; the round that follows finds nothing
    // pending and fetches t4.
    expect(server.calls.slice(2)).toEqual([{ token: 't2', data: { [CASH]: -5 } }, null]);
    expect(user.data).toMatchObject({ syncing: { token: 't4' } });
    expect(user.data.unsynced).toBeUndefined();
    // Storage lags one token behind memory: the answer to a batch is saved, but a token fetched
    // while nothing is pending is not.
    expect((await stored(user))?.syncing).toEqual({ token: 't3' });
  });

  it('keeps a failed batch and resends it with the same token 60 s later', async () => {
    const user = await guestUser();
    const server = syncServer();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    user.registerSync(server.sync);
    await settle();
    expect(server.calls).toHaveLength(2);
    server.fail = 1;
    user.update((data) => data.account.incr('coin', 50));
    await settle();
    expect(console.warn).toHaveBeenCalledWith('User::TriggerSync raised error', expect.any(Error));
    expect(server.calls).toHaveLength(3);
    // The batch was saved with its token before it was sent, so the failed call leaves it in
    // storage for a later try or a later run.
    expect((await stored(user))?.syncing).toEqual({ token: 't2', data: { [COIN]: 50 } });

    // A lost connection is not a passing refusal, so the 60 s timer set at the start of the round
    // stands. One millisecond short of it nothing may be sent.
    await vi.advanceTimersByTimeAsync(59_999);
    expect(server.calls).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(1);
    await settle();
    // The resend is the fourth call and is answered with t3; the token request after it is the
    // fifth and brings t4.
    expect(server.calls).toHaveLength(5);
    expect(server.calls[2]).toEqual({ token: 't2', data: { [COIN]: 50 } });
    expect(server.calls[3]).toEqual(server.calls[2]);
    expect(user.data.syncing).toEqual({ token: 't4' });
  });

  it('resends a batch cut off by the end of the app on the next run', async () => {
    const session = await new Guest(engine).login();
    await write(session.profile.id, { synced: {}, syncing: { token: 'old', data: { [XP]: 9 } } });
    const user = await User.create(engine, session);
    const server = syncServer();
    user.registerSync(server.sync);
    await settle();
    // The stored token is used as it is, so the batch goes first, without a token request. The
    // second call is the usual request after it.
    expect(server.calls).toHaveLength(2);
    expect(server.calls[0]).toEqual({ token: 'old', data: { [XP]: 9 } });
  });

  it('sends two updates made while a batch is in flight as the next batch', async () => {
    const user = await guestUser();
    const server = syncServer();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    let busy = false;
    // As the registered function does: a second call while one runs is refused.
    const guarded = async (batch: SyncBatch | null) => {
      // Overlapping calls would show up as a failed batch, so this guard checks that User lets one
      // sync finish before it starts another.
      if (busy) throw new Error('Another sync is already in progress');
      busy = true;
      try {
        return await server.sync(batch);
      } finally {
        busy = false;
      }
    };
    user.registerSync(guarded);
    await settle();
    expect(server.calls).toHaveLength(2);
    // A placeholder that arms the hold; the next sync call replaces it with the function that
    // really releases it.
    server.hold = { release: () => {} };
    user.update((data) => data.account.incr('coin', 1));
    await settle();
    expect(server.calls).toHaveLength(3);
    user.update((data) => data.account.incr('coin', 2));
    user.update((data) => data.account.incr('cash', 3));
    // The batch in flight keeps its coin 1, and later increments gather in a new unsynced record.
    // Adding them to the sent batch would lose them or change what its token stands for.
    expect(user.data.unsynced).toEqual({ [COIN]: 2, [CASH]: 3 });
    const held = server.hold;
    server.hold = null;
    held.release();
    await settle();
    // Two updates came in during the call, yet no extra call follows: by the time the run checks
    // whether to go round again, nothing is pending.
    expect(server.calls).toHaveLength(5);
    expect(server.calls.slice(2)).toEqual([{ token: 't2', data: { [COIN]: 1 } }, { token: 't3', data: { [COIN]: 2, [CASH]: 3 } }, null]);
  });

  it('sends an update made while a token is being asked for as soon as that is answered', async () => {
    const user = await guestUser();
    const server = syncServer();
    user.registerSync(server.sync);
    await settle();
    server.hold = { release: () => {} };
    // The interval fires with nothing to send, so the held call is a token request rather than a
    // batch.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(server.calls).toEqual([null, null, null]);
    user.update((data) => data.account.incr('coin', 5));
    await settle();
    expect(server.calls).toHaveLength(3);
    const held = server.hold;
    server.hold = null;
    held.release();
    await settle();
    // The update during the request marked the running sync to go round again. The increment
    // therefore leaves with the t3 just received, without waiting for another 60 s.
    expect(server.calls[3]).toEqual({ token: 't3', data: { [COIN]: 5 } });
    expect(user.data.synced[COIN]).toBe(2505);
  });

  it('syncs every 60 s while registered and stops when the registration is removed', async () => {
    const user = await guestUser();
    const server = syncServer();
    const remove = user.registerSync(server.sync);
    await settle();
    expect(server.calls).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(server.calls).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(server.calls).toHaveLength(4);
    remove();
    // Three intervals pass without a call, because removing the registration also clears the
    // timer. The update afterwards is recorded and kept, but has no sync function to go to.
    await vi.advanceTimersByTimeAsync(180_000);
    user.update((data) => data.account.incr('coin', 1));
    await memory.idle();
    expect(server.calls).toHaveLength(4);
    expect(user.data.unsynced).toEqual({ [COIN]: 1 });
  });

  it('drops a batch the server refuses, shows the confirmed numbers and sends the increments after it', async () => {
    const user = await guestUser();
    const server = syncServer();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    user.registerSync(server.sync);
    await settle();
    server.refuse = 'Not enough diamonds';
    user.update((data) => data.account.incr('cash', -80));
    await settle();
    expect(warn).toHaveBeenCalledWith('User::Sync batch refused', 'Not enough diamonds');
    // The refused -80 had brought the shown cash to 50 - 80 = -30. Dropping the batch and
    // rebuilding the state from the confirmed numbers brings back 50.
    expect(user.data.syncing.data).toBeUndefined();
    expect(getState().account.cash).toBe(50);
    user.update((data) => data.account.incr('xp', 500));
    await settle();
    // The refusal issued no token, so t3 comes from the request made right after the drop. The XP
    // batch shows that a refused batch does not block the next.
    expect(server.calls.filter((call) => call !== null)).toEqual([
      { token: 't2', data: { [CASH]: -80 } },
      { token: 't3', data: { [XP]: 500 } },
    ]);
    expect(user.data.synced[XP]).toBe(600);
    expect((await stored(user))?.syncing.data).toBeUndefined();
  });

  it.each([
    ['busy', () => new RemoteError({ message: SERVER_BUSY })],
    ['failing', () => new RemoteError({ message: SERVER_ERROR })],
    ['not answering in time', () => new SyncTimeout()],
  ])('keeps a batch while the server is %s and sends it again, waiting twice as long after each refusal', async (_case, failure) => {
    const user = await guestUser();
    const server = syncServer();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Two failures in a row are needed to see the wait grow; the third try finds the list empty
    // and reaches the server.
    const failures = [failure(), failure()];
    user.registerSync(async (batch) => {
      if (!batch || failures.length === 0) return server.sync(batch);
      // A failing try does not reach server.sync, so it has to be recorded here to appear in the
      // counts.
      server.calls.push(structuredClone(batch));
      throw failures.shift();
    });
    await settle();
    user.update((data) => data.account.incr('coin', 5));
    await settle();
    const sent = () => server.calls.filter((call) => call !== null);
    expect(sent()).toHaveLength(1);
    expect((await stored(user))?.syncing).toEqual({ token: 't2', data: { [COIN]: 5 } });
    expect(getState().account.coin).toBe(2505);
    // The first wait is 1000 ms × 2^0 = 1000 ms and the second 1000 ms × 2^1 = 2000 ms. No call is
    // answered in between, so the retry count is not reset.
    await vi.advanceTimersByTimeAsync(SYNC_RETRY_MS);
    expect(sent()).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(2 * SYNC_RETRY_MS - 1);
    expect(sent()).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    await settle();
    // The same token on all three tries lets a server recognise a repeat, and the amount is
    // confirmed once: 2500 + 5 = 2505.
    expect(sent()).toEqual(Array(3).fill({ token: 't2', data: { [COIN]: 5 } }));
    expect(user.data.synced[COIN]).toBe(2505);
    expect(user.data.syncing.data).toBeUndefined();
  });

  it('waits before asking a busy server again, also with changes made while it was being asked', async () => {
    const user = await guestUser();
    const server = syncServer();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    let refusing = true;
    let refuse = () => {};
    user.registerSync(async (batch) => {
      if (!batch || !refusing) return server.sync(batch);
      refusing = false;
      server.calls.push(structuredClone(batch));
      // Keeps the batch unanswered until the test calls refuse, which leaves room for an update
      // during the call.
      await new Promise<void>((resolve) => (refuse = resolve));
      throw new RemoteError({ message: SERVER_BUSY });
    });
    await settle();
    user.update((data) => data.account.incr('coin', 5));
    await settle();
    user.update((data) => data.account.incr('coin', 1));
    refuse();
    await settle();
    // The update at this point had asked the running sync to go round again. The busy answer
    // cancels that request, so nothing goes out before the retry delay.
    expect(server.calls.filter((call) => call !== null)).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(SYNC_RETRY_MS);
    await settle();
    // The retry repeats the original batch unchanged; the later coin 1 follows on its own with the
    // token from that answer.
    expect(server.calls.filter((call) => call !== null)).toEqual([
      { token: 't2', data: { [COIN]: 5 } },
      { token: 't2', data: { [COIN]: 5 } },
      { token: 't3', data: { [COIN]: 1 } },
    ]);
  });

  it('keeps a batch sent with a token the server does not know and sends it with a fresh one', async () => {
    const user = await guestUser();
    const server = syncServer();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    user.registerSync(server.sync);
    await settle();
    server.refuse = SYNC_TOKEN_UNKNOWN;
    user.update((data) => data.account.incr('coin', 7));
    await settle();
    // The unknown token is removed and the increments stay. Without a token, the next round must
    // ask for one before it can send.
    expect(user.data.syncing).toEqual({ data: { [COIN]: 7 } });
    await vi.advanceTimersByTimeAsync(60_000);
    await settle();
    // This failure is not retried early, so the next round comes with the interval: a null call
    // brings t3, the batch goes with it, and a last null call follows.
    expect(server.calls.slice(2)).toEqual([{ token: 't2', data: { [COIN]: 7 } }, null, { token: 't3', data: { [COIN]: 7 } }, null]);
    expect(getState().account.coin).toBe(2507);
    expect(user.data.synced[COIN]).toBe(2507);
  });

  it('counts an answered batch into the confirmed numbers once', async () => {
    const user = await guestUser();
    const server = syncServer();
    user.registerSync(server.sync);
    await settle();
    user.update((data) => data.account.incr('cash', 10));
    await settle();
    expect(user.data.synced[CASH]).toBe(60);
    expect(user.data.syncing.data).toBeUndefined();
    // The server's values for the batch follow its answer.
    user.dispatch({ type: 'R_UPDATE', payload: { [CASH]: 60 } });
    // The pushed 60 is a total that replaces the confirmed value. The batch has already left the
    // pending part, so the +10 is not added again to give 70.
    expect(getState().account.cash).toBe(60);
  });

  it('treats a reply without a token as a failure', async () => {
    const user = await guestUser();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    user.registerSync(async () => ({}) as SyncReply);
    await settle();
    expect(warn).toHaveBeenCalledWith('User::TriggerSync raised error', expect.any(Error));
    // The reply is checked before the token is assigned, so the bad answer leaves no undefined
    // token behind.
    expect(user.data.syncing).toEqual({});
  });
});

describe('User taking over a guest', () => {
  // Its profile id differs from the guest's, so create finds no record under it and starts from
  // the defaults.
  const social: Session = {
    ident: { type: 'google', id: 'g-1', token: 'server-issued' },
    profile: { id: 'acc-g-1', name: 'Test Player', type: 'google', picture: '1' },
    typeId: 'google/g-1',
    connected: true,
  };

  it("carries the guest's batch in flight with its token and the increments after it, and nothing twice", async () => {
    const guest = await guestUser();
    const server = syncServer();
    guest.registerSync(server.sync);
    await settle();
    server.hold = { release: () => {} };
    guest.update((data) => data.account.incr('coin', 5));
    await settle();
    guest.update((data) => data.account.incr('cash', 3));
    // Taken while the call is still held, so both parts exist: coin 5 in flight under t2 and cash
    // 3 not yet sent.
    const pending = guest.takePending();
    expect(pending).toEqual({ syncing: { token: 't2', data: { [COIN]: 5 } }, unsynced: { [CASH]: 3 } });
    expect(guest.data).toEqual({ synced: expect.any(Object), syncing: {} });
    // The guest's own call, answered late, changes only the guest's record.
    server.hold.release();
    await settle();
    // The late answer clears the batch in the guest's old syncing object. The pending record holds
    // a copy of that object and keeps its batch.
    expect(pending.syncing).toEqual({ token: 't2', data: { [COIN]: 5 } });

    const user = await User.create(engine, social);
    user.addPending(pending);
    expect(getState().account).toMatchObject({ coin: 2505, cash: 53 });
    const next = syncServer();
    user.registerSync(next.sync);
    await settle();
    // The handed-over batch goes first with the guest's token. The second server counts from its
    // own start, so its answer t1 is the token for the cash increment.
    expect(next.calls.filter((call) => call !== null)).toEqual([
      { token: 't2', data: { [COIN]: 5 } },
      { token: 't1', data: { [CASH]: 3 } },
    ]);
    expect(user.data.synced).toMatchObject({ [COIN]: 2505, [CASH]: 53 });
  });
});

describe('User server pushes', () => {
  it('takes "R_INIT" as the whole confirmed state, with the gift time moved onto the phone clock', async () => {
    const user = await guestUser();
    user.update((data) => data.account.incr('coin', 5));
    user.dispatch({ type: 'R_INIT', payload: { [COIN]: 900, [GIFT]: NOW - 10_000, '$b$bot7$7': 4 }, version: 12, currentWeek: 300, time: NOW - 3000 });
    // The whole map is replaced, so the default cash and XP are gone. The server's clock read 3 s
    // behind the phone's, so the gift time moves forward by 3 s, from NOW - 10 s to NOW - 7 s.
    expect(user.data.synced).toEqual({ [COIN]: 900, [GIFT]: NOW - 7000, '$b$bot7$7': 4 });
    expect(user.remoteVersion).toBe(12);
    expect(user.currentWeek).toBe(300);
    // The increment is not confirmed yet, so it is added on top of the new total: 900 + 5 = 905.
    expect(getState().account).toMatchObject({ coin: 905 });
    expect(getState().gift.timestamp).toBe(NOW - 7000);
    expect(getState().bots).toEqual({ bot7: { winnings: 4 } });
    expect((await stored(user))?.synced).toEqual(user.data.synced);
  });

  it.each([
    ['without a time', undefined, NOW - 10_000],
    ['with a zero gift time', NOW - 3000, 0],
  ])('leaves the gift time alone %s', async (_name, time, gift) => {
    const user = await guestUser();
    const payload = { [GIFT]: gift === 0 ? 0 : NOW - 10_000 };
    // The same object comes back, since the time is adjusted in place. Without a time the shift is
    // zero, and a zero gift time is skipped instead of being turned into a real one.
    expect(user.fixGiftTimestamp(payload, time)).toBe(payload);
    expect(payload[GIFT]).toBe(gift);
  });

  it('merges "R_UPDATE" into the confirmed state and the screens\' numbers', async () => {
    const user = await guestUser();
    user.dispatch({ type: 'R_UPDATE', payload: { [CASH]: 80, [GIFT]: NOW - 1000 }, time: NOW + 2000 });
    // Paths missing from the payload keep their values. The server's clock is 2 s ahead here, so
    // the gift time moves back from NOW - 1 s to NOW - 3 s.
    expect(user.data.synced).toEqual({ [COIN]: 2500, [CASH]: 80, [XP]: 100, [GIFT]: NOW - 3000 });
    expect(getState().account).toEqual({ coin: 2500, cash: 80, xp: 100, gift: '' });
    expect(getState().gift.timestamp).toBe(NOW - 3000);
    expect((await stored(user))?.synced).toEqual(user.data.synced);
  });

  it('shows an "R_UPDATE" with every increment still pending on top', async () => {
    const user = await guestUser();
    user.dispatch({ type: 'R_INIT', payload: { [CASH]: 40 }, version: 1, currentWeek: 1 });
    user.update((data) => data.account.incr('cash', -10));
    expect(getState().account.cash).toBe(30);
    user.dispatch({ type: 'R_UPDATE', payload: { [CASH]: 60 } });
    // The pushed 60 replaces the confirmed 40 and the pending -10 is applied again, giving 50.
    // Applying the push to the shown 30 would mix the two parts.
    expect(getState().account.cash).toBe(50);
    expect(user.data.unsynced).toEqual({ [CASH]: -10 });
  });

  it.each([
    ['named as applied: it is in the payload and is not sent again', 't9', 2600, {}],
    ['not named: it stays in flight on top of the payload', 'other', 2700, { token: 't9', data: { [COIN]: 100 } }],
  ])('takes "R_INIT" after a lost reply with the batch in flight %s', async (_name, lastSync, shown, syncing) => {
    const session = await new Guest(engine).login();
    await write(session.profile.id, { synced: { [COIN]: 2500 }, syncing: { token: 't9', data: { [COIN]: 100 } } });
    const user = await User.create(engine, session);
    expect(getState().account.coin).toBe(2600);
    // If lastSync equals the token in flight, the payload's 2600 already holds the 100, and batch
    // and token are both dropped. Otherwise the batch still counts on top: 2600 + 100 = 2700.
    user.dispatch({ type: 'R_INIT', payload: { [COIN]: 2600 }, version: 1, currentWeek: 1, lastSync });
    expect(getState().account.coin).toBe(shown);
    expect(user.data.syncing).toEqual(syncing);
  });

  it.each([
    ['another type', { type: 'R_OTHER', payload: {} }, 'User::Unknown remote action'],
    ['no payload', { type: 'R_UPDATE', payload: null }, 'User::Remote action without a payload'],
  ])('logs and ignores an action of %s', async (_name, action, message) => {
    const user = await guestUser();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    user.dispatch(action);
    expect(warn).toHaveBeenCalledWith(message, expect.anything());
    expect(getState().account.cash).toBe(50);
  });
});

describe('User extras', () => {
  it('registers settings entries as the whole list and removes only its own', async () => {
    const user = await guestUser();
    // User stores entries and compares them by identity without rendering them, so plain objects
    // will do.
    const [a, b, c] = ['a', 'b', 'c'].map((key) => ({ key, type: 'div', props: {} }) as unknown as import('react').ReactElement);
    const removeFirst = user.registerSetting([a, b]);
    expect(user.getSettings()).toEqual([a, b]);
    user.registerSetting([b, c]);
    // The remover filters by the entries of its own call. b was in that call, so it goes although
    // the second list holds it too, and c stays.
    removeFirst();
    expect(user.getSettings()).toEqual([c]);
  });

  it('gives a player profile with the shown coins and XP, and stores the chosen language', async () => {
    const user = await guestUser();
    user.update((data) => data.account.incr('xp', 50));
    expect(user.playerProfile).toEqual({ ...user.profile, coin: 2500, xp: 150 });
    // The language is a static field shared by the users in this module and is not reset between
    // tests. A test that sets one earlier would break this expectation.
    expect(user.isLanguageSet).toBe(false);
    user.setLanguage('eng');
    expect(user.isLanguageSet).toBe(true);
    await memory.idle();
    expect(await read('__lang__')).toBe('eng');
  });

  it('makes its hotspot with a profile function that follows the account', async () => {
    let getProfile: (() => unknown) | undefined;
    const hotspot = {} as import('../udp').HotSpot;
    // Must come before the user is made, because the constructor asks for the hotspot once.
    configureFrame({
      createHotSpot: (profile) => {
        getProfile = profile;
        return hotspot;
      },
    });
    const user = await guestUser();
    expect(user.hotspot).toBe(hotspot);
    user.update((data) => data.account.incr('coin', 10));
    // The function builds the profile when it is called, so it shows the 10 coins added after the
    // hotspot was created: 2500 + 10 = 2510.
    expect(getProfile?.()).toEqual(user.playerProfile);
    expect(getProfile?.()).toMatchObject({ coin: 2510 });
  });

  it('logs out by removing the stored session', async () => {
    const user = await guestUser();
    await user.logout();
    expect(await loadSession()).toBeNull();
  });
});
