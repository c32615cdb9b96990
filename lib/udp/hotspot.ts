import { ListenerSet, randomId, type Json } from '../engine-utils';
import type { GameEngine, PlayerProfile, Room, Table } from '../engine-core';
import type { PlatformUdpSocket, UdpAddress, UdpPlatform, UdpSocketStatus, UdpStatusListener } from '../platform/udp';
import type { UdpLink } from './interface';
import { maskToken } from './mask';
import { createUdpServer, type ILinkToken } from './server';
import { UdpSocket, type DiscoveryHandler } from './socket';
import { UdpUser } from './udpUser';

export const HI = '1';
export const HELLO = '2';
export const BYE = '3';
export const LOGIN = '4';
export const IDENTIFY = '5';

const BIND_DELAY_MS = 50;
const CLOSE_DELAY_MS = 100;
const TOKEN_LENGTH = 6;
// Newer Android versions refuse the broadcast permission call; broadcasts work without it.
const LAST_ANDROID_WITH_BROADCAST_CALL = 23;

/** The engine of the hotspot's tables; discovery listens one port above the engine's. */
export type HotSpotEngine = GameEngine & { getPort(): number };

/** The device's OS name and version (the shape of React Native's `Platform`). */
export interface PlatformRecord {
  OS: string;
  Version: number | string;
}

export interface HotSpotOptions {
  /** Makes the platform sockets. */
  udp: UdpPlatform;
  /** The discovery port; the engine's port plus 1 by default. */
  port?: number;
  /** The local address to bind; every interface by default. */
  bindAddress?: string;
  /** Passed to the table server: which chat ids a hosted table relays. */
  isKnownChat?: (chatId: string | number) => boolean;
}

/** A host as a listener heard it: its "2" message with where it came from. */
export interface HostProfile extends PlayerProfile {
  app: string;
  version: number;
  active: boolean;
  address: string;
  port: number;
}

/** What a holder does with the shared socket; it may give a clean-up. */
export type SocketUse = (socket: UdpSocket) => (() => void) | void;

interface Holder {
  use: SocketUse;
  cleanup?: () => void;
  released: boolean;
}

interface Shared {
  socket: UdpSocket;
  platform: PlatformUdpSocket;
  state: 'binding' | 'bound' | 'failed';
  waiting: Holder[];
  /** Opened in place of a socket that failed: its bind brings the network back. */
  replacing: boolean;
}

/** What a joining player hears from the host besides its links. */
export interface JoinOptions {
  /** The token of this player's link to that host, kept from before (e.g. a reload of the app). */
  token?: string;
  /** The host said goodbye: it has stopped serving its table. */
  onGone?: () => void;
}

type Message = Record<string, Json>;

