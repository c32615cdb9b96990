export { SHOP_MODAL_ID } from '../../components/play/JoinRoomButton';
/**
 * The shop tests pass this id to findModalRef to open the coupon keypad.
 */
export const COUPON_MODAL_ID = 'coupon';
export const COUPON_CODE_LENGTH = 9;
