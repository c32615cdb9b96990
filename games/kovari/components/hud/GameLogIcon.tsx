import { useEffect, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { trackGameLogView } from '@lib/analytics';
import type { Card } from '@lib/cards';
import { useAccount, useAsyncStorage, useUser } from '@lib/frame';
import { STAGE_FINISHED, STAGE_INIT, STAGE_ROUND_END, type KovariState, type Room } from '@lib/kovari-engine';
import { scale } from '@lib/layout';
import { makeDisappearing, useTransitionState } from '@lib/transition';
import { AnimatedCash, TouchableImage } from '@lib/ui';
import { GamesPlayedStorage } from '../podium/gamesPlayed';
import { topBubbleReach } from '../seats/Player';
import { cardsTracker } from './pictures';
import { ThrownCards } from './ThrownCards';
import { getThrownCards, isFreeTrackerView } from './tracker';

export interface GameLogIconProps {
  room: Room;
  /** Diamonds one view costs. */
  fee: number;
}

interface Marks {
  opened: boolean;
  /** Presses this round; each shows its own rising diamond. */
  paid: number;
}

const CLEARED: Marks = { opened: false, paid: 0 };

function GameLogIconBase({ room, fee }: GameLogIconProps) {
  const user = useUser();
  const diamonds = useAccount((account) => account.cash);
  const [gamesPlayed] = useAsyncStorage(GamesPlayedStorage);
  const state = useTransitionState((current: KovariState) => current);
  const [marks, setMarks] = useState<Marks>(CLEARED);

  // A paid view lasts until the end of the round it was bought in.
  useEffect(() => {
    if (state.stage === STAGE_ROUND_END) setMarks(CLEARED);
  }, [state.stage]);

  const open = () => {
    trackGameLogView(String(fee), room.category);
    user.update((data) => data.account.incr('cash', -fee));
    setMarks((was) => ({ opened: true, paid: was.paid + 1 }));
  };

  const free = isFreeTrackerView(gamesPlayed ?? 0, state);
  const shown = marks.opened || free;
  const short = fee > diamonds;
  return (
    <>
      {shown ? <TrackerPlace thrown={getThrownCards(state)} /> : null}
      {/* Unseen and not pressable while the tracker shows: a press then would charge for nothing. */}
      <View style={[styles.place, { opacity: shown ? 0 : short ? 0.5 : 1 }]}>
        <TouchableImage testID="game-log-icon" source={cardsTracker} style={styles.icon} disabled={short || shown} onPress={open} />
      </View>
      {marks.paid > 0 ? <AnimatedCash key={marks.paid} yPos={scale(20)} style={styles.cash} /> : null}
    </>
  );
}

/**
 * The grid at the icon's place; where the screen is too narrow for it beside the top seat's bubble, it stands under
 * the bubble instead of over it. It is measured unseen before it is placed.
 */
function TrackerPlace({ thrown }: { thrown: readonly Card[] }) {
  const [under, setUnder] = useState<boolean>();
  const measure = (event: LayoutChangeEvent) => {
    if (under === undefined) setUnder(event.nativeEvent.layout.x < topBubbleReach.right);
  };
  return (
    <View
      testID="tracker-place"
      onLayout={measure}
      style={[styles.place, under && { top: topBubbleReach.bottom + scale(4) }, { opacity: under === undefined ? 0 : 1 }]}
      pointerEvents="none"
    >
      <ThrownCards thrown={thrown} />
    </View>
  );
}

/** The cards tracker: a paid (or, for new players, free) view of every card thrown this round. */
export const GameLogIcon = makeDisappearing(
  (state: KovariState) => state.stage !== STAGE_INIT && state.stage !== STAGE_FINISHED,
)(GameLogIconBase);

const styles = StyleSheet.create({
  place: { position: 'absolute', top: scale(10), right: scale(120), alignItems: 'flex-end' },
  icon: { width: scale(24), height: scale(24) },
  cash: { position: 'absolute', top: scale(10), right: scale(180) },
});
