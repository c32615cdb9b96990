import { createCollection, type Json } from '../engine-utils';
import {
  ChatEvent,
  ServerError,
  type Action,
  type Api,
  type ChatPayload,
  type Event,
  type GameEngine,
  type PlayerProfile,
  type Table,
  type Timer,
} from '../engine-core';
import type { UdpAddress } from '../platform/udp';
import { RefusedJoinError, TableNotFoundError, TokenExpiredError, UnknownTokenError, UnlinkedTokenError } from './errors';
import type { ServerLink, UdpSocket } from './socket';
import { ProfileError, readJoinProfile } from './profile';
import { PresenceEvent } from './presence';
import { UdpUser, type UdpUserBehaviour } from './udpUser';

const TOKEN_SWEEP_MS = 20000;
const JOINED_TOKEN_LIFE_MS = 120000;
const UNJOINED_TOKEN_LIFE_MS = 2000;
/**
 * A joined client syncs at least every 2.5 s, and more often when unanswered: silence for longer than two of
 * those means its player is away (a reload, a lost network), which the table's other seats are told.
 */
export const AWAY_AFTER_MS = 6000;
const AWAY_CHECK_MS = 1000;
// Clients resend only their latest requests, so older outcomes are no longer asked for.
const KEPT_OUTCOMES = 64;

export type TableLookup = (tableId: string) => Table | undefined;

export interface LinkOptions {
  /**
   * The player as the server knows it: the seat gets this profile, and a join's own profile
   * only has to carry its id. Without it the join's profile is checked and cut to what seats show.
   */
  profile?: PlayerProfile;
  /** Called when the link makes its first seat. */
  onConsumed?: () => void;
  /** Called when the link expires, with whether it had never joined. */
  onExpired?: (neverJoined: boolean) => void;
}

export interface UdpServerOptions {
  /** Whether a chat id belongs to the chat vocabulary; chats with other ids are dropped. */
  isKnownChat?: (chatId: string | number) => boolean;
  /** Told, after the table's seats, when a joined player's link goes silent (away) or is heard again. */
  onPresence?: (tableId: string, playerId: string, away: boolean) => void;
}

/** One remote player's link to one table. */
export interface ILinkToken {
  readonly token: string;
  readonly playerId: string;
  readonly tableId: string;
  /** Time of the link's creation, then of its latest datagram. */
  time: number;
  /** The seat once the link has joined. */
  readonly player: UdpUser | undefined;
  isExpired(now?: number): boolean;
  toString(): string;
  toJSON(): string;
}

export interface UdpServer {
  link(token: string, playerId: string, tableId: string, options?: LinkOptions): ILinkToken;
  /** Forgets the token; a joined link's seat leaves its table. */
  unlink(token: string): void;
  /** The player's joined link that has not expired, if any. */
  joinedLink(playerId: string): ILinkToken | undefined;
  /** The players holding a link to the table that has not expired, joined or not yet. */
  linkedPlayers(tableId: string): string[];
  /** Forgets every link, closing their seats, and leaves the socket. */
  stop(): void;
}

type Outcome = [failed: boolean, result: Json];

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A client's chat as the table may relay it, or none for anything else. */
function readChat(event: Event, playerId: string, isKnownChat: (chatId: string | number) => boolean): ChatEvent | undefined {
  const payload = event.payload;
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) return undefined;
  const { chatId, senderId, receiverId } = payload as Partial<Record<keyof ChatPayload, unknown>>;
  if (typeof chatId !== 'string' && typeof chatId !== 'number') return undefined;
  if (senderId !== playerId || typeof receiverId !== 'string' || !isKnownChat(chatId)) return undefined;
  return ChatEvent.create({ chatId, senderId, receiverId });
}

interface ServerContext {
  engine: GameEngine;
  socket: UdpSocket;
  getTable: TableLookup;
  isKnownChat: (chatId: string | number) => boolean;
  forget(link: LinkToken): void;
  /** A joined link was heard from. */
  heard(link: LinkToken): void;
}

class LinkToken implements ILinkToken, ServerLink {
  time = Date.now();
  player: UdpUser | undefined;
  private recordVersion: number;
  private readonly outcomes = new Map<number, Promise<Outcome>>();

  constructor(
    readonly token: string,
    readonly playerId: string,
    readonly tableId: string,
    private readonly context: ServerContext,
    readonly options: LinkOptions,
  ) {
    this.recordVersion = context.engine.version;
  }

  toString(): string {
    return this.token;
  }

  toJSON(): string {
    return this.token;
  }

