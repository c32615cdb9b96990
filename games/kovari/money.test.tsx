// @vitest-environment jsdom
// A player's diamonds played through the app's own frame and the development server on loopback: after every
// step the balance shown is the server's plus what is still pending, and nothing counts twice.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { act, render, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { WebSocket } from 'ws';
import { App, configureFrame, getState, initialState, setState, useSync, useUserContext, type User, type UserContextValue } from '@lib/frame';
import { engine } from '@lib/kovari-engine';
import { createFakeSignIn, setSignInPlatform } from '@lib/platform/sign-in';
import { MemoryStorage, setKeyValueStorage } from '@lib/platform/storage';
import { API, API_RESPONSE, useVoltikApi, type CallFunctions, type VoltikSocket } from '@lib/voltik';
import { startDevServer, type DevServer } from '../../server/devServer';
import { GameService } from '../../server/gameService';
import { DEFAULT_SETTINGS } from '../../server/settings';
import { REWARD_VIDEO_CASH } from './constants';
import { claimTournamentPrize, payAndResetTournament, TournamentStoreImpl, type TournamentState } from './tournament';

/**
 * The app's socket with a hand on the wire: `hold` keeps sync batches from leaving, `dropReply` loses the
 * answer to the next batch by cutting the connection just before it arrives.
 */
class Wire implements VoltikSocket {
  static hold = false;
  static dropReply = false;
  static live: Wire | undefined;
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
    this.ws.onopen = (event) => this.onopen?.(event);
    this.ws.onerror = (event) => this.onerror?.(event);
    this.ws.onclose = (event) => this.onclose?.({ code: event.code, reason: event.reason });
    this.ws.onmessage = (event) => {
      const frame = JSON.parse(String(event.data)) as unknown[];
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
    if (batch && Wire.dropReply) {
      Wire.dropReply = false;
      this.lost.add(frame[1] as number);
    }
    this.ws.send(data);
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
  setKeyValueStorage(new MemoryStorage());
  setSignInPlatform(createFakeSignIn(() => true, { google: { id: 'g-money' } }));
  setState(initialState);
  configureFrame({ remoteServer: server.url.replace(/\/$/, ''), getCountry: async () => null, createHotSpot: undefined });
});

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
    render(
      <App engine={engine} options={{ WebSocket: Wire, random: () => 0 }}>
        <Probe />
      </App>,
    );
    await waitFor(() => expect(user?.remoteVersion).toBe(engine.version), SOON);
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
      return Promise.all([0, 1].map(() => claimTournamentPrize(user, finished, { store, wait: async () => {} })));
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
    await waitFor(() => expect(user).not.toBe(guest), SOON);
    await waitFor(() => expect(user.remoteVersion).toBe(engine.version), SOON);
    await agreed('signing in', (cash += -1 + 50));
    expect(game.accounts.byProfileId(guest.profile.id)).toBeUndefined();
  }, 120_000);
});
