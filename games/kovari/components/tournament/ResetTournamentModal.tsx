import { StyleSheet, View } from 'react-native';
import { icons } from '../../../../lib/assets';
import { scale } from '../../../../lib/layout';
import { Button, ButtonText, createModalWithSkin, Header, Image, Paragraph, Text, type ModalProps } from '../../../../lib/ui';
import { font } from '../../constants';

export interface ResetTournamentModalProps extends ModalProps {
  fee: number;
  onReset: () => void;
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
  return (
    <View style={styles.footer}>
      <Button
        type="danger"
        testID="tournament-reset-confirm"
        style={styles.button}
        onPress={() => {
          modal.hide();
          onReset();
        }}
      >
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
  footer: { flexDirection: 'row', justifyContent: 'center', gap: scale(12), paddingVertical: scale(10), flex: 1 },
  button: Button.createStyle({}, 130, 36),
  label: { flexDirection: 'row', alignItems: 'center', gap: scale(4) },
  diamond: { width: scale(16), height: scale(16) },
});
