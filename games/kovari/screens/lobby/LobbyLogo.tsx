import { Animated, Image, StyleSheet } from 'react-native';
import { scale } from '@lib/layout';
import { useLocale } from '../../locale';
import { useMenuAnimation } from './useMenuAnimation';

/** The product logo at the top of the lobby; it slides up out of view while a card is open. */
export function LobbyLogo() {
  const { lcLogo } = useLocale();
  const slide = useMenuAnimation(-500);
  return (
    <Animated.View style={[styles.box, slide]} pointerEvents="none">
      <Image testID="lobby-logo" accessibilityLabel="Zarnok" source={{ uri: lcLogo.uri }} resizeMode="contain" style={styles.logo} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', top: scale(15), left: 0, right: 0, alignItems: 'center' },
  logo: { width: scale(132), height: scale(60) },
});
