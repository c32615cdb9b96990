// @vitest-environment jsdom
// A player's diamonds played through the app's own frame and the development server on loopback: after every
// step the balance shown is the server's plus what is still pending, nothing counts twice and nothing is lost.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { act, render, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { WebSocket } from 'ws';
import {
  App,
  configureFrame,
  getState,
  initialState,
  setState,
  SYNC_RETRY_MS,
  SYNC_TIMEOUT_MS,
  useSync,
  useUserContext,
  type User,
  type UserContextValue,
} from '@lib/frame';
import { engine } from '@lib/kovari-engine';
import { AnalyticsRecorder, setAnalyticsService } from '@lib/platform/analytics';
import { createFakeSignIn, setSignInPlatform } from '@lib/platform/sign-in';
import { MemoryStorage, setKeyValueStorage } from '@lib/platform/storage';
import { SERVER_BUSY, type Session } from '@lib/protocol';
import { API, API_RESPONSE, useVoltikApi, type CallFunctions, type VoltikSocket } from '@lib/voltik';
import { startDevServer, type DevServer } from '../../server/devServer';
import { GameService } from '../../server/gameService';
import { DEFAULT_SETTINGS } from '../../server/settings';
import { REWARD_VIDEO_CASH } from './constants';
import { claimTournamentPrize, payAndResetTournament, TournamentStoreImpl, type TournamentState } from './tournament';

/**
 * The app's socket with a hand on the wire: `hold` keeps sync batches from leaving, `dropReply` loses the
 * answer to the next batch by cutting the connection just before it arrives, `offline` cuts every connection
 * as it opens, and `refuse` answers the next batch with that refusal in the server's stead.
 */
class Wire implements VoltikSocket {
  static hold = false;
  static dropReply = false;
  static offline = false;
  static refuse: string | null = null;
  static refused = 0;
  static live: Wire | undefined;

  /** Hands every connection made after a test an untouched wire. */
  static reset(): void {
    Wire.hold = Wire.dropReply = Wire.offline = false;
    Wire.refuse = null;
    Wire.refused = 0;
  }
  onopen: VoltikSocket['onopen'] = null;
  onmessage: VoltikSocket['onmessage'] = null;
  onerror: VoltikSocket['onerror'] = null;
  onclose: VoltikSocket['onclose'] = null;
  private readonly ws: WebSocket;
  private readonly held: string[] = [];
  private readonly lost = new Set<number>();

  constructor(url: string) {
    // A page of the server's own origin, as the app is: the realtime service refuses others.
    this.ws = new WebSocket(url, { origin: new URL(url).origin.replace(/^ws/, 'http') });
    this.ws.onopen = (event) => (Wire.offline ? this.ws.terminate() : this.onopen?.(event));
    this.ws.onerror = (event) => this.onerror?.(event);
    this.ws.onclose = (event) => this.onclose?.({ code: event.code, reason: event.reason });
    this.ws.onmessage = (event) => {
      const frame = JSON.parse(String(event.data)) as unknown[];
      // A cut connection delivers nothing more, not even what had already arrived behind the lost answer.
      if (this.ws.readyState !== WebSocket.OPEN) return;
      if (frame[0] === API_RESPONSE && this.lost.has(frame[1] as number)) this.ws.terminate();
      else this.onmessage?.({ data: event.data });
    };
    Wire.live = this;
  }

  send(data: string): void {
    const frame = JSON.parse(data) as unknown[];
    const batch = frame[0] === API && frame[2] === 'sync' && frame[3] !== null;
    if (batch && Wire.hold) {
      this.held.push(data);
      return;
    }
    if (batch && Wire.refuse !== null) {
      const refusal = JSON.stringify([API_RESPONSE, frame[1], true, { message: Wire.refuse }]);
      Wire.refuse = null;
      Wire.refused += 1;
      setImmediate(() => this.onmessage?.({ data: refusal }));
      return;
    }
    if (batch && Wire.dropReply) {
      Wire.dropReply = false;
      this.lost.add(frame[1] as number);
    }
    this.ws.send(data);
  }

  get heldCount(): number {
    return this.held.length;
  }

  release(): void {
    Wire.hold = false;
    for (const data of this.held.splice(0)) this.ws.send(data);
  }

