import { useMemo, useRef } from 'react';
import { useGiftRewardAd } from '@lib/ads';
import { useModal } from '@lib/ui';
import { useVoltikApi } from '@lib/voltik';
import { CongratulationsMessage, type CongratulationsMessageProps } from './CongratulationsMessage';
import { createGiftPress } from './giftFlow';
import { GiftButton } from './GiftButton';

export interface GiftProps {
  /** Where the button stands, as reported to analytics ("lobby_footer" or "game_footer"). */
  source: string;
}

type MessageProps = Omit<CongratulationsMessageProps, 'hide' | 'modalKey'>;

/** The hourly gift: the button and its claim, the dialog of what it gave and the extra gift for a video. */
export function Gift({ source }: GiftProps) {
  const api = useVoltikApi();
  const message = useModal<MessageProps>(CongratulationsMessage);
  const giftAd = useGiftRewardAd();
  // Read at each press: the dialog offers the video that was loaded when the gift was pressed.
  const currentAd = useRef(giftAd);
  currentAd.current = giftAd;
  const press = useMemo(() => {
    const activateExtraGift = () => api.activateExtraGift(null);
    return createGiftPress(source, {
      claimGiftReward: () => api.claimGiftReward(null),
      activateExtraGift,
      giftAd: () => currentAd.current,
      showCongratulations: (params) => message?.show({ ...params, activateExtraGift }),
    });
  }, [api, message, source]);
  return <GiftButton onPress={() => void press()} />;
}
