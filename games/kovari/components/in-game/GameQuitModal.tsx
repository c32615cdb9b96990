/*
 * Builds the dialog that asks before a running game is left. The body shows the warning, and the
 * footer asks quitChoices which ways out to offer, then builds a button for each. The callbacks
 * come from the caller; the footer adds hiding the dialog and, for the ways that leave, going
 * back.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { scale } from '@lib/layout';
import type { Room } from '@lib/kovari-engine';
import { createModalWithSkin, Image, Text, type ModalProps } from '@lib/ui';
import { useBackRoute } from '@lib/hooks';
import { useLocale } from '../../locale';
import { GameCTAButton } from '../play/GameCTAButton';
import { JoinRoomButton } from '../play/JoinRoomButton';
import { alert } from './pictures';
import { quitChoices, type QuitChoice } from './quitOptions';

export interface GameQuitModalProps extends ModalProps {
  room: Room;
  /**
   * The callbacks are optional, and a missing one is simply skipped: quitting without it still
   * hides the dialog and leaves the screen.
   */
  quitGame?: () => void;
  restartGame?: () => void;
  saveAndQuit?: () => void;
}

function QuitBody() {
  const dictionary = useLocale();
  return (
    <View testID="game-quit-body" style={styles.body}>
      <Image source={alert} style={styles.alert} />
      <Text style={styles.text}>{dictionary.lcQuitGameTitle}</Text>
      <Text style={styles.text}>{dictionary.lcQuitGameSubTitle}</Text>
    </View>
  );
}

function QuitFooter({ room, modal, quitGame, restartGame, saveAndQuit }: GameQuitModalProps) {
  const dictionary = useLocale();
  const leave = useBackRoute();
  // Wraps a callback for a button. Restarting hides the dialog first and stays on the table;
  // quitting or saving runs the callback first, then hides and leaves, so the callback starts
  // while the screen is still up. Its result is not awaited.
  const then = (action: (() => void) | undefined, andLeave: boolean) => () => {
    if (!andLeave) modal.hide();
    action?.();
    if (andLeave) {
      modal.hide();
      leave();
    }
  };
  // Each entry is a function, so only the buttons chosen below are created. The Record type makes
  // the compiler demand an entry for every QuitChoice.
  const buttons: Record<QuitChoice, () => ReactNode> = {
    restart: () => (
      <JoinRoomButton key="restart" testID="game-quit-restart" room={room} label={dictionary.lcRestart} onPress={then(restartGame, false)} />
    ),
    quit: () => <GameCTAButton key="quit" testID="game-quit-quit" type="danger" label={dictionary.lcQuit} onPress={then(quitGame, true)} />,
    save_and_exit: () => (
      <GameCTAButton key="save" testID="game-quit-save" type="primary" label={dictionary.lcSaveAndQuit} onPress={then(saveAndQuit, true)} />
    ),
  };
  // The order of the buttons is the order of the returned choices. quitGame is not passed, so its
  // absence cannot affect which ones appear.
  return <View style={styles.footer}>{quitChoices({ restartGame, saveAndQuit }).map((choice) => buttons[choice]())}</View>;
}

/** Asks before the player leaves a running game, with the ways out the mode screen offers. */
export const GameQuitModal = createModalWithSkin<GameQuitModalProps>(QuitBody, 'lcQuitGame', undefined, QuitFooter);

const styles = StyleSheet.create({
  body: { minWidth: scale(380), alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', gap: scale(6), padding: scale(16), flex: 1 },
  alert: { width: scale(44), height: scale(40) },
  text: { color: 'black', fontSize: scale(14), textAlign: 'center' },
  footer: { flexDirection: 'row', justifyContent: 'center', gap: scale(8), paddingVertical: scale(10), flex: 1 },
});
