/*
 * Draws the link that opens the game settings dialog, with a tooltip above it until the link has
 * been pressed once. The pressed flag lives in the gameSettingsPressed store, and the link follows
 * it through a subscription. A press runs in a fixed order: report it, set the flag, then show the
 * dialog for the same room type.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { trackGameOptionsPress } from '@lib/analytics';
import { scale } from '@lib/layout';
import { Text, useModalRef } from '@lib/ui';
import { font } from '../../constants';
import { GameModeModal } from './GameModeModal';
import { gameSettingsPressed, type GameModeRoomType } from './settings';
import { ToolTip } from './ToolTip';

export const GAME_MODE_MODAL_ID = 'gameMode';

const HIT = scale(8);

/**
 * Null means that no press has been stored.
 */
function usePressedFlag(): boolean | null {
  const [pressed, setPressed] = useState(() => gameSettingsPressed.getState());
  useEffect(() => {
    // Reads again because a write between the first render and this effect would otherwise go
    // unseen; the subscription covers later writes.
    setPressed(gameSettingsPressed.getState());
    return gameSettingsPressed.subscribe(setPressed);
  }, []);
  return pressed;
}

/** The lobby card's "Game Settings" link, its one-time tooltip and the dialog it opens. */
export function GameModeLinkedText({ type }: { type: GameModeRoomType }) {
  const modal = useModalRef(GAME_MODE_MODAL_ID);
  const pressed = usePressedFlag();
  const onPress = () => {
    trackGameOptionsPress(type);
    gameSettingsPressed.write(true);
    modal.show();
  };
  // Null and false both keep the tooltip up; only a stored true takes it away.
  return (
    <View>
      {pressed !== true ? (
        <View style={styles.tip} testID="game-settings-tooltip">
          <ToolTip>
            <Text style={styles.tipText}>Tap here to change</Text>
            <Text style={styles.tipText}>Game Settings</Text>
          </ToolTip>
        </View>
      ) : null}
      <Pressable testID="game-settings-link" hitSlop={{ top: HIT, bottom: HIT, left: HIT, right: HIT }} style={styles.frame} onPress={onPress}>
        <Text style={styles.link}>Game Settings</Text>
      </Pressable>
      <GameModeModal modal={modal} category={type} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    borderWidth: 1,
    borderColor: 'white',
    borderRadius: scale(6),
    paddingHorizontal: scale(6),
    paddingVertical: scale(3),
  },
  link: { fontFamily: font.Standard, fontSize: scale(10), color: 'white' },
  tip: { position: 'absolute', bottom: scale(16), left: -scale(28) },
  tipText: { fontFamily: font.Standard, fontSize: scale(10), color: 'black' },
});
