import { Card } from '@lib/cards';
import { trimNumber } from '@lib/engine-utils';
import type { HistoryEntry, PlayerProfile } from '@lib/kovari-engine';
import type { MatchPlayer, MatchRecord, PlayerMatchStats } from '../../match-records';
import { getSuffix } from './signs';

/** One round value as the sheet writes it: a dhoos (negative) is its size under the ring. */
export interface SheetCell {
  text: string;
  dhoos: boolean;
}

export interface SheetColumn {
  player: MatchPlayer;
  seat: number;
  profile: PlayerProfile;
  isWinner: boolean;
}

export interface Sheet {
  columns: SheetColumn[];
  rows: SheetCell[][];
  totals: string[];
  /** Signed net per column, and its text with sign. */
  nets: { value: number; text: string }[];
  /** Position of the own column, or -1 when the player did not sit. */
  ownColumn: number;
}

export function sheetCell(value: number): SheetCell {
  return value < 0 ? { text: String(Math.abs(value)), dhoos: true } : { text: value.toFixed(1), dhoos: false };
}

/** The player's result of the game: its income when recorded, else the recorded winnings. */
export const netOf = (player: MatchPlayer): number => player.income ?? player.winnings;

export const netText = (value: number): string => getSuffix(value) + trimNumber(Math.abs(value));

const profileOf = (stats: PlayerMatchStats | null | undefined, id: string): PlayerProfile => stats?.[id] ?? { id };

export function buildSheet(game: MatchRecord, stats: PlayerMatchStats | null | undefined, ownId: string): Sheet {
  const { players, points, winner } = game.matchState;
  const seats = players.map((_, seat) => seat).sort((a, b) => players[a].rank - players[b].rank);
  const columns = seats.map((seat) => ({
    player: players[seat],
    seat,
    profile: profileOf(stats, players[seat].id),
    isWinner: seat === winner[0],
  }));
  const ordered = points.map((round) => seats.map((seat) => round[seat] ?? 0));
  const totals = seats.map((_, c) => (Math.round(ordered.reduce((sum, round) => sum + round[c], 0) * 10) / 10).toFixed(1));
  return {
    columns,
    rows: ordered.map((round) => round.map(sheetCell)),
    totals,
    nets: columns.map(({ player }) => ({ value: netOf(player), text: netText(netOf(player)) })),
    ownColumn: columns.findIndex(({ player }) => player.id === ownId),
  };
}

/** Left edge of the band over column c. */
export const bandLeft = (c: number): number => 10 + 46 * c + (c === 3 ? 1.5 : 0);

/** The log dialog's input for a stored game: seats' profiles and the cards turned back into cards. */
export function recordLog(game: MatchRecord, stats: PlayerMatchStats | null | undefined) {
  return {
    isMultiRound: (game.room.rounds ?? 1) > 1,
    profiles: game.matchState.players.map((player) => profileOf(stats, player.id)),
    roundsHistory: game.matchState.roundsHistory.map((round) =>
      round.map(([leader, cards, winner]): HistoryEntry => [leader, cards.map((code) => Card.getByCode(code)), winner]),
    ),
  };
}