  isExpired(now = Date.now()): boolean {
    if (!this.hasLapsed(now)) return false;
    // A link that never joined has no seat to name; the server may still know the player's name.
    const name = this.player?.profile.name ?? this.options.profile?.name;
    const who = name ? [this.playerId, name] : [this.playerId];
    console.log('UDPServer::Queue::Token expired', ...who, `${now - this.time} > ${this.lifetime}`);
    return true;
  }

  /** Whether the link has outlived its lifetime, swept or not yet. */
  hasLapsed(now = Date.now()): boolean {
    return now - this.time >= this.lifetime;
  }

  private get lifetime(): number {
    return this.player ? JOINED_TOKEN_LIFE_MS : UNJOINED_TOKEN_LIFE_MS;
  }

  onJoin(nextSeq: number, nextTimerSeq: number, profile: PlayerProfile, version: number, sender: UdpAddress): void {
    this.time = Date.now();
    const table = this.context.getTable(this.tableId);
    if (!table) {
      console.log('Joining a non-existent table', this.tableId);
      throw new TableNotFoundError('Table ' + this.tableId + ' not found');
    }
    const seatProfile = this.seatProfileOf(profile);
    this.recordVersion = Math.min(version, this.context.engine.version);
    const firstSeat = this.player === undefined;
    let seat = this.player;
    if (seat && seat.isSeqValid(nextSeq)) {
      seat.updateAddress(sender);
    } else {
      const fresh: UdpUser = new UdpUser(sender, seatProfile, table, this.behaviourOf(() => fresh));
      // The link takes the new seat first, so that the old seat's close keeps the link.
      this.player = seat = fresh;
      // Outcomes belong to the seat: a new client numbers its requests from 1 again.
      this.outcomes.clear();
      // A refused seat has been closed by the table, and the link with it.
      if (!table.join(fresh)) return;
    }
    seat.sync(nextSeq, nextTimerSeq);
    this.context.heard(this);
    if (firstSeat) this.options.onConsumed?.();
  }

  /** Who the join seats: the server's own profile of the player, else the join's, checked. */
  private seatProfileOf(claim: PlayerProfile): PlayerProfile {
    // A token seats only the player it was given to.
    if (claim.id !== this.playerId) throw new RefusedJoinError('Token is linked to another player');
    if (this.options.profile) return this.options.profile;
    try {
      return readJoinProfile(claim);
    } catch (error) {
      if (error instanceof ProfileError) throw new RefusedJoinError(error.message);
      throw error;
    }
  }

  onSync(nextSeq: number, nextTimerSeq: number, sender: UdpAddress): void {
    if (!this.player) throw new UnlinkedTokenError('Sync request before join ' + this.playerId);
    this.time = Date.now();
    // A phone that changed its address goes on from there, as after a join.
    this.player.updateAddress(sender);
    this.player.sync(nextSeq, nextTimerSeq);
  }

  async onApi(request: Api, apiId: number, sender: UdpAddress): Promise<void> {
    const seat = this.player;
    if (!seat) throw new UnknownTokenError('Api request before join ' + this.playerId);
    // A resend of the same request is answered from its first outcome, not played again.
    let outcome = this.outcomes.get(apiId);
    if (!outcome) {
      outcome = this.run(seat, request);
      this.outcomes.set(apiId, outcome);
      if (this.outcomes.size > KEPT_OUTCOMES) this.outcomes.delete(this.outcomes.keys().next().value as number);
    }
    const [failed, result] = await outcome;
    this.context.socket.sendApiAck(this.token, sender, apiId, failed, result);
  }

  onLeave(): void {
    if (!this.player) throw new UnlinkedTokenError('Leave request before join ' + this.playerId);
    const table = this.context.getTable(this.tableId);
    if (table) {
      table.leave(this.player);
    } else {
      console.warn(
        'Player ' + this.playerId + ' trying to leave, but table ' + this.tableId +
          " didn't exists. Most likely, the user is leaving in response to server cleaning up the table.",
      );
    }
  }

  onEvent(event: Event): void {
    // Only a seated player's own chat reaches the table.
    const chat = this.player ? readChat(event, this.playerId, this.context.isKnownChat) : undefined;
    if (!chat) {
      this.context.socket.logReceived(() => console.warn('UDPServer::Dropped an event that is not a chat of its player', this.playerId));
      return;
    }
    this.context.getTable(this.tableId)?.dispatchEvent(chat);
  }

  /** Ends the link: its seat, if still at its table, leaves with the error. */
  close(error?: ServerError): void {
    const seat = this.player;
    if (!seat) return;
    const table = this.context.getTable(this.tableId);
    if (table?.clients.includes(seat)) table.leave(seat, error);
  }

