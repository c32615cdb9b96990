import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Picture } from '@lib/assets';
import { getX, getY, scale } from '@lib/layout';
import { Image } from '@lib/ui';
import { useInterval } from '@lib/hooks';
import { clock } from '../assets';
import { clockTime, handAngles } from './clockHands';

// Where the wall clock of the background stands, from the table origin.
const CENTRE_X = getX(-179);
const CENTRE_Y = getY(-165);

function Hand({ picture, degrees, testID }: { picture: Picture; degrees: number; testID: string }) {
  const place = { left: CENTRE_X - scale(picture.width) / 2, top: CENTRE_Y - scale(picture.height) / 2 };
  return <Image testID={testID} source={picture} style={[styles.hand, place, { transform: [{ rotate: `${degrees}deg` }] }]} />;
}

/** The hands of the background's wall clock at the local time, moved once a minute from the first drawing. */
export function Clock() {
  const [t, setT] = useState(() => clockTime(new Date()));
  useInterval(() => setT(clockTime(new Date())));
  const { hour, minute } = handAngles(t);
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} testID="clock">
      <Hand picture={clock.hourHand} degrees={hour} testID="clock-hour" />
      <Hand picture={clock.minuteHand} degrees={minute} testID="clock-minute" />
    </View>
  );
}

const styles = StyleSheet.create({
  hand: { position: 'absolute' },
});
