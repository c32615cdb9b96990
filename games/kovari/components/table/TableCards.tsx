import { useCallback, useReducer, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { KovariState, KovariUser } from '@lib/kovari-engine';
import { useTransitionController, useTransitionState } from '@lib/transition';
import { Hand, type TableInteraction } from './cardObjects';
import { CardsOrganizer } from './cardsOrganizer';
import { mapCards } from './mapCards';
import { TableCard } from './TableCard';
import { ThrownCards } from './thrownCards';

/** Every card on the table: the player's hand, the cards in play and a taken hand on its way to its taker. */
export function TableCards({ seat }: { seat: KovariUser }) {
  const [organizer] = useState(() => new CardsOrganizer());
  const { getState, getLatestState } = useTransitionController<KovariState, unknown>();
  const [thrown] = useState(() => new ThrownCards());
  const shown = useRef<TableInteraction[]>([]);
  const seen = useRef<[KovariState, KovariState] | null>(null);
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  const evaluate = useCallback(
    (state: KovariState, previous: KovariState) => {
      seen.current = [state, previous];
      const next = mapCards(organizer, state, previous, thrown.at(state));
      if (next) shown.current = next;
      return shown.current;
    },
    [organizer, thrown],
  );
  const list = useTransitionState(evaluate);
  // Shows a throw or a refusal at once, before the table moves: the hand's other cards lower (or rise again) now,
  // not at the table's next step, so no raised card is left that a tap would not throw.
  const show = useCallback(() => {
    if (seen.current) evaluate(...seen.current);
    for (const object of shown.current) if (object instanceof Hand) object.deactivate();
    redraw();
  }, [evaluate]);

  const select = useCallback(
    (hand: Hand) => {
      // Judged by the table as it stands, not by the step the screen shows: during a sweep the screen may still
      // offer a turn that has passed, and a second tap must not throw a card after the one already thrown.
      const selection = thrown.take(getLatestState(), getState(), hand.card);
      if (!selection) {
        hand.deactivate();
        return;
      }
      const withdraw = (error: unknown) => {
        console.warn('TableCards::play refused', error instanceof Error ? error.message : String(error));
        thrown.withdraw(selection);
        show();
      };
      // The card flies to the middle before the table answers.
      show();
      try {
        const answer = seat.play(hand.card);
        if (answer instanceof Promise) answer.catch(withdraw);
      } catch (error) {
        withdraw(error);
      }
    },
    [seat, thrown, getState, getLatestState, show],
  );

  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill} testID="table-cards">
      {list.map((object) => (
        <TableCard key={`${organizer.generation}-${object.card.code}`} object={object} select={select} />
      ))}
    </View>
  );
}
