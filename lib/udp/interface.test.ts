/*
 * Runs one client-side `UdpInterface` over a real loopback socket against a scripted peer that
 * stands in for the server, and checks both the datagrams sent and what the seat receives. The
 * peer's messages travel through the `UdpSocket` to the host, which hands actions, statuses,
 * events and timers to a `User` and reports closes through a callback. Timers run on a fake clock
 * while datagrams cross real sockets, so a test moves the clock and then waits for arrivals as two
 * separate steps. Before each test the socket, peer and network are rebuilt, so numbering and
 * retry counts start afresh.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatEvent, Event, ServerError, Status, User, type Action, type Json, type PlayerProfile, type Timer } from '../engine-core';
import type { UdpAddress } from '../platform/udp';
import { MSG_API, MSG_EVENT, MSG_JOIN, MSG_LEAVE, MSG_SYNC } from './constants';
import { LinkLostError } from './errors';
import { UdpInterface, type UdpLink } from './interface';
import { UdpSocket } from './socket';
import { createTestEngine, NoteAction, NoteApi } from './testing/engine';
import { createLoopbackLan, type LoopbackLan } from './testing/lan';
import { ScriptedPeer } from './testing/peer';

const engine = createTestEngine();
const TOKEN = 'Tk4x9Q';
const profile: PlayerProfile = { id: 'p1', name: 'Зоя 王小明' };

let lan: LoopbackLan;
let peer: ScriptedPeer;
let socket: UdpSocket;
let client: UdpAddress;

beforeEach(async () => {
  // Only these timers and `Date` are faked. Node's other scheduling stays real, so socket reads
  // and writes still complete while the fake clock stands still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  lan = createLoopbackLan();
  peer = await ScriptedPeer.open({ lan });
  const platform = lan.platform().createSocket('udp4');
  // Port 0 lets the system pick a free port. The bound address is kept because the peer needs it
  // to send to the client before any datagram has come from there.
  client = await platform.bind(0, '127.0.0.1');
  socket = new UdpSocket(platform, engine);
});

afterEach(() => {
  socket.close();
  lan.close();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

type Delivery = string | string[];

/**
 * Builds the host and seat but does not join, so a test can look at the state before the first
 * join. The lists fill as callbacks fire, and `random` is pinned to 0 so that whatever the host
 * draws from it is the same in every run.
 */
function setup(overrides: Partial<UdpLink> = {}) {
  const link: UdpLink = { ...peer.address, token: TOKEN, version: 513, room: { id: 'r1' }, ...overrides };
  const closes: (ServerError | undefined)[] = [];
  const host = new UdpInterface(socket, profile, link, (error) => closes.push(error), { random: () => 0 });
  const delivered: Delivery[] = [];
  const seat = new User(profile, host, (action: Action | Action[]) => {
    const note = (one: Action) => (one as NoteAction).note;
    // A batch stays a nested list here, so `['a', ['b1', 'b2']]` shows that `b1` and `b2` came in
    // one call and `a` in its own.
    delivered.push(Array.isArray(action) ? action.map(note) : note(action));
  });
  const statuses: Status[] = [];
  seat.addStatusListener((status) => statuses.push(status));
  const events: Event[] = [];
  seat.addEventListener((event) => events.push(event));
  return { host, seat, delivered, statuses, events, closes };
}

/**
 * Builds an action message: the record, its sequence number, and how many records of the same
 * batch still follow. A batch of three numbered 1 to 3 therefore carries 2, 1, 0 in the last
 * place. A null note makes the empty record, which confirms the link without giving the seat
 * anything.
 */
const action = (note: string | null, number: number, remaining = 0, version = 513): Json => [
  5,
  TOKEN,
  [note === null ? ['', version, null] : ['NoteAction', version, note], number, remaining],
];

/** Sends datagrams to the client one by one, letting each arrive before the next. */
async function deliver(...datagrams: Json[]): Promise<void> {
  for (const datagram of datagrams) {
    peer.send(datagram, client);
    await lan.settled();
  }
}

/** Joins and takes the first join, so the peer holds nothing unread. */
async function joined(overrides: Partial<UdpLink> = {}) {
  // The join stays unanswered here, so the host repeats it every 500 ms of fake time. Tests that
  // need a seated client must first deliver an action or an empty record.
  const parts = setup(overrides);
  parts.host.join(parts.seat);
  await peer.take(MSG_JOIN);
  return parts;
}