  cut(): void {
    this.ws.terminate();
  }

  close(code?: number, reason?: string): void {
    this.ws.close(code, reason);
  }
}

let dir: string;
let server: DevServer;
let game: GameService;
let user: User;
let api: CallFunctions;
let frame: UserContextValue;
const store = new TournamentStoreImpl();

function Probe() {
  const context = useUserContext();
  const calls = useVoltikApi();
  useSync();
  useEffect(() => {
    frame = context;
    user = context.user;
    api = calls;
  });
  return null;
}

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  dir = await mkdtemp(join(tmpdir(), 'zarnok-money-'));
  game = await GameService.start({ engine, settings: DEFAULT_SETTINGS });
  server = await startDevServer({ port: 0, staticDir: dir, game });
  configureFrame({ remoteServer: server.url.replace(/\/$/, ''), getCountry: async () => null, createHotSpot: undefined });
});

afterEach(() => Wire.reset());

afterAll(async () => {
  await server.close();
  await rm(dir, { recursive: true, force: true });
  vi.restoreAllMocks();
});

const serverCash = () => game.accounts.byProfileId(user.profile.id)?.data[engine.cash];
const shownCash = () => getState().account.cash;
const pendingCash = () => (user.data.unsynced?.[engine.cash] ?? 0) + (user.data.syncing.data?.[engine.cash] ?? 0);
const spend = (amount: number) => user.update((data) => data.account.incr('cash', -amount));

// Generous bounds: the machine may be busy, and every wait ends as soon as its check holds.
const SOON = { timeout: 20_000, interval: 10 };

/** Waits until nothing is pending and the phone shows what the server holds, which must be `expected`. */
async function agreed(step: string, expected: number): Promise<void> {
  await waitFor(
    () => {
      expect(user.data.unsynced, step).toBeUndefined();
      expect(user.data.syncing.data, step).toBeUndefined();
      expect(shownCash(), step).toBe(serverCash());
    },
    SOON,
  );
  expect(serverCash(), step).toBe(expected);
}

/** A phone with nothing stored, signed in as a new guest; its social sign-in is the provider account `socialId`. */
async function start(socialId: string): Promise<void> {
  setKeyValueStorage(new MemoryStorage());
  setSignInPlatform(createFakeSignIn(() => true, { google: { id: socialId } }));
  setState(initialState);
  const before = user;
  render(
    <App engine={engine} options={{ WebSocket: Wire, random: () => 0 }}>
      <Probe />
    </App>,
  );
  await connected(before);
}

/** Waits until the account after `before` has its server's numbers. */
async function connected(before: User | undefined): Promise<void> {
  await waitFor(() => {
    expect(user).not.toBe(before);
    expect(user.remoteVersion).toBe(engine.version);
  }, SOON);
}

async function switchTo(session?: Session): Promise<void> {
  const before = user;
  await act(() => frame.switchUser(session));
  await connected(before);
}

async function playTournament(winner: 'me' | '1b', games: number): Promise<TournamentState> {
  let state = await store.get(user.playerProfile);
  for (let n = 0; n < games; n++) {
    const first = winner === 'me' ? user.profile.id : winner;
    const ids = [first, ...state.playerIds.filter((id) => id !== first)];
    state = await store.udpate(user.playerProfile, { players: ids.map((id, rank) => ({ id, rank })) });
  }
  return state;
}

