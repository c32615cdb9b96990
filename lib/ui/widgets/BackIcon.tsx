/*
 * Draws one pressable icon whose action also answers the hardware back button, so both ways lead
 * to the same place. An onPress, when given, replaces going to the route.
 */
import { StyleSheet } from 'react-native';
import { back, type Picture } from '../../assets';
import { safeMargin, scale } from '../../layout';
import { HOME_ROUTE, type RouteName } from '../../router';
import { useBackButton, useBackRoute } from '../../hooks';
import { TouchableImage } from '../TouchableImage';

export interface BackIconProps {
  icon?: Picture;
  route?: RouteName;
  onPress?: () => void;
}

/** A back arrow in the top-left corner; it also takes the hardware back button while mounted. */
export function BackIcon({ icon = back, route = HOME_ROUTE, onPress }: BackIconProps) {
  // Called even when onPress makes it unneeded, because hooks must run in the same order on each
  // render.
  const toRoute = useBackRoute(route);
  const action = onPress ?? toRoute;
  useBackButton(() => {
    action();
    // By React Native's convention, true marks the press as handled.
    return true;
  });
  return <TouchableImage testID="back-icon" source={icon} style={styles.icon} onPress={action} />;
}

const styles = StyleSheet.create({
  icon: { position: 'absolute', width: scale(30), height: scale(30), top: scale(5), left: safeMargin },
});
