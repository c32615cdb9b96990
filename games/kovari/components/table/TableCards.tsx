import { useCallback, useReducer, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { KovariState, KovariUser } from '../../../../lib/kovari-engine';
import { useTransitionState } from '../../../../lib/transition';
import type { Hand, TableInteraction } from './cardObjects';
import { CardsOrganizer } from './CardsOrganizer';
import { mapCards, type Selection } from './mapCards';
import { TableCard } from './TableCard';

/** Every card on the table: the player's hand, the cards in play and a taken hand on its way to its taker. */
export function TableCards({ seat }: { seat: KovariUser }) {
  const [organizer] = useState(() => new CardsOrganizer());
  const selection = useRef<Selection | null>(null);
  const shown = useRef<TableInteraction[]>([]);
  const seen = useRef<[KovariState, KovariState] | null>(null);
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  const evaluate = useCallback(
    (state: KovariState, previous: KovariState) => {
      seen.current = [state, previous];
      const next = mapCards(organizer, state, previous, selection.current);
      if (next) shown.current = next;
      return shown.current;
    },
    [organizer],
  );
  const list = useTransitionState(evaluate);

  const select = useCallback(
    (hand: Hand) => {
      selection.current = { card: hand.card, turn: hand.turn };
      // The card flies to the middle before the table answers.
      if (seen.current) evaluate(...seen.current);
      redraw();
      try {
        seat.play(hand.card);
      } catch (error) {
        // A refused card stays in the middle until the turn moves on, then returns to the hand.
        console.warn('TableCards::play refused', error instanceof Error ? error.message : String(error));
      }
    },
    [seat, evaluate],
  );

  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill} testID="table-cards">
      {list.map((object) => (
        <TableCard key={`${organizer.generation}-${object.card.code}`} object={object} select={select} />
      ))}
    </View>
  );
}
