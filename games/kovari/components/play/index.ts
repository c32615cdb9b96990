export { GameCTAButton, type GameCTAButtonProps } from './GameCTAButton';
export { JoinRoomButton, SHOP_MODAL_ID, type JoinRoomButtonHandle, type JoinRoomButtonProps } from './JoinRoomButton';
export { shortfallOf, type Balance, type RoomCost } from './shortfall';
