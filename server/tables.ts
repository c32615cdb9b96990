// Online and private tables: the game's own table behind the game's own UDP
// table server, on a loopback port.
import { normalized, randomId } from '@lib/engine-utils';
import type { Client } from '@lib/engine-core';
import {
  BOT_ROSTER,
  KovariBot,
  KovariEngine,
  generateRoundStats,
  getBotsPlayerProfileById,
  isKnownChat,
  statDud,
  type BotOptions,
  type PlayerProfile,
  type Room,
  type SeatGameResult,
} from '@lib/kovari-engine';
// Straight from its module until the engine's index offers it.
import type { KovariTable } from '@lib/kovari-engine/table/kovariTable';
import type { PlayerMatchStat, PrivateRoomEntry, RoomSettings, TableActive, TableJoin } from '@lib/protocol';
import { nodeUdpPlatform } from '@lib/platform/udp/node';
import type { UdpPlatform } from '@lib/platform/udp/types';
import { UdpSocket, createUdpServer, type UdpServer } from '@lib/udp';
import { AbsentSeats } from './absentSeats';
import { ServiceError, isRecord } from './errors';
import { LOOPBACK } from './udpRelay';

const SEATS = 4;
const LINK_TOKEN_SIZE = 12;
const ROOM_ID_SIZE = 10;
const INVITE_SIZE = 8;
const PIN_SPACE = 1_000_000;
const DIFFICULTIES = ['easy', 'medium', 'hard'];
/** The refusal of a join that asks for a table whose game is gone. */
export const TABLE_CLOSED = 'The table has closed';

/** What a finished game means for one human seat. */
export interface SeatOutcome {
  profile: PlayerProfile;
  room: Room;
  result: SeatGameResult;
  xpGain: number;
  points: number;
}

/** A round's statistics of one seat, by statistic name. */
export type RoundCounts = Record<string, number>;

export interface TablesOptions {
  engine: KovariEngine;
  /** How long an online table waits before bots take its empty seats, ms. */
  botWaitMs: number;
  /** The online rooms offered; the engine's by default. */
  onlineRooms?: Room[];
  bot?: BotOptions;
  platform?: UdpPlatform;
  /** How long a private table waits for a player who has gone before it plays the seat's turns, ms. */
  absentSeatWaitMs: number;
  /** Is this seat a person with an account (not a bot)? */
  isPlayer(profileId: string): boolean;
  /** The human seats' fees, taken when their game starts: from all of them, or refused for all. */
  chargeFees(profileIds: string[], fee: number): void;
  /** A human seat's statistics of a round just booked. */
  onSeatRound(profileId: string, counts: RoundCounts): void;
  onSeatFinished(outcome: SeatOutcome): void;
}

interface TableEntry {
  id: string;
  room: Room;
  table: KovariTable;
  botTimer: ReturnType<typeof setTimeout> | undefined;
  /** A private table's watch over seats whose players have gone. */
  absent: AbsentSeats | undefined;
}

interface PrivateRoom {
  id: string;
  pin: string;
  owner: PlayerProfile;
  options: Room;
  /** Players who may join besides the owner: by PIN or invite. */
  members: Set<string>;
  /**
   * Unset until somebody first joins; later joins lead to the same table.
   */
  tableId: string | undefined;
}

/**
 * Checks settings sent by a client and copies the known fields into a new object, so extra keys do
 * not reach the engine. Both `rounds` (1 to 50) and `raceScore` (1 to 500) are required, whichever
 * mode is chosen.
 */
function readSettings(value: unknown): RoomSettings {
  if (!isRecord(value)) throw new ServiceError('Malformed room settings');
  const { mode, rounds, raceScore, difficulty } = value;
  const flags = ['allowEightHandWin', 'allowPerfectScore', 'allowViewGameLog', 'allowBlindCall', 'dismissGameOnAllPlayerDhoosed'] as const;
  if (mode !== 'rounds' && mode !== 'race') throw new ServiceError('Unknown game mode');
  if (typeof rounds !== 'number' || !Number.isInteger(rounds) || rounds < 1 || rounds > 50) throw new ServiceError('Malformed room settings');
  if (typeof raceScore !== 'number' || !Number.isInteger(raceScore) || raceScore < 1 || raceScore > 500) throw new ServiceError('Malformed room settings');
  if (typeof difficulty !== 'string' || !DIFFICULTIES.includes(difficulty)) throw new ServiceError('Malformed room settings');
  // The cast is needed because the flags are still missing here; the loop below adds them or
  // throws.
  const settings = { mode, rounds, raceScore, difficulty } as RoomSettings;
  for (const flag of flags) {
    if (typeof value[flag] !== 'boolean') throw new ServiceError('Malformed room settings');
    settings[flag] = value[flag];
  }
  // The one optional flag: when it is absent the key stays out of the result.
  if (value.allowDoubleWin !== undefined) {
    if (typeof value.allowDoubleWin !== 'boolean') throw new ServiceError('Malformed room settings');
    settings.allowDoubleWin = value.allowDoubleWin;
  }
  return settings;
}

