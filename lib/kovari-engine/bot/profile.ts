import type { PlayerProfile } from '../profile';

/** The profile of bot number n; rosters and fillers then set their own id, name and picture. */
export function createDefaultProfile(n: number, name: string): PlayerProfile {
  return {
    id: `b-${n}`,
    name,
    type: 'bot',
    country: 'bot',
    picture: `b-${n}`,
    winnings: 0,
    played: 0,
    coin: 0,
    xp: 4,
  };
}
