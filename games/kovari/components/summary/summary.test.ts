/*
 * Checks the figures and card lists behind the score sheet and the log, without rendering either.
 * One sample game record feeds the sheet cases, with ranks that differ from seat order so that a
 * mix-up of seat and column shows. The log cases use small hand-made rounds, where the cards are
 * listed from the leader onwards and the rounds are stored newest hand first.
 */
import { describe, expect, it } from 'vitest';
import { Card } from '@lib/cards';
import { InitialState, type HistoryEntry, type KovariState } from '@lib/kovari-engine';
import type { MatchRecord } from '../../match-records';
import { buildSeatHands, handNumber, initialColumnOrder, roundTitle, sortColumnsBySeat, transformLogDetailsState } from './logDetails';
import { bandLeft, buildSheet, recordLog, sheetCell } from './pointsSummary';
import { getColor, getSuffix } from './signs';

const cards = (...codes: string[]) => codes.map((code) => Card.getByCode(code));

/**
 * Ranks 1, 0, 3, 2 put the seats in the order 1, 0, 3, 2 on the sheet. Only b has an income, so
 * only b's net can differ from its winnings. The card codes carry a "/0" ending, as stored cards
 * may, which is gone after the conversion.
 */
const record = (overrides: Partial<MatchRecord['matchState']> = {}): MatchRecord => ({
  createdOn: 0,
  room: { version: 1, rounds: 2, category: 'hotspot', owner: 'a' },
  matchState: {
    version: 1,
    roundsHistory: [[[0, ['1S/0', 'KS/0', '2H/0', '3D/0'], 1]]],
    points: [
      [-4, 3.1, 1.1, 2],
      [2, 1, 1, 1],
    ],
    winner: [1, 'normal'],
    players: [
      { id: 'a', score: -2, winnings: 10, rank: 1 },
      { id: 'b', score: 4.1, winnings: 5, rank: 0, income: 120 },
      { id: 'c', score: 2.1, winnings: -3, rank: 3 },
      { id: 'd', score: 3, winnings: 0, rank: 2 },
    ],
    ...overrides,
  },
});

describe('signs', () => {
  it.each([
    [0, 'black', ''],
    [-2, '#ED1C24', '-'],
    [7, '#0DB321', '+'],
  ])('%d is %s with "%s"', (value, colour, sign) => {
    expect(getColor(value)).toBe(colour);
    expect(getSuffix(value)).toBe(sign);
  });
});

describe('score sheet', () => {
  // A negative value loses both its sign and its decimal: -4 becomes "4" with the flag set, while
  // 2 becomes "2.0".
  it('writes positive values with one decimal and a dhoos as its size under the ring', () => {
    expect([3.1, -4, 2, 1.1].map(sheetCell)).toEqual([
      { text: '3.1', dhoos: false },
      { text: '4', dhoos: true },
      { text: '2.0', dhoos: false },
      { text: '1.1', dhoos: false },
    ]);
  });

  it('orders columns by rank and adds the signed values per column', () => {
    const sheet = buildSheet(record(), { b: { id: 'b', name: 'Bea', winnings: 5, played: 2 } }, 'a');
    expect(sheet.columns.map((column) => column.player.id)).toEqual(['b', 'a', 'd', 'c']);
    expect(sheet.columns.map((column) => column.isWinner)).toEqual([true, false, false, false]);
    expect(sheet.columns[0].profile.name).toBe('Bea');
    // The first round is stored by seat as -4, 3.1, 1.1, 2 and is read here in column order.
    expect(sheet.rows[0].map((cell) => cell.text)).toEqual(['3.1', '4', '2.0', '1.1']);
    // Totals add the signed values, not the texts: a has -4 + 2 = -2, although its first cell
    // reads "4". Each sum is rounded to a tenth, which removes floating-point residue.
    expect(sheet.totals).toEqual(['4.1', '-2.0', '3.0', '2.1']);
    // For b the income of 120 is used in place of its winnings of 5. A net of 0 has no sign.
    expect(sheet.nets.map((net) => net.text)).toEqual(['+120', '+10', '0', '-3']);
    // The own column counts sorted columns, so a, who sits in seat 0, is found at 1.
    expect(sheet.ownColumn).toBe(1);
  });

  // PointsSummary reads -1 as a sign to draw no band. Passing null for the stats also shows that
  // the sheet can be built without any profiles.
  it('marks no column when the player did not sit', () => {
    expect(buildSheet(record(), null, 'stranger').ownColumn).toBe(-1);
  });

  // For the fourth column, 10 + 46 * 3 + 1.5 = 149.5.
  it('places the band 46 apart, the fourth column 1.5 further', () => {
    expect([0, 1, 2, 3].map(bandLeft)).toEqual([10, 56, 102, 149.5]);
  });

  it('turns the stored cards back into cards for the log', () => {
    const log = recordLog(record(), null);
    expect(log.isMultiRound).toBe(true);
    // The profiles stay in seat order, unlike the sheet's columns, because the log matches its
    // rows to profiles by seat.
    expect(log.profiles.map((profile) => profile.id)).toEqual(['a', 'b', 'c', 'd']);
    expect(log.roundsHistory[0][0][1].map((card) => card.code)).toEqual(['1S', 'KS', '2H', '3D']);
    expect(recordLog(record(), null).roundsHistory[0][0][0]).toBe(0);
    // One round isn't enough for a multi-round log, so the title then carries no number.
    expect(recordLog({ ...record(), room: { version: 1, rounds: 1 } }, null).isMultiRound).toBe(false);
  });
});

