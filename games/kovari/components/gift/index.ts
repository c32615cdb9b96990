export { CongratulationsMessage, type CongratulationsMessageProps } from './CongratulationsMessage';
export { Gift, type GiftProps } from './Gift';
export { GiftButton, type GiftButtonProps } from './GiftButton';
export { createGiftPress, offersExtraGift, watchForExtraGift, type CongratulationsParams, type GiftFlowDeps } from './giftFlow';
export { giftCaption, isGiftClaimable } from './giftTime';
export { giftIcon } from './pictures';
