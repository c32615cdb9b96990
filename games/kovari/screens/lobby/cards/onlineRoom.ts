import type { RoomLists, WeeklyResults } from '@lib/frame';
import type { Room } from '@lib/kovari-engine';

type Texts = Readonly<Record<'lcGame' | 'lcMode' | 'lcRounds' | 'lcEightHandWin' | 'lcOn' | 'lcOff' | 'lcWin' | 'lcWins' | 'lcGames', string>>;

/** The online room the card offers: the first of the list, if any. */
export const firstRoom = (rooms: RoomLists['multi']): Room | undefined => rooms[0]?.options;

export interface RuleLine {
  key: string;
  label: string;
  value: string;
}

/** The rule lines of a room's box: mode and rounds for a rounds game, and always the eight-hand win. */
export function ruleLines(room: Room, texts: Texts): RuleLine[] {
  const lines: RuleLine[] = [];
  if (room.mode === 'rounds') {
    lines.push({ key: 'mode', label: `${texts.lcGame} ${texts.lcMode}`, value: texts.lcRounds });
    lines.push({ key: 'rounds', label: texts.lcRounds, value: String(room.rounds ?? '') });
  }
  lines.push({ key: 'eight-hand', label: texts.lcEightHandWin, value: room.allowEightHandWin ? texts.lcOn : texts.lcOff });
  return lines;
}

/** "1 Win in 1 Game", "2 Wins in 5 Games". */
export function winsText(wins: number | undefined, played: number | undefined, texts: Texts): string {
  const w = wins ?? 0;
  const p = played ?? 0;
  return `${w} ${w > 1 ? texts.lcWins : texts.lcWin} in ${p} ${p > 1 ? texts.lcGames : texts.lcGame}`;
}

/** The rank padded to two digits, or "NA" while unranked. */
export const rankText = (rank: number | undefined): string => (rank ? String(rank).padStart(2, '0') : 'NA');

export interface OwnStanding {
  wins: number;
  played: number;
  rank: number;
}

/** The player's weekly figures; zeros while the results are pending, failed or hold no entry for the player. */
export function ownStanding(results: WeeklyResults | Error | undefined, playerId: string): OwnStanding {
  const own = results && !(results instanceof Error) ? results.profiles[playerId] : undefined;
  return { wins: own?.winnings ?? 0, played: own?.played ?? 0, rank: own?.rank ?? 0 };
}
