// Accounts of the development game server, in memory: identities, the synced
// state, sync tokens, gifts and coupons.
import { createHash } from 'node:crypto';
import type { GameEngine } from '../lib/engine-core';
import { randomId, token as tokenCodec, type FlatData } from '../lib/engine-utils';
import type { DefaultAccount } from '../lib/frame/engine';
import type { AccountProfile, IdentType, Session } from '../lib/frame/session';
import { ACCOUNT_ID_SIZE } from '../lib/frame/messages';
import type { CouponReward, GiftReward, SyncReply } from '../lib/frame/server-api';
import { ServiceError, isRecord } from './errors';
import type { ServerSettings } from './settings';

/** What the accounts need of the game's engine. */
export type AccountEngine = Pick<GameEngine, 'id' | 'version' | 'dataProxy' | 'gift' | 'cash' | 'coin' | 'xp'> & {
  createDefaultAccount(): DefaultAccount;
};

export interface Account {
  /** "guest/<id>" or "<provider>/<provider id>". */
  readonly key: string;
  profile: AccountProfile;
  /** The confirmed state by flat path. */
  data: FlatData;
  /** Sync tokens handed out: open (null) or the reply already given for its batch. */
  syncTokens: Map<string, SyncReply | null>;
  coupons: Set<string>;
  /** Gift time for which the extra gift was unlocked, and whether it is still unclaimed. */
  extraGiftFor: number;
  extraGiftOpen: boolean;
}

const SOCIAL_TYPES: readonly IdentType[] = ['facebook', 'google', 'apple'];
const GUEST_SECRET_LENGTH = 22;
const SESSION_TOKEN_SIZE = 32;
const KEPT_SYNC_TOKENS = 16;
const MAX_BATCH_FIELDS = 2000;
const FLAT_PATH = /^\$[A-Za-z0-9_-]+(\$[A-Za-z0-9_-]+)+$/;

const hash = (text: string) => createHash('sha256').update(text).digest('hex');

/** The changed values, as a state update carries them. */
export type Changes = FlatData;

export class Accounts {
  private readonly accounts = new Map<string, Account>();
  /** Guest id to the hash of its secret: the first holder of a guest id owns it. */
  private readonly guestSecrets = new Map<string, string>();
  /** Hash of a session token given by sign-in to the account key it opens. */
  private readonly sessions = new Map<string, string>();

  constructor(
    private readonly engine: AccountEngine,
    private readonly settings: ServerSettings,
    private readonly now: () => number = Date.now,
  ) {}

  private newAccount(key: string, profile: AccountProfile): Account {
    const account: Account = {
      key,
      profile,
      data: this.engine.dataProxy.flatten({ account: { ...this.engine.createDefaultAccount() } }),
      syncTokens: new Map(),
      coupons: new Set(),
      extraGiftFor: -1,
      extraGiftOpen: false,
    };
    this.accounts.set(key, account);
    return account;
  }

  /** The account of an identity, or the reason it is refused. */
  identify(ident: unknown): Account | string {
    if (!isRecord(ident) || typeof ident.type !== 'string' || typeof ident.id !== 'string' || typeof ident.token !== 'string') {
      return 'Malformed identity';
    }
    if (ident.type === 'guest') return this.identifyGuest(ident.id, ident.token);
    if (!SOCIAL_TYPES.includes(ident.type as IdentType)) return 'Unknown identity type';
    const key = this.sessions.get(hash(ident.token));
    return key === `${ident.type}/${ident.id}` ? (this.accounts.get(key) ?? 'Account deleted') : 'Unknown session';
  }

