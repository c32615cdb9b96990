/*
 * Drives the realtime service end to end: a real server on a free port, the app's own controller
 * as WebSocket client, and seats that play over UDP on loopback. Most tests open a connection as a
 * new guest, make remote calls through it and wait for the pushes that the client object gathers,
 * because a push arrives on its own and not as part of an answer. For whole games a seat rebuilds
 * the table's state from the actions it receives and moves on its turn. The shared service has
 * shortened turns and quick bots; the fee test starts a second service where bots stay away.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { WebSocket } from 'ws';
import { token as tokenCodec, randomId } from '@lib/engine-utils';
import { StartGameApi, type Action } from '@lib/engine-core';
import { Rank, type Card } from '@lib/cards';
import {
  BOT_ROSTER,
  InitialState,
  engine,
  findWinner,
  getPlayerIds,
  getPlayerProfileById,
  getUserPlayer,
  getValidCards,
  isGameFinished,
  isTurnToCall,
  isTurnToPlay,
  type KovariState,
  type PlayerProfile,
} from '@lib/kovari-engine';
import { KovariUser } from '@lib/kovari-engine/table/kovariUser';
import type { CallFunctions } from '@lib/voltik';
import { API, API_RESPONSE, Controller, ConnectionStatus, IDENT, remoteApi, type JsonValue, type ServerAction } from '@lib/voltik';
import type { Ident, RoomSettings, TableJoin } from '@lib/frame';
import { nodeUdpPlatform } from '@lib/platform/udp/node';
import { UdpInterface, UdpSocket } from '@lib/udp';
import { startDevServer, type DevServer } from './devServer';
import type { Account } from './accounts';
import { GameService } from './gameService';
import { DEFAULT_SETTINGS } from './settings';
import { installSimulator } from './simulator';
import { SOON } from '@lib/testing';

let dir: string;
let server: DevServer;
let game: GameService;
let stopSimulator: () => void;
/**
 * Handed to each controller so that its warnings and errors stay out of the test output.
 */
const log = { warn: vi.fn(), error: vi.fn() };

beforeAll(async () => {
  stopSimulator = installSimulator();
  dir = await mkdtemp(join(tmpdir(), 'zarnok-game-'));
  // One short round: turns that a loaded machine lets slip are moved for within a second or two.
  const turns = { callFirstInterval: 1500, callInterval: 1500, playFirstInterval: 1500, playInterval: 1500, autoPlayInterval: 200 };
  const online = engine.getRooms('multi').map((room) => ({ ...room, ...turns, rounds: 1, startInterval: 20, dealInterval: 20, resetInterval: -1 }));
  // Bots fill the free seats after 50 ms, and their wait resolves at once, so a game lasts about
  // as long as its messages take.
  game = await GameService.start({
    engine,
    settings: { ...DEFAULT_SETTINGS, botWaitMs: 50 },
    tables: { onlineRooms: online, bot: { wait: async () => {} } },
  });
  server = await startDevServer({ port: 0, staticDir: dir, game });
});
afterAll(async () => {
  await server.close();
  stopSimulator();
  await rm(dir, { recursive: true, force: true });
});

/**
 * The defaults make a new guest on every call. Passing an existing id with a fresh secret builds a
 * second device that claims the same guest.
 */
function guestIdent(secret = randomId(22), id = randomId(12)): Ident {
  return { type: 'guest', id, token: tokenCodec.encode({ id, name: 'G-1234567', type: 'guest', picture: '3', secret }) };
}

/**
 * Everything a connection has received so far, in order of arrival. The lists only grow, so a test
 * may look for an event that came before it began to wait.
 */
interface Client {
  api: CallFunctions;
  actions: ServerAction[];
  events: { name: string; payload: JsonValue }[];
  rejected: string[];
  end(): void;
}

/** A WebSocket opened as a page of the given origin opens it. */
function socketFrom(origin: string | undefined) {
  // The controller builds its socket from a class that takes just a url, so the origin is fixed in
  // a subclass. With undefined no Origin header is sent, as from a program that is not a page.
  return class extends WebSocket {
    constructor(url: string) {
      super(url, origin === undefined ? {} : { origin });
    }
  };
}

