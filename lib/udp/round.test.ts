// A whole round over a lossy link: the scripted table server numbers its
// actions and resends on sync, as a remote table does; the client side loses a
// third of all datagrams.
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { User, type Action, type Json, type PlayerProfile } from '../engine-core';
import { seededRandom } from '../engine-utils';
import { createLossySocket, type UdpAddress } from '../platform/udp';
import { MSG_API, MSG_JOIN, MSG_SYNC } from './constants';
import { UdpInterface } from './interface';
import { UdpSocket } from './socket';
import { createTestEngine, NoteApi, type NoteAction } from './testing/engine';
import { createLoopbackLan, type LoopbackLan } from './testing/lan';
import { ScriptedPeer, type Received } from './testing/peer';

const TOKEN = 'Rd7kLm';
const TRICKS = 13;
const profile: PlayerProfile = { id: 'p1', name: 'Ибрагим' };

/** The server side of one link: a numbered queue kept until the client's syncs pass it. */
class ScriptedTable {
  readonly log: string[] = [];
  /**
   * Entry i carries number seqBase + i; confirmed entries are cut from the front.
   */
  private queue: [note: string, remaining: number][] = [];
  private seqBase = 0;
  private readonly outcomes = new Map<number, Json>();
  private to: UdpAddress | undefined;
  private tricks = 0;
  /**
   * Set after construction, because the peer's datagram callback already needs the table.
   */
  peer!: ScriptedPeer;

  handle({ type, token, payload, sender }: Received): void {
    if (token !== TOKEN || !Array.isArray(payload)) return;
    this.to = sender;
    if (type === MSG_JOIN || type === MSG_SYNC) {
      // The empty log marks the first join; a repeated one only gets a resend, not a second deal.
      if (type === MSG_JOIN && this.log.length === 0) this.batch(['start', 'deal', 'turn:p1']);
      this.sync(Number(payload[0]));
    } else if (type === MSG_API) {
      const apiId = Number(payload[1]);
      // A resent request is answered from its stored outcome, never played twice.
      if (!this.outcomes.has(apiId)) this.outcomes.set(apiId, this.play(String((payload[0] as Json[])[2])));
      this.send([4, TOKEN, [apiId, false, this.outcomes.get(apiId) ?? null]]);
    }
  }

  /**
   * Six notes a trick: 13 tricks and the opening batch of 3 make a log of 13 × 6 + 3 = 81.
   */
  private play(request: string): Json {
    this.tricks += 1;
    const card = request.replace('play:', '');
    for (const note of [`played:p1:${card}`, 'played:b2', 'played:b3', 'played:b4', `trick:${this.tricks}`]) this.dispatch(note);
    this.dispatch(this.tricks < TRICKS ? 'turn:p1' : 'roundEnd');
    return card;
  }

  private batch(notes: string[]): void {
    // Three notes get the remaining counts 2, 1 and 0, which lets the client join them into one
    // array.
    notes.forEach((note, index) => this.append(note, notes.length - 1 - index));
  }

  private dispatch(note: string): void {
    this.append(note, 0);
  }

  private append(note: string, remaining: number): void {
    this.log.push(note);
    this.queue.push([note, remaining]);
    // Sent once here; if it is lost it stays in the queue until a sync asks for it.
    this.sendAction(this.queue.length - 1);
  }

  private sync(nextSeq: number): void {
    // With base 0, a sync for 3 cuts three entries and makes the base 3. A late sync with a
    // smaller number changes nothing.
    if (nextSeq > this.seqBase) {
      this.queue = this.queue.slice(nextSeq - this.seqBase);
      this.seqBase = nextSeq;
    }
    // Only the oldest open entry goes again. With none open, an empty record numbered seqBase - 1
    // tells the client that the link is alive without moving its counter.
    if (this.queue.length > 0) this.sendAction(0);
    else this.send([5, TOKEN, [['', 513, null], this.seqBase - 1, 0]]);
  }

  private sendAction(index: number): void {
    const [note, remaining] = this.queue[index];
    this.send([5, TOKEN, [['NoteAction', 513, note], this.seqBase + index, remaining]]);
  }

