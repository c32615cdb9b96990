import { flags, type Picture } from '../../assets';
import type { PlayerProfile } from '../../kovari-engine';

/** The flag of the profile's country: lower-cased key, "default" for none or an unknown one. */
export function getCountryFlag(profile: Pick<PlayerProfile, 'country'> | undefined): Picture {
  const country = profile?.country;
  if (!country) return flags.default;
  return Object.hasOwn(flags, country.toLowerCase()) ? flags[country.toLowerCase()] : flags.default;
}