/**
 * Accepts a string of 1 to 64 characters and throws for anything else; `what` only words the
 * error.
 */
const text = (value: unknown, what: string): string => {
  if (typeof value !== 'string' || value === '' || value.length > 64) throw new ServiceError('Malformed ' + what);
  return value;
};

export class Tables {
  private readonly tables = new Map<string, TableEntry>();
  private readonly privateRooms = new Map<string, PrivateRoom>();
  /**
   * Invite code to private room id. Accepting an invite leaves its code here, so several players
   * can use the same one.
   */
  private readonly invites = new Map<string, string>();
  /** Link token to who holds it and where it leads. */
  private readonly links = new Map<string, { playerId: string; roomId: string }>();
  /** Owner id to each player's running statistics at the owner's tables. */
  private readonly privateStats = new Map<string, Map<string, PlayerMatchStat>>();
  private readonly onlineRooms: Room[];

  private constructor(
    private readonly options: TablesOptions,
    private readonly socket: UdpSocket,
    private readonly server: UdpServer,
    readonly port: number,
  ) {
    this.onlineRooms = options.onlineRooms ?? options.engine.getRooms('multi');
  }

  static async start(options: TablesOptions): Promise<Tables> {
    const platformSocket = (options.platform ?? nodeUdpPlatform).createSocket('udp4');
    const { port } = await platformSocket.bind(0, LOOPBACK);
    const socket = new UdpSocket(platformSocket, options.engine);
    const made: { tables?: Tables } = {};
    const server = createUdpServer(options.engine, socket, (tableId) => made.tables?.tables.get(tableId)?.table, {
      isKnownChat,
      // A private seat whose link has gone silent is as gone as one whose client has left.
      onPresence: (tableId, playerId, away) => made.tables?.tables.get(tableId)?.absent?.presenceChanged(playerId, away),
    });
    made.tables = new Tables(options, socket, server, port);
    return made.tables;
  }

  stop(): void {
    for (const entry of this.tables.values()) this.stopEntry(entry);
    this.tables.clear();
    this.server.stop();
    this.socket.close();
  }

  /**
   * Each room is copied before `active` is added, so the count of seated people is not written
   * into the shared room objects.
   */
  fetchOnline(): { options: Room }[] {
    return this.onlineRooms.map((room) => ({ options: { ...room, active: this.seatedIn(room.id) } as Room }));
  }

  fetchPrivate(playerId: string): PrivateRoomEntry[] {
    return [...this.privateRooms.values()].filter((room) => this.mayJoin(room, playerId)).map((room) => this.entryOf(room));
  }

  /** A private room of the player's settings; answers the entry (with its id). */
  createRoom(owner: PlayerProfile, settings: unknown): PrivateRoomEntry {
    // Checked before anything is stored, so refused settings leave no room behind.
    const rules = readSettings(settings);
    const id = randomId(ROOM_ID_SIZE);
    const options = this.options.engine.createRoom({ ...rules, category: 'private', owner: owner.id, id });
    const room: PrivateRoom = { id, pin: this.freePin(), owner, options, members: new Set(), tableId: undefined };
    this.privateRooms.set(id, room);
    return this.entryOf(room);
  }

  pinOf(roomId: string): string | undefined {
    return this.privateRooms.get(roomId)?.pin;
  }

