/*
 * Drives the server through a memory socket under a fake clock: a test hands in one JSON datagram
 * as a phone would send it, and reads back what the server sent and what the table now holds. A
 * link ties a token to a player and a table id; a join on that token seats the player, and syncs,
 * requests, events and leaves then travel on it. The helpers share the socket, table and server
 * that are rebuilt before each test, and reading the sent datagrams empties the list, so a test
 * clears its setup traffic before the step it checks. Tests that play a game seat their players
 * first, then start it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClientReplacedError, type Api, type Client, type Json, type Table } from '../engine-core';
import { createBehaviour, createEngine, initialState, profile, RecordingUser, TestTable } from '../engine-core/testing';
import { createMemorySocket, type MemoryUdpSocket, type UdpAddress } from '../platform/udp';
import { MSG_ACTION, MSG_API, MSG_API_ACK, MSG_ERROR, MSG_EVENT, MSG_JOIN, MSG_LEAVE, MSG_SYNC, MSG_TIMERS } from './constants';
import { readPresence } from './presence';
import { AWAY_AFTER_MS, createUdpServer, type UdpServer } from './server';
import { UdpSocket } from './socket';

/** A move request; it counts how often the table ran it. */
class MoveApi implements Api {
  /**
   * Static because each request datagram is turned into its own MoveApi; a count on the instance
   * could not show that a repeat ran twice. It outlives a test, so beforeEach sets it back to 0.
   */
  static runs = 0;
  readonly move: string;

  constructor(payload: Json) {
    this.move = String(payload);
  }

  getName(): string {
    return 'MoveApi';
  }

  serialize(): Json {
    return this.move;
  }

  /**
   * The count goes up before the throw, so a refused move counts as a run too. The returned text
   * is what the acknowledgement carries as its result, and the thrown message is what a failed one
   * carries.
   */
  consume(table: Table, client: Client): string {
    MoveApi.runs += 1;
    if (this.move === 'bad') throw new Error('Not your turn');
    (table as TestTable).move(client.profile.id, this.move);
    return `moved ${this.move}`;
  }
}

const engine = createEngine();
// The name must equal the one the api helper puts in its record; under another name the request
// would be answered as unknown.
engine.register('MoveApi', MoveApi);
const VERSION = engine.version;
const HOST = 'host';
const phone: UdpAddress = { address: '127.0.0.7', port: 40100 };
const encode = (value: unknown) => new TextEncoder().encode(JSON.stringify(value));
const decode = (bytes: Uint8Array): Json => JSON.parse(new TextDecoder().decode(bytes)) as Json;

let platform: MemoryUdpSocket;
let socket: UdpSocket;
let table: TestTable;
let server: UdpServer;
/**
 * Read by the lookup each time it is called, so a test can take the table away after the link was
 * made.
 */
let tableExists: boolean;

