import { useInterstitialAd } from '@lib/ads';
import type { Room } from '@lib/kovari-engine';
import { useBackRoute } from '@lib/hooks';
import { FooterIcon } from '@lib/ui';
import { useLocale } from '../../locale';
import { useShowInAppReviewModal } from './InAppReview';
import { home } from './pictures';
import { useCheckInAppReviewModal } from './useCheckInAppReviewModal';

/** The round-end bar's way to the lobby: asks for a review when the rule allows, else starts an ad, then leaves. */
export function Home({ room }: { room: Room }) {
  const title = useLocale().lcHome;
  const review = useCheckInAppReviewModal(room);
  const showReview = useShowInAppReviewModal();
  const interstitial = useInterstitialAd();
  const leave = useBackRoute();
  const press = async () => {
    if (await review.checkInAppReviewAppearence()) {
      await showReview('lobby', review);
    } else {
      // The ad shows over the lobby when one is loaded; the player does not wait for it.
      interstitial().catch((error: unknown) => console.warn('Home::interstitial failed', error));
    }
    leave();
  };
  return <FooterIcon testID="in-game-home" icon={home} title={title} onPress={() => void press()} />;
}
