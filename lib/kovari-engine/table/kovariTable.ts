import type { Card } from '../../cards';
import { Table, TableTimer } from '../../engine-core';
import type { Client, GameEngine, PlayerProfile as SeatProfile, TableBehaviour } from '../../engine-core';
import { positiveModulo, shuffle } from '../../engine-utils';
import type { Json } from '../../engine-utils';
import {
  CallAction,
  DealAction,
  FinishGameAction,
  FinishRoundAction,
  PlayCardAction,
  StartGameAction,
  StartRoundAction,
  WinHandAction,
} from '../actions';
import { GameFinishReasons, getGameFinishReason } from '../finish';
import type { GameFinishReason } from '../finish';
import { NativeInterface } from '../native';
import { canCallComplete, getCalls } from '../points';
import type { PlayerProfile, SeatGameResult } from '../profile';
import type { Room } from '../room';
import { createBiasedCardsValidator, dealValidHands, findWinner, getKovariRanks, isPlayerCardsValid } from '../rules';
import { getPlayerAt, getPlayerById, getPlayerIds } from '../selectors';
import { InitialState, STAGE_CALLING, STAGE_DEALING, STAGE_PLAYING, STAGE_ROUND_END } from '../state';
import type { Hand, KovariState, PlayerState } from '../state';
import { callInterval, playInterval, turnInterval } from './intervals';
import type { Random } from './intervals';
import { assignPreparedHands, readPreparedHand } from './preparedHands';
import type { PreparedHands } from './preparedHands';

export type { PreparedHand, PreparedHands } from './preparedHands';
import { CallTimer, DealTimer, PlayCardTimer, ReshuffleTimer } from './timers';

/** The seat class that fills a private room: made from a bot profile and the table it joins. */
export interface BotSeatClass {
  createDefaultProfile(n: number, name: string): PlayerProfile;
  new (profile: PlayerProfile, table: KovariTable): Client;
}

export interface KovariTableOptions {
  /** Seats private rooms' missing players; the engine object gives its bot class. */
  bots?: BotSeatClass;
  /** Seat order, deals and short intervals. */
  random?: Random;
}

// What the simulator is asked when the table moves for a seat.
const AUTO_CALL = { risk: 20, sims: 10000 } as const;
const AUTO_PLAY = { mem: 2, inf: 1, sims: 3000 } as const;
const MAX_AUTO_CALL = 8;
const SEATS = 4;
const HAND_SIZE = 13;

const DISMISSED: SeatGameResult = { coin: 0, winnings: 0, played: 0, rank: 0, income: 0, reason: 'dismissed' };

const size = (hand: Hand) => (typeof hand === 'number' ? hand : hand.length);
const message = (error: unknown) => (error instanceof Error ? error.message : String(error));
const nextTurnOfLoop = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The table of a Kovari game: seating, deals, calls, the thirteen hands, booking and the game's end. */
export class KovariTable extends Table<KovariState, Room> {
  /** The current turn timer; at most one runs at a time. */
  lastTimer: TableTimer;
  engagement: PreparedHands | undefined;
  readonly isCallTogether = false;
  private readonly bots: BotSeatClass | undefined;
  private readonly random: Random;
  // Moves that wait for the simulator or the host are dropped when this changes.
  private generation = 0;

  constructor(
    engine: GameEngine,
    roomOrSaved: Room | string,
    behaviour: TableBehaviour,
    engagement?: PreparedHands,
    options: KovariTableOptions = {},
  ) {
    super(engine, InitialState, roomOrSaved, behaviour);
    this.lastTimer = this.timers[this.timers.length - 1] ?? new TableTimer(undefined, () => {});
    this.engagement = engagement;
    this.bots = options.bots;
    this.random = options.random ?? Math.random;
  }

  /** Fills a private room with bots, then starts with the list. */
  async start(ids: string[] = []): Promise<boolean> {
    const list = [...ids];
    const min = this.room.minPlayers ?? this.engine.minPlayers;
    if (this.room.category === 'private' && !this.isRunning && list.length < min) {
      // Started without a choice of players: the seated ones come before any bot.
      if (list.length === 0) list.push(...this.clients.slice(0, min).map((client) => client.profile.id));
      if (!this.bots && list.length < min) console.error('KovariTable::start no bot seat to fill the private room');
      const generation = this.generation;
      for (let n = 0; this.bots && list.length < min; n++) {
        await nextTurnOfLoop();
        // Stopped, ended or reset while the bots were being seated: this start is over.
        if (this.generation !== generation) return false;
        const name = `Bot-${n + 1}`;
        const profile: PlayerProfile = { ...this.bots.createDefaultProfile(n, name), id: `${name}-${this.room.owner}` };
        list.push(profile.id);
        this.join(new this.bots(profile, this));
      }
    }
    return super.start(list);
  }

  protected onStart(profiles: SeatProfile[]): void {
    const seated = shuffle(profiles, this.random) as PlayerProfile[];
    if (this.engagement) this.engagement = assignPreparedHands(this.engagement, seated);
    this.dispatch(StartGameAction.create(seated));
    this.deal(false);
  }

