/*
 * Checks ranking, dismissal and the first-show steps on plain states, without rendering anything.
 * `finished` builds a state from rounds of scores and `recorder` builds effects made of spies and
 * a fixed clock; the cases then vary the room and the player's id and look at which spies were
 * called.
 */
import { describe, expect, it, vi } from 'vitest';
import { normalized } from '@lib/engine-utils';
import {
  InitialState,
  STAGE_FINISHED,
  STATUS_COMPLETE,
  type KovariState,
  type PlayerProfile,
  type PlayerState,
  type Room,
} from '@lib/kovari-engine';
import { isGameDismissed, rankPlayers, runPodiumSteps, toRankResults, winnerSeat, type PodiumEffects } from './podium';

/**
 * The array order is the seat order: me 0, host 1, b1 2, b2 3. The incomes cover zero, positive
 * and absent, and the bots lack winnings and played, so the defaults of toMatchStat are exercised
 * too.
 */
const profiles: PlayerProfile[] = [
  { id: 'me', name: 'Asha Varn', winnings: 0, played: 3, income: 0 },
  { id: 'host', name: 'Orrin Dask', winnings: 40, played: 3, income: 40 },
  { id: 'b1', name: 'Tesk', type: 'bot' },
  { id: 'b2', name: 'Mavi', type: 'bot', income: 5 },
];

/** A finished game: each seat's score is the sum of its rounds. */
function finished(rounds: number[][], dealer = 2): KovariState {
  // Scores are summed from the same rounds that go into points, so the two cannot disagree.
  const players = normalized.create(profiles, (profile, seat): PlayerState => ({
    id: profile.id,
    profile,
    cards: [],
    score: rounds.reduce((sum, round) => sum + round[seat], 0),
    won: 0,
    auto: false,
    autoCount: 0,
  }));
  return { ...InitialState, stage: STAGE_FINISHED, userIdx: 0, dealer, players, points: rounds.map((values) => [STATUS_COMPLETE, values]) };
}

const fiveRounds: Room = { category: 'single', mode: 'rounds', rounds: 5, dismissGameOnAllPlayerDhoosed: true };
/**
 * The totals by seat are 9, 12.1, 2 and 8.1, which ranks them host, me, b2, b1. Many expectations
 * below rest on this order.
 */
const game = finished([
  [3, 4, 2, 2.1],
  [2, 5.1, -3, 4],
  [4, 3, 3, 2],
]);

/**
 * Each call makes new spies, so call counts do not carry over between cases. Overrides are spread
 * last and replace the defaults.
 */
function recorder(overrides: Partial<PodiumEffects> = {}) {
  const effects: PodiumEffects = {
    playApplause: vi.fn(),
    trackRank: vi.fn(),
    releaseCoin: vi.fn(),
    storeMatchRecord: vi.fn(),
    updateStats: vi.fn(),
    countGame: vi.fn(),
    logError: vi.fn(),
    // A fixed time lets createdOn be compared exactly.
    now: () => 1_700_000_000_000,
    ...overrides,
  };
  return effects;
}

describe('podium rows', () => {
  it('ranks the seats from a finished state, the winner first, with the reasons', () => {
    const ranked = rankPlayers(game, fiveRounds);
    expect(ranked.map((player) => [player.id, player.score, player.reason])).toEqual([
      ['host', 12.1, 'normal'],
      ['me', 9, 'normal'],
      ['b2', 8.1, 'normal'],
      ['b1', 2, 'normal'],
    ]);
    // The result is a seat: the host is first by rank but sits at index 1.
    expect(winnerSeat(game, ranked)).toBe(1);
  });

  it('puts an eight-hand win first whatever the totals', () => {
    const room: Room = { ...fiveRounds, allowEightHandWin: true };
    // The host's 8 in the second round, with allowEightHandWin on, is what gives the reason
    // 'eight-hand-win'.
    const state = finished([
      [6, 4, 2, 2],
      [3, 8, -3, 3],
    ]);
    const ranked = rankPlayers(state, room);
    expect(ranked[0]).toMatchObject({ id: 'host', reason: 'eight-hand-win' });
  });

  it('hands the match record each place with the income the profile carries', () => {
    // An income of 0 is kept for me, because toRankResults tests for undefined and not for a falsy
    // value; b1 has no income and gets no such field.
    expect(toRankResults(rankPlayers(game, fiveRounds))).toEqual([
      { id: 'host', reason: 'normal', rank: 0, income: 40 },
      { id: 'me', reason: 'normal', rank: 1, income: 0 },
      { id: 'b2', reason: 'normal', rank: 2, income: 5 },
      { id: 'b1', reason: 'normal', rank: 3 },
    ]);
  });
});

