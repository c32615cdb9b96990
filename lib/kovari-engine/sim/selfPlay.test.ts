/*
 * Plays small seeded runs of simulateGames and checks the games it returns as wholes: the cards
 * played, the hands won, the calls and the JSON form. The same four player infos serve each run,
 * so the random source passed in is what sets one run apart from another. Settling is checked
 * apart from any deal, on a lone SimPlayer whose call and hands won are set directly.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from '../../engine-utils';
import { SimPlayer, simulateGames, type SimPlayerInfo } from './selfPlay';

const INFOS: SimPlayerInfo[] = ['a', 'b', 'c', 'd'].map((id, k) => ({ id, risk: 20 + k, sims: 60, memory: k + 1, inference: k }));

describe('simulateGames', () => {
  it('plays whole deals: 13 hands of the 52 cards, every hand won once, calls and scores booked', () => {
    const games = simulateGames(2, INFOS, seededRandom(1));
    expect(games.map((game) => game.id)).toEqual(['1', '2']);
    for (const game of games) {
      expect(game.history).toHaveLength(13);
      expect(new Set(game.history.flatMap(([, cards]) => cards.map((card) => card.code))).size).toBe(52);
      expect(game.players.map((player) => player.position)).toEqual([0, 1, 2, 3]);
      // Compared as sets, since the positions must come in order but who sits at which is left
      // open.
      expect(new Set(game.players.map((player) => player.id))).toEqual(new Set(['a', 'b', 'c', 'd']));
      expect(game.players.reduce((sum, player) => sum + player.win, 0)).toBe(13);
      expect(game.totalBid).toBe(game.players.reduce((sum, player) => sum + player.bid, 0));
      for (const player of game.players) {
        expect(player.cards).toHaveLength(0);
        // The call's histogram holds one count per simulated deal, so it adds up to the `sims` of
        // INFOS.
        expect(player.bidSims.reduce((sum, count) => sum + count, 0)).toBe(60);
      }
      // The first hand (last in the history) is led by position 0.
      expect(game.history[12][0]).toBe(0);
      // totalBid is read above yet must stay out of the JSON; arrays compare in order, so the
      // order of the keys counts too.
      expect(Object.keys(JSON.parse(JSON.stringify(game)))).toEqual(['id', 'players', 'history']);
    }
    expect(Object.keys(JSON.parse(JSON.stringify(games[0].players[0])))).toEqual(['position', 'info', 'bidSims', 'bid', 'win']);
  });

  it('stops dealing, with an error, when its randomness never gives a playable deal', () => {
    // Always 0 shuffles every deck the same way, and that deck leaves three hands without a spade or a face card.
    expect(() => simulateGames(1, INFOS, () => 0)).toThrow('No valid deal found');
  });

  it('repeats under the same seed', () => {
    const run = () => JSON.stringify(simulateGames(1, INFOS, seededRandom(77)));
    expect(run()).toBe(run());
  });
});

describe('SimPlayer settling', () => {
  // A call that is made scores itself plus 0.1 for each hand beyond it: 3 with 5 taken gives 3 +
  // 0.2. Falling short costs the call: 4 with 3 taken gives -4.
  it.each([
    [3, 5, 3.2, 2],
    [4, 3, -4, 0],
    [2, 2, 2, 0],
  ])('call %i with %i hands scores %d, extra %i', (call, won, score, extra) => {
    const player = new SimPlayer(INFOS[0], 0);
    player.bid = call;
    player.win = won;
    player.settle();
    expect([player.score, player.extra]).toEqual([score, extra]);
  });
});
