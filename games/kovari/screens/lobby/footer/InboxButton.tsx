/*
 * Draws an absolutely placed image button that opens the modal registered under the exported id
 * when pressed.
 */
import { StyleSheet, View } from 'react-native';
import { scale } from '../../../../../lib/layout';
import { TouchableImage } from '../../../../../lib/ui';
import { showModal } from '../../../components/topbar/TopBar';
import { inboxIcon } from './pictures';

export const INBOX_MODAL_ID = 'inbox';

/** The inbox button in the lobby's bottom-right corner. */
export function InboxButton() {
  // With box-none the wrapper itself takes no touches, so presses beside the icon reach what lies
  // beneath, while the icon stays pressable.
  return (
    <View style={styles.corner} pointerEvents="box-none">
      <TouchableImage testID="footer-inbox" accessibilityLabel="Inbox" source={inboxIcon} style={styles.icon} onPress={() => showModal(INBOX_MODAL_ID)} />
    </View>
  );
}

const styles = StyleSheet.create({
  corner: { position: 'absolute', right: scale(8), bottom: scale(8) },
  icon: { width: scale(40), height: scale(40) },
});
