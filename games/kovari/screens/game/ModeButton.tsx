/*
 * Renders one button of fixed style, handing label, press handler, disabled flag and test id to
 * the shared Button; it is enabled unless told otherwise.
 */
import { StyleSheet } from 'react-native';
import { Button } from '../../../../lib/ui';

export interface ModeButtonProps {
  label: string;
  onPress?: () => void;
  disabled?: boolean;
  testID?: string;
}

/** The mode's call to action in the round-end bar. */
export function ModeButton({ label, onPress, disabled = false, testID = 'mode-cta' }: ModeButtonProps) {
  return (
    <Button testID={testID} style={styles.button} disabled={disabled} onPress={onPress}>
      {label}
    </Button>
  );
}

const styles = StyleSheet.create({
  button: Button.createStyle({}, 170, 40),
});
