/*
 * Builds the dialog that confirms a paid tournament reset from a fixed warning as body and a
 * footer with the buttons. The footer holds all the state: a press on Reset locks that button and
 * runs onReset. Success hides the dialog, while a failure unlocks the button and puts the message
 * above it for another try.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { icons } from '@lib/assets';
import { scale } from '@lib/layout';
import { Button, ButtonText, createModalWithSkin, Header, Image, Paragraph, Text, type ModalProps } from '@lib/ui';
import { font } from '../../constants';

export interface ResetTournamentModalProps extends ModalProps {
  /**
   * Only printed on the Reset button; it is not handed to onReset, which takes no arguments.
   */
  fee: number;
  /** The paid reset; the dialog closes once it succeeds and shows the message when it fails. */
  onReset: () => Promise<unknown>;
}

function AlertIcon() {
  return (
    <View style={styles.alert}>
      <Text style={styles.alertMark}>!</Text>
    </View>
  );
}

function ResetBody() {
  return (
    <View style={styles.body} testID="tournament-reset-body">
      <AlertIcon />
      <Header style={styles.centred}>Are you sure you want to reset the tournament?</Header>
      <Paragraph style={styles.centred}>All progress will be lost</Paragraph>
    </View>
  );
}

function ResetFooter({ modal, fee, onReset }: ResetTournamentModalProps) {
  // Disables Reset alone. Cancel stays pressable and only hides the dialog; it does not stop a
  // reset already started.
  const [busy, setBusy] = useState(false);
  // Empty means no message: the paragraph is drawn only for a non-empty text.
  const [error, setError] = useState('');
  const confirm = () => {
    setBusy(true);
    // A message from an earlier try goes away before the new one runs.
    setError('');
    // With two handlers in one then, the second sees only a rejection of onReset, not an error
    // thrown by hide. On success busy stays true, so Reset takes no second press while the dialog
    // closes.
    onReset().then(
      () => modal.hide(),
      (failure: unknown) => {
        setBusy(false);
        // A promise can reject with any value, so one that is not an Error is turned into text.
        setError(failure instanceof Error ? failure.message : String(failure));
      },
    );
  };
  return (
    <View style={styles.footer}>
      {error ? (
        <Paragraph testID="tournament-reset-error" style={styles.error}>
          {error}
        </Paragraph>
      ) : null}
      <View style={styles.buttons}>
        <Button type="danger" testID="tournament-reset-confirm" style={styles.button} disabled={busy} onPress={confirm}>
          <View style={styles.label}>
            <ButtonText>Reset</ButtonText>
            <Image source={icons.cash} style={styles.diamond} />
            <ButtonText>{fee}</ButtonText>
          </View>
        </Button>
        <Button type="secondary" testID="tournament-reset-cancel" style={styles.button} onPress={() => modal.hide()}>
          Cancel
        </Button>
      </View>
    </View>
  );
}

/** Asks before an unfinished tournament starts again for the fee. */
export const ResetTournamentModal = createModalWithSkin<ResetTournamentModalProps>(ResetBody, 'Reset', undefined, ResetFooter);

const styles = StyleSheet.create({
  body: { width: scale(320), alignItems: 'center', justifyContent: 'center', gap: scale(8), padding: scale(16), flex: 1 },
  centred: { textAlign: 'center' },
  alert: {
    width: scale(40),
    height: scale(40),
    borderRadius: scale(20),
    backgroundColor: '#D70F17',
    alignItems: 'center',
    justifyContent: 'center',
  },
  alertMark: { fontFamily: font.Number, fontSize: scale(26), color: 'white', lineHeight: scale(30) },
  footer: { alignItems: 'center', justifyContent: 'center', gap: scale(4), paddingVertical: scale(10), flex: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: scale(12) },
  error: { color: '#D70F17', textAlign: 'center' },
  button: Button.createStyle({}, 130, 36),
  label: { flexDirection: 'row', alignItems: 'center', gap: scale(4) },
  diamond: { width: scale(16), height: scale(16) },
});