/**
 * With expectConnected false it waits for the refusal instead, and the reason is then in rejected.
 * The target server is a parameter because one suite runs a second one.
 */
async function connect(ident: Ident, expectConnected = true, to: { server: DevServer; game: GameService } = { server, game }): Promise<Client> {
  const controller = new Controller(remoteApi, { WebSocket: socketFrom(new URL(to.server.url).origin), log });
  const client: Client = { api: controller.getApis(), actions: [], events: [], rejected: [], end: () => {} };
  // The handlers are set before connect is called; the account is pushed right after the identity,
  // and a handler added later could miss it.
  controller.dispatch = (action) => client.actions.push(action);
  controller.clearIdent = (reason) => client.rejected.push(reason);
  for (const name of ['table.join', 'priv:add', 'user.msg', 'table.active']) {
    controller.addEventListener(name, (payload) => client.events.push({ name, payload }));
  }
  const url = `${to.server.url.replace(/\/$/, '')}${to.game.path}?`;
  client.end = controller.connect(url, ident);
  if (expectConnected) await vi.waitFor(() => expect(controller.status === ConnectionStatus.connected).toBe(true), SOON);
  else await vi.waitFor(() => expect(client.rejected.length > 0).toBe(true), SOON);
  return client;
}

/** A raw realtime connection, identified, for clients that misbehave. */
async function rawClient(): Promise<{ ws: WebSocket; answers: JsonValue[][] }> {
  const Socket = socketFrom(new URL(server.url).origin);
  const ws = new Socket(`${server.url.replace(/^http/, 'ws').replace(/\/$/, '')}${game.path}?`);
  const answers: JsonValue[][] = [];
  await new Promise((done) => ws.once('open', done));
  // The listener is in place before the identity is sent, so its answer cannot slip by. It stays
  // on afterwards and gathers the answers to calls.
  const identified = new Promise<void>((done) =>
    ws.on('message', (data) => {
      const frame = JSON.parse(String(data)) as JsonValue[];
      if (frame[0] === IDENT) done();
      if (frame[0] === API_RESPONSE) answers.push(frame);
    }),
  );
  ws.send(JSON.stringify([IDENT, guestIdent()]));
  await identified;
  return { ws, answers };
}

/** Client frames as the wire carries them (masked, with a zero key), so that many go out in one write. */
function clientFrames(texts: string[]): Buffer {
  return Buffer.concat(
    texts.map((text) => {
      const payload = Buffer.from(text);
      // A length below 126 fits in the second byte: 90 gives 0x80 | 90 = 0xDA. From 126 on, that
      // byte holds 126 and two more carry the length, high byte first: 300 gives 0xFE, 1, 44.
      // Texts of more than 65535 bytes do not fit this form.
      const length = payload.length < 126 ? [0x80 | payload.length] : [0x80 | 126, payload.length >> 8, payload.length & 0xff];
      return Buffer.concat([Buffer.from([0x81, ...length, 0, 0, 0, 0]), payload]);
    }),
  );
}

const settings: RoomSettings = {
  mode: 'rounds',
  rounds: 1,
  raceScore: 20,
  difficulty: 'easy',
  allowEightHandWin: true,
  allowPerfectScore: false,
  allowViewGameLog: false,
  allowBlindCall: false,
  dismissGameOnAllPlayerDhoosed: false,
};

