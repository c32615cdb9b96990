import type { ReactElement } from 'react';
import type { AccountData, DataUpdater, FlatData } from '../engine-utils';
import type { PlayerProfile } from '../kovari-engine';
import { RemoteError, type ServerAction } from '../voltik';
import type { HotSpot } from '../udp';
import { findProvider } from './auth';
import { read, write } from './cell';
import { frameConfig } from './config';
import type { FrameEngine } from './engine';
import { TYPE_REMOTE_INIT, TYPE_REMOTE_UPDATE } from './messages';
import { isRecord } from './records';
import { SERVER_BUSY, SERVER_ERROR, SYNC_TOKEN_UNKNOWN, type AccountProfile, type Session, type SyncBatch, type SyncReply } from '../protocol';
import { clearSession, loadSession, startSession } from './session';
import { getState, setState, type AppState } from './store';

export const LANGUAGE_KEY = '__lang__';
export const SYNC_INTERVAL_MS = 60000;
/** The first wait before a batch refused for a passing reason goes again; each refusal in a row doubles it. */
export const SYNC_RETRY_MS = 1000;
/** How long a sync call waits for its answer before it gives way to the next. */
export const SYNC_TIMEOUT_MS = 15000;

/** The account's numbers: confirmed by the server, in flight, and not yet sent. */
export interface UserData {
  synced: FlatData;
  syncing: { token?: string; data?: FlatData };
  unsynced?: FlatData;
}

/** What a guest hands to the account that took it over: the batch in flight with its token, and the increments after it. */
export type PendingSync = Pick<UserData, 'syncing' | 'unsynced'>;

export type SyncFunction = (batch: SyncBatch | null) => Promise<SyncReply>;

/** A sync call that got no answer in time; its batch may or may not have been applied. */
export class SyncTimeout extends Error {
  constructor() {
    super('The sync got no answer in time');
    this.name = 'SyncTimeout';
  }
}

/** Failures that say nothing against the batch: sent again with the same token, it lands once. */
const PASSING_REFUSALS: readonly string[] = [SERVER_BUSY, SERVER_ERROR];
const isPassing = (error: unknown) => error instanceof SyncTimeout || (error instanceof RemoteError && PASSING_REFUSALS.includes(error.message));

/** An extra entry of the settings drop-down. */
export type SettingEntry = ReactElement;

const SECTIONS: AccountData = { account: { coin: 0, cash: 0, xp: 0 }, bots: {}, offline: {}, online: {}, league: {}, gift: { timestamp: 0 } };

/** The numeric entries of a value read from storage or sent by the server; anything else is dropped. */
function flatData(value: unknown): FlatData | undefined {
  if (!isRecord(value)) return undefined;
  const flat: FlatData = {};
  for (const [path, number] of Object.entries(value)) if (typeof number === 'number' && Number.isFinite(number)) flat[path] = number;
  return flat;
}

const isEmpty = (flat: FlatData | undefined) => !flat || Object.keys(flat).length === 0;

function addTo(target: FlatData, increments: FlatData): FlatData {
  for (const [path, amount] of Object.entries(increments)) target[path] = (target[path] ?? 0) + amount;
  return target;
}

function storedData(value: unknown): Partial<UserData> {
  if (!isRecord(value)) return {};
  const syncing = isRecord(value.syncing) ? value.syncing : {};
  return {
    synced: flatData(value.synced),
    syncing: {
      ...(typeof syncing.token === 'string' ? { token: syncing.token } : {}),
      ...(isEmpty(flatData(syncing.data)) ? {} : { data: flatData(syncing.data) }),
    },
    unsynced: isEmpty(flatData(value.unsynced)) ? undefined : flatData(value.unsynced),
  };
}

// The app state's sections are data sections but for the account's text field `gift`, kept out of the proxy.
function asData(state: AppState): AccountData {
  const { gift, ...account } = state.account;
  return { ...state, account: typeof gift === 'number' ? { ...account, gift } : account } as unknown as AccountData;
}
function asAppState(data: AccountData): AppState {
  const state = data as unknown as AppState;
  return { ...state, account: { ...state.account, gift: state.account.gift ?? '' } };
}

/** The signed-in player's account, kept on the phone and synced with the server in batches. */
export class User {
  private static language: string | null = null;

  readonly data: UserData;
  /** This player's hotspot: discovery, hosting and joining tables on the local network. */
  readonly hotspot: HotSpot | undefined;
  remoteVersion: number | undefined;
  currentWeek: number | undefined;
  private settings: SettingEntry[] = [];
  private sync: SyncFunction | null = null;
  private syncTimer: ReturnType<typeof setTimeout> | undefined;
  private syncRun: Promise<void> | null = null;
  private syncAgain = false;
  /** Passing failures in a row, which set the wait before the next try. */
  private retries = 0;

