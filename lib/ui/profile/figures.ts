import { formatNumber } from '../../engine-utils';

/** The ranking figures the game server gives for a player. */
export interface PlayerFigures {
  currentWinnings?: number;
  currentPlayed?: number;
  currentRank?: number;
  prevRank?: number;
  winRate?: number;
  perfectCalls?: number;
  totalCoins?: number;
}

const NONE = '--';
const given = (n: number | undefined): n is number => typeof n === 'number' && n !== 0 && Number.isFinite(n);
const plain = (n: number | undefined) => (given(n) ? String(n) : NONE);
const ranked = (n: number | undefined) => (given(n) ? formatNumber(n) : NONE);
const percent = (n: number | undefined) => (given(n) ? `${Math.round(n * 100)}%` : NONE);

/** The five column values: won/played, rank, previous rank, win rate, perfect calls. */
export function figureTexts(f: PlayerFigures | undefined): [string, string, string, string, string] {
  return [
    `${plain(f?.currentWinnings)}/${plain(f?.currentPlayed)}`,
    ranked(f?.currentRank),
    ranked(f?.prevRank),
    percent(f?.winRate),
    percent(f?.perfectCalls),
  ];
}
