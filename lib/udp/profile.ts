// The profile a phone claims for itself when it joins a hosted table. Every seat's
// profile travels to every other seat inside the table's actions, so a claim is
// checked and cut to what the seats show before the table sees it.
import type { Json } from '../engine-utils';
import type { PlayerProfile } from '../engine-core';

/** The account types a phone signs in with; bots and server-run seats belong to the host. */
const PHONE_ACCOUNT_TYPES: readonly string[] = ['guest', 'facebook', 'google', 'apple'];
/** The longest account name; seats show no more of a name. */
const SHOWN_NAME_LENGTH = 40;
const MAX_ID_LENGTH = 64;
const MAX_TEXT_LENGTH = 256;
const MAX_COUNTRY_LENGTH = 16;

export class ProfileError extends Error {}

function text(value: unknown, field: string, max: number): string | undefined {
  if (value === undefined) return undefined;
  if (typeof value !== 'string' || value.length > max) throw new ProfileError(`Malformed player profile: ${field}`);
  return value;
}

function count(value: unknown, field: string): number | undefined {
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 0) throw new ProfileError(`Malformed player profile: ${field}`);
  return value;
}

/**
 * The seat profile of a join: id, name (cut to what seats show), account type, picture, country,
 * coins and experience; every other field is left out. Raises `ProfileError` naming the bad field.
 */
export function readJoinProfile(claim: Record<string, unknown>): PlayerProfile {
  const id = text(claim.id, 'id', MAX_ID_LENGTH);
  if (!id) throw new ProfileError('Malformed player profile: id');
  const type = text(claim.type, 'type', MAX_TEXT_LENGTH);
  if (type !== undefined && !PHONE_ACCOUNT_TYPES.includes(type)) throw new ProfileError(`Unknown player type ${type.slice(0, 16)}`);
  const name = text(claim.name, 'name', MAX_TEXT_LENGTH);
  const fields: Record<string, Json | undefined> = {
    name: name === undefined ? undefined : Array.from(name).slice(0, SHOWN_NAME_LENGTH).join(''),
    type,
    picture: text(claim.picture, 'picture', MAX_TEXT_LENGTH),
    country: text(claim.country, 'country', MAX_COUNTRY_LENGTH),
    coin: count(claim.coin, 'coin'),
    xp: count(claim.xp, 'xp'),
  };
  const profile: PlayerProfile = { id };
  for (const [field, value] of Object.entries(fields)) if (value !== undefined) profile[field] = value;
  return profile;
}
