import { randomId, token } from '../../engine-utils';
import { read, remove, write } from '../cell';
import { frameConfig } from '../config';
import type { FrameEngine } from '../engine';
import { ACCOUNT_ID_SIZE } from '../messages';
import { isRecord } from '../records';
import type { AccountProfile, Session } from '../../protocol';
import { Auth, type ProviderIdentity } from './auth';

export const GUEST_KEY = '_qzl.guest_';

/** The guest account made on the phone; its secret travels only inside the identity token. */
export interface GuestRecord {
  id: string;
  name: string;
  type: 'guest';
  picture: string;
  /** 128 random bits, so the server can bind the guest id to whoever holds them. */
  secret: string;
  country?: string;
}

/** A guest identity as the player confirms it; the secret is kept from the stored record when there is one. */
export type GuestIdentity = Omit<GuestRecord, 'secret'> & { secret?: string };

const SECRET_LENGTH = 22; // 22 characters of a 62-letter alphabet carry more than 128 bits.

function isGuestRecord(value: unknown): value is GuestRecord {
  return isRecord(value) && value.type === 'guest' && typeof value.id === 'string' && value.id !== '' && typeof value.name === 'string' && typeof value.picture === 'string';
}

export function createGuestRecord(random: () => number = Math.random): GuestRecord {
  return {
    id: randomId(ACCOUNT_ID_SIZE),
    name: 'G-' + (1000000 + Math.floor(9000000 * random())),
    type: 'guest',
    picture: String(1 + Math.floor(8 * random())),
    secret: randomId(SECRET_LENGTH),
  };
}

/** The guest's profile as the session and other players see it: the record without its secret. */
export function guestProfile({ secret: _secret, ...profile }: GuestRecord): AccountProfile {
  return profile;
}

export class Guest extends Auth<GuestRecord> {
  /** The guest id input hangs its opening function here while it is shown; it gives the confirmed identity. */
  static showModal: (() => Promise<GuestIdentity>) | null = null;

  constructor(engine: FrameEngine) {
    super(engine, 'guest');
  }

  /** The stored guest, made and stored when there is none (or the stored one is not a guest). */
  private async stored(): Promise<GuestRecord> {
    const record = await read(GUEST_KEY);
    if (isGuestRecord(record) && typeof record.secret === 'string' && record.secret.length >= SECRET_LENGTH) return record;
    // A guest kept from before guests had secrets keeps its account and gets one now.
    const made: GuestRecord = isGuestRecord(record) ? { ...record, secret: randomId(SECRET_LENGTH) } : createGuestRecord();
    await write(GUEST_KEY, made);
    return made;
  }

  async getIdentity(): Promise<ProviderIdentity<GuestRecord>> {
    const { country: _stale, ...record } = await this.stored();
    const country = await frameConfig().getCountry();
    const handed: GuestRecord = country ? { ...record, country } : record;
    return { type: 'guest', id: handed.id, token: handed };
  }

  async login(): Promise<Session> {
    const { id, token: record } = await this.getIdentity();
    return {
      ident: { type: 'guest', id, token: token.encode(record) },
      profile: guestProfile(record),
      typeId: 'guest/' + id,
    };
  }

  /** Forgets the guest, so the next guest sign-in makes a new one. */
  clean(): Promise<void> {
    return remove(GUEST_KEY);
  }

  async logout(): Promise<void> {}
}