describe('realtime service', () => {
  it('sends the account after the identity, applies a sync batch once per token and gives an hourly gift', async () => {
    const client = await connect(guestIdent());
    await vi.waitFor(() => expect(client.actions.length === 1).toBe(true), SOON);
    expect(client.actions[0]).toMatchObject({ type: 'R_INIT', payload: { [engine.cash]: 50, [engine.coin]: 2500 }, version: engine.version });

    // Calling sync with null just fetches a token. The batch sent under it adds 100 to the 2500
    // coins of a new guest; the resend gets the same reply and leaves the balance at 2600, not
    // 2700, which is what a phone needs when it never saw the first answer.
    const { token } = await client.api.sync(null);
    const batch = { token, data: { [engine.coin]: 100 } };
    const first = await client.api.sync(batch);
    const again = await client.api.sync(batch);
    expect(again).toEqual(first);
    // Each answer is followed by the whole account naming the batch: applied once, the same after the resend.
    await vi.waitFor(() => expect(client.actions.length === 3).toBe(true), SOON);
    expect(client.actions.slice(1)).toMatchObject([
      { type: 'R_INIT', payload: { [engine.coin]: 2600 }, lastSync: token },
      { type: 'R_INIT', payload: { [engine.coin]: 2600 }, lastSync: token },
    ]);
    await expect(client.api.sync({ token: 'made-up', data: { [engine.coin]: 5 } })).rejects.toThrow('Unknown sync token');
    // A spend beyond the balance ends at zero, and the rest of the batch counts.
    await client.api.sync({ token: first.token, data: { [engine.cash]: -51, '$f$18': 1 } });
    await vi.waitFor(() => expect(client.actions.length === 4).toBe(true), SOON);
    expect(client.actions[3]).toMatchObject({ lastSync: first.token, payload: { [engine.cash]: 0, '$f$18': 1 } });

    expect(await client.api.claimGiftReward(null)).toEqual({ cash: 5 });
    await vi.waitFor(() => expect(client.actions.length === 5).toBe(true), SOON);
    expect(client.actions[4].payload).toMatchObject({ [engine.cash]: 5 });
    await expect(client.api.claimGiftReward(null)).rejects.toThrow('not ready');
    // A second claim straight after the first is not ready. Activating the extra gift opens one
    // more claim, marked extra, and cannot be repeated at once.
    await client.api.activateExtraGift(null);
    expect(await client.api.claimGiftReward(null)).toEqual({ cash: 5, extra: true });
    await expect(client.api.activateExtraGift(null)).rejects.toThrow('already');
    client.end();
  });

  // Each row runs on a connection and a guest of its own, so a coupon used up in one row cannot
  // disturb another.
  it.each([
    ['a coupon of the settings, once', async (api: CallFunctions) => {
      expect(await api.claimCoupon('123456789')).toEqual({ goodies: { cash: 10, coin: 500 } });
      await expect(api.claimCoupon('123456789')).rejects.toThrow('already used');
      await expect(api.claimCoupon('12345')).rejects.toThrow('Invalid coupon code');
    }],
    ['the versions of the settings', async (api: CallFunctions) => {
      expect(await api.fetchUpdateAppVersion({ clientVersion: '2.0.1' })).toEqual(DEFAULT_SETTINGS.versions);
    }],
    ['the weekly results in both forms', async (api: CallFunctions) => {
      const current = await api.getWeeklyWinners({ offset: 0 });
      expect(current.week).toBe(current.currentWeek);
      expect(current.weekend).toBeLessThan(0);
      // The running week is asked for as offset 0 and earlier ones as a negative weekOffset; a
      // week still to come is refused.
      expect((await api.getWeeklyWinners({ weekOffset: -1 })).week).toBe(current.week - 1);
      await expect(api.getWeeklyWinners({ weekOffset: 1 })).rejects.toThrow('Malformed week');
    }],
    ['an error for an unknown room', async (api: CallFunctions) => {
      await expect(api.joinRoom({ roomId: 'nowhere' })).rejects.toThrow('Unknown room');
      // The cast gets a list name past the compiler that the call's type does not allow, so that
      // the server's own check is what answers.
      await expect(api.fetchRooms('league' as 'multi')).rejects.toThrow('Unknown room list');
    }],
  ])('answers %s', async (_name, check) => {
    const client = await connect(guestIdent());
    await check(client.api);
    client.end();
  });

  it.each([
    ['another site', 'http://example.com'],
    ['no page', undefined],
  ])('refuses a connection from %s', async (_name, origin) => {
    const Socket = socketFrom(origin);
    const ws = new Socket(`${server.url.replace(/^http/, 'ws').replace(/\/$/, '')}${game.path}?`);
    // A refused handshake shows up as unexpected-response with the HTTP status. Resolving with 101
    // on open makes a wrongly accepted connection fail the comparison instead of hanging until the
    // timeout.
    const status = await new Promise<number>((done) => {
      ws.on('unexpected-response', (_request, response) => done(response.statusCode ?? 0));
      ws.on('open', () => done(101));
    });
    expect(status).toBe(403);
  });

  it('drops a connection that leaves more than about 1 MiB of answers unread', async () => {
    const before = game.connectionCount;
    const { ws } = await rawClient();
    expect(game.connectionCount).toBe(before + 1);
    // Pausing the TCP socket underneath stops the reading while the connection stays open; the
    // WebSocket class alone would go on taking the answers in.
    (ws as unknown as { _socket: { pause(): void } })._socket.pause();
    // Each refusal names the unknown call, so each answer is about 8 KB.
    const name = 'x'.repeat(8000);
    // 1500 answers of about 8 KB come to some 12 MB, far above the limit, because the operating
    // system's buffers on both sides take a share before the server's own backlog begins to grow.
    for (let id = 1; id <= 1500; id++) ws.send(JSON.stringify([API, id, name, null]));
    await expect.poll(() => game.connectionCount, { timeout: 20_000 }).toBe(before);
    ws.terminate();
  });

  it('refuses calls beyond those in flight at once on a connection, answering every one', async () => {
    const { ws, answers } = await rawClient();
    const calls = Array.from({ length: 200 }, (_, k) => JSON.stringify([API, k + 1, 'fetchUpdateAppVersion', { clientVersion: '2.0.1' }]));
    // One write brings the calls in together. Sent one by one, they could be answered in between
    // and never reach the limit.
    (ws as unknown as { _socket: { write(bytes: Buffer): void } })._socket.write(clientFrames(calls));
    await expect.poll(() => answers.length).toBe(200);
    const refused = answers.filter(([, , failed, payload]) => failed === true && (payload as { message: string }).message === 'Too many calls at once');
    const answered = answers.filter(([, , failed]) => failed === false);
    expect(refused.length).toBeGreaterThan(0);
    // The first 32 calls are always let in. More may be when the bytes arrive in several reads and
    // finished calls free their places, so the exact split is left open and only the total of 200
    // is fixed.
    expect(answered.length).toBeGreaterThanOrEqual(32);
    ws.close();
  });

  it('pushes the inbox messages newer than the last one seen', async () => {
    const client = await connect(guestIdent());
    // The call itself answers with the social links, which are empty in the default settings. The
    // messages follow as a separate event.
    expect(await client.api.subscribeMessages({ version: '2.0.28', lastId: 0 })).toEqual({});
    await vi.waitFor(() => expect(client.events.some((event) => event.name === 'user.msg')).toBe(true), SOON);
    client.end();
  });

  it('rejects a guest id presented with another secret', async () => {
    const ident = guestIdent();
    // The first connection ties the id to its secret; the guest built next reuses the id with
    // another secret.
    (await connect(ident)).end();
    const other = guestIdent(randomId(22), ident.id);
    const client = await connect(other, false);
    expect(client.rejected).toEqual(['Guest id belongs to another device']);
    const bad = await connect({ type: 'facebook', id: 'fb-1', token: 'guessed' }, false);
    expect(bad.rejected).toEqual(['Unknown session']);
  });

  it('signs in a social account and lets its session token identify it', async () => {
    const reply = await fetch(`${server.url}login/${engine.id}?id=fb-7&t=facebook&q=fake-token&cn=IN&ts=1&connToken=null`);
    const session = (await reply.json()) as { ident: Ident; profile: PlayerProfile };
    expect(session.ident).toMatchObject({ type: 'facebook', id: 'fb-7' });
    // The session token is the service's own and not the one sent in the query, and it is this
    // token that identifies the connection below.
    expect(session.ident.token).not.toBe('fake-token');
    const client = await connect(session.ident);
    await vi.waitFor(() => expect(client.actions.length === 1).toBe(true), SOON);
    client.end();
    await fetch(`${server.url}logout/${engine.id}?q=${encodeURIComponent(session.ident.token)}&ts=2`);
    // After the logout the same identity is refused, although it worked a moment before.
    expect((await connect(session.ident, false)).rejected).toEqual(['Unknown session']);
  });
});

