// The realtime service at "/uws/<engine id>/<engine version>": identity, the remote calls and the pushes.
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import type { KovariEngine, PlayerProfile } from '@lib/kovari-engine';
import type { FlatData } from '@lib/engine-utils';
import { API_RESPONSE, CLEAR_IDENT, DISPATCH, IDENT, encodeFrame, parseClientFrame, type JsonValue, type ServerAction, type ServerFrame } from '@lib/voltik/protocol';
import {
  eventActiveTable,
  eventAddPrivateTable,
  eventJoinTable,
  eventRemovePrivateTable,
  eventUserMessage,
  remoteInit,
  remoteUpdate,
} from '@lib/frame/messages';
import { SERVER_BUSY, SERVER_ERROR, type RemoteCallName } from '@lib/protocol';
import { Accounts, type Account } from './accounts';
import { ServiceError, isRecord } from './errors';
import { League } from './league';
import type { ServerSettings } from './settings';
import { Tables, type RoundCounts, type SeatOutcome, type TablesOptions } from './tables';

export interface GameServiceOptions {
  engine: KovariEngine;
  settings: ServerSettings;
  /**
   * The clock behind accounts, league and the times on pushes; Date.now when left out.
   */
  now?: () => number;
  /** Test seams of the tables: online rooms, bot timing, the UDP platform. */
  tables?: Partial<Pick<TablesOptions, 'onlineRooms' | 'bot' | 'platform'>>;
}

/**
 * One open socket. The account stays undefined until an identity is accepted, and an account may
 * have several connections at once.
 */
interface Connection {
  ws: WebSocket;
  account: Account | undefined;
  /** Calls received and not yet answered. */
  inFlight: number;
}

// A client that stops reading its answers is dropped before they pile up in the server.
const MAX_UNREAD_BYTES = 1024 * 1024;
// More calls at once than the app ever makes are refused unanswered by the tables.
const MAX_CALLS_IN_FLIGHT = 32;

/**
 * A handler gets a connection whose account is known, which answer checks beforehand, so none of
 * them has to ask again. It may return a value or a promise, and refuses by throwing a
 * ServiceError.
 */
type Call = (connection: Connection & { account: Account }, argument: JsonValue) => JsonValue | Promise<JsonValue>;

const asJson = (value: unknown) => value as JsonValue;

export class GameService {
  readonly path: string;
  readonly accounts: Accounts;
  /**
   * Opens no port of its own; the HTTP server passes upgrades in through handleUpgrade. A message
   * above 256 KiB makes the library close the connection before it is parsed.
   */
  private readonly wss = new WebSocketServer({ noServer: true, maxPayload: 256 * 1024 });
  private readonly connections = new Set<Connection>();
  private readonly league: League;
  private readonly now: () => number;
  private readonly calls: Partial<Record<RemoteCallName, Call>>;

  /**
   * Private because the tables start asynchronously; start is the way to get a service.
   */
  private constructor(
    private readonly options: GameServiceOptions,
    readonly tables: Tables,
    league: League,
  ) {
    const { engine, settings } = options;
    this.now = options.now ?? Date.now;
    this.path = `/uws/${engine.id}/${engine.version}`;
    this.accounts = new Accounts(engine, settings, this.now);
    this.league = league;
    this.wss.on('connection', (ws: WebSocket) => this.connect(ws));
    this.calls = this.remoteCalls();
  }

  static async start(options: GameServiceOptions): Promise<GameService> {
    const { engine, settings } = options;
    const leagueRoom = engine.getRooms('league')[0];
    const league = new League(leagueRoom?.epoch ?? 0, options.now);
    // The tables call back into the service, which needs the tables to exist first.
    const made: { service?: GameService } = {};
    const tables = await Tables.start({
      engine,
      botWaitMs: settings.botWaitMs,
      absentSeatWaitMs: settings.absentSeatWaitMs,
      ...options.tables,
      // Until made.service is set a callback finds no service: isPlayer then answers false and the
      // others do nothing.
      isPlayer: (id) => made.service?.accounts.byProfileId(id) !== undefined,
      chargeFees: (ids, fee) => made.service?.chargeFees(ids, fee),
      onSeatRound: (id, counts) => made.service?.seatRound(id, counts),
      onSeatFinished: (outcome) => made.service?.seatFinished(outcome),
    });
    made.service = new GameService(options, tables, league);
    return made.service;
  }

  handleUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer): void {
    // In noServer mode the library does not raise 'connection' by itself. Without this emit the
    // socket would open but never reach connect.
    this.wss.handleUpgrade(request, socket, head, (ws) => this.wss.emit('connection', ws, request));
  }

  close(): void {
    // terminate ends the sockets at once without a closing handshake, so a client that no longer
    // answers cannot hold up the shutdown.
    for (const client of this.wss.clients) client.terminate();
    this.wss.close();
    this.tables.stop();
  }

  private send(ws: WebSocket, frame: ServerFrame): void {
    // Answers may be ready after the socket has closed, for instance when a call finishes late;
    // they are dropped silently.
    if (ws.readyState !== ws.OPEN) return;
    ws.send(encodeFrame(frame));
    // Measured after the send, so the frame that crosses the limit is queued first and then lost
    // with the connection. The terminated socket leaves the set through its close event.
    if (ws.bufferedAmount > MAX_UNREAD_BYTES) {
      console.warn('GameService::dropped a connection that leaves its answers unread', ws.bufferedAmount);
      ws.terminate();
    }
  }

  /** Connections open now. */
  get connectionCount(): number {
    return this.connections.size;
  }

  /** Pushes an action to every connection of the account. */
  push(account: Account, action: object): void {
    for (const connection of this.connections) {
      // Accounts are compared as objects, so the account has to be the very one that Accounts
      // handed out; a copy with equal data would reach nobody.
      if (connection.account === account) this.send(connection.ws, [DISPATCH, asJson(action) as ServerAction]);
    }
  }

  private update(account: Account, changes: FlatData): void {
    // Without changes nothing is sent, so callers can pass on an empty result as it is.
    if (Object.keys(changes).length > 0) this.push(account, { ...remoteUpdate(changes), time: this.now() });
  }

  /** The whole account, naming the latest batch applied so that a phone can tell whether its batch is in it. */
  private initOf(account: Account): ServerAction {
    const init = {
      ...remoteInit({ ...account.data }, this.options.engine.version, this.league.currentWeek),
      time: this.now(),
      ...(account.lastSync ? { lastSync: account.lastSync } : {}),
    };
    return asJson(init) as ServerAction;
  }

  /**
   * Listens to one socket for its whole life. An identity frame sets the account; any other
   * well-formed frame is a call, answered under its own id. Calls run side by side, so answers may
   * leave in a different order than the calls came.
   */
  private connect(ws: WebSocket): void {
    const connection: Connection = { ws, account: undefined, inFlight: 0 };
    this.connections.add(connection);
    ws.on('close', () => this.connections.delete(connection));
    ws.on('error', (error) => console.warn('GameService::socket error', error.message));
    ws.on('message', (data, binary) => {
      // Binary or unreadable frames are logged and skipped, and the connection stays open.
      const frame = binary ? null : parseClientFrame(String(data));
      if (!frame) {
        console.warn('GameService::ignored a malformed frame');
        return;
      }
      if (frame[0] === IDENT) {
        this.identify(connection, frame[1]);
        return;
      }
      const [, id, name, argument] = frame;
      // With 31 calls waiting one more is let in; with 32 the next is refused at once. The refusal
      // does not touch the counter, which goes down again when an accepted call settles, whether
      // it succeeds or fails.
      if (connection.inFlight >= MAX_CALLS_IN_FLIGHT) {
        this.send(ws, [API_RESPONSE, id, true, { message: SERVER_BUSY }]);
        return;
      }
      connection.inFlight += 1;
      // answer is async, so an error thrown inside a handler arrives here as a rejection too and
      // still gets its reply.
      void this.answer(connection, name, argument)
        .then(
          (result) => this.send(ws, [API_RESPONSE, id, false, result]),
          (error: unknown) => {
            // A ServiceError is written for the caller and passes on its message. Anything else is
            // logged here and reported as the general server error, which keeps internal details
            // out of the reply.
            const message = error instanceof ServiceError ? error.message : SERVER_ERROR;
            if (!(error instanceof ServiceError)) console.error('GameService::call failed', name, error);
            this.send(ws, [API_RESPONSE, id, true, { message }]);
          },
        )
        .finally(() => (connection.inFlight -= 1));
    });
  }

  private identify(connection: Connection, ident: JsonValue): void {
    const account = this.accounts.identify(ident);
    // A string is the reason for the refusal. It travels in the close frame, and its code tells
    // the client to forget the identity.
    if (typeof account === 'string') {
      connection.ws.close(CLEAR_IDENT, account);
      return;
    }
    connection.account = account;
    // The order matters to the client: first the identity is confirmed, then the whole account
    // follows, then the table it is still seated at, if there is one.
    this.send(connection.ws, [IDENT]);
    this.send(connection.ws, [DISPATCH, this.initOf(account)]);
    const active = this.tables.activeTable(account.profile.id);
    if (active) this.send(connection.ws, [DISPATCH, asJson(eventActiveTable(active.category, active.roomId, active.tableId)) as ServerAction]);
  }

  private async answer(connection: Connection, name: string, argument: JsonValue): Promise<JsonValue> {
    const { account } = connection;
    if (!account) throw new ServiceError('Identify first');
    // The name comes from the client. Without the own-property test, 'toString' would find a
    // function inherited from Object and call it.
    const call = Object.prototype.hasOwnProperty.call(this.calls, name) ? this.calls[name as RemoteCallName] : undefined;
    if (!call) throw new ServiceError('Unknown call ' + name);
    // The handler gets a shallow copy with the account filled in; writing to its fields would not
    // change the stored connection.
    return call({ ...connection, account }, argument);
  }

  /** The player as other players see it, with the account's current coins and experience. */
  private playerOf(account: Account): PlayerProfile {
    const { engine } = this.options;
    return { ...account.profile, coin: account.data[engine.coin] ?? 0, xp: account.data[engine.xp] ?? 0 };
  }

  private chargeFees(profileIds: string[], fee: number): void {
    // Ids without an account are dropped here. The line below matches results to accounts by
    // position, so it relies on chargeAll keeping their order.
    const accounts = profileIds.map((id) => this.accounts.byProfileId(id)).filter((account) => account !== undefined);
    this.accounts.chargeAll(accounts, fee).forEach((changes, n) => this.update(accounts[n], changes));
  }

  /** Online and private games both count on the profile's multiplayer figures. */
  private seatRound(profileId: string, counts: RoundCounts): void {
    const account = this.accounts.byProfileId(profileId);
    // flatten turns the nested counts into the flat keys under which an account stores its data,
    // and credit returns the changes to push.
    if (account) this.update(account, this.accounts.credit(account, this.options.engine.dataProxy.flatten({ online: counts })));
  }

  private seatFinished({ profile, room, result, xpGain, points }: SeatOutcome): void {
    const account = this.accounts.byProfileId(profile.id);
    if (!account) return;
    const { engine } = this.options;
    const { dataProxy } = engine;
    const balance = account.data[engine.cash] ?? 0;
    // A loss is cut to what the account holds: with a balance of 3 and a result of -5, max(-5, -3)
    // takes 3 and leaves 0. Rank 0 is first place, and rank1 is added in that case alone.
    const increments: FlatData = {
      [engine.cash]: Math.max(result.coin, -balance),
      [engine.xp]: xpGain,
      ...dataProxy.flatten({ online: { played: 1, winnings: result.winnings, ...(result.rank === 0 ? { rank1: 1 } : {}) } }),
    };
    this.update(account, this.accounts.credit(account, increments));
    // Private games do not count for the league. It is recorded after the credit, so the player
    // entered there already has the new experience.
    if (room.category === 'multi') this.league.record(this.playerOf(account), { won: result.rank === 0, points, xpGain, perfect: 0 });
  }

  private remoteCalls(): Partial<Record<RemoteCallName, Call>> {
    const { settings } = this.options;
    const tables = this.tables;
    return {
      sync: ({ account }, batch) => {
        // A request that just asks for a token brings no changes, so no account push follows it.
        const [reply, changes] = this.accounts.sync(account, batch);
        // After a batch, the whole account with the batch named: whichever of this and the reply the phone
        // takes first, it counts the batch once and ends on the server's numbers (a balance may have stopped at zero).
        if (Object.keys(changes).length > 0) setImmediate(() => this.push(account, this.initOf(account)));
        return asJson(reply);
      },
      claimGiftReward: ({ account }) => {
        const [reward, changes] = this.accounts.claimGift(account);
        this.update(account, changes);
        return asJson(reward);
      },
      activateExtraGift: ({ account }) => {
        this.accounts.activateExtraGift(account);
        return true;
      },
      claimCoupon: ({ account }, code) => {
        const [reward, changes] = this.accounts.claimCoupon(account, code);
        this.update(account, changes);
        return asJson(reward);
      },
      joinRoom: ({ account }, request) => {
        // The balance goes along separately because the player's public profile is given coins and
        // experience but not the cash that fees are paid from.
        const join = tables.joinRoom(this.playerOf(account), account.data[this.options.engine.cash] ?? 0, request);
        // The token is answered first; the table follows as its own push.
        setImmediate(() => this.push(account, eventJoinTable(join, join.token, join.version, join.room, join.tableId)));
        return join.token;
      },
      leaveRoom: ({ account }, request) => {
        tables.leaveRoom(account.profile.id, request);
        return true;
      },
      createRoom: ({ account }, roomSettings) => {
        const entry = tables.createRoom(this.playerOf(account), roomSettings);
        // Goes to all of the owner's connections, so another open device lists the new room as
        // well.
        this.push(account, eventAddPrivateTable(entry.id, entry.options, entry.owner));
        return entry.id;
      },
      verifyPin: ({ account }, pin) => this.admitted(account, tables.verifyPin(account.profile.id, pin)),
      createRoomInvite: ({ account }, roomId) => tables.createInvite(account.profile.id, roomId),
      getRoomInviteOwner: (_connection, code) => asJson(tables.inviteOwner(code)),
      acceptRoomInvite: ({ account }, code) => this.admitted(account, tables.acceptInvite(account.profile.id, code)),
      fetchRooms: ({ account }, list) => {
        if (list === 'multi') return asJson(tables.fetchOnline());
        if (list === 'private') return asJson(tables.fetchPrivate(account.profile.id));
        throw new ServiceError('Unknown room list');
      },
      getWeeklyWinners: ({ account }, week) => {
        if (!isRecord(week)) throw new ServiceError('Malformed week');
        // Takes both request forms: { offset: 0 } gives 0 and { weekOffset: -1 } gives -1. If both
        // are present weekOffset wins, and { offset: -1 } alone leaves undefined, which the next
        // line refuses along with fractions and weeks to come.
        const offset = week.offset === 0 && week.weekOffset === undefined ? 0 : week.weekOffset;
        if (typeof offset !== 'number' || !Number.isInteger(offset) || offset > 0) throw new ServiceError('Malformed week');
        return asJson(this.league.results(offset, this.playerOf(account)));
      },
      getPlayerProfile: (_connection, profileId) => {
        if (typeof profileId !== 'string' || profileId === '') throw new ServiceError('Malformed profile id');
        return asJson(this.league.rankInfo(profileId));
      },
      getPrivateScoreProfiles: ({ account }, request) => asJson(tables.scoreProfiles(account.profile.id, request)),
      subscribeMessages: ({ account }, request) => {
        if (!isRecord(request) || typeof request.lastId !== 'number' || typeof request.version !== 'string') throw new ServiceError('Malformed subscription');
        const lastId = request.lastId;
        const now = this.now();
        // With lastId 4, messages 5 and up are sent. One without an expiry never lapses, and one
        // whose expiry equals the present moment is already left out.
        const fresh = settings.messages.filter((message) => message.target.id > lastId && !(message.target.expiry && message.target.expiry <= now));
        // Put off until the answer is on its way, so the client has its reply before the messages
        // arrive.
        if (fresh.length > 0) setImmediate(() => this.push(account, eventUserMessage(fresh, this.now())));
        return asJson(settings.socialLinks);
      },
      deleteAccount: ({ account }) => {
        // The tables let go of the player while the account still exists. The members of each room
        // that goes are told to take it off their lists, and the account is deleted last.
        for (const room of tables.removePlayer(account.profile.id)) {
          for (const member of room.members) {
            const other = this.accounts.byProfileId(member);
            if (other) this.push(other, eventRemovePrivateTable(room.id));
          }
        }
        this.accounts.delete(account);
        return true;
      },
      fetchUpdateAppVersion: (_connection, request) => {
        // The client's version is checked for its form but does not affect the answer; comparing
        // it is left to the client.
        if (!isRecord(request) || typeof request.clientVersion !== 'string') throw new ServiceError('Malformed version request');
        return asJson(settings.versions);
      },
    };
  }

  /**
   * The shared end of verifyPin and acceptRoomInvite: the room is pushed to all of the account's
   * connections, and its id becomes the answer.
   */
  private admitted(account: Account, entry: { id: string; owner: PlayerProfile; options: object }): string {
    this.push(account, eventAddPrivateTable(entry.id, entry.options, entry.owner));
    return entry.id;
  }

  /** Answers GET "/login/<engine id>" and "/logout/<engine id>"; false when the path is neither. */
  handleSignIn(path: string, query: URLSearchParams): { status: number; body: JsonValue } | undefined {
    // The path is compared in its encoded form, so the engine id is encoded the same way first.
    const id = encodeURIComponent(this.options.engine.id);
    try {
      if (path === `/login/${id}`) return { status: 200, body: asJson(this.accounts.login(query)) };
      if (path === `/logout/${id}`) {
        this.accounts.logout(query);
        return { status: 200, body: {} };
      }
    } catch (error) {
      // A refusal becomes status 400 with its message; any other error is passed on to the caller.
      if (error instanceof ServiceError) return { status: 400, body: { message: error.message } };
      throw error;
    }
    return undefined;
  }
}