// The fake clock goes in before the server is created, so that its sweeps are counted from 0 on
// that clock. Promises are not faked: work that hangs on them needs one of the async clock calls
// before its result can be read.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  MoveApi.runs = 0;
  platform = createMemorySocket({ address: '127.0.0.1', port: 10000 });
  socket = new UdpSocket(platform, engine);
  table = new TestTable(engine, initialState, { owner: HOST }, createBehaviour());
  tableExists = true;
  server = createUdpServer(engine, socket, (id) => (tableExists && id === HOST ? table : undefined), {
    isKnownChat: (chatId) => chatId === 'hi',
  });
});
// Stops the server while the fake timers are still installed, so whatever it clears is cleared on
// the clock that made it. One test has already stopped it by then, so stop has to bear a second
// call.
afterEach(() => {
  server.stop();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function receive(datagram: Json, from: UdpAddress = phone): void {
  platform.deliver(encode(datagram), from);
}

/** Everything sent since the last call, as [type, token, payload] with its destination. */
function sent(): { datagram: Json; to: UdpAddress }[] {
  // Taking the entries out with splice is what lets a bare call to this function serve as "forget
  // the traffic so far".
  return platform.sent.splice(0).map(({ bytes, port, address }) => ({ datagram: decode(bytes), to: { address, port } }));
}
const datagrams = () => sent().map(({ datagram }) => datagram);

/**
 * The two numbers are the next action and the next timer list the client expects: 0 and 0 for a
 * phone that has received nothing, 4 and 2 for one that holds actions 0 to 3 and timer list 1.
 */
const join = (token: string, nextSeq = 0, nextTimerSeq = 0, id = 'p1', version = VERSION, from = phone) =>
  receive([MSG_JOIN, token, [nextSeq, nextTimerSeq, profile(id), version]], from);
/**
 * Sends a join whose profile is given field by field, without the profile helper, so that a test
 * can claim malformed values. The fields are spread after the id, so an id among them would win.
 */
const claim = (fields: Record<string, Json>) => receive([MSG_JOIN, 'tk1', [0, 0, { id: 'p1', ...fields }, VERSION]]);
const sync = (token: string, nextSeq: number, nextTimerSeq = 0, from = phone) => receive([MSG_SYNC, token, [nextSeq, nextTimerSeq]], from);
const api = (token: string, move: string, apiId: number) => receive([MSG_API, token, [['MoveApi', VERSION, move], apiId]]);

/**
 * Local seats join the table directly, without a link, and record the events they are shown. The
 * three default ids make four seats together with p1.
 */
function seatLocals(ids = ['a', 'b', 'c']): RecordingUser[] {
  const locals = ids.map((id) => new RecordingUser(profile(id), table as never));
  for (const local of locals) table.join(local);
  return locals;
}

/**
 * Starts with whoever is seated at this moment, so every player has to join before the call.
 */
async function startGame(): Promise<void> {
  await table.start(table.clients.map((client) => client.profile.id));
}

describe('createUdpServer links', () => {
  it('answers an unknown token with 1001 to the sender, carrying the token it came with', () => {
    sync('nope', 0);
    expect(sent()).toEqual([{ datagram: [MSG_ERROR, 'nope', [1001, 'Unknown Token', true]], to: phone }]);
  });

  it('removes a never-joined token at the first sweep 2 s after its last datagram, silently', () => {
    const expired = vi.fn();
    vi.advanceTimersByTime(19000);
    server.link('tk1', 'p1', HOST, { onExpired: expired });
    // The link was made at 19 s, so this sweep finds it 1 s old, under the 2 s bound. By 40 s a
    // sweep finds it well over and removes it. The callback gets true for a link that never joined
    // and false for one that did.
    vi.advanceTimersByTime(1000); // sweep at 20 s: only 1 s old
    expect(expired).not.toHaveBeenCalled();
    vi.advanceTimersByTime(20000);
    expect(expired).toHaveBeenCalledWith(true);
    expect(sent()).toEqual([]);
    sync('tk1', 0);
    expect(datagrams()).toEqual([[MSG_ERROR, 'tk1', [1001, 'Unknown Token', true]]]);
  });

  it('expires a joined link silent for 120 s at the next sweep; its player leaves with Token Expired', () => {
    const expired = vi.fn();
    server.link('tk1', 'p1', HOST, { onExpired: expired });
    join('tk1');
    expect(table.getClient('p1')).toBeDefined();
    vi.advanceTimersByTime(100000);
    sync('tk1', 0); // a sync keeps it alive
    sent();
    // The clock now reads 200 s. Silence counts from the sync at 100 s, so it is 100 s and the
    // seat stays; counted from the join it would be 200 s and the seat would be gone.
    vi.advanceTimersByTime(100000);
    expect(table.getClient('p1')).toBeDefined();
    expect(sent()).toEqual([]);
    // At 220 s the silence is exactly 120 s and the link goes, so the bound includes its own
    // value.
    vi.advanceTimersByTime(20000); // the first sweep 120 s after the sync
    expect(table.getClient('p1')).toBeUndefined();
    expect(datagrams()).toEqual([[MSG_ERROR, 'tk1', [1004, 'Token Expired', false]]]);
    expect(expired).toHaveBeenCalledWith(false);
  });

  it('unlinking a joined link takes its seat off the table and closes the client', () => {
    server.link('tk1', 'p1', HOST);
    join('tk1');
    sent();
    server.unlink('tk1');
    expect(table.getClient('p1')).toBeUndefined();
    // Code 0 is a plain close, the same datagram a player gets after asking to leave. The sync
    // that follows shows that the token itself is forgotten too.
    expect(datagrams()).toEqual([[MSG_ERROR, 'tk1', [0, '', false]]]);
    sync('tk1', 0);
    expect(datagrams()).toEqual([[MSG_ERROR, 'tk1', [1001, 'Unknown Token', true]]]);
  });

  it('stops: seats leave with Table Expired, links are forgotten and the socket answers nothing more', () => {
    server.link('tk1', 'p1', HOST);
    join('tk1');
    sent();
    server.stop();
    expect(table.clients).toEqual([]);
    expect(datagrams()).toEqual([[MSG_ERROR, 'tk1', [1003, 'Table Expired', false]]]);
    // A running server would answer this token with 1001; after stop even that answer has to be
    // absent.
    sync('tk1', 0);
    expect(sent()).toEqual([]);
  });
});

describe('createUdpServer joins', () => {
  it('seats the player, replays the log as one numbered batch, then the timers, at the smaller version', async () => {
    const consumed = vi.fn();
    seatLocals(['a', 'b', 'c', 'p9']);
    await vi.advanceTimersByTimeAsync(1);
    await startGame();
    // p9 must be seated when the game starts and gone before the remote join: that way the join
    // takes over a place in a running game, and after the moves of a, b and c the turn timer is
    // p9's.
    table.leave(table.getClient('p9') as Client); // a local seat goes; the player comes back remotely
    for (const id of ['a', 'b', 'c']) table.move(id, 'x');
    server.link('tk1', 'p9', HOST, { onConsumed: consumed });
    // The phone announces a version 256 above the engine's, yet the records below carry the
    // engine's own: the smaller of the two is used.
    join('tk1', 0, 0, 'p9', VERSION + 256);
    const out = sent();
    expect(out.every(({ to }) => to.address === phone.address && to.port === phone.port)).toBe(true);
    const payloads = out.map(({ datagram }) => datagram as [number, string, Json[]]);
    // The replay, the seat's turn timer, then the sync's resends of action 0 and of the timers.
    expect(payloads.map(([type]) => type)).toEqual([MSG_ACTION, MSG_ACTION, MSG_ACTION, MSG_ACTION, MSG_TIMERS, MSG_ACTION, MSG_TIMERS]);
    // Each record carries its number and how many of the batch still follow. One SeatAction and
    // three moves give numbers 0 to 3 with 3, 2, 1 and 0 remaining, so a client can tell a
    // complete batch from one with a gap.
    expect(payloads.slice(0, 4).map(([, , [record, number, remaining]]) => [(record as Json[])[0], number, remaining])).toEqual([
      ['SeatAction', 0, 3],
      ['MoveAction', 1, 2],
      ['MoveAction', 2, 1],
      ['MoveAction', 3, 0],
    ]);
    expect((payloads[0][2][0] as Json[])[1]).toBe(VERSION);
    expect(payloads[4][2]).toEqual([[['TurnTimer', VERSION, expect.arrayContaining(['p9'])]], 1]);
    // The join expected action 0 and so also counts as a sync from 0. The resends must equal the
    // first copies in full, number and remaining count included, or a client could not treat them
    // as repeats.
    expect(payloads[5]).toEqual(payloads[0]);
    expect(payloads[6]).toEqual(payloads[4]);
    expect(consumed).toHaveBeenCalledTimes(1);

    // A repeated join announcing an older version: records go at that version from now on.
    join('tk1', 0, 1, 'p9', 257);
    expect(datagrams()).toEqual([[MSG_ACTION, 'tk1', [['SeatAction', 257, expect.anything()], 0, 3]], [MSG_TIMERS, 'tk1', [[['TurnTimer', 257, expect.anything()]], 1]]]);
    // The client now holds everything, so the answer is an empty record numbered one below the
    // expected action: 4 gives 3. It confirms the link without repeating an action.
    sync('tk1', 4, 2);
    expect(datagrams()).toEqual([[MSG_ACTION, 'tk1', [['', 257, null], 3, 0]]]);
    expect(consumed).toHaveBeenCalledTimes(1);
  });

  it('answers a resent join on the same queue by moving the seat and resending the empty record -1', () => {
    server.link('tk1', 'p1', HOST);
    join('tk1');
    const seat = table.getClient('p1');
    sent();
    const moved = { address: '127.0.0.8', port: 40200 };
    // Nothing is in the log yet, so the empty record is numbered 0 - 1 = -1. Keeping the same seat
    // object matters: a phone that resends its join because the answer was lost must not be seated
    // twice.
    join('tk1', 0, 0, 'p1', VERSION, moved);
    expect(table.getClient('p1')).toBe(seat);
    expect(sent()).toEqual([{ datagram: [MSG_ACTION, 'tk1', [['', VERSION, null], -1, 0]], to: moved }]);
  });

  it('moves the seat to the address a sync comes from: later actions and the answer go there', () => {
    seatLocals(['a']);
    server.link('tk1', 'p1', HOST);
    join('tk1');
    sent();
    const moved = { address: '127.0.0.8', port: 40200 };
    sync('tk1', 1, 0, moved);
    table.move('a', 'x');
    const out = sent();
    // Without this check the next one would pass on an empty list. More than one datagram is
    // expected because both the answer to the sync and the later move have to reach the new
    // address.
    expect(out.length).toBeGreaterThan(1);
    expect(out.every(({ to }) => to.address === moved.address && to.port === moved.port)).toBe(true);
  });

  it('replaces the seat for a late join on the same link, keeping the link and the client open', async () => {
    seatLocals();
    server.link('tk1', 'p1', HOST);
    join('tk1');
    await vi.advanceTimersByTimeAsync(1);
    await startGame();
    table.move('a', 'x');
    // Confirms actions 0 and 1, the SeatAction and the move, so the queue moves its base to 2 and
    // can no longer serve a client that asks for 1.
    sync('tk1', 2);
    const old = table.getClient('p1');
    sent();
    join('tk1', 1); // below the queue's base 2: a new seat with the whole log
    expect(table.getClient('p1')).not.toBe(old);
    const out = datagrams();
    expect(out.some((datagram) => (datagram as Json[])[0] === MSG_ERROR)).toBe(false);
    expect((out[0] as Json[])[2]).toEqual([['SeatAction', VERSION, expect.anything()], 0, 1]);
    sync('tk1', 2);
    expect(datagrams()).toContainEqual([MSG_ACTION, 'tk1', [['', VERSION, null], 1, 0]]);
  });

  it('seats a phone’s profile cut to what seats show: a 40-character name and no fields of its own making', () => {
    server.link('tk1', 'p1', HOST);
    // The playing card takes two UTF-16 units, so this name has 50 characters in 70 units. The cut
    // counts whole characters: 30 + 10 = 40. Cutting at 40 units would keep just 5 cards, and an
    // odd limit could split one in half.
    const name = '王'.repeat(30) + '🂡'.repeat(20);
    claim({ name, type: 'guest', picture: '3', country: 'np', coin: 120, xp: 40, orgId: 'vip', winnings: 99, rank: 0 });
    expect(table.getClient('p1')?.profile).toEqual({
      id: 'p1',
      name: '王'.repeat(30) + '🂡'.repeat(10),
      type: 'guest',
      picture: '3',
      country: 'np',
      coin: 120,
      xp: 40,
    });
  });

  it('seats the profile the server knows for the link, matching only the id of the join’s', () => {
    const known = { id: 'p1', name: 'Asha', type: 'google', coin: 5, xp: 900 };
    server.link('tk1', 'p1', HOST, { profile: known });
    // An account type of army is refused when the profile comes from the phone. It passes here
    // because the server's own profile is seated and, of the claim, the id alone is compared.
    claim({ name: 'Richest', type: 'army', coin: 1e9, xp: 1e9 });
    expect(table.getClient('p1')?.profile).toEqual(known);
    server.link('tk2', 'p2', HOST, { profile: { ...known, id: 'p2' } });
    sent();
    receive([MSG_JOIN, 'tk2', [0, 0, { id: 'p1' }, VERSION]]);
    expect(datagrams()).toEqual([[MSG_ERROR, 'tk2', [1002, 'Token is linked to another player', false]]]);
  });

  it('closes the older link when the same player joins through a new one', () => {
    server.link('old', 'p1', HOST);
    join('old');
    server.link('new', 'p1', HOST);
    sent();
    join('new');
    // Looks for the close among the other datagrams, since the new seat's own traffic goes out in
    // the same step.
    expect(datagrams()).toContainEqual([MSG_ERROR, 'old', new ClientReplacedError().serialize()]);
    sync('old', 0);
    expect(datagrams()).toEqual([[MSG_ERROR, 'old', [1001, 'Unknown Token', true]]]);
  });

  it.each([
    ['a profile of another player', () => join('tk1', 0, 0, 'intruder'), [1002, 'Token is linked to another player', false]],
    [
      'a missing table',
      () => {
        // The link already exists when the table vanishes, so the refusal shows that the table is
        // looked up at the join as well.
        tableExists = false;
        join('tk1');
      },
      [1003, 'Table host not found', false],
    ],
    ['a sync before join', () => sync('tk1', 0), [1002, 'Sync request before join p1', true]],
    ['a leave before join', () => receive([MSG_LEAVE, 'tk1', []]), [1002, 'Leave request before join p1', true]],
    ['a request before join', () => api('tk1', 'x', 1), [1001, 'Api request before join p1', true]],
    ['a name too long to travel', () => claim({ name: 'x'.repeat(65000) }), [1002, 'Malformed player profile: name', false]],
    ['a type of the host’s own seats', () => claim({ type: 'army' }), [1002, 'Unknown player type army', false]],
    ['coins that are not a count', () => claim({ coin: '9999' }), [1002, 'Malformed player profile: coin', false]],
  ])('refuses %s with MSG_ERROR and seats nobody', async (_case, act, error) => {
    server.link('tk1', 'p1', HOST);
    act();
    // Lets refusals that come through a promise arrive before the list is read; the request before
    // join is one that may need it.
    await vi.advanceTimersByTimeAsync(0);
    expect(datagrams()).toEqual([[MSG_ERROR, 'tk1', error]]);
    expect(table.clients).toEqual([]);
  });
});

describe('createUdpServer presence', () => {
  // Seats record other table events too; readPresence gives undefined for those, and the filter
  // leaves them out.
  const news = (local: RecordingUser) => local.events.map((event) => readPresence(event)).filter((each) => each !== undefined);

  it('tells every seat when a joined player goes silent past the bound, and when it is heard again', () => {
    const [local] = seatLocals(['a']);
    server.link('tk1', 'p1', HOST);
    join('tk1');
    // Syncing now and then: never away.
    for (let n = 0; n < 4; n += 1) {
      vi.advanceTimersByTime(AWAY_AFTER_MS - 1000);
      sync('tk1', 0);
    }
    expect(news(local)).toEqual([]);
    vi.advanceTimersByTime(AWAY_AFTER_MS + 1000);
    expect(news(local)).toEqual([{ presence: 'away', playerId: 'p1' }]);
    // Ten more seconds of silence must add no second "away": the news is told once per change, not
    // at every check.
    vi.advanceTimersByTime(10_000);
    sync('tk1', 0);
    expect(news(local)).toEqual([
      { presence: 'away', playerId: 'p1' },
      { presence: 'back', playerId: 'p1' },
    ]);
  });

  it('counts a player back who joins through a new link, and not away again when the old link is left silent', () => {
    const [local] = seatLocals(['a']);
    server.link('old', 'p1', HOST);
    join('old');
    vi.advanceTimersByTime(AWAY_AFTER_MS + 1000);
    server.link('new', 'p1', HOST);
    join('new');
    // For 6 s the new link alone is heard. If the old link were still watched, its silence would
    // report the player away a second time.
    for (let n = 0; n < 3; n += 1) {
      vi.advanceTimersByTime(2000);
      sync('new', 0);
    }
    expect(news(local)).toEqual([
      { presence: 'away', playerId: 'p1' },
      { presence: 'back', playerId: 'p1' },
    ]);
  });

  it('says nothing of a player who left the table', () => {
    const [local] = seatLocals(['a']);
    server.link('tk1', 'p1', HOST);
    join('tk1');
    receive([MSG_LEAVE, 'tk1', []]);
    vi.advanceTimersByTime(3 * AWAY_AFTER_MS);
    expect(news(local)).toEqual([]);
  });
});

describe('createUdpServer requests, leave and events', () => {
  // The order matters: p1 joins before the start so that it is one of the players, and the last
  // step drops the join and start traffic so that a test sees its own datagrams first. The local
  // seats are returned for checks on their events.
  async function joinedPlayer() {
    const locals = seatLocals();
    server.link('tk1', 'p1', HOST);
    join('tk1');
    await vi.advanceTimersByTimeAsync(1);
    await startGame();
    sent();
    return locals;
  }

  it('acknowledges a request with its result, and a repeat of the same number from the first outcome', async () => {
    await joinedPlayer();
    api('tk1', 'x', 1);
    // The copy arrives with no pause after the first, so it must be recognised by its number even
    // when the first outcome may still be pending.
    api('tk1', 'x', 1);
    await vi.advanceTimersByTimeAsync(0);
    const acks = datagrams().filter((datagram) => (datagram as Json[])[0] === MSG_API_ACK);
    expect(acks).toEqual([
      [MSG_API_ACK, 'tk1', [1, false, 'moved x']],
      [MSG_API_ACK, 'tk1', [1, false, 'moved x']],
    ]);
    // Two equal acknowledgements would also appear if the move had run twice; the run count and
    // the single entry in the table's moves rule that out.
    expect(MoveApi.runs).toBe(1);
    expect(table.state.moves).toEqual(['p1:x']);
  });

  it('runs request 1 of a new seat on the same link, not answering it with the old seat\'s outcome', async () => {
    await joinedPlayer();
    api('tk1', 'x', 1);
    await vi.advanceTimersByTimeAsync(0);
    // Moves the queue's base to 2, so the join at 1 makes a new seat. Remembered outcomes belong
    // to the seat and not to the token: otherwise request 1 would be answered "moved x" and y
    // would be lost.
    sync('tk1', 2);
    join('tk1', 1); // a client that comes back on the old token with its numbers started again
    sent();
    api('tk1', 'y', 1);
    await vi.advanceTimersByTimeAsync(0);
    expect(datagrams().filter((datagram) => (datagram as Json[])[0] === MSG_API_ACK)).toEqual([[MSG_API_ACK, 'tk1', [1, false, 'moved y']]]);
    expect(table.state.moves).toEqual(['p1:x', 'p1:y']);
  });

  it('acknowledges a refused request as failed with its message, and an unknown class as failed', async () => {
    await joinedPlayer();
    api('tk1', 'bad', 2);
    receive([MSG_API, 'tk1', [['NoSuchApi', VERSION, null], 3]]);
    await vi.advanceTimersByTimeAsync(0);
    // Request 3 is answered before request 2, because an unknown class is refused without waiting
    // for the table. A client therefore has to match answers by their number, not by the order of
    // arrival.
    expect(datagrams()).toEqual([
      [MSG_API_ACK, 'tk1', [3, true, 'Unknown request NoSuchApi']],
      [MSG_API_ACK, 'tk1', [2, true, 'Not your turn']],
    ]);
    // A refused move costs the player nothing but the move: the seat stays.
    expect(table.getClient('p1')).toBeDefined();
  });

  it('lets a joined player leave: the seat goes and the client is closed without an error', async () => {
    await joinedPlayer();
    receive([MSG_LEAVE, 'tk1', []]);
    expect(table.getClient('p1')).toBeUndefined();
    expect(datagrams()).toEqual([[MSG_ERROR, 'tk1', [0, '', false]]]);
  });

  it('relays a joined player’s own chat with a known id to every seat, the sender included', async () => {
    const locals = await joinedPlayer();
    receive([MSG_EVENT, 'tk1', { payload: { chatId: 'hi', senderId: 'p1', receiverId: 'a' } }]);
    // A local seat shows the chat reached the table; the datagram below shows it also went back to
    // the phone that sent it.
    expect(locals[0].events.at(-1)?.payload).toEqual({ chatId: 'hi', senderId: 'p1', receiverId: 'a' });
    expect(datagrams()).toEqual([[MSG_EVENT, 'tk1', { payload: { chatId: 'hi', senderId: 'p1', receiverId: 'a' } }]]);
  });

  // Each case breaks one condition for relaying: the sender is the link's own player, the chat id
  // is known, the payload is a chat, and the link has joined.
  it.each([
    ['a chat in another player’s name', { chatId: 'hi', senderId: 'a', receiverId: 'b' }, true],
    ['a chat with an unknown id', { chatId: 'curse', senderId: 'p1', receiverId: 'a' }, true],
    ['a status event', { status: 'ended' }, true],
    ['a chat from a link that has not joined', { chatId: 'hi', senderId: 'p1', receiverId: 'a' }, false],
  ])('drops %s', async (_case, payload, joinFirst) => {
    const locals = joinFirst ? await joinedPlayer() : seatLocals();
    if (!joinFirst) server.link('tk1', 'p1', HOST);
    sent();
    // Joining and starting may already have shown this seat some events, so the test compares
    // counts instead of expecting an empty list.
    const before = locals[0].events.length;
    receive([MSG_EVENT, 'tk1', { payload }]);
    expect(locals[0].events).toHaveLength(before);
    // Unlike a sync or a leave before join, a dropped event gets no error datagram back.
    expect(datagrams()).toEqual([]);
  });
});
