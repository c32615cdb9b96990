import { createDataProxy, type DataProxy, type Dictionary, type Json } from '../engine-utils';
import type { Room } from './types';

/** [registered class name ('' for none), version written for, payload (null for none)]. */
export type SerializedRecord = [name: string, version: number, payload: Json];

/** An action, request or timer that travels or is saved. */
export interface Serializable {
  getName(): string;
  serialize(major: number, minor: number): Json;
}

/** A registered class, built from a payload with the major and minor parts of its version. */
export type SerializableClass<T extends Serializable = Serializable> = new (payload: Json, major: number, minor: number) => T;

export const CORE_VERSION = 1;
const PLATFORM_PREFIX = 'com.zarnok.';

/** The major and minor parts of an engine version (game version x 256 + core version). */
export function splitVersion(version: number): [major: number, minor: number] {
  return [Math.floor(version / 256), ((version % 256) + 256) % 256];
}

export const DefaultDictionary = {
  account: 'a',
  bots: 'b',
  offline: 'f',
  online: 'r',
  league: 'l',
  gift: 'g',
  counters: 'c',
  timestamp: 't',
  cash: 1,
  coin: 2,
  xp: 3,
  score: 4,
  played: 5,
  busted: 6,
  winnings: 7,
} as const satisfies Dictionary;

/** Experience at which a level begins: level L at 100 + 50 x (L - 1) x L. */
function levelStart(level: number): number {
  return 100 + 50 * (level - 1) * level;
}

export class GameEngine {
  readonly serializables = new Map<string, SerializableClass>();
  readonly coreVersion = CORE_VERSION;
  readonly version: number;
  readonly maxPlayers: number;
  readonly dataProxy: DataProxy;
  readonly coin: string;
  readonly cash: string;
  readonly gift: string;
  readonly xp: string;

  constructor(
    readonly id: string,
    gameVersion: number,
    readonly minPlayers: number,
    maxPlayers?: number,
    readonly dictionary: Dictionary = DefaultDictionary,
  ) {
    this.version = gameVersion * 256 + CORE_VERSION;
    this.maxPlayers = maxPlayers ?? minPlayers;
    this.dataProxy = createDataProxy(dictionary);
    const path = (section: string, field: string) => `$${dictionary[section]}$${dictionary[field]}`;
    this.coin = path('account', 'coin');
    this.cash = path('account', 'cash');
    this.gift = path('gift', 'timestamp');
    this.xp = path('account', 'xp');
  }

  register(name: string, type: SerializableClass): void {
    if (this.serializables.has(name)) {
      throw new Error(`You already have a serialzable class named ${name}. Avoid name clashes.`);
    }
    this.serializables.set(name, type);
  }

  serialize(object: Serializable | null | undefined, version: number): SerializedRecord {
    if (!object) return ['', version, null];
    const [major, minor] = splitVersion(version);
    return [object.getName(), version, object.serialize(major, minor)];
  }

  /** None for the empty record; an error for a malformed record or an unregistered name. */
  deserialize(record: unknown): Serializable | undefined {
    if (!Array.isArray(record) || record.length !== 3) throw new Error('GameEngine::deserialize Malformed record');
    const [name, version, payload] = record as [unknown, unknown, Json];
    if (typeof name !== 'string' || typeof version !== 'number' || !Number.isInteger(version)) {
      throw new Error('GameEngine::deserialize Malformed record');
    }
    if (name === '' && payload === null) return undefined;
    const type = this.serializables.get(name);
    if (!type) throw new Error(`GameEngine::deserialize Unknown class ${JSON.stringify(name)}`);
    const [major, minor] = splitVersion(version);
    return new type(payload, major, minor);
  }

  getRoomCounter(room: Room): string {
    return `$c$m${room.stake}`;
  }

  getPlatformId(): string {
    return PLATFORM_PREFIX + this.id;
  }

  /** The experience level; 1 below 200 experience, and for anything below 100. */
  getNormalizedXP(xp: number): number {
    const whole = Math.floor(xp);
    if (!(whole >= levelStart(2))) return 1;
    const n = (whole - 100) / 100;
    let level = Math.floor((-1 + Math.sqrt(1 + 8 * n)) / 2) + 1;
    // The square root is only a first guess; the exact integer bounds decide.
    while (levelStart(level + 1) <= whole) level += 1;
    while (level > 1 && levelStart(level) > whole) level -= 1;
    return level;
  }

  /** Whole percentage 0..99 reached within `level`. */
  getXPProgress(xp: number, level: number): number {
    const lvl = Math.max(1, Math.floor(level));
    const progress = Math.floor((Math.floor(xp) - levelStart(lvl)) / lvl);
    return Math.min(99, Math.max(0, progress));
  }

  static generateMatchId(room: Room, now: number = Date.now()): string {
    const periods = Math.floor((now - (room.epoch ?? 0)) / (room.matchInterval ?? 1));
    return `${room.id}/${periods}`;
  }
}
