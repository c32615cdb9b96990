/*
 * Draws a panel of game mode, target, round and standings that slides down and up when pressed.
 * The room decides the picture and the target number, while the round comes from the game state
 * and ScoreList works out its own rows. The slide is a translation of a box whose layout never
 * changes, so the contents stay mounted while collapsed. The exported component wraps the base one
 * with a condition on the stage.
 */
import { useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { spring, useAnimatedValue } from '@lib/animation';
import type { Picture } from '@lib/assets';
import { STAGE_INIT, type KovariState, type Room } from '@lib/kovari-engine';
import { scale } from '@lib/layout';
import { makeDisappearing, useTransitionState } from '@lib/transition';
import { font, Image } from '@lib/ui';
import { useLocale } from '../../locale';
import { classic, race } from './pictures';
import { ScoreList } from './ScoreList';

const STRIP = scale(18);
const PANEL = scale(145);
/**
 * Of these 26 units the strip takes 18, so 8 units of the panel still show when collapsed. The tab
 * therefore moves down by 18 + 145 - 26 = 137 units, and what remains can be pressed to bring it
 * back.
 */
const VISIBLE_COLLAPSED = scale(26);
// Laid out expanded, so its box stays inside the stage; collapsing moves it down until only its top shows.
const COLLAPSED = STRIP + PANEL - VISIBLE_COLLAPSED;

export interface GameInfoTabProps {
  room: Room;
  /** The mode's picture, centred on the tab's strip. */
  icon?: Picture;
}

function GameInfoTabBase({ room, icon }: GameInfoTabProps) {
  const { lcRound } = useLocale();
  // The round number is the length of points; while that is 0 the round line is left out.
  const round = useTransitionState((state: KovariState) => state.points.length);
  // An offset of 0 is the expanded place, so this start value and the initial true of expanded
  // have to agree.
  const y = useAnimatedValue(0);
  const [expanded, setExpanded] = useState(true);
  const toggle = () => {
    // Here expanded is still the value from before the press: true sends the tab down, false
    // brings it back to 0.
    spring(y, expanded ? COLLAPSED : 0).start();
    setExpanded(!expanded);
  };
  // Any mode other than race gets the classic picture and the number of rounds.
  const isRace = room.mode === 'race';
  return (
    <Animated.View testID="game-info-tab" style={[styles.tab, { transform: [{ translateY: y }] }]}>
      <Pressable testID="game-info-toggle" accessibilityState={{ expanded }} style={styles.fill} onPress={toggle}>
        <View style={styles.strip}>{icon ? <Image source={icon} style={styles.icon} resizeMode="contain" /> : null}</View>
        <View style={styles.panel}>
          <View style={styles.target}>
            <Image testID={isRace ? 'game-info-race' : 'game-info-classic'} source={isRace ? race : classic} style={styles.targetIcon} />
            <Text testID="game-info-target" style={styles.targetText}>
              {isRace ? room.raceScore : room.rounds}
            </Text>
          </View>
          {round > 0 ? (
            <Text testID="game-info-round" style={styles.round}>
              {`${lcRound} ${round}`}
            </Text>
          ) : null}
          <ScoreList room={room} />
        </View>
      </Pressable>
    </Animated.View>
  );
}

/** The collapsible tab of mode, target, round and standings at the bottom-left corner; gone while the table waits. */
export const GameInfoTab = makeDisappearing((state: KovariState) => state.stage !== STAGE_INIT)(GameInfoTabBase);

const styles = StyleSheet.create({
  tab: { position: 'absolute', left: scale(4), bottom: 0, width: scale(60), height: STRIP + PANEL },
  fill: { flex: 1 },
  strip: { height: STRIP, alignItems: 'center', justifyContent: 'flex-end' },
  icon: { height: STRIP, width: STRIP },
  panel: {
    height: PANEL,
    borderRadius: scale(8),
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    paddingTop: scale(4),
  },
  target: { flexDirection: 'row', alignItems: 'center' },
  targetIcon: { width: scale(12), height: scale(12), marginRight: scale(4), tintColor: 'white' },
  targetText: { fontFamily: font.Number, fontSize: scale(12), color: 'white' },
  round: { fontFamily: font.Standard, fontSize: scale(10), color: 'white', marginTop: scale(2) },
});