  end(abort = false): void {
    this.generation += 1;
    super.end(abort);
  }

  reset(): void {
    this.generation += 1;
    super.reset();
  }

  stop(): void {
    this.generation += 1;
    super.stop();
  }

  /** A game is on: started and not yet ended. */
  private get inGame(): boolean {
    return this.isRunning && this.actions.length > 0;
  }

  /** A deal may be made: before the first round, or after a round that did not end the game. */
  canDeal(): boolean {
    const { stage } = this.state;
    if (!this.inGame) return false;
    return stage === STAGE_DEALING || (stage === STAGE_ROUND_END && getGameFinishReason(this.state, this.room) === undefined);
  }

  /** The re-deal window is open and nobody has called. */
  isReshuffleOpen(): boolean {
    return (
      this.inGame &&
      this.lastTimer.timer instanceof ReshuffleTimer &&
      this.timers.includes(this.lastTimer) &&
      getCalls(this.state).every((call) => call === 0)
    );
  }

  /** Deals the next round, or deals the current round again; says whether it dealt. */
  deal(reshuffle = false): boolean {
    if (reshuffle ? !this.isReshuffleOpen() : !this.canDeal()) return false;
    this.lastTimer.stop();
    this.dispatch(DealAction.create(this.makeHands(reshuffle), reshuffle, this.isCallTogether));
    if (reshuffle || !this.room.extraShuffles) this.startCall();
    else this.lastTimer = this.startTimer(ReshuffleTimer.create(this));
    return true;
  }

  reshuffle(): boolean {
    return this.deal(true);
  }

  startCall(): void {
    this.lastTimer.stop();
    const player = getPlayerAt(this.state, this.state.turn);
    if (this.state.stage !== STAGE_CALLING || !player) return;
    this.startCallTimer(player.id, this.room.callFirstInterval);
  }

  /** Makes a call; the round's last call starts the play instead of being booked as a call. */
  call(value: number, profile: PlayerProfile, auto = false): void {
    if (this.lastTimer.belongsTo(profile.id)) this.lastTimer.stop();
    const calls = canCallComplete(this.state, value);
    if (calls) {
      if (this.lastTimer.isCommon()) this.lastTimer.stop();
      this.dispatch(new StartRoundAction(calls));
      this.startPlayTimer(this.room.playFirstInterval);
    } else {
      this.dispatch(new CallAction([value, profile.id, auto]));
      const next = getPlayerAt(this.state, this.state.turn);
      if (next) this.startCallTimer(next.id, this.room.callInterval);
    }
  }

  /**
   * Plays the card of the seat at the turn. The fourth card of the twelfth hand makes the table play
   * the last hand and book the round; a game's end waits for the host's results.
   */
  async play(card: Card, auto = false): Promise<void> {
    if (this.state.stage !== STAGE_PLAYING) return;
    this.lastTimer.stop();
    const { played, turn } = this.state;
    if (played.length < SEATS - 1) {
      this.dispatch(PlayCardAction.create(card, auto));
      this.startPlayTimer(this.room.playInterval);
      return;
    }
    this.dispatch(new WinHandAction([findWinner([...played, card]) + turn + 1, card.code]));
    const leader = getPlayerAt(this.state, this.state.turn);
    if (leader && size(leader.cards) > 1) {
      this.startPlayTimer(this.room.playFirstInterval);
      return;
    }
    this.playLastHand(auto);
    this.dispatch(FinishRoundAction.create(this.room));
    const reason = getGameFinishReason(this.state, this.room);
    // A dismissed game asks the host for no results, so its last round is booked as any other round.
    if (reason === GameFinishReasons.ALL_PLAYER_DHOOSED) this.behaviour.onRoundEnd?.();
    if (reason) {
      await this.finishGame(reason);
    } else {
      this.behaviour.onRoundEnd?.();
      this.lastTimer = this.startTimer(DealTimer.create(this, turnInterval(this.room.dealInterval)));
    }
  }

  /** The seats that have not called this round, from the seat at the turn on. */
  getUncalledPlayers(): string[] {
    const calls = getCalls(this.state);
    const ids = getPlayerIds(this.state);
    return ids
      .map((_id, i) => positiveModulo(this.state.turn + i, SEATS))
      .filter((seat) => calls[seat] === 0)
      .map((seat) => ids[seat]);
  }

  /** A call timer ran out: the simulator calls for the seat, unless it called meanwhile. */
  async autoCall(playerId: string): Promise<void> {
    const player = getPlayerById(this.state, playerId);
    if (!player || player.profile.type === 'army' || !Array.isArray(player.cards)) return;
    const moment = this.moment();
    const answer = await NativeInterface.call(player.cards, AUTO_CALL.risk, AUTO_CALL.sims);
    if (moment !== this.moment() || !this.isCallDue(playerId)) return;
    this.missTurn(playerId);
    this.call(Math.min(answer, MAX_AUTO_CALL), this.getPlayerProfile(playerId) ?? player.profile, true);
  }

