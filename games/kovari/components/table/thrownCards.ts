import type { Card } from '@lib/cards';
import type { KovariState } from '@lib/kovari-engine';
import { isThrowable, type Selection } from './mapCards';

type Moment = Pick<KovariState, 'turn' | 'points'>;

interface Throw {
  selection: Selection;
  /** The round it was thrown in: turn counters start again with each round. */
  round: number;
}

/**
 * The cards the player has thrown that the table has not refused, each with the turn it was thrown at. The screen
 * plays the table's actions one after another, so it may still be showing a turn the table has left behind.
 */
export class ThrownCards {
  private list: Throw[] = [];

  /** The card thrown at the state's turn of its round, if any. */
  at({ turn, points }: Moment): Selection | null {
    return this.list.find((entry) => entry.selection.turn === turn && entry.round === points.length)?.selection ?? null;
  }

  /**
   * Takes a throw only when the table as it stands will take it: the player's turn to play, a valid card, and no
   * card thrown at this turn yet. Throws from before the moment shown are forgotten.
   */
  take(table: KovariState, shown: Moment, card: Card): Selection | null {
    if (!isThrowable(table, card) || this.at(table)) return null;
    const selection: Selection = { card, turn: table.turn };
    const round = shown.points.length;
    const current = this.list.filter((entry) => entry.round > round || (entry.round === round && entry.selection.turn >= shown.turn));
    this.list = [...current, { selection, round: table.points.length }];
    return selection;
  }

  /** A throw the table refused after all: the card goes back to the hand. */
  withdraw(selection: Selection): void {
    this.list = this.list.filter((entry) => entry.selection !== selection);
  }
}