  private async run(seat: UdpUser, request: Api): Promise<Outcome> {
    try {
      const result = await seat.execute(request);
      return [false, (result ?? null) as Json];
    } catch (error) {
      return [true, messageOf(error)];
    }
  }

  private behaviourOf(self: () => UdpUser): UdpUserBehaviour {
    const { socket } = this.context;
    return {
      action: (action: Action | undefined, number: number, remaining: number) =>
        socket.sendAction(this.token, self().address, action, number, remaining, this.recordVersion),
      timer: (timers: Timer[], number: number) => socket.sendTimers(this.token, self().address, timers, number, this.recordVersion),
      event: (event: Event) => socket.sendEvent(this.token, self().address, event),
      onClose: (error: ServerError | undefined) => {
        // A seat replaced by a newer seat of this same link leaves quietly; the link goes on.
        if (this.player !== self()) {
          console.log('UDPServer::Seat replaced on its own link', this.playerId);
          return;
        }
        if (error) console.log(new Date().toISOString(), this.playerId, error.message);
        socket.sendError(this.token, self().address, error);
        this.context.forget(this);
      },
    };
  }
}

/** Serves tables over the table protocol on the socket: links, joins, syncs, requests. */
export function createUdpServer(
  engine: GameEngine,
  socket: UdpSocket,
  getTable: TableLookup,
  { isKnownChat = () => true, onPresence }: UdpServerOptions = {},
): UdpServer {
  console.log('UPDServer::start', socket.port);
  const links = new Set<LinkToken>();
  const tokens = createCollection<LinkToken>(
    'UDPTokens',
    TOKEN_SWEEP_MS,
    (link) => link.isExpired(),
    (link) => {
      links.delete(link);
      const neverJoined = link.player === undefined;
      link.close(new TokenExpiredError());
      link.options.onExpired?.(neverJoined);
    },
  );
  // Players of each table whose links have gone silent, keyed by table and player.
  const away = new Set<string>();
  const presenceKey = (link: LinkToken) => `${link.tableId}\n${link.playerId}`;
  // Told to the other seats: the player's own would only send it to where no one listens.
  const tell = (link: LinkToken, isAway: boolean) => {
    const event = PresenceEvent.create(link.playerId, isAway);
    for (const client of [...(getTable(link.tableId)?.clients ?? [])]) if (client.profile.id !== link.playerId) client.dispatchEvent(event);
    onPresence?.(link.tableId, link.playerId, isAway);
  };
  // Joined links being listened for; one silent too long leaves the watch and its player is away.
  const watched = createCollection<LinkToken>(
    'UDPPresence',
    AWAY_CHECK_MS,
    (link) => link.player !== undefined && Date.now() - link.time >= AWAY_AFTER_MS,
    (link) => {
      const key = presenceKey(link);
      if (away.has(key)) return;
      away.add(key);
      console.log('UDPServer::Player away', link.playerId);
      tell(link, true);
    },
  );
  const context: ServerContext = {
    engine,
    socket,
    getTable,
    isKnownChat,
    forget(link) {
      links.delete(link);
      if (tokens.get(link.token) === link) tokens.remove(link.token);
      if (watched.get(link.token) === link) watched.remove(link.token);
    },
    heard(link) {
      if (watched.get(link.token) !== link) watched.add(link.token, link);
      if (!away.delete(presenceKey(link))) return;
      console.log('UDPServer::Player back', link.playerId);
      tell(link, false);
    },
  };
  const live = (now = Date.now()) => [...links].filter((link) => !link.hasLapsed(now));
  const removeParser = socket.setupServer((token) => {
    const link = tokens.get(token);
    if (!link) throw new UnknownTokenError();
    link.time = Date.now();
    if (link.player) context.heard(link);
    return link;
  });

  return {
    link(token, playerId, tableId, options = {}) {
      const previous = tokens.get(token);
      if (previous) context.forget(previous);
      const link = new LinkToken(token, playerId, tableId, context, options);
      links.add(link);
      return tokens.add(token, link);
    },
    unlink(token) {
      const link = tokens.get(token);
      if (!link) return;
      context.forget(link);
      link.close();
    },
    joinedLink(playerId) {
      return live().find((link) => link.player !== undefined && link.playerId === playerId);
    },
    linkedPlayers(tableId) {
      return live()
        .filter((link) => link.tableId === tableId)
        .map((link) => link.playerId);
    },
    stop() {
      removeParser();
      for (const link of [...links]) {
        context.forget(link);
        link.close(new TableNotFoundError());
      }
      console.log('UPDServer::stop', socket.port);
    },
  };
}