  /**
   * Knowing the PIN is what makes a player a member, who may then join through `joinRoom`. The PIN
   * must be text, since leading zeros count: '001234' is accepted and the number 1234 is not. The
   * owner is not added, because `mayJoin` already lets the owner in.
   */
  verifyPin(playerId: string, pin: unknown): PrivateRoomEntry {
    if (typeof pin !== 'string' || !/^\d{6}$/.test(pin)) throw new ServiceError('Invalid PIN');
    const room = [...this.privateRooms.values()].find((each) => each.pin === pin);
    if (!room) throw new ServiceError('No table has this PIN');
    if (room.owner.id !== playerId) room.members.add(playerId);
    return this.entryOf(room);
  }

  /**
   * Each call adds a new code and leaves earlier ones valid. The code leads to the room only as
   * long as the room exists.
   */
  createInvite(playerId: string, roomId: unknown): string {
    const room = this.privateRooms.get(text(roomId, 'room id'));
    if (!room) throw new ServiceError('Unknown room');
    if (room.owner.id !== playerId) throw new ServiceError('Only the owner can invite');
    const code = randomId(INVITE_SIZE);
    this.invites.set(code, room.id);
    return code;
  }

  inviteOwner(code: unknown): { owner: PlayerProfile; options: Room } {
    const room = this.inviteRoom(code);
    return { owner: room.owner, options: room.options };
  }

  acceptInvite(playerId: string, code: unknown): PrivateRoomEntry {
    const room = this.inviteRoom(code);
    if (room.owner.id !== playerId) room.members.add(playerId);
    return this.entryOf(room);
  }

  /**
   * Looks up the code and then its room. An unknown code and a code whose room has been removed
   * give the same error.
   */
  private inviteRoom(code: unknown): PrivateRoom {
    const roomId = this.invites.get(text(code, 'invite code'));
    const room = roomId === undefined ? undefined : this.privateRooms.get(roomId);
    if (!room) throw new ServiceError('Unknown invite');
    return room;
  }

  /** Seats a player: links a token to a table of the room and gives the event that names it. */
  joinRoom(profile: PlayerProfile, balance: number, request: unknown): TableJoin {
    if (!isRecord(request)) throw new ServiceError('Malformed join request');
    const roomId = text(request.roomId, 'room id');
    // Null counts as no table named, like a missing field; any other value must be a proper id.
    const tableId = request.tableId === undefined || request.tableId === null ? undefined : text(request.tableId, 'table id');
    const entry = this.tableFor(profile.id, roomId, tableId);
    // Seats are counted with the promised ones, so four live tokens already fill a table. A player
    // who is among the claimed may still ask again at a full table, for instance to reconnect.
    const claimed = this.claimedSeats(entry);
    if (!claimed.has(profile.id) && claimed.size >= SEATS) throw new ServiceError('The table is full');
    // This only compares the balance; the fee is taken when the game starts. A seated player is
    // let back whatever the balance: with a fee of 60 and a balance of 100, the 40 left after the
    // start would otherwise block a return to the game already paid for.
    if ((entry.room.fee ?? 0) > balance && !this.isSeated(entry, profile.id)) throw new ServiceError('Not enough diamonds');
    const token = randomId(LINK_TOKEN_SIZE);
    // Stored next to the server's own link, as `leaveRoom` checks the token's holder and room
    // here. Expiry removes it again through `onExpired`.
    this.links.set(token, { playerId: profile.id, roomId });
    // The seat is the account's own profile, whatever the join datagram claims.
    this.server.link(token, profile.id, entry.id, {
      profile,
      onExpired: () => this.links.delete(token),
    });
    return { address: LOOPBACK, port: this.port, token, version: this.options.engine.version, room: this.roomFor(entry.room, roomId, profile.id), tableId: entry.id };
  }

  /** The table's room as this player sees it: a private room's owner also gets its PIN, to show and pass on. */
  private roomFor(room: Room, roomId: string, playerId: string): Room {
    // The PIN goes into a copy. Written into the room itself, it would show up in the answers to
    // the other players.
    const priv = this.privateRooms.get(roomId);
    if (!priv || priv.owner.id !== playerId) return room;
    return { ...room, pin: priv.pin } as Room;
  }

  /**
   * The token must exist, belong to this player and match the room. All three failures give the
   * same error, so the answer does not tell whether somebody else holds the token.
   */
  leaveRoom(playerId: string, request: unknown): void {
    if (!isRecord(request)) throw new ServiceError('Malformed leave request');
    const token = text(request.token, 'token');
    const link = this.links.get(token);
    if (!link || link.playerId !== playerId || link.roomId !== request.roomId) throw new ServiceError('Unknown token');
    // Both records of the token go: the one here and the server's, which counts as a claimed seat.
    this.links.delete(token);
    this.server.unlink(token);
  }

