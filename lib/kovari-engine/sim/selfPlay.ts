/*
 * Runs complete games between four simulated seats and keeps the outcome in a form ready for JSON.
 * Each game deals, seats the players, takes a call from each, then plays 13 hands, the winner of
 * one leading the next, and settles the scores at the end. One random source is passed through
 * dealing, seating, bidding and card search, so a seeded source makes a run repeatable.
 */
import type { Card } from '../../cards';
import { shuffle } from '../../engine-utils';
import { dealValidHands } from '../rules';
import { findWinner } from '../rules';
import type { SimHistoryEntry } from './ownership';
import type { Random } from './random';
import { bid, HISTOGRAM_SIZE, play } from './search';

/** A simulated player's settings: risk as a percentage, simulations per decision, memory and inference levels. */
export interface SimPlayerInfo {
  readonly id: string;
  readonly risk: number;
  readonly sims: number;
  readonly memory: number;
  readonly inference: number;
}

export class SimPlayer {
  cards: Card[] = [];
  /**
   * `bid` empties and refills this same array; afterwards entry k counts the simulated deals in
   * which the hand took k.
   */
  readonly bidSims: number[] = new Array<number>(HISTOGRAM_SIZE).fill(0);
  bid = 0;
  win = 0;
  score = 0;
  extra = 0;

  constructor(
    readonly info: SimPlayerInfo,
    readonly position: number,
  ) {}

  get id(): string {
    return this.info.id;
  }

  /** Books the round: a call missed costs the call, else the call plus a tenth per extra hand. */
  settle(): void {
    if (this.win < this.bid) {
      this.score = -this.bid;
      this.extra = 0;
    } else {
      this.extra = this.win - this.bid;
      this.score = this.bid + this.extra / 10;
    }
  }

  toJSON(): { position: number; info: SimPlayerInfo; bidSims: number[]; bid: number; win: number } {
    return { position: this.position, info: this.info, bidSims: this.bidSims, bid: this.bid, win: this.win };
  }
}

export class GameInfo {
  /**
   * Newest hand first, the order the card search expects; the cards stand in playing order,
   * starting with the leader's.
   */
  readonly history: [leader: number, cards: Card[]][] = [];

  constructor(
    readonly id: string,
    readonly players: readonly SimPlayer[],
  ) {}

  get totalBid(): number {
    return this.players.reduce((sum, player) => sum + player.bid, 0);
  }

  toJSON(): { id: string; players: readonly SimPlayer[]; history: [number, Card[]][] } {
    return { id: this.id, players: this.players, history: this.history };
  }
}

/** Plays whole deals between simulated players, seated at random in each game (self-play). */
export function simulateGames(count: number, infos: readonly SimPlayerInfo[], random: Random = Math.random): GameInfo[] {
  if (infos.length !== 4) throw new Error('Self-play needs four players');
  const games: GameInfo[] = [];
  for (let number = 1; number <= count; number++) games.push(simulateGame(String(number), infos, random));
  return games;
}

function simulateGame(id: string, infos: readonly SimPlayerInfo[], random: Random): GameInfo {
  const hands = dealValidHands(4, 13, undefined, random);
  const seated = shuffle([...infos], random);
  const players = seated.map((info, position) => new SimPlayer(info, position));
  const game = new GameInfo(id, players);
  for (const player of players) {
    player.cards = hands[player.position];
    player.bid = bid(player.cards, player.info.risk / 100, player.info.sims, player.bidSims, random);
  }
  let leader = 0;
  for (let hand = 0; hand < 13; hand++) {
    const cards: Card[] = [];
    for (let k = 0; k < 4; k++) {
      const player = players[(leader + k) % 4];
      const { info } = player;
      const history: readonly SimHistoryEntry[] = game.history;
      const card = play(player.cards, cards, player.position, history, info.memory, info.inference, info.sims, random);
      // Compares references, so the card `play` returns must be an object from this hand; an equal
      // copy would leave the played card held.
      player.cards = player.cards.filter((held) => held !== card);
      cards.push(card);
    }
    // Recorded before `leader` moves on, since the entry names the seat that led this hand.
    game.history.unshift([leader, cards]);
    // `findWinner` is used as a place in playing order, not a seat: with leader 3 and winning
    // place 2, the next leader is (3 + 2) % 4 = 1.
    leader = (leader + findWinner(cards)) % 4;
    players[leader].win++;
  }
  for (const player of players) player.settle();
  return game;
}
