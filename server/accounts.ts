// Accounts of the development game server, in memory: identities, the synced
// state, sync tokens, gifts and coupons.
import { createHash } from 'node:crypto';
import type { GameEngine } from '@lib/engine-core';
import { randomId, token as tokenCodec, type FlatData } from '@lib/engine-utils';
import type { DefaultAccount } from '@lib/frame/engine';
import { ACCOUNT_ID_SIZE } from '@lib/frame/messages';
import { SYNC_TOKEN_UNKNOWN, type AccountProfile, type CouponReward, type GiftReward, type IdentType, type Session, type SyncReply } from '@lib/protocol';
import { ServiceError, isRecord } from './errors';
import type { ServerSettings } from './settings';
import { refusalOf, syncedPaths, type SyncedKind } from './syncPaths';

/** What the accounts need of the game's engine. */
export type AccountEngine = Pick<GameEngine, 'id' | 'version' | 'dataProxy' | 'dictionary' | 'gift' | 'cash' | 'coin' | 'xp'> & {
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
  /** The token of the latest batch applied, so a phone whose reply was lost knows its batch counted. */
  lastSync: string | undefined;
  coupons: Set<string>;
  /** Gift time for which the extra gift was unlocked, and whether it is still unclaimed. */
  extraGiftFor: number;
  extraGiftOpen: boolean;
  /** Whether the diamonds promised for signing in were given. */
  signInBonusGiven: boolean;
}

const SOCIAL_TYPES: readonly IdentType[] = ['facebook', 'google', 'apple'];
const GUEST_SECRET_LENGTH = 22;
const SESSION_TOKEN_SIZE = 32;
const KEPT_SYNC_TOKENS = 16;
/** Far above what the app books (its own figures and one per bot), far below what would weigh on the server. */
const MAX_BATCH_FIELDS = 128;
const MAX_ACCOUNT_FIELDS = 256;

const hash = (text: string) => createHash('sha256').update(text).digest('hex');

/** The changed values, as a state update carries them. */
export type Changes = FlatData;

export class Accounts {
  private readonly accounts = new Map<string, Account>();
  /** Guest id to the hash of its secret: the first holder of a guest id owns it. */
  private readonly guestSecrets = new Map<string, string>();
  /** Hash of a session token given by sign-in to the account key it opens. */
  private readonly sessions = new Map<string, string>();
  private readonly syncedKind: (path: string) => SyncedKind | undefined;

  constructor(
    private readonly engine: AccountEngine,
    private readonly settings: ServerSettings,
    private readonly now: () => number = Date.now,
  ) {
    this.syncedKind = syncedPaths(engine);
  }

  private newAccount(key: string, profile: AccountProfile): Account {
    const account: Account = {
      key,
      profile,
      data: this.engine.dataProxy.flatten({ account: { ...this.engine.createDefaultAccount() } }),
      syncTokens: new Map(),
      lastSync: undefined,
      coupons: new Set(),
      extraGiftFor: -1,
      extraGiftOpen: false,
      signInBonusGiven: false,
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
    const existing = this.accounts.get(key);
    const account =
      existing ??
      this.newAccount(key, {
        id: randomId(ACCOUNT_ID_SIZE),
        name: this.providerName(type, providerToken),
        type,
        picture: '1',
        ...(country ? { country } : {}),
      });
    // An account that exists keeps its own progress, and the guest stays as it is for the phone to return to.
    const connected = !existing && this.takeOverGuest(account, query.get('connToken'));
    if (!account.signInBonusGiven) {
      account.signInBonusGiven = true;
      this.add(account, { [this.engine.cash]: this.settings.signInCash });
    }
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
   * connection token must carry the guest's secret. The sync tokens go along, so a batch the guest's phone
   * had in flight counts once on the new account whether or not it had arrived.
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
    account.syncTokens = new Map(guest.syncTokens);
    account.lastSync = guest.lastSync;
    account.coupons = new Set(guest.coupons);
    account.extraGiftFor = guest.extraGiftFor;
    account.extraGiftOpen = guest.extraGiftOpen;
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

  /**
   * A sync call: null asks for a token; a batch is applied once per token, a balance it would take below
   * zero stops at zero. Gives the reply and the values of the batch's paths after it, also for a batch
   * sent again, so the phone always ends on the server's numbers.
   */
  sync(account: Account, batch: unknown): [SyncReply, Changes] {
    if (batch === null) return [{ token: this.issueToken(account) }, {}];
    if (!isRecord(batch) || typeof batch.token !== 'string' || !isRecord(batch.data)) throw new ServiceError('Malformed sync batch');
    if (!account.syncTokens.has(batch.token)) throw new ServiceError(SYNC_TOKEN_UNKNOWN);
    const paths = Object.keys(batch.data);
    if (paths.length > MAX_BATCH_FIELDS) throw new ServiceError('Sync batch too large');
    const done = account.syncTokens.get(batch.token);
    if (done) return [done, this.valuesOf(account, paths.filter((path) => this.syncedKind(path)))];
    const refusal = refusalOf(this.syncedKind, account.data, batch.data);
    if (refusal) throw new ServiceError(refusal);
    const added = paths.filter((path) => !Object.prototype.hasOwnProperty.call(account.data, path)).length;
    if (Object.keys(account.data).length + added > MAX_ACCOUNT_FIELDS) throw new ServiceError('Too many account fields');
    for (const [path, amount] of Object.entries(batch.data as FlatData)) {
      const value = (account.data[path] ?? 0) + amount;
      account.data[path] = this.syncedKind(path) === 'balance' ? Math.max(0, value) : value;
    }
    const reply = { token: this.issueToken(account) };
    account.syncTokens.set(batch.token, reply);
    account.lastSync = batch.token;
    return [reply, this.valuesOf(account, paths)];
  }

  private valuesOf(account: Account, paths: readonly string[]): Changes {
    return Object.fromEntries(paths.map((path) => [path, account.data[path] ?? 0]));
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
    return this.add(account, increments);
  }

  /** Takes the same diamonds from every account, or from none when one of them is short. */
  chargeAll(accounts: readonly Account[], cash: number): Changes[] {
    const increments = { [this.engine.cash]: -cash };
    for (const account of accounts) this.checkBalance(account, increments);
    return accounts.map((account) => this.add(account, increments));
  }

  private add(account: Account, increments: FlatData): Changes {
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