describe('log', () => {
  it('uses the rounds history, or the last round summary alone when there is none', () => {
    const hand: HistoryEntry = [0, cards('1S', 'KS', 'QS', 'JS'), 0];
    // Having any stored round is what makes the log multi-round; the summary is used only when the
    // history is empty.
    const withRounds: KovariState = { ...InitialState, roundsHistory: [[hand], [hand]] };
    expect(transformLogDetailsState(withRounds)).toMatchObject({ isMultiRound: true, roundsHistory: [[hand], [hand]] });
    const single: KovariState = { ...InitialState, summary: [hand] };
    expect(transformLogDetailsState(single)).toMatchObject({ isMultiRound: false, roundsHistory: [[hand]] });
    expect(roundTitle(1, true)).toBe('Round 2');
    expect(roundTitle(0, false)).toBe('Round');
  });

  it('gives each card to the seat after the leader, with who led and who took the hand', () => {
    // Seat 2 leads, so 1S and KS go to seats 2 and 3, and the deal wraps to give QS to seat 0 and
    // JS to seat 1. The taker 6 wraps to seat 2, so the same seat both led and took.
    const seats = buildSeatHands([[2, cards('1S', 'KS', 'QS', 'JS'), 6]]);
    expect(seats.map((hands) => hands[0].card.code)).toEqual(['QS', 'JS', '1S', 'KS']);
    expect(seats.map((hands) => hands[0].led)).toEqual([false, false, true, false]);
    expect(seats.map((hands) => hands[0].took)).toEqual([false, false, true, false]);
  });

  it('sorts the columns by one seat’s cards, spades first and higher first, and leaves cut-short columns last', () => {
    // Stored newest first: index 0 is the last hand, so the seat's cards in play order are 2S, 5H, KS, AS.
    const seat0 = cards('1S', 'KS', '5H', '2S').map((card) => ({ card, took: false, led: false }));
    // The seat has only four cards, so indices 4 to 12 are empty and go last.
    const order = sortColumnsBySeat(initialColumnOrder(), seat0);
    expect(order.slice(0, 4).map((index) => seat0[index].card.code)).toEqual(['1S', 'KS', '2S', '5H']);
    // Two empty columns compare as equal and the sort is stable, so they keep their starting order
    // from 12 down to 4.
    expect(order.slice(4)).toEqual([12, 11, 10, 9, 8, 7, 6, 5, 4]);
    // The starting order runs from index 12 to 0, and 13 minus the index turns that into hands 1
    // to 13.
    expect(initialColumnOrder().map(handNumber)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13]);
  });
});
