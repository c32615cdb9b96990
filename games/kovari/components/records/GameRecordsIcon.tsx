/*
 * Shows the Records button and, on a press, reports the press with its source and opens the lazily
 * loaded records modal. The play action handed to that modal closes it before going to the lobby,
 * so the records don't stay open over the new route.
 */
import { StyleSheet, Text, View } from 'react-native';
import { trackGameRecordPress } from '@lib/analytics';
import { scale } from '@lib/layout';
import { Styles, TouchableImage, useModal } from '@lib/ui';
import type { GameRecordsModalProps } from './GameRecordsModal';
import { LazyGameRecordsModal } from './LazyGameRecordsModal';
import { recordsIcon } from './pictures';
import { usePlayHotspot } from './usePlayHotspot';

export interface GameRecordsIconProps {
  source: string;
  category?: string;
  owner?: string | null;
}

/** The "Records" button that opens the game records. */
export function GameRecordsIcon({ source, category, owner }: GameRecordsIconProps) {
  const modal = useModal<Omit<GameRecordsModalProps, 'hide'>>(LazyGameRecordsModal);
  // The arrow looks up the modal only when it is called, and does nothing if there is none.
  const onPlay = usePlayHotspot(() => modal?.hide());
  const open = () => {
    trackGameRecordPress(source);
    // The modal's own hide is left out of these props, as the type above states.
    modal?.show({ category, owner, onPlay });
  };
  return (
    <View style={styles.place}>
      <TouchableImage testID="records-icon" source={recordsIcon} style={styles.icon} onPress={open} />
      <Text style={[Styles.IconButtonText, { color: source === 'game_summary' ? 'white' : 'black' }]}>Records</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', left: scale(12), bottom: scale(8), alignItems: 'center' },
  icon: { width: scale(32), height: scale(32) },
});