  constructor(
    readonly engine: FrameEngine,
    readonly session: Session,
    data: Partial<UserData> = {},
  ) {
    const defaults = engine.dataProxy.flatten({ account: { ...engine.createDefaultAccount() } });
    this.data = { synced: { ...defaults, ...data.synced }, syncing: { ...data.syncing } };
    if (!isEmpty(data.unsynced)) this.data.unsynced = { ...data.unsynced };
    this.init();
    this.hotspot = frameConfig().createHotSpot?.(() => this.playerProfile);
  }

  static async load(engine: FrameEngine): Promise<User | null> {
    const [session, language] = await Promise.all([loadSession(), read(LANGUAGE_KEY)]);
    if (typeof language === 'string') User.language = language;
    return session ? User.create(engine, session) : null;
  }

  static async create(engine: FrameEngine, session: Session): Promise<User> {
    await startSession(session);
    return new User(engine, session, storedData(await read(session.profile.id)));
  }

  get profile(): AccountProfile {
    return this.session.profile;
  }

  get playerProfile(): PlayerProfile {
    const { coin, xp } = getState().account;
    return { ...this.session.profile, coin, xp };
  }

  get isLanguageSet(): boolean {
    return User.language !== null;
  }

  setLanguage(language: string): void {
    User.language = language;
    write(LANGUAGE_KEY, language).catch((error: unknown) => console.error('User::setLanguage failed', error));
  }

  /** The app state: the confirmed numbers with every increment not yet confirmed. */
  init(): void {
    const proxy = this.engine.dataProxy;
    const state = proxy.create(this.data.synced, SECTIONS);
    if (this.data.unsynced) proxy.incr(state, this.data.unsynced);
    if (this.data.syncing.data) proxy.incr(state, this.data.syncing.data);
    setState(asAppState(state));
  }

  /** The only way the account changes: `change` increments fields through the proxy it is given. */
  update<T>(change: (proxy: DataUpdater) => T): T {
    // Recorded apart, so a change that throws leaves nothing behind and one that records nothing is seen as such.
    const recorded: FlatData = {};
    const proxy = this.engine.dataProxy.attach(recorded, asData(getState()));
    const result = change(proxy);
    if (isEmpty(recorded)) {
      console.warn('User::You are updating a data without any side effects. Did the bots just start playing with themselves ?');
      return result;
    }
    this.data.unsynced = addTo(this.data.unsynced ?? {}, recorded);
    this.save();
    void this.triggerSync();
    setState(asAppState(proxy.getState()));
    return result;
  }

  /** Hands over everything the server has not confirmed, leaving none here. */
  takePending(): PendingSync {
    // A copy: a sync still running here writes its answer into this account's own record, not into the one handed on.
    const pending = { syncing: { ...this.data.syncing }, unsynced: this.data.unsynced };
    this.data.syncing = {};
    delete this.data.unsynced;
    this.save();
    return pending;
  }

  /**
   * Takes on what a guest had not yet confirmed, in a new account the server made from the guest's, which has
   * no batch of its own in flight. The guest's batch keeps its token, which the server moved along with the
   * guest's numbers, so it counts once whether or not it had arrived before the takeover.
   */
  addPending({ syncing, unsynced }: PendingSync): void {
    if (!syncing.data && isEmpty(unsynced)) return;
    if (syncing.data) this.data.syncing = { ...syncing };
    if (unsynced) this.data.unsynced = addTo(this.data.unsynced ?? {}, unsynced);
    this.settle();
    void this.triggerSync();
  }

  registerSync(sync: SyncFunction): () => void {
    this.sync = sync;
    void this.triggerSync();
    return () => {
      if (this.sync !== sync) return;
      this.sync = null;
      clearTimeout(this.syncTimer);
      this.syncTimer = undefined;
    };
  }

  private async send(sync: SyncFunction, batch: SyncBatch | null): Promise<string> {
    const reply = await sync(batch);
    if (!isRecord(reply) || typeof reply.token !== 'string') throw new Error('Sync reply carries no token');
    this.retries = 0;
    return reply.token;
  }

  private scheduleSync(ms: number): void {
    clearTimeout(this.syncTimer);
    this.syncTimer = setTimeout(() => void this.triggerSync(), ms);
  }

