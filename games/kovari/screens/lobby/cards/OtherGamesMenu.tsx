/*
 * Fetches the list of games once when the card mounts and draws it as a carousel of pictures, each
 * opening the link for the current platform. A single state value drives the view: undefined shows
 * the spinner, an Error shows a fixed message, and an array fills the carousel.
 */
import { useEffect, useState } from 'react';
import { Image, Linking, PixelRatio, Platform, Pressable, StyleSheet, View } from 'react-native';
import { trackMoreGameItemPress } from '@lib/analytics';
import { scale } from '@lib/layout';
import { HeroScrollView, MenuContentContainer, type MenuContentProps } from '@lib/menu';
import { Spinner, Text } from '@lib/ui';
import { font } from '../../../constants';
import { useLocale } from '../../../locale';
import { densityFor, fetchOtherGames, linkFor, OTHER_GAMES_ERROR, pictureAt, type OtherGame } from './otherGames';

/**
 * In design units, so both sizes go through scale() before use. The width serves the picture's
 * style as well as the carousel's item width, which keeps the two in step.
 */
const ITEM_WIDTH = 202;
const PICTURE_HEIGHT = 164;

/** The picture density for this device. */
export function getPixelRatio(): number {
  return densityFor(PixelRatio.get());
}

/**
 * Without a link for this platform a press does nothing and reports nothing. The press is reported
 * before the link is opened, so an opening that fails is still counted.
 */
function open(game: OtherGame) {
  const link = linkFor(game, Platform.OS);
  if (!link) return;
  trackMoreGameItemPress(game.id);
  Linking.openURL(link).catch((error: unknown) => console.warn('OtherGamesMenu::could not open', game.id, error));
}

type Manifest = OtherGame[] | Error | undefined;

/** The other-games card's content: the maker's other apps, each a link to its store page. */
export function OtherGamesContent(_props: MenuContentProps) {
  const locale = useLocale();
  const [games, setGames] = useState<Manifest>(undefined);

  useEffect(() => {
    // Cleared by the cleanup below, so an answer that arrives after the card has closed leaves the
    // state alone.
    let shown = true;
    fetchOtherGames().then(
      (list) => shown && setGames(list),
      (error: unknown) => {
        console.warn('OtherGamesMenu::manifest failed', error);
        // Anything rejected that is not an Error is wrapped, because the render picks the error
        // branch by instanceof; a bare string would reach the carousel as its data.
        if (shown) setGames(error instanceof Error ? error : new Error(String(error)));
      },
    );
    return () => {
      shown = false;
    };
  }, []);

  const density = getPixelRatio();
  const renderGame = ({ item }: { item: OtherGame }) => (
    <Pressable testID={`other-game-${item.id}`} onPress={() => open(item)}>
      <Image source={{ uri: pictureAt(item.picture, density) }} style={styles.picture} resizeMode="contain" />
    </Pressable>
  );

  return (
    <MenuContentContainer titleImage={locale.lcMenuBackOtherGames}>
      <View style={styles.body} testID="other-games">
        {games === undefined ? (
          <Spinner testID="other-games-loading" />
        ) : games instanceof Error ? (
          <Text style={styles.error} testID="other-games-error">
            {OTHER_GAMES_ERROR}
          </Text>
        ) : (
          <HeroScrollView
            data={games}
            keyExtractor={(game) => game.id}
            renderItem={renderGame}
            itemWidth={scale(ITEM_WIDTH)}
            containerWidth={scale(550)}
          />
        )}
      </View>
    </MenuContentContainer>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  picture: { width: scale(ITEM_WIDTH), height: scale(PICTURE_HEIGHT) },
  error: { fontFamily: font.Standard, fontSize: scale(14), textAlign: 'center' },
});
