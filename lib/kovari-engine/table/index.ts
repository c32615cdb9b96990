export { KovariTable } from './kovariTable';
export type { BotSeatClass, KovariTableOptions, PreparedHand, PreparedHands } from './kovariTable';
export { KovariUser } from './kovariUser';
export { CallApi, DealApi, PlayCardApi } from './requests';
export { CallTimer, DealTimer, PlayCardTimer, ReshuffleTimer } from './timers';
export { getRandomInterval, shortCallInterval, shortPlayInterval } from './intervals';