describe("a player's diamonds between the phone and the server", () => {
  // Every step that moves the app runs in act and every wait is testing-library's, so the app's screens take each
  // update from the server as they would on a phone, however late it comes.
  it('stay equal on both sides through fees, prizes, gifts, videos, coupons, lost replies, reconnects and refusals', async () => {
    await start('g-money');
    let cash = 50;
    await agreed('the first init', cash);

    // A paid tournament reset.
    await act(async () => {
      await playTournament('1b', 1);
      await payAndResetTournament(user, store);
    });
    await agreed('a paid reset', (cash -= 5));

    // The prize of a won tournament, claimed twice at once: credited once.
    const claims = await act(async () => {
      const finished = await playTournament('me', 10);
      return Promise.all([0, 1].map(() => claimTournamentPrize(user, finished, { store })));
    });
    expect(claims).toEqual([20, 0]);
    await agreed('a prize claimed twice', (cash += 20));

    // The hourly gift, credited by the server.
    expect(await act(() => api.claimGiftReward(null))).toEqual({ cash: 5 });
    await agreed('the hourly gift', (cash += 5));

    // A reward video's credit, made on the phone.
    act(() => user.update((data) => data.account.incr('cash', REWARD_VIDEO_CASH)));
    await agreed('a reward video', (cash += REWARD_VIDEO_CASH));

    // A coupon, then the same coupon again: the refusal credits nothing.
    expect(await act(() => api.claimCoupon('123456789'))).toEqual({ goodies: { cash: 10, coin: 500 } });
    await act(() => expect(api.claimCoupon('123456789')).rejects.toThrow('already used'));
    await agreed('a coupon', (cash += 10));

    // A server update while a spend is still on its way shows the spend on top of it.
    Wire.hold = true;
    act(() => spend(3));
    await waitFor(() => expect(user.data.syncing.data).toEqual({ [engine.cash]: -3 }), SOON);
    await act(() => api.activateExtraGift(null));
    expect(await act(() => api.claimGiftReward(null))).toEqual({ cash: 5, extra: true });
    await waitFor(() => expect(user.data.synced[engine.cash]).toBe(cash + 5), SOON);
    expect(shownCash()).toBe(cash + 5 - 3);
    expect(shownCash()).toBe((serverCash() ?? 0) + pendingCash());
    act(() => Wire.live?.release());
    await agreed('an update over a held spend', (cash += 5 - 3));

    // A spend whose answer is lost with the connection: the server's init on reconnecting already holds it.
    Wire.dropReply = true;
    act(() => spend(2));
    await agreed('a lost reply', (cash -= 2));

    // A spend made while offline goes out after the reconnect.
    const before = Wire.live;
    act(() => before?.cut());
    await waitFor(() => expect(Wire.live).not.toBe(before), SOON);
    act(() => spend(1));
    expect(shownCash()).toBe(cash - 1);
    await agreed('an offline spend', (cash -= 1));

    // A batch the server refuses (experience is the server's own) is dropped and holds back nothing after it.
    act(() => user.update((data) => data.account.incr('xp', 500)));
    await waitFor(() => expect([user.data.unsynced, user.data.syncing.data]).toEqual([undefined, undefined]), SOON);
    act(() => spend(4));
    await agreed('a spend after a refused batch', (cash -= 4));
    expect(getState().account.xp).toBe(100);

    // A spend beyond what the server holds ends at zero, and the next credit still arrives.
    act(() => spend(cash + 100));
    await agreed('a spend beyond the balance', (cash = 0));
    act(() => user.update((data) => data.account.incr('cash', REWARD_VIDEO_CASH)));
    await agreed('a credit after it', (cash = REWARD_VIDEO_CASH));

    // Signing in with a social account takes the guest's diamonds along, a spend not yet sent too, and adds
    // the promised sign-in diamonds once.
    const guest = user;
    Wire.hold = true;
    act(() => spend(1));
    const session = await act(() => frame.connect('google'));
    expect(session.connected).toBe(true);
    await act(() => frame.switchUser(session));
    // The held batch dies with the guest's connection.
    Wire.hold = false;
    await connected(guest);
    await agreed('signing in', (cash += -1 + 50));
    expect(game.accounts.byProfileId(guest.profile.id)).toBeUndefined();
  }, 120_000);

  it("keep an account's own progress when a guest signs in to it, and the guest's for the guest", async () => {
    await start('g-existing');
    // The account is made from a first guest and gets progress of its own.
    const made = await act(() => frame.connect('google'));
    expect(made.connected).toBe(true);
    await switchTo(made);
    expect(await act(() => api.claimCoupon('123456789'))).toEqual({ goodies: { cash: 10, coin: 500 } });
    const own = 50 + 50 + 10;
    await agreed('the account with progress of its own', own);
    const account = user;

    // Signed out, the phone is a new guest, who earns and then spends while its batch cannot leave.
    await switchTo();
    const guest = user;
    expect(guest.profile.type).toBe('guest');
    act(() => user.update((data) => data.account.incr('cash', REWARD_VIDEO_CASH)));
    await agreed("the guest's video", 50 + REWARD_VIDEO_CASH);
    Wire.hold = true;
    act(() => spend(1));
    await waitFor(() => expect(Wire.live?.heldCount).toBe(1), SOON);

    const session = await act(() => frame.connect('google'));
    expect(session.connected).toBe(false);
    await act(() => frame.switchUser(session));
    Wire.hold = false;
    await connected(guest);
    expect(user.profile.id).toBe(account.profile.id);
    await agreed('signing in to the account', own);
    expect(game.accounts.byProfileId(guest.profile.id)?.data[engine.cash]).toBe(50 + REWARD_VIDEO_CASH);

    // Signed out again, the phone is the same guest, whose spend goes out now.
    await switchTo();
    expect(user.profile.id).toBe(guest.profile.id);
    await agreed('back to the guest', 50 + REWARD_VIDEO_CASH - 1);
  }, 60_000);

  it('count a batch whose reply was lost once when the guest then signs in to a new account', async () => {
    await start('g-lost-reply');
    // The server applies the credit, and the connection goes before its answer arrives and stays down.
    Wire.offline = true;
    Wire.dropReply = true;
    const guest = user;
    const wire = Wire.live;
    act(() => user.update((data) => data.account.incr('cash', REWARD_VIDEO_CASH)));
    await waitFor(() => expect(serverCash()).toBe(50 + REWARD_VIDEO_CASH), SOON);
    await waitFor(() => expect(Wire.live).not.toBe(wire), SOON);
    expect(pendingCash()).toBe(REWARD_VIDEO_CASH);

    const session = await act(() => frame.connect('google'));
    expect(session.connected).toBe(true);
    await act(() => frame.switchUser(session));
    await waitFor(() => expect(user).not.toBe(guest), SOON);
    Wire.offline = false;
    await connected(guest);
    await agreed('signing in after a lost reply', 50 + REWARD_VIDEO_CASH + 50);
  }, 60_000);

  it('send a batch again that the server was too busy for or did not answer, and count it once', async () => {
    await start('g-busy');
    let cash = 50;
    Wire.refuse = SERVER_BUSY;
    act(() => spend(2));
    await waitFor(() => expect(Wire.refused).toBe(1), SOON);
    expect(pendingCash()).toBe(-2);
    expect(shownCash()).toBe(cash - 2);
    await agreed('a busy refusal, then the batch lands', (cash -= 2));

    // A batch that gets no answer gives way once the bound is reached: it goes again, and the spend after it too.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      Wire.hold = true;
      act(() => spend(1));
      await vi.waitFor(() => expect(Wire.live?.heldCount).toBe(1), SOON);
      Wire.hold = false;
      act(() => spend(3));
      expect(shownCash()).toBe(cash - 4);
      await act(() => vi.advanceTimersByTimeAsync(SYNC_TIMEOUT_MS));
      await act(() => vi.advanceTimersByTimeAsync(SYNC_RETRY_MS));
    } finally {
      vi.useRealTimers();
    }
    await agreed('a sync with no answer, then the next ones', (cash -= 4));
  }, 60_000);

  it('announce a claimed prize only once it is credited, and once', async () => {
    await start('g-claim');
    const recorder = new AnalyticsRecorder();
    setAnalyticsService(recorder);
    const earned = () => recorder.events('earn_virtual_currency').map(({ params }) => params.value);
    const congrats = vi.fn();
    const finished = await act(() => playTournament('me', 10));

    vi.spyOn(store, 'finish').mockRejectedValueOnce(new Error('storage full'));
    await act(() => expect(claimTournamentPrize(user, finished, { store, congrats })).rejects.toThrow('storage full'));
    await agreed('a claim that fails', 50);
    expect([congrats.mock.calls, earned()]).toEqual([[], []]);

    expect(await act(() => claimTournamentPrize(user, finished, { store, congrats }))).toBe(20);
    await agreed('the claim that succeeds', 70);
    await act(() => expect(claimTournamentPrize(user, finished, { store, congrats })).rejects.toThrow('not yet been finished'));
    await agreed('a late claim', 70);
    expect([congrats.mock.calls, earned()]).toEqual([[[20]], ['20']]);
  }, 60_000);
});
