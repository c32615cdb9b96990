// Whole hotspot games between phones in one process, on real loopback sockets: a host
// with two bots and two client phones, each with its own HotSpot on its own address.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Action, Client, Json, PlayerProfile, ServerError, TableBehaviour } from '../engine-core';
import { seededRandom } from '../engine-utils';
import {
  createRoom,
  engine,
  getMatchResult,
  getPlayerAt,
  InitialState,
  KovariBot,
  KovariUser,
  STAGE_CALLING,
  STAGE_FINISHED,
  STAGE_PLAYING,
  type KovariState,
  type KovariTable,
  type SeatGameResult,
} from '../kovari-engine';
import { createLossySocket, type PlatformUdpSocket } from '../platform/udp';
import { ERROR_LINK_LOST } from './errors';
import { HotSpot, type HostProfile } from './hotspot';
import { UdpInterface } from './interface';
import type { UdpSocket } from './socket';
import { createFlakySocket } from './testing/flaky';
import { createLoopbackLan, LOOPBACK_BROADCAST, type LoopbackLan } from './testing/lan';
import { lowestValidCard } from '../kovari-engine/testGame';

const HOST_ID = 'host';
const BOT_IDS = ['b-0', 'b-1'];
const immediately = { wait: () => Promise.resolve() };
const web = { OS: 'web', Version: 1 };
// Every address a phone of these tests binds: the host, the players and the intruders.
const PHONE_ADDRESSES = ['127.0.0.2', '127.0.0.3', '127.0.0.4', '127.0.0.5', '127.0.0.6', '127.0.0.7'];