/** A seat that keeps its copy of the game and plays a valid card, or calls 2, whenever its turn comes. */
class Seat extends KovariUser {
  readonly received: Action[] = [];
  state: KovariState = InitialState;
  /**
   * The deal and turn of the last move, as 'dealCount:turn', so that one turn is never answered
   * twice.
   */
  private acted = '';

  constructor(profile: PlayerProfile, host: UdpInterface) {
    // Actions may come singly or as a list. The whole list is applied before the seat acts,
    // because a state halfway through it may show a turn that is already over.
    super(profile, host, (actions) => {
      for (const action of Array.isArray(actions) ? actions : [actions]) {
        this.received.push(action);
        this.state = action.reduce(this.state) as KovariState;
      }
      this.act();
    });
  }

  private act(): void {
    const { state } = this;
    // Further actions can arrive while deal and turn stay the same, for instance '1:6' before and
    // after one of them. The note is taken before the move is sent, so such a repeat ends at the
    // comparison below.
    const moment = `${state.dealCount}:${state.turn}`;
    if (moment === this.acted) return;
    if (isTurnToCall(state)) {
      this.acted = moment;
      void this.call(2);
    } else if (isTurnToPlay(state)) {
      this.acted = moment;
      const cards = getUserPlayer(state)?.cards;
      const hand = Array.isArray(cards) ? (cards as Card[]) : [];
      const played = state.played;
      // findWinner gives a position in the cards played so far and needs at least one card; the
      // seat that leads has no card to follow and none to beat.
      const winning = played.length > 0 ? played[findWinner(played)] : undefined;
      const valid = getValidCards(hand, played[0], winning);
      // No card in hand yet (or any more): the table moves for the seat.
      const card = valid[0] ?? hand[0];
      if (card) void this.play(card);
    }
  }
}

