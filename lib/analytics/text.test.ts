/*
 * Pins the short texts sent as event parameters: label and number pairs, the house rules, and the
 * point at which a player left a game. Whole strings are compared, since the order and spelling of
 * the labels are part of the result. The exit-stage cases start from one table of four in its
 * second round and override just the fields they need.
 */
import { describe, expect, it } from 'vitest';
import { Card } from '../cards';
import { normalized } from '../engine-utils';
import {
  InitialState,
  STAGE_CALLING,
  STAGE_DEALING,
  STAGE_FINISHED,
  STAGE_FINISHED_LEAGUE,
  STAGE_INIT,
  STAGE_PLAYING,
  STAGE_ROUND_END,
  STATUS_CALLING,
  STATUS_COMPLETE,
  type KovariState,
  type PlayerState,
  type Stage,
} from '../kovari-engine';
import { analyticsStringify, getAnalyticsExitStage, getAnalyticsGameConfigStr, safeAnalyticsStringify } from './text';

describe('analyticsStringify', () => {
  it.each([
    [[{ label: 'a' }, { label: 'b', value: true }], 'a:0,b:1'],
    [[{ label: 'x', value: false }, { label: 'y', value: null }, { label: 'z', value: 12 }], 'x:0,y:0,z:12'],
    [[], ''],
  ])('%j gives %s', (entries, text) => {
    expect(analyticsStringify(entries)).toBe(text);
  });
});

describe('safeAnalyticsStringify', () => {
  // Only a missing value turns into '0'; an empty string counts as a value and stays empty.
  it.each([
    [undefined, '0'],
    [null, '0'],
    [0, '0'],
    [2.5, '2.5'],
    ['20', '20'],
    ['', ''],
  ])('%j gives %j', (value, text) => {
    expect(safeAnalyticsStringify(value)).toBe(text);
  });
});

it('writes the house rules in a fixed order, unset rules as 0', () => {
  // The rules are given in another order than they are written: allowBlindCall comes third here,
  // but its scl is last in the text.
  expect(getAnalyticsGameConfigStr({ allowViewGameLog: true, allowEightHandWin: true, allowBlindCall: true, allowDoubleWin: false })).toBe(
    'gl:1,8h:1,ps:0,dw:0,dd:0,scl:1',
  );
  expect(getAnalyticsGameConfigStr({})).toBe('gl:0,8h:0,ps:0,dw:0,dd:0,scl:0');
});

describe('getAnalyticsExitStage', () => {
  const seat = (id: string, fields: Partial<PlayerState>): PlayerState => ({
    id,
    profile: { id },
    cards: [],
    score: 0,
    won: 0,
    auto: false,
    autoCount: 0,
    ...fields,
  });
  const hand = ['1S', 'KH', 'QD'].map((code) => Card.getByCode(code));
  // The second points row is the round in progress. userIdx 1 picks the 5 from its calls [2, 5, 3,
  // 1].
  const state = (fields: Partial<KovariState> = {}): KovariState => ({
    ...InitialState,
    stage: STAGE_PLAYING,
    userIdx: 1,
    points: [
      [STATUS_COMPLETE, [3, -2, 4, 1]],
      [STATUS_CALLING, [2, 5, 3, 1]],
    ],
    players: normalized.create(
      [seat('a', { score: 7, won: 1, cards: 9 }), seat('me', { score: -2, won: 2, cards: hand }), seat('c', { score: 4 }), seat('d', { score: 1 })],
      (player) => player,
    ),
    ...fields,
  });

  it('gives rounds, score, rank from the bottom, this round’s call, hands won and cards held', () => {
    // Sorted upwards the scores are -2, 1, 4, 7, so -2 has rank 1.
    expect(getAnalyticsExitStage(state(), 'me')).toBe('rd:2,sc:-2,rk:1,bd:5,hw:2,cl:3,st:play');
  });

  it('counts a hidden hand by its number of cards and ranks the top score last', () => {
    expect(getAnalyticsExitStage(state(), 'a')).toBe('rd:2,sc:7,rk:4,bd:5,hw:1,cl:9,st:play');
  });

  it('gives a call of 0 once the round is booked', () => {
    // The only row left is complete, so no call is open and rd drops to 1.
    const booked = state({ stage: STAGE_ROUND_END, points: [[STATUS_COMPLETE, [3, -2, 4, 1]]] });
    expect(getAnalyticsExitStage(booked, 'me')).toBe('rd:1,sc:-2,rk:1,bd:0,hw:2,cl:3,st:r_end');
  });

  // STAGE_FINISHED_LEAGUE has no name of its own and falls back to 'play', as STAGE_PLAYING does.
  it.each<[Stage, string]>([
    [STAGE_INIT, 'start'],
    [STAGE_DEALING, 'deal'],
    [STAGE_CALLING, 'bid'],
    [STAGE_PLAYING, 'play'],
    [STAGE_ROUND_END, 'r_end'],
    [STAGE_FINISHED, 'g_end'],
    [STAGE_FINISHED_LEAGUE, 'play'],
  ])('names stage %i %s', (stage, name) => {
    expect(getAnalyticsExitStage(state({ stage }), 'me').endsWith(`,st:${name}`)).toBe(true);
  });

  // The damaged state has its player, but reading the length of its missing points throws, and the
  // catch turns that into 'early'.
  it.each([
    ['a player not at the table', state(), 'stranger'],
    ['no state', undefined, 'me'],
    ['a damaged state', { ...state(), points: undefined } as unknown as KovariState, 'me'],
  ])('gives "early" for %s', (_case, given, id) => {
    expect(getAnalyticsExitStage(given, id)).toBe('early');
  });
});