  /** A card timer ran out: the simulator plays for the seat, unless the turn moved meanwhile. */
  async autoPlay(playerId: string): Promise<void> {
    const { stage, turn, played, history } = this.state;
    const player = getPlayerAt(this.state, turn);
    if (stage !== STAGE_PLAYING || player?.id !== playerId || player.profile.type === 'army') return;
    const hand = player.cards;
    if (!Array.isArray(hand)) return;
    const moment = this.moment();
    const position = await NativeInterface.play(
      positiveModulo(turn, SEATS),
      hand,
      played,
      history,
      AUTO_PLAY.mem,
      AUTO_PLAY.inf,
      AUTO_PLAY.sims,
      getCalls(this.state),
    );
    if (moment !== this.moment() || this.state.turn !== turn) return;
    this.missTurn(playerId);
    await this.play(hand[position], true);
  }

  /** Which deal of which game is on; a move made for another one is stale. */
  private moment(): string {
    return `${this.generation}/${this.state.dealCount}`;
  }

  private isCallDue(playerId: string): boolean {
    const seat = getPlayerIds(this.state).indexOf(playerId);
    return (
      this.state.stage === STAGE_CALLING &&
      getCalls(this.state)[seat] === 0 &&
      getPlayerAt(this.state, this.state.turn)?.id === playerId &&
      !this.isReshuffleOpen()
    );
  }

  private presence(playerId: string) {
    return { connected: this.getClient(playerId) !== undefined, streak: this.getTurnMissStreak(playerId) };
  }

  private startCallTimer(playerId: string, roomInterval: number | undefined): void {
    const interval = callInterval(this.room, turnInterval(roomInterval), this.presence(playerId), this.random);
    this.nextTurnTimer(CallTimer.create(this, playerId, interval));
  }

  private startPlayTimer(roomInterval: number | undefined): void {
    const player = getPlayerAt(this.state, this.state.turn);
    if (!player) return;
    const interval = playInterval(this.room, turnInterval(roomInterval), this.presence(player.id), this.random);
    this.nextTurnTimer(PlayCardTimer.create(this, player.id, interval));
  }

  private nextTurnTimer(timer: CallTimer | PlayCardTimer): void {
    this.lastTimer.stop();
    this.lastTimer = this.startTimer(timer);
  }

  /** Every seat holds one card: the four are played in turn from the leader. */
  private playLastHand(auto: boolean): void {
    const leaderTurn = this.state.turn;
    const hand: Card[] = [];
    for (let position = 0; position < SEATS; position++) {
      const cards = getPlayerAt(this.state, this.state.turn)?.cards;
      const card = Array.isArray(cards) ? cards[0] : undefined;
      if (!card) throw new Error('KovariTable::playLastHand a seat holds no card');
      hand.push(card);
      if (position < SEATS - 1) this.dispatch(PlayCardAction.create(card, auto));
      else this.dispatch(new WinHandAction([leaderTurn + SEATS + findWinner(hand), card.code]));
    }
  }

  private async finishGame(reason: GameFinishReason): Promise<void> {
    const moment = this.generation;
    const finish =
      reason === GameFinishReasons.ALL_PLAYER_DHOOSED
        ? FinishGameAction.create(Array.from({ length: SEATS }, () => ({ ...DISMISSED })))
        : await this.commitGame();
    // The host may have ended or reset the table while it committed.
    if (moment !== this.generation) return;
    this.dispatch(finish);
    this.end(false);
  }

  /** The host's results; when the host fails, the places by the rules and nothing paid. */
  private async commitGame(): Promise<FinishGameAction> {
    try {
      // A result list that is not one result per seat is refused as a malformed payload.
      return new FinishGameAction((await this.behaviour.onCommitGame()) as Json);
    } catch (error) {
      console.error('KovariTable::onCommitGame failed', message(error));
      return FinishGameAction.create(this.fallbackResults());
    }
  }

  private fallbackResults(): SeatGameResult[] {
    const { points, players, dealer } = this.state;
    // The dealer has already moved past the last round.
    const ranks = getKovariRanks({ points, players, dealer: dealer - 1 }, this.room);
    return getPlayerIds(this.state).map((id, seat): SeatGameResult => {
      const { profile } = getPlayerById(this.state, id) as PlayerState;
      return {
        played: profile.played ?? 0,
        winnings: profile.winnings ?? 0,
        coin: profile.coin ?? 0,
        income: 0,
        rank: ranks[seat].rank,
        reason: ranks[seat].reason,
      };
    });
  }

  private makeHands(reshuffle: boolean): Card[][] {
    const profiles = getPlayerIds(this.state).map((id) => this.getPlayerProfile(id) as PlayerProfile | undefined);
    if (this.engagement) {
      const round = this.state.points.length - (reshuffle ? 1 : 0);
      const engagement = this.engagement;
      const hands = getPlayerIds(this.state).map((id) => readPreparedHand(engagement, id, round));
      if (hands.every((hand) => hand !== undefined)) return hands;
      console.error('KovariTable::deal no prepared hands for round', round, '; dealing at random');
    }
    const { category, difficulty } = this.room;
    const validator =
      category === 'single' && difficulty ? createBiasedCardsValidator(profiles, difficulty) : isPlayerCardsValid;
    return dealValidHands(SEATS, HAND_SIZE, validator, this.random);
  }
}
