import type { Room } from '@lib/kovari-engine';

export interface RoundTexts {
  lcStartRound: string;
  lcStartLastRound: string;
}

/**
 * The next-round button's label for a table that has booked `entries` points entries: the last round of a rounds
 * game is named as such, any other carries its number.
 */
export function nextRoundLabel(room: Room, entries: number, texts: RoundTexts): string {
  if (room.mode === 'rounds' && room.rounds !== undefined && entries === room.rounds - 1) return texts.lcStartLastRound;
  return `${texts.lcStartRound} ${entries + 1}`;
}
