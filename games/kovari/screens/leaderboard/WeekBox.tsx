/*
 * Draws the header that tells which week is on screen and lets the player step to its neighbours.
 * The sign of weekend selects the form: a negative value is the time left of the running week and
 * starts a countdown, any other value is the end time of a finished week and is written as a date.
 * The arrows get their offsets from the week helpers, and a press hands the offset to the caller's
 * setter.
 */
import { useState } from 'react';
import { StyleSheet, Text as RNText, View } from 'react-native';
import type { WeeklyResults } from '@lib/frame';
import { scale } from '@lib/layout';
import { TouchableImage, useCountDownTo } from '@lib/ui';
import { font } from '../../constants';
import { useLocale } from '../../locale';
import { weekArrow } from './pictures';
import { countdownText, newerWeekOffset, olderWeekOffset, weekEndText } from './weeks';

/** The time left of the running week, ticking each second towards an end fixed when first drawn. */
export function WeekCountdown({ timeLeft }: { timeLeft: number }) {
  const texts = useLocale();
  // The initializer runs on mount only, so the ticking renders do not push the end back. A new
  // timeLeft is ignored for the same reason, which is why WeekBox gives the week number as key:
  // another week mounts a new countdown.
  const [end] = useState(() => Date.now() + timeLeft);
  const seconds = useCountDownTo(end);
  return (
    <RNText allowFontScaling={false} style={styles.second} testID="leaderboard-countdown">
      {countdownText(seconds, texts.lcDay, texts.lcDays)}
    </RNText>
  );
}

function Arrow({ offset, onPress, mirrored, testID }: { offset: number | null; onPress: (offset: number) => void; mirrored?: boolean; testID: string }) {
  // An empty view of the arrow's size keeps the lines between centred. The check has to be against
  // null, since 0 is a real offset, that of the running week.
  if (offset === null) return <View style={styles.arrow} testID={`${testID}-off`} />;
  return (
    <View style={[styles.arrow, mirrored && styles.mirrored]}>
      <TouchableImage testID={testID} source={weekArrow} style={styles.arrowImage} onPress={() => onPress(offset)} />
    </View>
  );
}

/** The week header: arrows to the weeks around, "Week Ending" with the countdown or "Week Ended" with its date. */
export function WeekBox({ results, setOffset }: { results: WeeklyResults; setOffset: (offset: number) => void }) {
  const texts = useLocale();
  const running = results.weekend < 0;
  return (
    <View style={styles.box} testID="leaderboard-week">
      <Arrow offset={olderWeekOffset(results)} onPress={setOffset} mirrored testID="leaderboard-older" />
      <View style={styles.lines}>
        <RNText allowFontScaling={false} style={styles.first}>
          {`${texts.lcWeek} ${running ? texts.lcEnding : texts.lcEnded}`}
        </RNText>
        {running ? (
          <WeekCountdown key={results.week} timeLeft={-results.weekend} />
        ) : (
          <RNText allowFontScaling={false} style={styles.second} testID="leaderboard-ended">
            {weekEndText(results.weekend)}
          </RNText>
        )}
      </View>
      <Arrow offset={newerWeekOffset(results)} onPress={setOffset} testID="leaderboard-newer" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: scale(180), height: scale(40), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  arrow: { width: scale(24), height: scale(24) },
  mirrored: { transform: [{ scaleX: -1 }] },
  arrowImage: { width: scale(24), height: scale(24) },
  lines: { flex: 1, alignItems: 'center' },
  first: { fontFamily: font.Standard, fontWeight: 'bold', fontSize: scale(12), color: 'white', textTransform: 'uppercase' },
  second: { fontFamily: font.Title, fontWeight: 'bold', fontSize: scale(13), color: '#FFD54F' },
});
