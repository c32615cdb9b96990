/*
 * Centres the digit keypad on a modal overlay and presets its code from the modal's parameter.
 */
import { StyleSheet, View } from 'react-native';
import { createModalWithOverlay, type ModalProps } from '@lib/ui';
import { DEFAULT_KEYPAD_SIZE, presetCode } from './keypad';
import { Pincode, type PincodeProps } from './Pincode';

export interface PincodeModalProps extends ModalProps, Pick<PincodeProps, 'size' | 'title' | 'onSubmit' | 'readClipboard'> {}

function PincodeBody({ modal, size = DEFAULT_KEYPAD_SIZE, title, onSubmit, readClipboard }: PincodeModalProps) {
  const pincode = presetCode(modal.params, size);
  // The preset is also the key, so showing the modal with a different preset remounts the keypad
  // instead of keeping what was typed for the old one. Without a preset the key is the empty
  // string.
  return (
    <View style={styles.centre} pointerEvents="box-none">
      <Pincode key={pincode ?? ''} onSubmit={onSubmit} size={size} title={title} pincode={pincode} readClipboard={readClipboard} />
    </View>
  );
}

/** The keypad on a dark overlay; a parameter of the keypad's length of digits presets the code. */
export const PincodeModal = createModalWithOverlay<PincodeModalProps>(PincodeBody);

const styles = StyleSheet.create({
  centre: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
});
