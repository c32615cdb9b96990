export { GiftCouponModal } from './GiftCouponModal';
export { COUPON_CODE_LENGTH, COUPON_MODAL_ID, SHOP_MODAL_ID } from './names';
export { Pincode, type PincodeProps } from './Pincode';
export { PincodeModal, type PincodeModalProps } from './PincodeModal';
export { ShopCard, type ShopCardProps } from './ShopCard';
export { ShopModal } from './ShopModal';
export { WatchAdShopCard } from './WatchAdShopCard';
export { cashImages } from './pictures';
