import type { Card } from '../../../../lib/cards';
import type { KovariState } from '../../../../lib/kovari-engine';
import { isThrowable, type Selection } from './mapCards';

/**
 * The cards the player has thrown that the table has not refused, each with the turn it was thrown at. The screen
 * plays the table's actions one after another, so it may still be showing a turn the table has left behind.
 */
export class ThrownCards {
  private list: Selection[] = [];

  /** The card thrown at this turn, if any. */
  at(turn: number): Selection | null {
    return this.list.find((entry) => entry.turn === turn) ?? null;
  }

  /**
   * Takes a throw only when the table as it stands will take it: the player's turn to play, a valid card, and no
   * card thrown at this turn yet. Throws of turns before the one shown are forgotten.
   */
  take(table: KovariState, shownTurn: number, card: Card): Selection | null {
    if (!isThrowable(table, card) || this.at(table.turn)) return null;
    const selection: Selection = { card, turn: table.turn };
    this.list = [...this.list.filter((entry) => entry.turn >= shownTurn), selection];
    return selection;
  }

  /** A throw the table refused after all: the card goes back to the hand. */
  withdraw(selection: Selection): void {
    this.list = this.list.filter((entry) => entry !== selection);
  }
}