  private identifyGuest(id: string, text: string): Account | string {
    let record: unknown;
    try {
      record = tokenCodec.decode(text);
    } catch {
      return 'Malformed guest token';
    }
    if (!isRecord(record) || record.id !== id || record.type !== 'guest' || id.length !== ACCOUNT_ID_SIZE) return 'Malformed guest token';
    const { secret, name, picture, country } = record;
    if (typeof secret !== 'string' || secret.length < GUEST_SECRET_LENGTH) return 'Guest token without a secret';
    const known = this.guestSecrets.get(id);
    if (known !== undefined && known !== hash(secret)) return 'Guest id belongs to another device';
    const key = 'guest/' + id;
    const existing = this.accounts.get(key);
    if (existing) return existing;
    this.guestSecrets.set(id, hash(secret));
    const profile: AccountProfile = {
      id,
      name: typeof name === 'string' ? name.slice(0, 40) : 'Guest',
      type: 'guest',
      picture: typeof picture === 'string' ? picture.slice(0, 8) : '1',
      ...(typeof country === 'string' ? { country: country.slice(0, 8) } : {}),
    };
    return this.newAccount(key, profile);
  }

  /** Sign-in with a social provider: the session for the provider's account, made on first sign-in. */
  login(query: URLSearchParams): Session {
    const type = query.get('t') as IdentType | null;
    const id = query.get('id') ?? '';
    const providerToken = query.get('q') ?? '';
    if (!type || !SOCIAL_TYPES.includes(type)) throw new ServiceError('Unknown Provider type ' + String(type));
    if (!/^[\w.@:-]{1,128}$/.test(id) || providerToken === '') throw new ServiceError('Malformed sign-in');
    const key = `${type}/${id}`;
    const country = (query.get('cn') ?? '').slice(0, 8);
    const account =
      this.accounts.get(key) ??
      this.newAccount(key, {
        id: randomId(ACCOUNT_ID_SIZE),
        name: this.providerName(type, providerToken),
        type,
        picture: '1',
        ...(country ? { country } : {}),
      });
    const connected = this.takeOverGuest(account, query.get('connToken'));
    // The provider's own token is never kept; the session carries a secret of this server's.
    const secret = randomId(SESSION_TOKEN_SIZE);
    this.sessions.set(hash(secret), key);
    return { ident: { type, id, token: secret }, profile: account.profile, typeId: key, connected };
  }

  private providerName(type: IdentType, providerToken: string): string {
    if (type === 'apple') {
      try {
        const decoded = tokenCodec.decode(providerToken);
        if (isRecord(decoded) && typeof decoded.fullName === 'string' && decoded.fullName !== '') return decoded.fullName.slice(0, 40);
      } catch {
        // an Apple token without a name record
      }
    }
    return 'Player';
  }

  /**
   * Moves a guest's progress to a new social account, only for a caller that proves it holds the guest: the
   * connection token must carry the guest's secret.
   */
  private takeOverGuest(account: Account, connToken: string | null): boolean {
    if (!connToken || connToken === 'null') return false;
    let record: unknown;
    try {
      record = tokenCodec.decode(connToken);
    } catch {
      return false;
    }
    if (!isRecord(record) || typeof record.id !== 'string' || typeof record.secret !== 'string') return false;
    const guest = this.accounts.get('guest/' + record.id);
    if (!guest || this.guestSecrets.get(record.id) !== hash(record.secret)) return false;
    account.data = { ...guest.data };
    this.accounts.delete(guest.key);
    return true;
  }

  logout(query: URLSearchParams): void {
    const secret = query.get('q');
    if (secret) this.sessions.delete(hash(secret));
  }

  delete(account: Account): void {
    this.accounts.delete(account.key);
    for (const [session, key] of this.sessions) if (key === account.key) this.sessions.delete(session);
  }

  byProfileId(profileId: string): Account | undefined {
    for (const account of this.accounts.values()) if (account.profile.id === profileId) return account;
    return undefined;
  }

  private issueToken(account: Account): string {
    const next = randomId(16);
    account.syncTokens.set(next, null);
    while (account.syncTokens.size > KEPT_SYNC_TOKENS) account.syncTokens.delete(account.syncTokens.keys().next().value as string);
    return next;
  }