function readMessage(payload: unknown): Message | undefined {
  return typeof payload === 'object' && payload !== null && !Array.isArray(payload) ? (payload as Message) : undefined;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Hotspot play without a server: finds hosts on the local network, serves a hosted
 * table and hands a joining player its link, all over one shared socket.
 */
export class HotSpot {
  readonly playerId: string;
  readonly port: number;
  private shared: Shared | undefined;
  private holders = 0;
  /** Holders whose use is running on the shared socket. */
  private readonly running = new Set<Holder>();
  private readonly network = new ListenerSet<[UdpSocketStatus]>();
  /** The latest token each host (by address and port) gave this player. */
  private readonly tokens = new Map<string, string>();
  private readonly udp: UdpPlatform;
  private readonly bindAddress: string | undefined;
  private readonly isKnownChat: ((chatId: string | number) => boolean) | undefined;

  constructor(
    private readonly engine: HotSpotEngine,
    private readonly getProfile: () => PlayerProfile,
    private readonly platform: PlatformRecord,
    { udp, port, bindAddress, isKnownChat }: HotSpotOptions,
  ) {
    this.playerId = getProfile().id;
    this.port = port ?? engine.getPort() + 1;
    this.udp = udp;
    this.bindAddress = bindAddress;
    this.isKnownChat = isKnownChat;
  }

  /** Holds the shared socket; `use` runs once the socket is bound, never after a failed bind. */
  capture(use: SocketUse): () => void {
    this.holders += 1;
    console.log('HotSpot::Capture socket', this.holders);
    const holder: Holder = { use, released: false };
    const shared = this.shared ?? this.open();
    if (shared.state === 'bound') this.start(holder, shared.socket);
    else if (shared.state === 'binding') shared.waiting.push(holder);
    return () => this.release(holder);
  }

  /** Follows the shared socket's way to the network: lost, back, or (after a failure) lost until a new socket is bound. */
  onNetwork(listener: UdpStatusListener): () => void {
    return this.network.add(listener);
  }

  hi(address: string): void {
    const profile = this.getProfile();
    this.send(HI, { id: this.playerId, profile, app: this.engine.id, version: this.engine.version }, address);
  }

  hello(active = false, address: string): void {
    this.send(HELLO, { ...this.getProfile(), app: this.engine.id, version: this.engine.version, active }, address);
  }

  bye(token: string | undefined, address: string): void {
    const message: Message = { id: this.playerId, app: this.engine.id };
    if (token !== undefined) message.token = token;
    this.send(BYE, message, address);
  }

  /** Asks for a link; the token of this player's link to that host, when known, shows that the seat is its own. */
  login(address: string, token?: string): void {
    const message: Message = { id: this.playerId, app: this.engine.id, version: this.engine.version };
    if (token !== undefined) message.token = token;
    this.send(LOGIN, message, address);
  }

  identify(token: string, room: Room, address: string): void {
    this.send(IDENTIFY, { token, version: this.engine.version, room: room as unknown as Json }, address);
  }

  /** Asks the hosts again (the menu's refresh). */
  refresh(address: string): void {
    this.hi(address);
  }

  /** Keeps the list of hosts heard, giving the whole list after every change. */
  listen(onList: (hosts: HostProfile[]) => void, broadcastAddress: string): () => void {
    return this.capture((socket) => {
      socket.setBroadcastAddress(broadcastAddress);
      let hosts: HostProfile[] = [];
      const stop = this.handle(socket, (name, message, sender) => {
        const id = message.id;
        if (typeof id !== 'string') return;
        if (name === HELLO) {
          const entry = { ...message, address: sender.address, port: sender.port } as HostProfile;
          const index = hosts.findIndex((host) => host.id === id);
          hosts = index >= 0 ? hosts.map((host, at) => (at === index ? entry : host)) : [...hosts, entry];
          onList(hosts);
        } else if (name === BYE && hosts.some((host) => host.id === id)) {
          hosts = hosts.filter((host) => host.id !== id);
          onList(hosts);
        }
      });
      this.hi(broadcastAddress);
      const unfollow = this.network.add((status) => status === 'restored' && this.hi(broadcastAddress));
      return () => {
        stop();
        unfollow();
      };
    });
  }

  /** Serves the table to the players who log in, announcing it while hosting. */
  host(table: Table, broadcastAddress: string): () => void {
    return this.capture((socket) => {
      socket.setBroadcastAddress(broadcastAddress);
      const server = createUdpServer(this.engine, socket, () => table, { isKnownChat: this.isKnownChat });
      const stop = this.handle(socket, (name, message, sender) => {
        const id = message.id;
        if (typeof id !== 'string') return;
        if (name === HI) {
          this.hello(table.getPlayers().includes(id), sender.address);
        } else if (name === LOGIN) {
          if (this.isLocalSeat(table, id)) {
            socket.logReceived(() => console.warn('HotSpot::Refused a login with the id of a seat on this phone', id));
            return;
          }
          if (!this.mayTakeSeat(server.joinedLink(id), message.token, sender)) {
            socket.logReceived(() => console.warn('HotSpot::Refused a login for a seat held from another address', id, sender.address));
            return;
          }
          const token = randomId(TOKEN_LENGTH);
          server.link(token, id, this.playerId);
          this.identify(token, table.room, sender.address);
        } else if (name === BYE && typeof message.token === 'string') {
          server.unlink(message.token);
        }
      });
      this.hello(false, broadcastAddress);
      // Back on the network: the table is announced again, so phones looking for it find it.
      const unfollow = this.network.add((status) => status === 'restored' && this.hello(false, broadcastAddress));
      return () => {
        unfollow();
        stop();
        server.stop();
        this.bye(undefined, broadcastAddress);
        this.bye(undefined, broadcastAddress);
      };
    });
  }

  /** Logs in to one host; every identify from it gives a link. */
  join(host: Pick<HostProfile, 'address' | 'port'>, onLink: (socket: UdpSocket, link: UdpLink) => void, options: JoinOptions = {}): () => void {
    const hostKey = `${host.address}:${host.port}`;
    if (options.token !== undefined && !this.tokens.has(hostKey)) this.tokens.set(hostKey, options.token);
    return this.capture((socket) => {
      let token: string | undefined;
      const stop = this.handle(
        socket,
        (name, message, sender) => {
          const fromHost = sender.address === host.address && sender.port === host.port;
          // A host's own goodbye carries no token; a player's goodbye to it does.
          if (name === BYE && fromHost && message.app === this.engine.id && message.token === undefined) {
            console.log('HotSpot::Host said goodbye', sender.address);
            options.onGone?.();
            return;
          }
          if (name !== IDENTIFY) return;
          // Only the host asked may hand out the link.
          if (!fromHost) {
            socket.logReceived(() => console.warn('HotSpot::Ignored an identify from a host not asked', sender.address, sender.port));
            return;
          }
          const { token: given, version, room } = message;
          if (typeof given !== 'string' || typeof version !== 'number' || readMessage(room) === undefined) return;
          token = given;
          this.tokens.set(hostKey, given);
          console.log('HotSpot::Identified by host', sender.address, maskToken(given));
          onLink(socket, { token: given, version, room: room as unknown as Room, address: sender.address, port: sender.port });
        },
        false,
      );
      this.login(host.address, this.tokens.get(hostKey));
      return () => {
        stop();
        this.bye(token, host.address);
      };
    });
  }

  /** A seat held by a live link goes only to a login from its address or carrying its token. */
  private mayTakeSeat(held: ILinkToken | undefined, token: Json | undefined, sender: UdpAddress): boolean {
    const at = held?.player?.address;
    if (!held || !at) return true;
    return token === held.token || (at.address === sender.address && at.port === sender.port);
  }

  /** Local seats (this player, bots) are never handed to a remote login. */
  private isLocalSeat(table: Table, id: string): boolean {
    if (id === this.playerId) return true;
    const client = table.getClient(id);
    if (client && !(client instanceof UdpUser)) return true;
    return table.getPlayerProfile(id)?.type === 'bot';
  }

  /**
   * Sets the socket's discovery handler for one holder; messages of other apps are ignored.
   * Gives the stop: a released holder's handler, still set until the next holder's, does nothing.
   */
  private handle(
    socket: UdpSocket,
    handler: (name: string, message: Message, sender: UdpAddress) => void,
    sameAppOnly = true,
  ): () => void {
    let live = true;
    const on: DiscoveryHandler = (name, payload, sender) => {
      const message = readMessage(payload);
      if (!live || !message || (sameAppOnly && message.app !== this.engine.id)) return;
      handler(name, message, sender);
    };
    socket.on = on;
    return () => {
      live = false;
    };
  }

  private send(name: string, message: Message, address: string): void {
    const shared = this.shared;
    // An unbound socket would bind itself to any port on its first send.
    if (shared?.state === 'bound') shared.socket.send(name, message, this.port, address);
  }

  private open(): Shared {
    const platform = this.udp.createSocket('udp4');
    const shared: Shared = { socket: new UdpSocket(platform, this.engine), platform, state: 'binding', waiting: [], replacing: false };
    this.shared = shared;
    platform.onStatus((status) => {
      if (this.shared !== shared) return;
      console.log('HotSpot::Network', status);
      if (status === 'failed') this.replace(shared);
      else this.network.call(status);
    });
    setTimeout(() => {
      if (this.shared !== shared) return;
      platform.bind(this.port, this.bindAddress).then(
        () => this.bound(shared),
        (error: unknown) => {
          console.warn('HotSpot::Unable to bind the discovery socket', this.port, messageOf(error));
          shared.state = 'failed';
          shared.waiting = [];
        },
      );
    }, BIND_DELAY_MS);
    return shared;
  }

  private bound(shared: Shared): void {
    if (this.shared !== shared || shared.socket.isClosed) return;
    const { OS, Version } = this.platform;
    if (!(OS === 'android' && Number(Version) > LAST_ANDROID_WITH_BROADCAST_CALL)) {
      try {
        shared.platform.setBroadcast(true);
      } catch (error) {
        console.warn('HotSpot::Unable to enable broadcast', messageOf(error));
      }
    }
    shared.state = 'bound';
    // Before the holders start again, which announce themselves anyway.
    if (shared.replacing) this.network.call('restored');
    for (const holder of shared.waiting.splice(0)) this.start(holder, shared.socket);
  }

  /** The shared socket failed for good: its holders stop and start again on a new one once it is bound. */
  private replace(failed: Shared): void {
    console.error('HotSpot::The shared socket failed, opening a new one');
    this.shared = undefined;
    failed.socket.close();
    const holders = [...this.running, ...failed.waiting];
    for (const holder of this.running) this.stop(holder);
    this.running.clear();
    const next = this.open();
    next.replacing = true;
    next.waiting.push(...holders);
    this.network.call('interrupted');
  }

  private start(holder: Holder, socket: UdpSocket): void {
    if (holder.released) return;
    this.running.add(holder);
    try {
      holder.cleanup = holder.use(socket) ?? undefined;
    } catch (error) {
      console.error('HotSpot::Socket holder failed', messageOf(error));
    }
  }

  private stop(holder: Holder): void {
    const cleanup = holder.cleanup;
    holder.cleanup = undefined;
    try {
      cleanup?.();
    } catch (error) {
      console.error('HotSpot::Socket holder clean-up failed', messageOf(error));
    }
  }

  private release(holder: Holder): void {
    if (holder.released) return;
    holder.released = true;
    this.running.delete(holder);
    this.stop(holder);
    console.log('HotSpot::Releasing socket', this.holders);
    this.holders -= 1;
    setTimeout(() => {
      const shared = this.shared;
      if (this.holders > 0 || !shared) return;
      shared.socket.close();
      this.shared = undefined;
    }, CLOSE_DELAY_MS);
  }
}