/**
 * Does what the app does after a table.join event: opens a UDP socket on a free loopback port,
 * links it to the table named in the join and seats the player. onClose is called when the link
 * closes.
 */
async function seatAt(join: TableJoin, profile: PlayerProfile, onClose: () => void = () => {}): Promise<{ seat: Seat; host: UdpInterface; close(): void }> {
  const platform = nodeUdpPlatform.createSocket('udp4');
  await platform.bind(0, '127.0.0.1');
  const socket = new UdpSocket(platform, engine);
  const host = new UdpInterface(socket, profile, { ...join, version: engine.version }, onClose);
  const seat = new Seat(profile, host);
  host.join(seat);
  return {
    seat,
    host,
    // The seat leaves while the socket is still open, since the leave has to go out through it.
    close: () => {
      host.leave(seat);
      socket.close();
    },
  };
}

/** The bots seated in the seat's game, each checked to be a roster bot; one face each. */
function rosterBots(state: KovariState): PlayerProfile[] {
  const bots = getPlayerIds(state)
    .map((id) => getPlayerProfileById(state, id)!)
    .filter((profile) => profile.type === 'bot');
  // A bot's picture holds the id of its roster entry, so the name found under the picture must be
  // the bot's own name. The set below shrinks if two bots share a face.
  const roster = new Map(BOT_ROSTER.map((entry) => [entry.id, entry.name]));
  for (const bot of bots) expect(roster.get(String(bot.picture))).toBe(bot.name);
  expect(new Set(bots.map((bot) => bot.picture)).size).toBe(bots.length);
  return bots;
}

/**
 * How many of the bots' cards in a finished round (newest hand first) had a choice, and how many of those were not
 * the lowest valid card; each seat's hand is what it went on to play.
 */
