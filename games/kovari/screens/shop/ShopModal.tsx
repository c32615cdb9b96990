import { StyleSheet, View } from 'react-native';
import { createModalWithOverlay, Title, type ModalProps } from '@lib/ui';
import { WatchAdShopCard } from './WatchAdShopCard';

function ShopBody() {
  return (
    <View style={styles.body} pointerEvents="box-none" testID="shop">
      <Title>Shop</Title>
      <View style={styles.cards} pointerEvents="box-none">
        <WatchAdShopCard />
      </View>
    </View>
  );
}

/** The shop on the "shop" modal: its one offer is a free reward video. */
export const ShopModal = createModalWithOverlay<ModalProps>(ShopBody);

const styles = StyleSheet.create({
  body: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center' },
  cards: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