  /** The running table that has a seat of the player, if any. */
  activeTable(playerId: string): TableActive | undefined {
    // Tables that are not running are passed over, and the first match is the answer.
    for (const entry of this.tables.values()) {
      if (entry.table.isRunning && entry.table.getPlayers().includes(playerId)) {
        return { category: entry.room.category ?? 'multi', roomId: entry.room.id ?? '', tableId: entry.id };
      }
    }
    return undefined;
  }

  scoreProfiles(askerId: string, request: unknown): Record<string, PlayerMatchStat> {
    if (!isRecord(request) || !Array.isArray(request.playerId)) throw new ServiceError('Malformed request');
    const owner = text(request.owner, 'owner');
    // Statistics are kept per owner, so membership in any one of the owner's private rooms is
    // enough to read them.
    const allowed = askerId === owner || [...this.privateRooms.values()].some((room) => room.owner.id === owner && room.members.has(askerId));
    if (!allowed) throw new ServiceError('Not a player of this table');
    const stats = this.privateStats.get(owner);
    const answer: Record<string, PlayerMatchStat> = {};
    // Reads at most the first 50 ids. Ids that are not text or have no statistics are left out of
    // the answer without an error.
    for (const id of request.playerId.slice(0, 50)) {
      const stat = typeof id === 'string' ? stats?.get(id) : undefined;
      if (stat) answer[id as string] = stat;
    }
    return answer;
  }

  /** Forgets a player's rooms and seats; gives the ids of the private rooms that went. */
  removePlayer(playerId: string): { id: string; members: string[] }[] {
    const removed: { id: string; members: string[] }[] = [];
    // Loops over a copy, since rooms are deleted on the way. The player leaves the members of
    // every room, but only rooms the player owns are removed, along with their tables.
    for (const room of [...this.privateRooms.values()]) {
      room.members.delete(playerId);
      if (room.owner.id !== playerId) continue;
      this.privateRooms.delete(room.id);
      if (room.tableId) this.dropTable(room.tableId);
      removed.push({ id: room.id, members: [...room.members] });
    }
    // The links are copied too, because `leaveRoom` deletes from the map. It also unlinks each
    // token at the server, which frees the promised seats.
    for (const [token, link] of [...this.links]) if (link.playerId === playerId) this.leaveRoom(playerId, { token, roomId: link.roomId });
    return removed;
  }

  private entryOf(room: PrivateRoom): PrivateRoomEntry {
    return { id: room.id, owner: room.owner, options: room.options };
  }

  private mayJoin(room: PrivateRoom, playerId: string): boolean {
    return room.owner.id === playerId || room.members.has(playerId);
  }

  /** Six random digits no other room has. */
  private freePin(): string {
    // The largest multiple of a million that fits in 32 bits: 4294 * 1000000 = 4294000000. Draws
    // from there up are thrown away, because the remainder would otherwise favour PINs below
    // 967296.
    const bound = Math.floor(0x1_0000_0000 / PIN_SPACE) * PIN_SPACE;
    const draw = new Uint32Array(1);
    for (;;) {
      crypto.getRandomValues(draw);
      if (draw[0] >= bound) continue;
      // Padding keeps the length at six: a draw of 3000042 leaves 42 and gives '000042'.
      const pin = String(draw[0] % PIN_SPACE).padStart(6, '0');
      // A PIN in use leads to another draw, since `verifyPin` takes the first room that matches.
      if (![...this.privateRooms.values()].some((room) => room.pin === pin)) return pin;
    }
  }

  /**
   * Adds up the people at all tables of the room; bots are not counted.
   */
  private seatedIn(roomId: string | undefined): number {
    let count = 0;
    for (const entry of this.tables.values()) {
      if (entry.room.id === roomId) count += entry.table.getActiveClients().filter((client: Client) => this.options.isPlayer(client.profile.id)).length;
    }
    return count;
  }