function botChoices(state: KovariState, round: readonly (readonly [number, readonly Card[], number])[]) {
  // Seats are numbered by their place in this list, and the leader of each hand is such a number.
  // It is assumed that four are seated.
  const ids = getPlayerIds(state);
  const isBot = ids.map((id) => getPlayerProfileById(state, id)?.type === 'bot');
  const hands: Card[][] = ids.map(() => []);
  // The cards of a hand lie in playing order from its leader on: with leader 2 they belong to
  // seats 2, 3, 0 and 1. Collecting them over the round gives back what each seat held at the
  // start.
  for (const [leader, cards] of round) cards.forEach((card, k) => hands[(leader + k) % 4].push(card));
  let choices = 0;
  let notLowest = 0;
  // The round is replayed oldest hand first, so that each hand shrinks as it did in the game.
  // Taken newest first, valid cards would be worked out from cards already gone.
  for (const [leader, cards] of [...round].reverse()) {
    cards.forEach((card, k) => {
      const seat = (leader + k) % 4;
      const played = cards.slice(0, k);
      const valid = getValidCards(hands[seat], played[0], played.length > 0 ? played[findWinner(played)] : undefined);
      // The card leaves the hand after the valid ones are worked out, since it was one of them,
      // and before the skip below, so that the player's hand shrinks too.
      hands[seat] = hands[seat].filter((held) => held !== card);
      if (!isBot[seat] || valid.length < 2) return;
      choices++;
      // With valid cards of rank 3, 7 and 9, a bot that played the 3 adds nothing here, while the
      // 7 or the 9 counts as a real decision.
      if (card !== valid.reduce((low, other) => Rank.lower(low, other))) notLowest++;
    });
  }
  return { choices, notLowest };
}