describe('UdpInterface joining', () => {
  it('sends nothing before join, then a join every 500 ms until the first action', async () => {
    const { host, seat, delivered } = setup();
    expect(console.log).toHaveBeenCalledWith('UdpInterface::Creating new instance');
    expect(await peer.drain()).toEqual([]);

    host.join(seat);
    const first = await peer.take(MSG_JOIN);
    expect(first).toMatchObject({ token: TOKEN, payload: [0, 0, profile, 513], sender: client });
    await vi.advanceTimersByTimeAsync(499);
    expect(await peer.drain()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await peer.take(MSG_JOIN);
    await vi.advanceTimersByTimeAsync(500);
    await peer.take(MSG_JOIN);

    await deliver(action('start', 0));
    expect(delivered).toEqual(['start']);
    // The first action ends the join retries and starts the quiet period: a sync is due only after
    // 1500 ms without news.
    await vi.advanceTimersByTimeAsync(1499);
    expect(await peer.drain()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // A sync carries the next action number wanted and the next timer number. Action 0 has arrived
    // and no timers have, which gives [1, 0].
    expect((await peer.take(MSG_SYNC)).payload).toEqual([1, 0]);
  });

  it('takes the empty record numbered -1 as joined: online, nothing delivered, requests allowed', async () => {
    const { host, seat, delivered, statuses } = await joined();
    // Number -1 means no action exists yet, so the next one wanted is still 0 and the later sync
    // reads [0, 0]. The record's version 257 also replaces the link's 513 for requests.
    await deliver(action(null, -1, 0, 257));
    expect(delivered).toEqual([]);
    expect(statuses).toEqual([Status.Online]);
    // Nobody acknowledges this request, so the empty catch keeps a later rejection from surfacing
    // as unhandled.
    void host.execute(seat, new NoteApi('x')).catch(() => {});
    expect((await peer.take(MSG_API)).payload).toEqual([['NoteApi', 257, 'x'], 1]);
    await vi.advanceTimersByTimeAsync(1500);
    expect((await peer.take(MSG_SYNC)).payload).toEqual([0, 0]);
  });
});

describe('UdpInterface actions', () => {
  it('delivers out-of-order, duplicated and batched actions once, in order, a batch as one list', async () => {
    const { delivered } = await joined();
    await deliver(action('a', 0));
    // Number 3 arrives while 1 is expected, so it is held back until 1 and 2 fill the gap.
    await deliver(action('b3', 3, 0));
    // A gap asks for the missing actions at once, without waiting for the timer.
    expect((await peer.take(MSG_SYNC)).payload).toEqual([1, 0]);
    // The repeated `b1` must not count twice. Once `b2` arrives, 1 to 3 are complete and go out as
    // one list.
    await deliver(action('b1', 1, 2), action('b1', 1, 2), action('b2', 2, 1));
    // Number 0 is long past and is dropped. Number 5 waits for 4, and both then go out singly
    // because each has 0 remaining.
    await deliver(action('a', 0), action('c5', 5), action('c4', 4));
    expect(delivered).toEqual(['a', ['b1', 'b2', 'b3'], 'c4', 'c5']);
  });

  it('hands each action on once even when the seat fails on it, and goes on with the next', async () => {
    const link: UdpLink = { ...peer.address, token: TOKEN, version: 513, room: { id: 'r1' } };
    const host = new UdpInterface(socket, profile, link, () => {}, { random: () => 0 });
    const delivered: string[] = [];
    const seat = new User(profile, host, (one: Action | Action[]) => {
      const { note } = one as NoteAction;
      delivered.push(note);
      if (note === 'bad') throw new Error('seat failed');
    });
    host.join(seat);
    await peer.take(MSG_JOIN);
    // Number 0 counts as handed on although the seat throws, so its second copy is dropped and
    // number 1 follows normally.
    await deliver(action('bad', 0), action('bad', 0), action('b', 1));
    await vi.advanceTimersByTimeAsync(2500);
    // Asking for 2 shows that the failed action is not requested again.
    expect((await peer.take(MSG_SYNC)).payload).toEqual([2, 0]);
    expect(delivered).toEqual(['bad', 'b']);
    expect(console.error).toHaveBeenCalledWith('UdpInterface::The seat failed on action', 0, 'seat failed');
    host.leave(seat);
  });

  it('reads actions at the version the server wrote them and writes requests at it', async () => {
    // Three versions could be confused here: the link says 1025, the engine's usual one is 513,
    // and the record says 257. The record's version wins for reading it and for writing the next
    // request.
    const { host, seat, delivered } = await joined({ version: 1025 });
    await deliver(action('x', 0, 0, 257));
    expect(delivered).toEqual(['x']);
    void host.execute(seat, new NoteApi('go')).catch(() => {});
    expect((await peer.take(MSG_API)).payload).toEqual([['NoteApi', 257, 'go'], 1]);
  });

  it('turns unanswered syncs into Intermittent at the 4th and Offline at the 8th, Online with the next action', async () => {
    const { statuses } = await joined();
    await deliver(action('a', 0));
    await vi.advanceTimersByTimeAsync(1500); // 1st sync
    // Syncs repeat every 500 ms after the first, so this reaches the 3rd at 2500 ms. The 4th falls
    // at 3000 ms and the 8th at 5000 ms.
    await vi.advanceTimersByTimeAsync(500 * 2);
    expect(statuses).toEqual([Status.Online, Status.Error]);
    await vi.advanceTimersByTimeAsync(500); // 4th
    expect(statuses.at(-1)).toBe(Status.Intermittent);
    await vi.advanceTimersByTimeAsync(500 * 3);
    expect(statuses.at(-1)).toBe(Status.Intermittent);
    await vi.advanceTimersByTimeAsync(500); // 8th
    expect(statuses).toEqual([Status.Online, Status.Error, Status.Intermittent, Status.Offline]);
    const syncs = (await peer.drain()).filter((received) => received.type === MSG_SYNC);
    expect(syncs).toHaveLength(8);
    expect(syncs.every((received) => JSON.stringify(received.payload) === '[1,0]')).toBe(true);

    // The empty record repeats number 0 and brings nothing new, yet it counts as an answer: the
    // status recovers and the full 1500 ms of quiet starts over.
    await deliver(action(null, 0));
    expect(statuses.at(-1)).toBe(Status.Online);
    await vi.advanceTimersByTimeAsync(1499);
    expect(await peer.drain()).toEqual([]);
  });

  it('applies timer updates from number 1 on, ignores older ones, and reports the next number in syncs', async () => {
    const { seat } = await joined();
    const lists: Timer[][] = [];
    seat.registerTimerHandler((timers) => lists.push(timers));
    await deliver(action('a', 0));
    const timers = (number: number, id: number): Json => [8, TOKEN, [[['StartGameTimer', 513, [id, -1, null, 0, []]]], number]];
    // Update 1 is applied first, so update 0 is stale and its timer 11 must not replace timer 10.
    // The next number wanted becomes 2, which the sync below reports.
    await deliver(timers(1, 10), timers(0, 11));
    expect(lists.map((list) => list.map((timer) => timer.id))).toEqual([[10]]);
    await vi.advanceTimersByTimeAsync(1500);
    expect((await peer.take(MSG_SYNC)).payload).toEqual([1, 2]);
  });
});

describe('UdpInterface requests', () => {
  it('fails at once for a seat that is not the joined client', async () => {
    // No action has been delivered yet, so the seat has joined but is not the client, and the
    // request is refused locally.
    const { host, seat } = await joined();
    await expect(host.execute(seat, new NoteApi('x'))).rejects.toThrow('Api execution NoteApi on a non existent client');
  });

  it('resends a request every 300 ms until acknowledged and settles with the result', async () => {
    const { host, seat } = await joined();
    await deliver(action('a', 0));
    const result = host.execute(seat, new NoteApi('play'));
    const sent = await peer.take(MSG_API);
    expect(sent.payload).toEqual([['NoteApi', 513, 'play'], 1]);
    await vi.advanceTimersByTimeAsync(299);
    expect((await peer.drain()).filter((received) => received.type === MSG_API)).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect((await peer.take(MSG_API)).payload).toEqual([['NoteApi', 513, 'play'], 1]);
    await vi.advanceTimersByTimeAsync(300);
    await peer.take(MSG_API);

    // An acknowledgement holds the request number, a failure flag and the result or error text.
    // The second one finds request 1 already settled and changes nothing.
    await deliver([4, TOKEN, [1, false, { played: 'play' }]], [4, TOKEN, [1, false, 'second ack']]);
    await expect(result).resolves.toEqual({ played: 'play' });
    await vi.advanceTimersByTimeAsync(900);
    // Three resend periods have passed. The filter leaves out syncs, which run on their own timer
    // and may fall due in the same span.
    expect((await peer.drain()).filter((received) => received.type === MSG_API)).toEqual([]);
  });

  it('rejects a refused request with the server text and ignores acknowledgements of unknown numbers', async () => {
    const { host, seat } = await joined();
    await deliver(action('a', 0));
    const result = host.execute(seat, new NoteApi('bad'));
    // The expectation is attached before the refusal arrives, so the rejection always has a
    // handler.
    const rejected = expect(result).rejects.toThrow('Not your turn');
    await peer.take(MSG_API);
    // Number 7 was never issued. It must neither settle request 1 nor stop the acknowledgement
    // after it from being handled.
    await deliver([4, TOKEN, [7, false, 'stray']], [4, TOKEN, [1, true, 'Not your turn']]);
    await rejected;
  });

  it('keeps resending each of two overlapping requests until its own acknowledgement', async () => {
    const { host, seat } = await joined();
    await deliver(action('a', 0));
    const first = host.execute(seat, new NoteApi('one'));
    const second = host.execute(seat, new NoteApi('two'));
    // Requests are numbered 1 and 2 in the order made. Acknowledging 2 first shows that they
    // settle by number and not by order.
    await deliver([4, TOKEN, [2, false, 'two done']]);
    await expect(second).resolves.toBe('two done');
    await peer.drain();
    await vi.advanceTimersByTimeAsync(300);
    const resent = (await peer.drain()).filter((received) => received.type === MSG_API);
    expect(resent.map((received) => received.payload)).toEqual([[['NoteApi', 513, 'one'], 1]]);
    await deliver([4, TOKEN, [1, false, 'one done']]);
    await expect(first).resolves.toBe('one done');
  });
});

describe('UdpInterface closing and moving', () => {
  it('on a server error fails pending requests, reports the error and goes quiet', async () => {
    const { host, seat, closes } = await joined();
    await deliver(action('a', 0));
    const pending = host.execute(seat, new NoteApi('x'));
    const failed = expect(pending).rejects.toThrow('User is leaving');
    await deliver([7, TOKEN, [1001, 'Unknown Token', true]]);
    await failed;
    expect(closes).toEqual([new ServerError(1001, 'Unknown Token', true)]);
    expect(closes[0]?.allowReconnect).toBe(true);
    await peer.drain();
    // Five seconds is far longer than the join, request and sync periods, so any timer still
    // running would show up in the drain.
    await vi.advanceTimersByTimeAsync(5000);
    host.changeAddress({ address: '127.0.0.1', port: peer.address.port + 1 });
    expect(await peer.drain()).toEqual([]);
  });

  it.each([
    ['a joined link', true],
    ['a join never answered', false],
  ])('gives up %s after the 20th unanswered try: pending requests fail and the close allows a new login', async (_name, answered) => {
    const { host, seat, statuses, closes } = await joined();
    let pending: Promise<unknown> | undefined;
    if (answered) {
      await deliver(action('a', 0));
      pending = host.execute(seat, new NoteApi('x'));
      // The first sync comes at 1500 ms and 18 more follow, making 19 tries. The next 500 ms
      // brings the 20th, which closes the link.
      await vi.advanceTimersByTimeAsync(1500 + 500 * 18);
      expect(statuses.at(-1)).toBe(Status.Offline);
    } else {
      // The join sent at time 0 is the first try, so 18 repeats make 19 here as well.
      await vi.advanceTimersByTimeAsync(500 * 18);
    }
    expect(closes).toEqual([]);
    // The rejection happens while the clock advances, so the expectation has to be in place before
    // that step.
    const failed = pending && expect(pending).rejects.toThrow('User is leaving');
    await vi.advanceTimersByTimeAsync(500);
    await failed;
    expect(closes).toEqual([new LinkLostError()]);
    expect(closes[0]?.allowReconnect).toBe(true);
    await peer.drain();
    await vi.advanceTimersByTimeAsync(5000);
    expect(await peer.drain()).toEqual([]);
  });

  it('lets the close handler join the same seat again at once', async () => {
    const link: UdpLink = { ...peer.address, token: TOKEN, version: 513, room: {} };
    const host = new UdpInterface(socket, profile, link, (error) => {
      // The handler joins from inside the close itself, so the host must have finished clearing
      // its old state before calling it, or the new join would be undone.
      if (error?.allowReconnect) host.join(seat);
    });
    const seat = new User(profile, host, () => {});
    host.join(seat);
    await peer.take(MSG_JOIN);
    await deliver([7, TOKEN, [1002, 'Unlinked Token', true]]);
    expect((await peer.take(MSG_JOIN)).payload).toEqual([0, 0, profile, 513]);
    host.leave(seat);
  });

  it('sends nothing when moved before joining, and joins at the new address', async () => {
    const other = await ScriptedPeer.open({ lan });
    const { host, seat } = setup();
    // Before joining there is no progress to report, so the move only changes where the first join
    // will go.
    host.changeAddress(other.address);
    expect(await other.drain()).toEqual([]);
    host.join(seat);
    expect((await other.take(MSG_JOIN)).payload).toEqual([0, 0, profile, 513]);
    expect(await peer.drain()).toEqual([]);
    host.leave(seat);
  });

  it('closes without an error on [0, "", false]', async () => {
    const { closes } = await joined();
    await deliver([7, TOKEN, [0, '', false]]);
    // A close without an error reaches the handler as undefined, so handlers must accept a missing
    // error.
    expect(closes).toEqual([undefined]);
  });

  it('moves to a new address with an immediate sync there, and ignores the current address', async () => {
    const { host, delivered } = await joined();
    await deliver(action('a', 0));
    // The copy is a different object with the same address and port, so the host has to compare
    // values to see that nothing moved.
    host.changeAddress({ ...peer.address });
    expect(await peer.drain()).toEqual([]);

    const other = await ScriptedPeer.open({ lan });
    host.changeAddress(other.address);
    // The sync tells the new address which action comes next, so action 1 sent from there
    // continues the sequence without a gap or a repeat.
    expect((await other.take(MSG_SYNC)).payload).toEqual([1, 0]);
    host.dispatchEvent(new Event({ hello: 1 }));
    expect((await other.take(MSG_EVENT)).payload).toEqual({ payload: { hello: 1 } });
    other.send(action('b', 1), client);
    await lan.settled();
    expect(delivered).toEqual(['a', 'b']);
    expect(await peer.drain()).toEqual([]);
  });

  it('leaves with MSG_LEAVE, failing pending requests, and sends nothing more', async () => {
    const { host, seat, closes } = await joined();
    await deliver(action('a', 0));
    const pending = host.execute(seat, new NoteApi('x'));
    const failed = expect(pending).rejects.toThrow('User is leaving');
    await peer.take(MSG_API);
    host.leave(seat);
    await failed;
    expect((await peer.take(MSG_LEAVE)).payload).toEqual([]);
    await vi.advanceTimersByTimeAsync(5000);
    expect(await peer.drain()).toEqual([]);
    // Leaving is the client's own choice and does not go through the close handler, unlike a
    // server error or a lost link.
    expect(closes).toEqual([]);
  });

  it('sends no leave for a seat that never became the client', async () => {
    const { host, seat } = await joined();
    host.leave(seat);
    // Two seconds would hold four join retries, so the silence shows that leaving stops those too.
    await vi.advanceTimersByTimeAsync(2000);
    expect(await peer.drain()).toEqual([]);
  });
});

describe('UdpInterface events and bad datagrams', () => {
  it('passes table events both ways', async () => {
    const { host, events } = await joined();
    await deliver([11, TOKEN, { payload: { status: 'started' } }]);
    expect(events).toEqual([new Event({ status: 'started' })]);
    host.dispatchEvent(ChatEvent.create({ chatId: 2, senderId: 'p1', receiverId: '' }));
    expect((await peer.take(MSG_EVENT)).payload).toEqual({ payload: { chatId: 2, senderId: 'p1', receiverId: '' } });
  });

  it('ignores text that is not JSON and unknown types with their log lines, and keeps working', async () => {
    const { delivered } = await joined();
    peer.sendBytes(new TextEncoder().encode('not json at all'), client);
    // The second message has another token but a valid number 0. Dropping it must not advance the
    // sequence, or the real action 0 below would be taken for a duplicate.
    await deliver([12, TOKEN, []], [5, 'other1', [['NoteAction', 513, 'z'], 0, 0]]);
    // The log gives only the length of the unreadable text, here 15 bytes, and not its content.
    expect(console.error).toHaveBeenCalledWith('Error processing UDP payload', 'Not JSON', '15 bytes');
    expect(console.warn).toHaveBeenCalledWith('Invalid message type 12 for client socket');
    expect(console.warn).toHaveBeenCalledWith('Got invalid UDP token on client', 'ot…', 'ident is', 'Tk…');
    await deliver(action('a', 0));
    expect(delivered).toEqual(['a']);
  });

  it('never logs the token whole', async () => {
    const { host, seat } = await joined();
    await deliver([5, 'other1', []], action('a', 0));
    host.leave(seat);
    // Gathers every argument of every call on the three console spies, so a token passed as a
    // separate argument is caught as well as one inside a message. The foreign token and the leave
    // above both take paths that log.
    const lines = [console.log, console.warn, console.error].flatMap((fn) => vi.mocked(fn).mock.calls.flat().map(String));
    expect(lines.some((line) => line.includes(TOKEN) || line.includes('other1'))).toBe(false);
  });
});
