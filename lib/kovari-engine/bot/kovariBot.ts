import type { Card } from '../../cards';
import { positiveModulo } from '../../engine-utils';
import { NativeInterface, type TableReading } from '../native';
import { getCalls, sumPointsComplete } from '../points';
import type { PlayerProfile } from '../profile';
import { getPlayerAt } from '../selectors';
import type { Random } from '../sim/random';
import { STATUS_COMPLETE, type KovariState } from '../state';
import type { KovariTable } from '../table/kovariTable';
import { KovariUser } from '../table/kovariUser';
import { createDefaultProfile } from './profile';
import { createBotSettings, thinkingDelay, type BotSettings } from './settings';

export interface BotOptions {
  /** Draws the preset's values and the thinking delays. */
  random?: Random;
  /** Waits the thinking delay. */
  wait?: (ms: number) => Promise<void>;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Where the game stood when a move was taken up; the move is dropped once any of it changed. */
interface Moment {
  uniqueId: string;
  serial: number;
  dealCount: number;
  turn: number;
}

const ignore = () => {};

/** From this inference level a bot reads the table when it calls: the calls made before its own and the standings. */
const READS_TABLE = 3;

/** A seat that plays by itself: it reads the table's state, asks the simulator and acts on the table directly. */
export class KovariBot extends KovariUser {
  static createDefaultProfile = createDefaultProfile;

  readonly props: BotSettings;
  private readonly random: Random;
  private readonly wait: (ms: number) => Promise<void>;

  constructor(
    profile: PlayerProfile,
    private readonly table: KovariTable,
    settings: Partial<BotSettings> = {},
    options: BotOptions = {},
  ) {
    // A bot keeps no copy of the state, so it ignores what the table sends it.
    super(profile, table, ignore);
    this.random = options.random ?? Math.random;
    this.wait = options.wait ?? sleep;
    this.props = createBotSettings(table.room.difficulty, settings, this.random);
  }

  getTable(): KovariTable {
    return this.table;
  }

  getState(): KovariState {
    return this.table.getState();
  }

  onCall(_userId: string): void {
    const state = this.getState();
    if (state.turn < 0 || state.turn > 3 || !this.holdsTurn(state)) return;
    const moment = this.momentOf(state);
    const hand = this.handOf(state);
    const { risk, bidSims, inf } = this.props;
    // Only a bot that reads the table into its deals is told the calls and the standings.
    const table = inf >= READS_TABLE ? this.readTable(state) : undefined;
    const seat = positiveModulo(state.turn, 4);
    this.act('call', moment, () => NativeInterface.call(hand, risk, bidSims, seat, table), (call) => {
      this.table.call(call, this.profile, false);
    });
  }

  onPlay(_userId: string): void {
    const state = this.getState();
    if (state.turn < 4 || !this.holdsTurn(state)) return;
    const moment = this.momentOf(state);
    const hand = this.handOf(state);
    const { played, history } = state;
    const seat = positiveModulo(state.turn, 4);
    const calls = getCalls(state);
    const { mem, inf, playSims } = this.props;
    this.act(
      'play',
      moment,
      () => NativeInterface.play(seat, hand, played, history, mem, inf, playSims, calls),
      (position) => this.table.play(hand[position], false),
    );
  }

  /** Thinks, asks, and moves, each step only while the move is still due. */
  private act(step: string, moment: Moment, ask: () => Promise<number>, move: (answer: number) => unknown): void {
    const run = async () => {
      await this.wait(thinkingDelay(this.props.natural, this.random));
      if (!this.isDue(moment)) return;
      const answer = await ask();
      if (!this.isDue(moment)) return;
      await move(answer);
    };
    run().catch((error: unknown) => {
      console.error(`KovariBot::${step}`, this.profile.id, error instanceof Error ? error.message : String(error));
    });
  }

  private readTable(state: KovariState): TableReading {
    const { mode, rounds } = this.table.room;
    const played = state.points.filter(([status]) => status === STATUS_COMPLETE).length;
    return {
      calls: getCalls(state),
      totals: sumPointsComplete(state.points),
      roundsLeft: mode === 'rounds' && rounds !== undefined ? rounds - played : undefined,
    };
  }

  private holdsTurn(state: KovariState): boolean {
    return getPlayerAt(state, state.turn)?.id === this.profile.id;
  }

  private handOf(state: KovariState): Card[] {
    const cards = getPlayerAt(state, state.turn)?.cards;
    return Array.isArray(cards) ? [...cards] : [];
  }

  private momentOf(state: KovariState): Moment {
    return { uniqueId: this.table.uniqueId, serial: state.serial, dealCount: state.dealCount, turn: state.turn };
  }

  /**
   * Still seated and in the game (an ended game deactivates its seats, a reset renames the table), the same game,
   * deal and turn, and the turn still the bot's.
   */
  private isDue(moment: Moment): boolean {
    const state = this.getState();
    return (
      this.table.getClient(this.profile.id) === this &&
      this.isActive() &&
      this.table.isRunning &&
      this.table.uniqueId === moment.uniqueId &&
      state.serial === moment.serial &&
      state.dealCount === moment.dealCount &&
      state.turn === moment.turn &&
      this.holdsTurn(state)
    );
  }
}