  /** A sync call: null asks for a token; a batch is applied once per token. Gives the reply and the changes. */
  sync(account: Account, batch: unknown): [SyncReply, Changes] {
    if (batch === null) return [{ token: this.issueToken(account) }, {}];
    if (!isRecord(batch) || typeof batch.token !== 'string' || !isRecord(batch.data)) throw new ServiceError('Malformed sync batch');
    if (!account.syncTokens.has(batch.token)) throw new ServiceError('Unknown sync token');
    const done = account.syncTokens.get(batch.token);
    if (done) return [done, {}];
    const entries = Object.entries(batch.data);
    if (entries.length > MAX_BATCH_FIELDS) throw new ServiceError('Sync batch too large');
    for (const [path, amount] of entries) {
      if (!FLAT_PATH.test(path) || typeof amount !== 'number' || !Number.isFinite(amount)) throw new ServiceError('Malformed sync batch');
    }
    const increments = batch.data as FlatData;
    this.checkBalance(account, increments);
    const changes: Changes = {};
    for (const [path, amount] of Object.entries(increments)) {
      if (amount === 0) continue;
      account.data[path] = (account.data[path] ?? 0) + amount;
      changes[path] = account.data[path];
    }
    const reply = { token: this.issueToken(account) };
    account.syncTokens.set(batch.token, reply);
    return [reply, changes];
  }

  private checkBalance(account: Account, increments: FlatData): void {
    for (const [path, name] of [
      [this.engine.coin, 'coins'],
      [this.engine.cash, 'diamonds'],
    ] as const) {
      if ((account.data[path] ?? 0) + (increments[path] ?? 0) < 0) throw new ServiceError(`Not enough ${name}`);
    }
  }

  /** Adds to fields, refusing (and changing nothing) when a balance would go below zero. */
  credit(account: Account, increments: FlatData): Changes {
    this.checkBalance(account, increments);
    const changes: Changes = {};
    for (const [path, amount] of Object.entries(increments)) {
      account.data[path] = (account.data[path] ?? 0) + amount;
      changes[path] = account.data[path];
    }
    return changes;
  }

  claimGift(account: Account): [GiftReward, Changes] {
    const now = this.now();
    const due = account.data[this.engine.gift] ?? 0;
    const extra = account.extraGiftOpen && account.extraGiftFor === due;
    if (!extra && due > now) throw new ServiceError('Your next gift is not ready yet');
    const cash = this.settings.gift.cash;
    const changes = this.credit(account, { [this.engine.cash]: cash });
    if (extra) account.extraGiftOpen = false;
    else {
      account.data[this.engine.gift] = now + this.settings.gift.intervalMs;
      changes[this.engine.gift] = account.data[this.engine.gift];
    }
    return [extra ? { cash, extra: true } : { cash }, changes];
  }

  /** One more gift after a video: once for each hourly gift, and only while the next one is not yet due. */
  activateExtraGift(account: Account): void {
    const due = account.data[this.engine.gift] ?? 0;
    if (due <= this.now()) throw new ServiceError('Your gift is ready; claim it first');
    if (account.extraGiftFor === due) throw new ServiceError('The extra gift was already given');
    account.extraGiftFor = due;
    account.extraGiftOpen = true;
  }

  claimCoupon(account: Account, code: unknown): [CouponReward, Changes] {
    if (typeof code !== 'string' || !/^\d{9}$/.test(code)) throw new ServiceError('Invalid coupon code');
    const coupon = Object.prototype.hasOwnProperty.call(this.settings.coupons, code) ? this.settings.coupons[code] : undefined;
    if (!coupon) throw new ServiceError('Invalid coupon code');
    if (account.coupons.has(code)) throw new ServiceError('You have already used this coupon');
    const cash = coupon.cash ?? 0;
    const coin = coupon.coin ?? 0;
    const changes = this.credit(account, { [this.engine.cash]: cash, [this.engine.coin]: coin });
    account.coupons.add(code);
    return [{ goodies: { cash, coin } }, changes];
  }
}
