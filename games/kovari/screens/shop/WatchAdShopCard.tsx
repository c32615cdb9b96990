import { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { trackRewardAdPress } from '@lib/analytics';
import { scale } from '@lib/layout';
import { useModalRef } from '@lib/ui';
import { RewardMessageModal, useRewardVideo, videoIcon, type RewardMessageParams } from '../../components/reward';
import { REWARD_VIDEO_CASH } from '../../constants';
import { useLocale } from '../../locale';
import { cashImages } from './pictures';
import { ShopCard } from './ShopCard';

/** The shop's free offer: a reward video for diamonds, and the message once they are credited. */
export function WatchAdShopCard() {
  const texts = useLocale();
  const message = useModalRef<RewardMessageParams | boolean>();
  const onDone = useCallback((credited: boolean) => {
    if (credited) message.show();
  }, [message]);
  const watch = useRewardVideo(onDone);
  // Drawn enabled even while no video is loaded; the press is then ignored.
  const press = () => {
    if (!watch) return;
    trackRewardAdPress('shop');
    void watch();
  };
  return (
    <>
      <ShopCard
        testID="shop-watch-ad"
        color="green"
        style={styles.card}
        label={texts.lcFree.toUpperCase()}
        images={[cashImages[0]]}
        item={`${REWARD_VIDEO_CASH} Diamonds`}
        icon={videoIcon}
        price={texts.lcWatchAd}
        onPress={press}
      />
      <RewardMessageModal modal={message} title={`${texts.lcCongratulations}!!!`} />
    </>
  );
}

const styles = StyleSheet.create({
  card: { width: scale(105), height: scale(150) },
});