describe('dismissed game', () => {
  // Negative rounds are what count as dhoos here: me in the first round, the host in the second,
  // both bots in the third. Cutting the list to two rounds therefore leaves the bots without one.
  const allDhoos = [
    [-3, 4, 2, 2],
    [2, -5, 3, 4],
    [4, 3, -3, -2],
  ];

  // In the last case every seat still has a negative round, but the 8 in the third one ends the
  // game as a win, so it is not dismissed.
  it.each<[string, Room, number[][], boolean]>([
    ['every seat went dhoos before the fifth round', fiveRounds, allDhoos, true],
    ['one seat never went dhoos', fiveRounds, allDhoos.slice(0, 2), false],
    ['the rule is off', { ...fiveRounds, dismissGameOnAllPlayerDhoosed: false }, allDhoos, false],
    ['the fifth round was played', fiveRounds, [...allDhoos, [1, 1, 1, 1], [2, 2, 2, 2]], false],
    ['an eight-hand win ended it', { ...fiveRounds, allowEightHandWin: true }, [...allDhoos.slice(0, 2), [8, 3, -3, -2]], false],
  ])('is dismissed when %s: %s', (_case, room, rounds, dismissed) => {
    expect(isGameDismissed(finished(rounds), room)).toBe(dismissed);
  });
});

describe('podium steps', () => {
  // The last two columns are whether a record is stored and whose statistics are updated. The two
  // hotspot rows differ only in the player: the host itself stores the record but skips the
  // statistics, while a private table's host does both.
  it.each<[string, Room, string, boolean, string | null]>([
    ['a hotspot client', { category: 'hotspot', owner: 'host' }, 'me', true, 'host'],
    ['the hotspot host', { category: 'hotspot', owner: 'host' }, 'host', true, null],
    ['a private table', { category: 'private', owner: 'host' }, 'host', true, 'host'],
    ['a single-player table', { category: 'single', owner: 'me' }, 'me', false, null],
    ['an online table', { category: 'multi', owner: null }, 'me', false, null],
  ])('on %s records the game and keeps the statistics as the host does', (_case, room, player, stored, statsOwner) => {
    const effects = recorder();
    runPodiumSteps(game, { ...fiveRounds, ...room }, player, effects);
    expect(effects.storeMatchRecord).toHaveBeenCalledTimes(stored ? 1 : 0);
    if (statsOwner) {
      expect(effects.updateStats).toHaveBeenCalledWith(room.category, statsOwner, expect.any(Array));
      const stats = vi.mocked(effects.updateStats).mock.calls[0][2];
      // Statistics go out in seat order, not rank order, and the bots' missing numbers arrive as
      // 0.
      expect(stats.map((stat) => [stat.id, stat.winnings, stat.played])).toEqual([
        ['me', 0, 3],
        ['host', 40, 3],
        ['b1', 0, 0],
        ['b2', 0, 0],
      ]);
    } else {
      expect(effects.updateStats).not.toHaveBeenCalled();
    }
    // The count and the coin do not depend on the room's category.
    expect(effects.countGame).toHaveBeenCalledTimes(1);
    expect(effects.releaseCoin).toHaveBeenCalledTimes(1);
  });

  it('stores the record with the winner and every place', () => {
    const effects = recorder();
    runPodiumSteps(game, { ...fiveRounds, category: 'private', owner: 'host' }, 'me', effects);
    const [room, record] = vi.mocked(effects.storeMatchRecord).mock.calls[0];
    expect(room.owner).toBe('host');
    expect(record.createdOn).toBe(1_700_000_000_000);
    // The winner is stored as a seat and a reason, and players keep their seat order with a
    // 0-based rank beside them.
    expect(record.matchState.winner).toEqual([1, 'normal']);
    expect(record.matchState.players.map((player) => [player.id, player.rank])).toEqual([
      ['me', 1],
      ['host', 0],
      ['b1', 3],
      ['b2', 2],
    ]);
  });

  // The event's place is 1-based, so me at rank 1 is sent as 2. An id that is not seated finds no
  // place and sends nothing.
  it.each([
    ['a seated player', 'me', [2, 'normal']],
    ['an onlooker', 'nobody', null],
  ])('sends the rank event for %s', (_case, player, event) => {
    const effects = recorder();
    runPodiumSteps(game, fiveRounds, player, effects);
    if (event) expect(effects.trackRank).toHaveBeenCalledWith(fiveRounds, ...event);
    else expect(effects.trackRank).not.toHaveBeenCalled();
  });

  it.each([
    ['the winner', 'host', 1],
    ['a loser', 'me', 0],
  ])('plays the applause for %s only', (_case, player, times) => {
    const effects = recorder();
    runPodiumSteps(game, fiveRounds, player, effects);
    expect(effects.playApplause).toHaveBeenCalledTimes(times);
  });

  it('logs a record that cannot be built with the state and skips the statistics and the count', () => {
    // The clock is read inside the try block as an argument of createMatchRecord, so a throwing
    // clock makes the build fail while the state stays valid.
    const effects = recorder({
      now: () => {
        throw new Error('clock stopped');
      },
    });
    runPodiumSteps(game, { ...fiveRounds, category: 'hotspot', owner: 'host' }, 'me', effects);
    expect(effects.logError).toHaveBeenCalledWith('clock stopped', expect.stringContaining('"stage":5'));
    expect(effects.storeMatchRecord).not.toHaveBeenCalled();
    expect(effects.updateStats).not.toHaveBeenCalled();
    expect(effects.countGame).not.toHaveBeenCalled();
    // The coin is released before the record is built, so the failure does not hold it back.
    expect(effects.releaseCoin).toHaveBeenCalledTimes(1);
  });
});
