/*
 * Ties the game's parts together behind one engine object, which creates tables, rooms and
 * accounts and gives access to the ranking functions. Most methods pass straight on to functions
 * in neighbouring modules. Table creation adds the bot class, so that the table can fill seats
 * without importing it from here.
 */
import { GameEngine } from '../../engine-core';
import type { TableBehaviour } from '../../engine-core';
import { NativeInterface } from '../native';
import type { Room, RoomCategory } from '../room';
import { KovariBot } from '../bot/kovariBot';
import { KovariTable } from '../table/kovariTable';
import type { KovariTableOptions, PreparedHands } from '../table/kovariTable';
import { createDefaultAccount, getXPIncrement, statDud } from './account';
import type { DefaultAccount, StatsSection } from './account';
import { KovariDictionary } from './dictionary';
import { PACKAGE_VERSION } from './manifest';
import { getPort } from './ports';
import { getMatchResult, patchDealerAndGenerateRanks, sortByScore } from './ranking';
import { createRoom, getRooms } from './rooms';

export const ENGINE_ID = 'qzl';
const GAME_VERSION = 2;
const PLAYERS = 4;

/** The game's engine: its id and versions, statistic names, rooms, tables and final rankings. */
export class KovariEngine extends GameEngine {
  /**
   * Offered on the class as well, so the ranking can be used without an engine instance.
   */
  static readonly patchDealerAndGenerateRanks = patchDealerAndGenerateRanks;
  static readonly sortByScore = sortByScore;
  static readonly getMatchResult = getMatchResult;

  readonly packageVersion = PACKAGE_VERSION;
  readonly statDud: StatsSection = statDud;

  /**
   * The first argument is ignored, so another id has to be passed second, as in `new
   * KovariEngine(undefined, 'other')`.
   */
  constructor(_ignored?: unknown, id = ENGINE_ID) {
    // The player count is given twice, as minimum and as maximum: a game takes exactly four.
    super(id, GAME_VERSION, PLAYERS, PLAYERS, KovariDictionary);
  }

  getXPIncrement(rank: number): number {
    // The bare name refers to the imported function, not to this method, so this does not call
    // itself.
    return getXPIncrement(rank);
  }

  /** Sets up the native simulator; gives back its shutdown. */
  start(): () => void {
    return NativeInterface.setup();
  }

  getPort(): number {
    return getPort();
  }

  /** A table of this engine; private rooms fill up with bots. */
  createTable(
    roomOrSaved: Room | string,
    behaviour: TableBehaviour,
    hands?: PreparedHands,
    options: KovariTableOptions = {},
  ): KovariTable {
    // The caller's options come last, so a `bots` entry among them replaces `KovariBot`.
    return new KovariTable(this, roomOrSaved, behaviour, hands, { bots: KovariBot, ...options });
  }

  createDefaultAccount(): DefaultAccount {
    return createDefaultAccount();
  }

  createRoom(options: Room = {}): Room {
    return createRoom(options);
  }

  getRooms(category?: RoomCategory): Room[] {
    return getRooms(category);
  }
}
