import { safeAnalyticsStringify, trackGiftEarned, trackGiftPress, trackRewardAdPress } from '@lib/analytics';
import type { ShowAd } from '@lib/ads';
import type { GiftReward } from '@lib/frame';
import { play, Sounds } from '@lib/sound';

export const GIFT_TITLE = 'Hourly Gift';
export const GIFT_SUBTITLE = 'You have been rewarded';

export interface CongratulationsParams {
  title?: string;
  subtitle?: string;
  gift: GiftReward;
  /** Runs after the extra gift has been unlocked. */
  onSuccess?: () => Promise<void>;
  /** The gift video's show function; none when no gift video was loaded. */
  showGiftAd?: ShowAd;
}

export interface GiftCalls {
  claimGiftReward(): Promise<GiftReward>;
  activateExtraGift(): Promise<unknown>;
}

export interface GiftFlowDeps extends GiftCalls {
  showCongratulations(params: CongratulationsParams): void;
  /** The gift video's show function at this moment. */
  giftAd(): ShowAd | undefined;
}

/** The gift button's press: claims the gift and shows what it gave, with the offer of one more. */
export function createGiftPress(source: string, deps: GiftFlowDeps): () => Promise<void> {
  const press = async (): Promise<void> => {
    trackGiftPress(source);
    const showGiftAd = deps.giftAd();
    let gift: GiftReward;
    try {
      gift = await deps.claimGiftReward();
    } catch (error) {
      console.error('Gift::claim failed', error);
      return;
    }
    play(Sounds.applause);
    trackGiftEarned(safeAnalyticsStringify(gift.cash));
    deps.showCongratulations({ title: GIFT_TITLE, subtitle: GIFT_SUBTITLE, gift, onSuccess: press, showGiftAd });
  };
  return press;
}

/** The extra gift is offered only with a gift video to watch, and never for the extra gift itself. */
export function offersExtraGift(params: CongratulationsParams): boolean {
  return params.showGiftAd !== undefined && !params.gift.extra;
}

/** Watch Ad: shows the gift video, unlocks one more gift whether or not its reward was earned, then claims it. */
export async function watchForExtraGift(params: CongratulationsParams, hide: () => void, activateExtraGift: () => Promise<unknown>): Promise<void> {
  const show = params.showGiftAd;
  if (!show) return;
  trackRewardAdPress('gift');
  hide();
  try {
    await show();
    await activateExtraGift();
    await params.onSuccess?.();
  } catch (error) {
    console.error('Gift::extra gift failed', error);
  }
}