  /** Who has a seat at the table or is on the way to one: its seats, its players and every live token for it. */
  private claimedSeats(entry: TableEntry): Set<string> {
    // The set counts a player once, even one who is seated and also holds a live token.
    const { table } = entry;
    return new Set([
      ...table.getActiveClients().map((client: Client) => client.profile.id),
      ...table.getPlayers(),
      ...this.server.linkedPlayers(entry.id),
    ]);
  }

  /**
   * Unlike `claimedSeats`, this ignores tokens, so a seat merely promised does not spare a player
   * the balance check in `joinRoom`.
   */
  private isSeated(entry: TableEntry, playerId: string): boolean {
    return entry.table.getClient(playerId) !== undefined || entry.table.getPlayers().includes(playerId);
  }

  private tableFor(playerId: string, roomId: string, tableId: string | undefined): TableEntry {
    // A table this server never had, or no longer has: its game has gone (the server may have restarted since).
    if (tableId !== undefined && !this.tables.has(tableId)) throw new ServiceError(TABLE_CLOSED);
    const priv = this.privateRooms.get(roomId);
    if (priv) {
      if (!this.mayJoin(priv, playerId)) throw new ServiceError('You may not join this table');
      const existing = priv.tableId ? this.tables.get(priv.tableId) : undefined;
      if (existing) return existing;
      const entry = this.newTable(priv.options);
      priv.tableId = entry.id;
      return entry;
    }
    const room = this.onlineRooms.find((each) => each.id === roomId);
    if (!room) throw new ServiceError('Unknown room');
    const inRoom = [...this.tables.values()].filter((entry) => entry.room.id === roomId);
    const seated = inRoom.find((entry) => this.claimedSeats(entry).has(playerId));
    if (seated) return seated;
    const open = inRoom.find((entry) => !entry.table.isRunning && this.claimedSeats(entry).size < SEATS);
    if (tableId === undefined) return open ?? this.newTable(room);
    // A phone back for its table gets that table, never another one whose game would charge it again.
    const asked = inRoom.find((entry) => entry.id === tableId);
    if (asked && (this.isSeated(asked, playerId) || !asked.table.isRunning)) return asked;
    throw new ServiceError(TABLE_CLOSED);
  }

  private newTable(room: Room): TableEntry {
    const id = randomId(ROOM_ID_SIZE);
    const { engine } = this.options;
    const made: { entry?: TableEntry } = {};
    const table = engine.createTable({ ...room }, {
      onValidateStart: (profiles: PlayerProfile[]) => {
        const fee = room.fee ?? 0;
        if (fee > 0) this.options.chargeFees(profiles.map((profile) => profile.id).filter((profileId) => this.options.isPlayer(profileId)), fee);
        return profiles;
      },
      onRoundEnd: () => this.bookRound(table),
      onCommitGame: () => {
        this.bookRound(table);
        return this.commit(table, room);
      },
      onPopulationChange: () => made.entry && this.populationChanged(made.entry),
      onDispatched: () => made.entry?.absent?.dispatched(),
    }, undefined, { bots: this.botClass() });
    const absent = room.category === 'private' ? new AbsentSeats(table, { isPlayer: this.options.isPlayer, waitMs: this.options.absentSeatWaitMs }) : undefined;
    const entry: TableEntry = { id, room: table.room, table, botTimer: undefined, absent };
    made.entry = entry;
    this.tables.set(id, entry);
    return entry;
  }

  /**
   * Makes a bot class bound to the configured options, so that code which passes only a profile
   * and a table still creates bots with them. The remainder wraps around the roster: with 10
   * entries, n = 12 would take entry 2.
   */
  private botClass(): typeof KovariBot {
    const options = this.options.bot ?? {};
    return class ServerBot extends KovariBot {
      // The app's own bots: seat n gets the roster's name and face; the table still sets the id.
      static createDefaultProfile = (n: number): PlayerProfile => getBotsPlayerProfileById(BOT_ROSTER[n % BOT_ROSTER.length].id);

      constructor(profile: PlayerProfile, table: KovariTable) {
        super(profile, table, {}, options);
      }
    };
  }

  private humans(entry: TableEntry): Client[] {
    return entry.table.getActiveClients().filter((client: Client) => this.options.isPlayer(client.profile.id));
  }