  /**
   * Sends the batch in flight, else forms one from the increments not yet sent. A batch goes with the token
   * the server gave before it was formed, is stored before it is sent and dropped only once answered. A call
   * while a sync runs does not wait for the next interval: the running one goes round again if anything is
   * still pending once it is done.
   */
  triggerSync(): Promise<void> {
    if (this.syncRun) {
      this.syncAgain = true;
      return this.syncRun;
    }
    const run = async () => {
      do {
        this.syncAgain = false;
        await this.syncRound();
      } while (this.syncAgain && (this.data.unsynced || this.data.syncing.data));
    };
    this.syncRun = run().finally(() => {
      this.syncRun = null;
    });
    return this.syncRun;
  }

  private async syncRound(): Promise<void> {
    const sync = this.sync;
    if (!sync) return;
    try {
      this.scheduleSync(SYNC_INTERVAL_MS);
      const syncing = this.data.syncing;
      if (!syncing.token) syncing.token = await this.send(sync, null);
      if (syncing.data) {
        await this.sendBatch(sync, syncing.token, syncing.data);
        await this.syncRound();
      } else if (this.data.unsynced) {
        syncing.data = this.data.unsynced;
        delete this.data.unsynced;
        this.save();
        await this.syncRound();
      } else {
        syncing.token = await this.send(sync, null);
      }
    } catch (error) {
      console.warn('User::TriggerSync raised error', error);
      // A busy or failing server is not asked again at once, not even for changes made meanwhile, nor left for a whole interval.
      if (isPassing(error) && this.sync === sync) {
        this.syncAgain = false;
        this.scheduleSync(Math.min(SYNC_INTERVAL_MS, SYNC_RETRY_MS * 2 ** this.retries++));
      }
    }
  }

  /**
   * The batch in flight, sent once. Applied: it joins the confirmed numbers (the server's whole account
   * follows, naming it). Refused as invalid: it is dropped, so it never holds back the batches after it.
   * Refused for a passing reason: it stays, to go again with its token. Sent with a token the server does
   * not know: the token goes, and the batch waits for a fresh one.
   */
  private async sendBatch(sync: SyncFunction, token: string, data: FlatData): Promise<void> {
    const syncing = this.data.syncing;
    let next: string;
    try {
      next = await this.send(sync, { token, data });
    } catch (error) {
      if (!(error instanceof RemoteError) || isPassing(error)) throw error;
      if (error.message === SYNC_TOKEN_UNKNOWN) {
        delete syncing.token;
        this.save();
        throw error;
      }
      console.warn('User::Sync batch refused', error.message);
      if (syncing.data === data) delete syncing.data;
      this.settle();
      return;
    }
    // A newer init may have counted the batch already; then only the token is kept.
    if (syncing.data === data) {
      addTo(this.data.synced, data);
      delete syncing.data;
    }
    syncing.token = next;
    this.settle();
  }

  private settle(): void {
    this.init();
    this.save();
  }

  /** Applies the server's pushes of the account; the screens show them with every increment still pending. */
  dispatch(action: ServerAction): void {
    if (action.type !== TYPE_REMOTE_INIT && action.type !== TYPE_REMOTE_UPDATE) {
      console.warn('User::Unknown remote action', action);
      return;
    }
    const payload = flatData(action.payload);
    if (!payload) {
      console.warn('User::Remote action without a payload', action.type);
      return;
    }
    this.fixGiftTimestamp(payload, typeof action.time === 'number' ? action.time : undefined);
    if (action.type === TYPE_REMOTE_INIT) {
      this.data.synced = payload;
      // The server applied the batch in flight before its reply was lost: it is in the payload already.
      if (typeof action.lastSync === 'string' && action.lastSync === this.data.syncing.token) {
        delete this.data.syncing.token;
        delete this.data.syncing.data;
      }
      if (typeof action.version === 'number') this.remoteVersion = action.version;
      if (typeof action.currentWeek === 'number') this.currentWeek = action.currentWeek;
    } else {
      Object.assign(this.data.synced, payload);
    }
    this.settle();
  }

  /** Moves the server's gift time onto the phone's clock; changes the payload in place. */
  fixGiftTimestamp(payload: FlatData, time?: number, now: number = Date.now()): FlatData {
    const gift = payload[this.engine.gift];
    if (gift) payload[this.engine.gift] = gift + (now - (time ?? now));
    return payload;
  }

  save(): void {
    write(this.profile.id, this.data).catch((error: unknown) => console.error('User::save failed', error));
  }

  /** Forgets the stored session before the provider signs out. */
  async logout(): Promise<void> {
    await clearSession();
    await findProvider(this.engine, this.session.ident.type).logout(this.session.ident);
  }

  /** Makes the entries the whole extra list; the remover takes out only these. */
  registerSetting(entries: readonly SettingEntry[]): () => void {
    this.settings = [...entries];
    return () => {
      this.settings = this.settings.filter((entry) => !entries.includes(entry));
    };
  }

  getSettings(): readonly SettingEntry[] {
    return this.settings;
  }
}