describe('tables', () => {
  it('seats a player who joins an online room, fills the table with bots and plays a whole game', async () => {
    const ident = guestIdent();
    const client = await connect(ident);
    const [online] = await client.api.fetchRooms('multi');
    const token = await client.api.joinRoom({ roomId: online.options.id ?? '' });
    // The answer to joinRoom carries just the token; the table's address comes in this later
    // event, and both must name the same token.
    await vi.waitFor(() => expect(client.events.some((event) => event.name === 'table.join')).toBe(true), SOON);
    const join = client.events.find((event) => event.name === 'table.join')!.payload as unknown as TableJoin;
    expect(join).toMatchObject({ address: '127.0.0.1', token, tableId: expect.any(String) });

    // Reads the server's own account object, whose data changes as the game is settled. identify
    // gives a string for a refused identity, which the cast rules out here.
    const account = game.accounts.identify(ident) as Account;
    const { seat, close } = await seatAt(join, account.profile);
    await vi.waitFor(() => expect(seat.received.some((action) => action.getName() === 'StartGameAction')).toBe(true), SOON);
    // The bots that filled the table are the app's own: roster names and faces.
    expect(rosterBots(seat.state)).toHaveLength(3);
    await vi.waitFor(() => expect(isGameFinished(seat.state)).toBe(true), { ...SOON, timeout: 60000 });
    // The bots search with the app's simulator: they do not simply throw their lowest valid card.
    const { choices, notLowest } = botChoices(seat.state, seat.state.roundsHistory[0]);
    // Enough decisions must have come up for the next check to mean anything; with no choices at
    // all, notLowest would be 0 for any kind of bot.
    expect(choices).toBeGreaterThan(5);
    expect(notLowest).toBeGreaterThan(0);
    const week = await client.api.getWeeklyWinners({ offset: 0 });
    expect(week.profiles[account.profile.id]).toMatchObject({ played: 1 });
    // The profile's multiplayer figures: the game and its round.
    const me = getUserPlayer(seat.state)!;
    // The account keeps its figures under flat keys; create gathers those that belong to online
    // into one object shaped like the default.
    const figures = engine.dataProxy.create(account.data, { online: {} }).online;
    expect(figures).toMatchObject({ played: 1, rounds: 1, hands: me.won });
    // After a single game both figures can only be 0 or 1 and must agree. The first-place figure
    // is not written at all without a win, hence the fallback to 0.
    expect(figures.rank1 ?? 0).toBe(figures.winnings);
    await expect(client.api.leaveRoom({ roomId: 'm1', token: 'someone-elses' })).rejects.toThrow('Unknown token');
    expect(await client.api.leaveRoom({ roomId: online.options.id ?? '', token })).toBe(true);
    close();
    client.end();
  }, 70000);

  /** Four players on a server of their own whose online tables get no bots. */
  async function fourPlayers() {
    // Ten minutes of waiting for bots is far longer than the test may run, so the four seats are
    // left to the players. Its accounts are its own as well, apart from those of the shared
    // service.
    const quiet = await GameService.start({ engine, settings: { ...DEFAULT_SETTINGS, botWaitMs: 600_000 } });
    const quietServer = await startDevServer({ port: 0, staticDir: dir, game: quiet });
    const players = await Promise.all(
      [0, 1, 2, 3].map(async () => {
        const ident = guestIdent();
        const client = await connect(ident, true, { server: quietServer, game: quiet });
        return { client, account: quiet.accounts.identify(ident) as Account };
      }),
    );
    const seats: { seat: Seat; close(): void }[] = [];
    return {
      players,
      seats,
      /** Joins the room and, after `meanwhile`, sits down at the table it names. */
      async sit(n: number, roomId: string, onClose?: () => void, meanwhile?: () => Promise<void>) {
        const { client, account } = players[n];
        await client.api.joinRoom({ roomId });
        await vi.waitFor(() => expect(client.events.some((event) => event.name === 'table.join')).toBe(true), SOON);
        // Runs between the answered join and the sitting down, the gap in which a balance can fall
        // below the fee that the join was checked against.
        await meanwhile?.();
        const join = client.events.find((event) => event.name === 'table.join')!.payload as unknown as TableJoin;
        seats.push(await seatAt(join, account.profile, onClose));
      },
      async end() {
        // Seats leave first, then the clients, then the server, so that each layer closes while
        // the one it relies on is still up.
        for (const seat of seats) seat.close();
        for (const { client } of players) client.end();
        await quietServer.close();
      },
    };
  }

  it("takes an online table's fee from nobody when one of its players cannot pay", async () => {
    const four = await fourPlayers();
    const closed: number[] = [];
    // The last to sit down has spent every diamond since joining the room.
    const { api } = four.players[3].client;
    // A new guest has 50, so the spend of 50 leaves exactly 0. The inner sync supplies the token
    // that the spending batch needs.
    const spendAll = async () => void (await api.sync({ token: (await api.sync(null)).token, data: { [engine.cash]: -50 } }));
    // The players sit down one after another, which makes the fourth, now without money, the one
    // who completes the table.
    for (const n of [0, 1, 2, 3]) await four.sit(n, 'm1', () => closed.push(n), n === 3 ? spendAll : undefined);
    await vi.waitFor(() => expect(closed.length === 4).toBe(true), { ...SOON, timeout: 10_000 });
    // All four links close and the other three keep their full 50: the fee is taken from the whole
    // table or from nobody.
    expect(four.players.map(({ account }) => account.data[engine.cash])).toEqual([50, 50, 50, 0]);
    await four.end();
  }, 20_000);

  it('creates a private room that a second player finds by its PIN and joins', async () => {
    const ownerIdent = guestIdent();
    const owner = await connect(ownerIdent);
    await expect(owner.api.createRoom({ ...settings, mode: 'forever' as 'rounds' })).rejects.toThrow('Unknown game mode');
    const roomId = await owner.api.createRoom(settings);
    // The PIN is read from the service itself, because createRoom answers with nothing but the
    // room's id.
    const pin = game.tables.pinOf(roomId)!;
    const guest = await connect(guestIdent());
    // Knowing the room id is not enough to join. The verified PIN is what admits the guest, and it
    // also puts the room on the guest's private list.
    await expect(guest.api.joinRoom({ roomId })).rejects.toThrow('may not join');
    expect(await guest.api.verifyPin(pin)).toBe(roomId);
    const [listed] = await guest.api.fetchRooms('private');
    expect(listed).toMatchObject({ id: roomId, options: { category: 'private', rounds: 1, fee: 5 } });
    expect(listed.owner.id).toBe((game.accounts.identify(ownerIdent) as { profile: PlayerProfile }).profile.id);
    expect(guest.events.some((event) => event.name === 'priv:add')).toBe(true);
    await guest.api.joinRoom({ roomId });
    await vi.waitFor(() => expect(guest.events.some((event) => event.name === 'table.join')).toBe(true), SOON);
    // Picks a PIN that is certain to be wrong: '000000', or '000001' in the rare case that the
    // room really has the first.
    await expect(guest.api.verifyPin('000000' === pin ? '000001' : '000000')).rejects.toThrow('PIN');
    const code = await owner.api.createRoomInvite(roomId);
    // An invite comes from the owner alone; a guest who was admitted may join but not invite.
    await expect(guest.api.createRoomInvite(roomId)).rejects.toThrow('owner');
    expect((await guest.api.getRoomInviteOwner(code)).options.id).toBe(roomId);
    owner.end();
    guest.end();
  });

  it('fills a private table that its owner starts alone with roster bots', async () => {
    const ident = guestIdent();
    const owner = await connect(ident);
    const roomId = await owner.api.createRoom(settings);
    await owner.api.joinRoom({ roomId });
    await vi.waitFor(() => expect(owner.events.some((event) => event.name === 'table.join')).toBe(true), SOON);
    const join = owner.events.find((event) => event.name === 'table.join')!.payload as unknown as TableJoin;
    const account = game.accounts.identify(ident) as { profile: PlayerProfile };
    const { seat, host, close } = await seatAt(join, account.profile);
    // The server's first answer makes the seat the link's client; only then may it ask to start.
    await vi.waitFor(() => expect((host as unknown as { client?: unknown }).client === seat).toBe(true), SOON);
    // The list names just the owner, so the table has three seats left to fill with bots.
    await seat.server.execute(seat, new StartGameApi([account.profile.id]));
    await vi.waitFor(() => expect(seat.received.some((action) => action.getName() === 'StartGameAction')).toBe(true), { ...SOON, timeout: 5000 });
    expect(rosterBots(seat.state)).toHaveLength(3);
    close();
    owner.end();
  });

  it('refuses a fifth player at a private table, and lets a seated one ask again', async () => {
    const owner = await connect(guestIdent());
    const roomId = await owner.api.createRoom(settings);
    const pin = game.tables.pinOf(roomId)!;
    // With the owner that makes five admitted players for four seats; the first three guests fill
    // the table and the last finds it full.
    const guests = await Promise.all(Array.from({ length: 4 }, () => connect(guestIdent())));
    for (const guest of guests) await guest.api.verifyPin(pin);
    await owner.api.joinRoom({ roomId });
    for (const guest of guests.slice(0, 3)) await guest.api.joinRoom({ roomId });
    await expect(guests[3].api.joinRoom({ roomId })).rejects.toThrow('The table is full');
    // The owner already holds a seat, so this join must succeed at the full table; a client that
    // lost the first answer can simply repeat it.
    await owner.api.joinRoom({ roomId });
    for (const client of [owner, ...guests]) client.end();
  });

  it("gives a private table's PIN to its owner on joining, and to no other player", async () => {
    const owner = await connect(guestIdent());
    const roomId = await owner.api.createRoom(settings);
    const pin = game.tables.pinOf(roomId)!;
    const guest = await connect(guestIdent());
    await guest.api.verifyPin(pin);
    const joined = async (client: Client) => {
      await client.api.joinRoom({ roomId });
      await vi.waitFor(() => expect(client.events.some((event) => event.name === 'table.join')).toBe(true), SOON);
      return (client.events.find((event) => event.name === 'table.join')!.payload as unknown as TableJoin).room;
    };
    expect(await joined(owner)).toMatchObject({ id: roomId, pin });
    const seen = await joined(guest);
    expect(seen.id).toBe(roomId);
    // The key itself must be missing, as a key with an empty value would still tell the guest's
    // app that a PIN exists.
    expect(seen).not.toHaveProperty('pin');
    owner.end();
    guest.end();
  });
});
