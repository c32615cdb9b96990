import { StyleSheet, View } from 'react-native';

/** The root tree: a black screen holding the centred stage on which every screen is drawn. */
export function KovariRoot() {
  return (
    <View style={styles.screen} testID="root">
      <View style={styles.stage} testID="stage" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
  stage: { width: '100%', height: '100%', maxWidth: 1024, maxHeight: 480, overflow: 'hidden' },
});
