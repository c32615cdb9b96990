export { KovariTable } from './kovari-table';
export type { BotSeatClass, KovariTableOptions, PreparedHand, PreparedHands } from './kovari-table';
export { KovariUser } from './kovari-user';
export { CallApi, DealApi, PlayCardApi } from './requests';
export { CallTimer, DealTimer, PlayCardTimer, ReshuffleTimer } from './timers';
export { getRandomInterval } from './intervals';
