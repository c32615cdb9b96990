import type { Card } from '@lib/cards';
import { Hand, Played, Sweep, type TableInteraction } from './cardObjects';

type Kinds = {
  hand: [active: boolean, index: number, size: number, turn: number];
  played: [seat: number, own?: boolean];
  sweep: [taker: number, seat: number];
};
type Kind = keyof Kinds;

const makers: { [K in Kind]: (card: Card, ...args: Kinds[K]) => TableInteraction } = {
  hand: (card, active, index, size, turn) => new Hand(card, active, index, size, turn),
  played: (card, seat, own) => new Played(card, seat, own),
  sweep: (card, taker, seat) => new Sweep(card, taker, seat),
};

/**
 * Keeps one object per card code across the table's changes, so a card whose role stays keeps its object, and
 * says whether anything needs drawing anew.
 */
export class CardsOrganizer {
  private readonly objects = new Map<string, TableInteraction>();
  private changes = 0;
  private list: TableInteraction[] = [];
  private shown = 0;
  /** Grows each time every object is forgotten, so the views of a new deal start afresh. */
  generation = 0;

  start(rounds: number, previousRounds: number): void {
    if (rounds !== previousRounds) {
      this.objects.clear();
      this.generation += 1;
      this.shown = -1;
    }
    this.changes = 0;
    this.list = [];
  }

  add<K extends Kind>(kind: K, card: Card, ...args: Kinds[K]): void {
    const current = this.objects.get(card.code);
    if (current && current.kind === kind) {
      (current.update as (...values: Kinds[K]) => void)(...args);
      this.list.push(current);
      return;
    }
    this.changes += 1;
    current?.cleanUp();
    const made = makers[kind](card, ...args);
    this.objects.set(card.code, made);
    this.list.push(made);
  }

  /** The objects listed since start, or nothing when none of them is new and none has left. */
  commit(): TableInteraction[] | undefined {
    // A card can leave without another arriving; the shown list must lose it too.
    if (this.changes === 0 && this.list.length === this.shown) return undefined;
    this.shown = this.list.length;
    return this.list;
  }
}