  private send(datagram: Json): void {
    if (this.to) this.peer.send(datagram, this.to);
  }
}

/** A seat that plays its next card whenever the turn comes to it. */
class RoundSeat extends User {
  readonly received: (string | string[])[] = [];
  readonly results: unknown[] = [];
  private cards = Array.from({ length: TRICKS }, (_, index) => `c${index + 1}`);

  constructor(host: UdpInterface) {
    super(profile, host, (action) => this.receive(action));
  }

  private receive(action: Action | Action[]): void {
    const notes = Array.isArray(action) ? action.map((one) => (one as NoteAction).note) : (action as NoteAction).note;
    this.received.push(notes);
    // flat() treats a single note and a batch alike; only a turn as the last note triggers a play.
    if ([notes].flat().at(-1) === 'turn:p1') {
      const result = this.server.execute(this, new NoteApi(`play:${this.cards.shift()}`)) as Promise<unknown>;
      // Errors land in the same list, so a failed request breaks the comparison at the end.
      result.then((value) => this.results.push(value), (error: unknown) => this.results.push(error));
    }
  }
}

let lan: LoopbackLan;
beforeEach(() => {
  lan = createLoopbackLan();
  // Only these are simulated; promises and other scheduling stay real, so datagrams can arrive
  // between the steps.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  lan.close();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

it.each([1, 7, 2026])('plays a whole round through a link that loses a third of the datagrams (seed %i)', async (seed) => {
  const table = new ScriptedTable();
  const peer = await ScriptedPeer.open({ lan, onDatagram: (received) => table.handle(received) });
  table.peer = peer;
  let dropped = 0;
  const random = seededRandom(seed);
  const lossy = lan
    .platform((inner) =>
      createLossySocket(inner, {
        dropRate: 1 / 3,
        random: () => {
          const value = random();
          // Counts draws under the drop rate, for the check at the end that the link really was
          // lossy.
          if (value < 1 / 3) dropped += 1;
          return value;
        },
      }),
    )
    .createSocket('udp4');
  await lossy.bind(0, '127.0.0.1');
  const socket = new UdpSocket(lossy, createTestEngine());
  // The sync spread has its own generator, so its draws do not shift the sequence that decides the
  // losses.
  const host = new UdpInterface(socket, profile, { ...peer.address, token: TOKEN, version: 513, room: { id: 'r' } }, () => {}, {
    random: seededRandom(seed + 1),
  });
  const seat = new RoundSeat(host);
  host.join(seat);

  // Bounded: the simulated clock moves 100 ms a step, and each step ends once what it sent has arrived.
  const step = async () => {
    await vi.advanceTimersByTimeAsync(100);
    await lan.settled();
  };
  // At most 3000 × 100 ms = 300 s of simulated time; a stalled round then fails below instead of
  // hanging.
  for (let steps = 0; steps < 3000 && table.log.at(-1) !== 'roundEnd'; steps += 1) await step();
  const caughtUp = () => seat.received.flat().length === table.log.length && seat.results.length === TRICKS;
  // The last actions or acknowledgements may still be lost when the table is done, so up to 60 s
  // more are allowed.
  for (let steps = 0; steps < 600 && !caughtUp(); steps += 1) await step();
  host.leave(seat);
  socket.close();

  expect(table.log.at(-1)).toBe('roundEnd');
  expect(seat.received[0]).toEqual(['start', 'deal', 'turn:p1']);
  // Equal lists mean nothing was lost, doubled or out of order.
  expect(seat.received.flat()).toEqual(table.log);
  // After the opening, each note has remaining 0 and so arrives alone, not in an array.
  expect(seat.received.slice(1).every((entry) => typeof entry === 'string')).toBe(true);
  // An acknowledgement may be lost and come after the next turn; each request still settles once.
  const byCard = (value: unknown) => Number(String(value).slice(1));
  // Sorted by number, as text order would put c10 before c2.
  expect([...seat.results].sort((a, b) => byCard(a) - byCard(b))).toEqual(Array.from({ length: TRICKS }, (_, index) => `c${index + 1}`));
  expect(dropped).toBeGreaterThan(10);
});
