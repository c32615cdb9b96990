import { useAppState } from '@lib/frame';
import { FooterIcon, useCountDownTo } from '@lib/ui';
import { useVoltikStatus } from '@lib/voltik';
import { useLocale } from '../../locale';
import { giftCaption, isGiftClaimable } from './giftTime';
import { giftIcon } from './pictures';

export interface GiftButtonProps {
  onPress: () => void;
}

const giftTime = (state: { gift?: { timestamp?: number } }) => state.gift?.timestamp ?? 0;

/** The gift button: counts down to the next gift and takes presses once it is due while connected. */
export function GiftButton({ onPress }: GiftButtonProps) {
  const dictionary = useLocale();
  const connected = useVoltikStatus();
  // The countdown restarts whenever a claim moves the next gift time.
  const left = useCountDownTo(useAppState(giftTime));
  const enabled = isGiftClaimable(connected, left);
  return (
    <FooterIcon
      testID={enabled ? 'gift-button-ready' : 'gift-button'}
      icon={giftIcon}
      title={giftCaption(left, dictionary.lcGift)}
      disabled={!enabled}
      onPress={enabled ? onPress : undefined}
    />
  );
}