let lan: LoopbackLan;
let port: number;
const releases: (() => void)[] = [];

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  lan = createLoopbackLan();
  port = await lan.freePort(PHONE_ADDRESSES);
});
afterEach(async () => {
  for (const release of releases.splice(0).reverse()) release();
  await vi.advanceTimersByTimeAsync(200);
  lan.close();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Moves the fake clock, then waits for every datagram sent meanwhile to arrive. */
async function moved(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  await lan.settled();
}

/** Moves the fake clock in small steps until done or the bound: what is waited for takes table time, not only I/O. */
async function stepClockUntil(done: () => boolean, steps = 400, stepMs = 50, onStep?: (step: number) => void): Promise<boolean> {
  for (let step = 0; step < steps && !done(); step += 1) {
    onStep?.(step);
    await moved(stepMs);
  }
  return done();
}

type Wrap = (socket: PlatformUdpSocket) => PlatformUdpSocket;

function phone(address: string, profile: PlayerProfile, wrap?: Wrap): HotSpot {
  return new HotSpot(engine, () => profile, web, { udp: lan.platform(wrap), port, bindAddress: address });
}

/** A human on a client phone: keeps the state its actions make and plays its turn from it. */
class PlayerSeat extends KovariUser {
  readonly states: KovariState[] = [];
  state: KovariState = InitialState;
  private acted = '';

  constructor(profile: PlayerProfile, host: UdpInterface) {
    super(profile, host, (action) => this.receive(action));
  }

  private receive(action: Action | Action[]): void {
    for (const each of [action].flat()) {
      this.state = (each as Action<KovariState>).reduce(this.state);
      this.states.push(this.state);
    }
    // A screen answers after the step that brought the turn.
    setTimeout(() => this.act(), 0);
  }

  private act(): void {
    const { state } = this;
    const moment = `${state.serial}/${state.dealCount}/${state.turn}/${state.played.length}`;
    if (moment === this.acted || getPlayerAt(state, state.turn)?.id !== this.profile.id) return;
    let request: unknown;
    const card = state.stage === STAGE_PLAYING && state.turn >= 4 ? lowestValidCard(this.state, this.profile.id) : undefined;
    if (state.stage === STAGE_CALLING && state.turn >= 0 && state.turn < 4) request = this.call(2);
    else if (card) request = this.play(card);
    // The table plays the last hand itself: the seat waits for the round's end.
    else return;
    this.acted = moment;
    // A refusal lets the seat try again with the next news from the table.
    (request as Promise<unknown>).catch(() => {
      if (this.acted === moment) this.acted = '';
    });
  }

}

interface HostPhone {
  spot: HotSpot;
  table: KovariTable;
  finished: () => boolean;
  /** The state each remote player's actions make on the host, one entry per action it is shown. */
  views: Map<string, KovariState[]>;
  stopHosting: () => void;
}

function hostPhone(wrap?: Wrap): HostPhone {
  const spot = phone('127.0.0.2', { id: HOST_ID, name: 'Host' }, wrap);
  let finished = false;
  const behaviour: TableBehaviour<SeatGameResult> = {
    onValidateStart: (profiles) => profiles,
    onCommitGame: () =>
      getMatchResult(table.room, table.getState()).map(({ rank, winning, reason }) => ({
        played: 1,
        winnings: winning,
        coin: 0,
        income: winning,
        rank,
        reason,
      })),
    // The host's screen deals each next round.
    onRoundEnd: () => void setTimeout(() => table.deal(false), 0),
    onFinish: () => {
      finished = true;
    },
  };
  const table = engine.createTable(createRoom({ category: 'hotspot', owner: HOST_ID }), behaviour) as KovariTable;
  for (const [n, id] of BOT_IDS.entries()) {
    table.join(new KovariBot({ ...KovariBot.createDefaultProfile(n, `Bot-${n + 1}`), id }, table, {}, immediately));
  }
  const views = new Map<string, KovariState[]>();
  table.setActionListener((action) => {
    for (const [id, list] of views) {
      const client = table.getClient(id) as Client;
      const personal = action.personalize(client, table) as Action<KovariState> | undefined;
      if (personal) list.push(personal.reduce(list.at(-1) ?? InitialState));
    }
  });
  const stopHosting = spot.host(table, LOOPBACK_BROADCAST);
  releases.push(stopHosting);
  return { spot, table, finished: () => finished, views, stopHosting };
}

interface ClientPhone {
  spot: HotSpot;
  profile: PlayerProfile;
  seat?: PlayerSeat;
  host?: UdpInterface;
  closes: (ServerError | undefined)[];
  release?: () => void;
}

/** Lists the hosts (asking again now and then, as the menu's refresh does) until the host is heard. */
async function findHost(client: ClientPhone): Promise<HostProfile> {
  let hosts: HostProfile[] = [];
  const release = client.spot.listen((list) => (hosts = list), LOOPBACK_BROADCAST);
  const found = await stepClockUntil(
    () => hosts.some((entry) => entry.id === HOST_ID),
    600,
    50,
    (step) => step % 10 === 9 && client.spot.refresh(LOOPBACK_BROADCAST),
  );
  release();
  expect(found).toBe(true);
  return hosts.find((entry) => entry.id === HOST_ID) as HostProfile;
}

/** Logs in and joins as the hook does; a login that is not answered is tried again. */
async function joinHost(client: ClientPhone, entry: HostProfile, attempts = 10): Promise<boolean> {
  const onLink = (socket: UdpSocket, link: Parameters<Parameters<HotSpot['join']>[1]>[1]) => {
    if (client.host?.uniqueId === link.token) return client.host.changeAddress(link);
    if (client.host) return; // a second token from a repeated login expires unused
    const host = new UdpInterface(socket, client.profile, link, (error) => client.closes.push(error));
    client.host = host;
    client.seat = new PlayerSeat(client.profile, host);
    host.join(client.seat);
  };
  for (let attempt = 0; attempt < attempts && !client.host; attempt += 1) {
    client.release?.();
    client.release = client.spot.join(entry, onLink);
    await stepClockUntil(() => client.host !== undefined, 20);
  }
  if (client.release) releases.push(client.release);
  return client.host !== undefined;
}

function clientPhone(address: string, id: string, wrap?: Wrap, claims: Partial<PlayerProfile> = {}): ClientPhone {
  const profile = { id, name: `Player ${id}`, ...claims };
  return { spot: phone(address, profile, wrap), profile, closes: [] };
}

async function seated(host: HostPhone, client: ClientPhone): Promise<void> {
  host.views.set(client.profile.id, []);
  const entry = await findHost(client);
  expect(entry).toMatchObject({ name: 'Host', app: engine.id, version: engine.version, address: '127.0.0.2', port });
  // A lossy network may lose many logins or their answers in a row.
  expect(await joinHost(client, entry, 60)).toBe(true);
  expect(await stepClockUntil(() => host.table.getClient(client.profile.id) !== undefined && client.seat?.status !== undefined)).toBe(true);
}

/** A phone whose join the host refuses with the error; it never gets a seat. */
async function refused(host: HostPhone, intruder: ClientPhone, error: Json): Promise<void> {
  expect(await joinHost(intruder, await findHost(intruder))).toBe(true);
  expect(await stepClockUntil(() => intruder.closes.length > 0)).toBe(true);
  expect(intruder.closes.map((closed) => closed?.serialize())).toEqual([error]);
  expect(host.table.getClient(intruder.profile.id)).toBeUndefined();
}

async function playWholeGame(
  wrap: (name: string) => Wrap | undefined,
  intruders: [ClientPhone, Json][] = [],
  stepMs = 50,
): Promise<void> {
  const host = hostPhone(wrap('host'));
  for (const [intruder, error] of intruders) await refused(host, intruder, error);
  const clients = [clientPhone('127.0.0.3', 'p1', wrap('p1')), clientPhone('127.0.0.4', 'p2', wrap('p2'))];
  for (const client of clients) await seated(host, client);
  // Every player sees every action of the game from its start.
  for (const client of clients) host.views.set(client.profile.id, [...(client.seat?.states ?? [])]);

  const ids = [...clients.map((client) => client.profile.id), ...BOT_IDS];
  expect(await host.table.start(ids)).toBe(true);
  expect(await stepClockUntil(host.finished, 20000, stepMs)).toBe(true);
  const caughtUp = () => clients.every((client) => client.seat?.states.length === host.views.get(client.profile.id)?.length);
  expect(await stepClockUntil(caughtUp, 2000, 50)).toBe(true);

  expect(host.table.getState().stage).toBe(STAGE_FINISHED);
  for (const client of clients) {
    const seat = client.seat as PlayerSeat;
    expect(seat.states).toEqual(host.views.get(client.profile.id));
    expect(seat.state.stage).toBe(STAGE_FINISHED);
    expect(seat.state.points).toEqual(host.table.getState().points);
    expect(client.closes).toEqual([]);
  }
}

describe('hotspot games over loopback', () => {
  it('a host with two bots and two client phones play a whole game; each client follows its own view', async () => {
    await playWholeGame(() => undefined);
  });

  it.each([3, 11])('the game ends the same on every seat when every socket drops and repeats datagrams (seed %i)', async (seed) => {
    const source = seededRandom(seed);
    let hits = 0;
    const random = () => {
      const value = source();
      if (value < 0.15) hits += 1;
      return value;
    };
    await playWholeGame(() => (socket) => createFlakySocket(socket, { dropRate: 0.15, repeatRate: 0.15, random }));
    // Drops and repeats together, on every socket, both ways.
    expect(hits).toBeGreaterThan(200);
  });

  it('the game ends the same on every seat when 30% of the datagrams are lost each way', async () => {
    const source = seededRandom(7);
    let lost = 0;
    let passed = 0;
    const random = () => {
      const value = source();
      if (value < 0.3) lost += 1;
      else passed += 1;
      return value;
    };
    // Each datagram is lost on its way out, so each trip loses 30%; losing on the way in as well would make it 51%.
    const lossy: Wrap = (socket) => ({ ...createLossySocket(socket, { dropRate: 0.3, random }), onMessage: (listener) => socket.onMessage(listener) });
    // Bigger clock steps: lost datagrams make the game long in table time.
    await playWholeGame(() => lossy, [], 200);
    expect(lost / (lost + passed)).toBeGreaterThan(0.25);
    expect(lost).toBeGreaterThan(500);
  }, 60000);
});

describe('hotspot joins that claim too much', () => {
  it('refuses a join with a huge name or a type of the host’s own seats; the game plays through for the others', async () => {
    await playWholeGame(
      () => undefined,
      [
        [clientPhone('127.0.0.6', 'p8', undefined, { name: 'x'.repeat(60000) }), [1002, 'Malformed player profile: name', false]],
        [clientPhone('127.0.0.7', 'p9', undefined, { type: 'army' }), [1002, 'Unknown player type army', false]],
      ],
    );
  });
});

describe('hotspot links over loopback', () => {
  it('lists a host from the hello it broadcasts when it starts, and drops it at its bye', async () => {
    const listener = clientPhone('127.0.0.3', 'p1');
    let hosts: HostProfile[] = [];
    releases.push(listener.spot.listen((list) => (hosts = list), LOOPBACK_BROADCAST));
    await moved(200);
    const { stopHosting } = hostPhone();
    expect(await stepClockUntil(() => hosts.length > 0, 40)).toBe(true);
    expect(hosts).toMatchObject([{ id: HOST_ID, active: false, address: '127.0.0.2', port }]);
    stopHosting();
    expect(await stepClockUntil(() => hosts.length === 0, 40)).toBe(true);
  });

  it.each([HOST_ID, BOT_IDS[0]])('refuses a login claiming the id %s of a seat on the host phone', async (id) => {
    const host = hostPhone();
    const impostor = clientPhone('127.0.0.5', id);
    const entry = await findHost(impostor);
    expect(await joinHost(impostor, entry)).toBe(false);
    expect(host.table.getClient(id)).not.toBeInstanceOf(UdpInterface);
    expect(host.table.clients.filter((client) => client.profile.id === id).length).toBeLessThanOrEqual(1);
  });

  it('refuses a login from another phone claiming the id of a seated player; the seat plays on', async () => {
    const host = hostPhone();
    const client = clientPhone('127.0.0.3', 'p1');
    await seated(host, client);
    const seat = host.table.getClient('p1');
    const impostor = clientPhone('127.0.0.5', 'p1');
    expect(await joinHost(impostor, await findHost(impostor))).toBe(false);
    expect(host.table.getClient('p1')).toBe(seat);
    expect(client.closes).toEqual([]);
  });

  it('lets a joined player leave: the host drops its seat', async () => {
    const host = hostPhone();
    const client = clientPhone('127.0.0.3', 'p1');
    await seated(host, client);
    client.host?.leave(client.seat as PlayerSeat);
    client.release?.();
    expect(await stepClockUntil(() => host.table.getClient('p1') === undefined, 40)).toBe(true);
  });

  it('a client that goes silent gives up its link after about 10 s, and the host drops its seat after 120 s', async () => {
    let muted = false;
    const mutable: Wrap = (socket) => ({
      bind: (to, address) => socket.bind(to, address),
      setBroadcast: (enabled) => socket.setBroadcast(enabled),
      send: (bytes, offset, length, to, address) => {
        if (!muted) socket.send(bytes, offset, length, to, address);
      },
      onMessage: (listener) => socket.onMessage(listener),
      onStatus: (listener) => socket.onStatus(listener),
      localAddress: () => socket.localAddress(),
      close: () => socket.close(),
    });
    const host = hostPhone();
    const client = clientPhone('127.0.0.3', 'p1', mutable);
    await seated(host, client);
    muted = true;
    await moved(5000);
    expect(client.closes).toEqual([]);
    await moved(8000);
    expect(client.closes.map((error) => error?.serialize())).toEqual([[ERROR_LINK_LOST, 'Table not answering', true]]);
    await moved(87000);
    expect(host.table.getClient('p1')).toBeDefined();
    expect(await stepClockUntil(() => host.table.getClient('p1') === undefined, 40, 1000)).toBe(true);
  });
});
