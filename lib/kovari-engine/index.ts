export * from './state';
export * from './points';
export * from './selectors';
export { GameFinishReasons, getGameFinishReason } from './finish';
export type { GameFinishReason } from './finish';
export * from './rules';
export type { PlayerProfile, SeatGameResult } from './profile';
export type { Room, RoomCategory, RoomMode } from './room';
export * from './actions';
