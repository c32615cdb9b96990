/*
 * Draws a button with a label and, when there is a cost, a diamond picture and the amount beside
 * it. It holds no state and makes no decision about paying: label, amount and press handler all
 * come from the caller.
 */
import { StyleSheet, View } from 'react-native';
import { icons } from '@lib/assets';
import { scale } from '@lib/layout';
import { Button, ButtonText, Image, type ButtonType } from '@lib/ui';

export interface GameCTAButtonProps {
  onPress?: () => void;
  label: string;
  /** Diamonds shown beside the label; none when absent or 0. */
  amount?: number;
  type?: ButtonType;
  disabled?: boolean;
  testID?: string;
}

/** The large button that starts, joins or continues a game, with the diamonds it costs when it costs any. */
export function GameCTAButton({ onPress, label, amount, type = 'primary', disabled = false, testID }: GameCTAButtonProps) {
  // The test on amount is by truthiness, so 0 and undefined both give the plain label and no stray
  // 0 is rendered. The inner test ids are built from the button's own, so "join" gives
  // "join-diamond" and "join-amount"; without one they stay unset.
  return (
    <Button testID={testID} type={type} disabled={disabled} style={styles.button} onPress={onPress}>
      {amount ? (
        <View style={styles.row}>
          <ButtonText style={styles.text}>{label}</ButtonText>
          <Image testID={testID && `${testID}-diamond`} source={icons.cash} style={styles.diamond} />
          <ButtonText testID={testID && `${testID}-amount`} style={[styles.text, styles.amount]}>
            {amount}
          </ButtonText>
        </View>
      ) : (
        <ButtonText style={styles.text}>{label}</ButtonText>
      )}
    </Button>
  );
}

const styles = StyleSheet.create({
  button: Button.Standard,
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: scale(14), lineHeight: scale(18), textTransform: 'uppercase' },
  diamond: { width: scale(16), height: scale(16), marginLeft: scale(16) },
  amount: { marginLeft: scale(4) },
});
