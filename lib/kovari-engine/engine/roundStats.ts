import { Rank, Suit } from '../../cards';
import { normalized, positiveModulo } from '../../engine-utils';
import { getPoints } from '../points';
import type { KovariState } from '../state';
import type { StatsSection } from './account';

/** Anything that holds a table's state, read after the round was booked. */
export interface StateHolder {
  getState(): KovariState;
}

type RoundStat =
  | 'rounds'
  | 'points'
  | 'eightPlus'
  | 'dhoos'
  | 'perfect'
  | 'excess'
  | 'hands'
  | 'dhooser'
  | 'spades'
  | 'aces'
  | 'alienAces'
  | 'acesLoss'
  | 'spadeHands'
  | 'twos';

const SEATS = 4;

/**
 * The call behind a made round's points: they are the call plus a tenth per extra hand, so ten or more extra
 * hands carry into the whole part and only points and hands together give the call back.
 */
function madeCall(points: number, won: number): number {
  return Math.round((10 * points - won) / 9);
}

/** Adds the statistics of the round just booked to one section per seat. */
export function generateRoundStats(table: StateHolder, sections: readonly StatsSection[]): void {
  const state = table.getState();
  const count = (seat: number, stat: RoundStat, amount = 1) => sections[seat]?.incr(stat, amount);
  const points = getPoints(state);
  const players = normalized.array(state.players);

  players.forEach((player, seat) => {
    const p = points[seat] ?? 0;
    const w = player.won;
    count(seat, 'rounds');
    count(seat, 'points', p);
    if (p >= 8) count(seat, 'eightPlus');
    if (p < 0) count(seat, 'dhoos');
    else if (w === p) count(seat, 'perfect');
    else count(seat, 'excess', w - madeCall(p, w));
    count(seat, 'hands', w);
  });

  const negative = players.filter((_player, seat) => (points[seat] ?? 0) < 0).length;
  if (negative === SEATS - 1) {
    const dhooser = players.findIndex((_player, seat) => (points[seat] ?? 0) >= 0);
    count(dhooser, 'dhooser');
  }

  for (const [leader, cards, winnerTurn] of state.history) {
    const winner = positiveModulo(winnerTurn, SEATS);
    cards.forEach((card, position) => {
      if (card.suit === Suit.Spade) count(winner, 'spades');
      if (card.rank === Rank.Ace) {
        count(winner, 'aces');
        const owner = positiveModulo(leader + position, SEATS);
        if (owner !== winner) {
          count(winner, 'alienAces');
          count(owner, 'acesLoss');
        }
      }
    });
    const winning = cards[positiveModulo(winner - leader, SEATS)];
    if (!winning) continue;
    if (winning.suit === Suit.Spade && cards[0].suit !== Suit.Spade) count(winner, 'spadeHands');
    else if (winning.rank === Rank.Two && winning.suit !== Suit.Spade) count(winner, 'twos');
  }
}
