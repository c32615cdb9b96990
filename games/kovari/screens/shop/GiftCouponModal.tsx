import { useCallback } from 'react';
import { safeAnalyticsStringify, trackCouponEarned } from '@lib/analytics';
import { useModalRef } from '@lib/ui';
import { useVoltikApi } from '@lib/voltik';
import { RewardMessageModal, type RewardMessageParams } from '../../components/reward';
import { useLocale } from '../../locale';
import { COUPON_CODE_LENGTH, COUPON_MODAL_ID } from './names';
import { PincodeModal } from './PincodeModal';

// A blank keeps the message's second line empty; an empty text would bring back its default.
const NO_SECOND_LINE = ' ';

/**
 * The gift-coupon keypad on the "coupon" modal. The server checks the code and credits the account; a refused claim
 * shows the server's message on the keypad, which keeps the code as typed. After a claim the gift's message shows,
 * and closing it closes the keypad.
 */
export function GiftCouponModal() {
  const texts = useLocale();
  const api = useVoltikApi();
  const coupon = useModalRef(COUPON_MODAL_ID);
  const message = useModalRef<RewardMessageParams | boolean>();
  const { lcReceivedGift } = texts;
  const claim = useCallback(
    async (code: string) => {
      // A refusal fails the submit, so the keypad shows its message.
      const { goodies } = await api.claimCoupon(code);
      const cash = goodies?.cash ?? 0;
      trackCouponEarned(safeAnalyticsStringify(cash));
      message.show({ topMessage: lcReceivedGift, cash, bottomMessage: NO_SECOND_LINE });
    },
    [api, message, lcReceivedGift],
  );
  return (
    <>
      <PincodeModal modal={coupon} size={COUPON_CODE_LENGTH} title={texts.lcEnterCouponCode} onSubmit={claim} />
      <RewardMessageModal modal={message} title={`${texts.lcCongratulations}!!!`} onClose={coupon.hide} />
    </>
  );
}