  private populationChanged(entry: TableEntry): void {
    if (entry.absent) {
      entry.absent.populationChanged();
      return;
    }
    const humans = this.humans(entry).length;
    if (humans === 0) {
      // An online table with nobody left is closed; its bots go with it.
      if (!entry.table.isRunning || entry.table.getActiveClients().length === 0) this.dropTable(entry.id);
      return;
    }
    if (entry.table.isRunning || entry.botTimer !== undefined || entry.table.getActiveClients().length >= SEATS) return;
    entry.botTimer = setTimeout(() => this.fillWithBots(entry), this.options.botWaitMs);
  }

  private fillWithBots(entry: TableEntry): void {
    // Cleared before the checks, so that a later population change can start a new wait even when
    // this one fills nothing.
    entry.botTimer = undefined;
    // Things may have changed during the wait: the game may have started, or the last person may
    // have left.
    if (!this.tables.has(entry.id) || entry.table.isRunning || this.humans(entry).length === 0) return;
    const Bot = this.botClass();
    // Seats promised to players still on their way are not given to bots.
    for (let n = this.claimedSeats(entry).size; n < SEATS; n += 1) {
      // With two seats claimed, n runs over 2 and 3 and two bots join. The roster supplies name
      // and face, while the random id keeps bots with the same face apart at different tables.
      const profile: PlayerProfile = { ...Bot.createDefaultProfile(n, ''), id: 'bot-' + randomId(8), type: 'bot' };
      entry.table.join(new Bot(profile, entry.table));
    }
  }

  private dropTable(id: string): void {
    const entry = this.tables.get(id);
    if (!entry) return;
    this.tables.delete(id);
    this.stopEntry(entry);
  }

  private stopEntry(entry: TableEntry): void {
    clearTimeout(entry.botTimer);
    entry.absent?.stop();
    entry.table.stop();
  }

  /** Gives every human seat its statistics of the round just booked. */
  private bookRound(table: KovariTable): void {
    const players = table.getPlayers();
    // One tally per seat, in seat order. Repeated increments of a name add up, so 1 and then 2
    // give 3. Bot seats get `statDud` in place of a counter, and their tallies stay empty.
    const counts = players.map((): RoundCounts => ({}));
    const sections = players.map((id, seat) =>
      this.options.isPlayer(id) ? { incr: (name: string, amount: number) => (counts[seat][name] = (counts[seat][name] ?? 0) + amount) } : statDud,
    );
    generateRoundStats(table, sections);
    players.forEach((id, seat) => {
      // Empty tallies are skipped, which leaves out the bots and any person with nothing counted
      // this round.
      if (Object.keys(counts[seat]).length > 0) this.options.onSeatRound(id, counts[seat]);
    });
  }

  /**
   * Turns the engine's match results into one result per seat, matching them to players by
   * position. The results of all seats are returned, bots included, but only people are reported
   * to `onSeatFinished` and to the private statistics.
   */
  private commit(table: KovariTable, room: Room): SeatGameResult[] {
    const state = table.getState();
    const results = KovariEngine.getMatchResult(room, state);
    const players = table.getPlayers();
    return results.map((match, seat) => {
      // Ranks start at 0 here, so only rank 0 counts as a win.
      const result: SeatGameResult = { played: 1, winnings: match.rank === 0 ? 1 : 0, coin: match.winning, income: match.winning, rank: match.rank };
      const profile = table.getPlayerProfile(players[seat]) as PlayerProfile | undefined;
      if (profile && this.options.isPlayer(profile.id)) {
        // A seat without a score in the state counts as 0 points.
        const points = normalized.array(state.players)[seat]?.score ?? 0;
        this.options.onSeatFinished({ profile, room, result, xpGain: match.xpGain, points });
        if (room.category === 'private' && room.owner) this.bookPrivate(room.owner, profile, result);
      }
      return result;
    });
  }

  /**
   * Totals are kept under the owner rather than the room, so games in different rooms of one owner
   * add up.
   */
  private bookPrivate(owner: string, profile: PlayerProfile, result: SeatGameResult): void {
    const stats = this.privateStats.get(owner) ?? new Map<string, PlayerMatchStat>();
    this.privateStats.set(owner, stats);
    const before = stats.get(profile.id);
    // The newest profile is spread first and the totals after it, so they cannot be overwritten by
    // the profile's fields. One win in three games becomes two in four after another win.
    stats.set(profile.id, { ...profile, winnings: (before?.winnings ?? 0) + result.winnings, played: (before?.played ?? 0) + 1 });
  }
}

