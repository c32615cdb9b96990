export {
  createTrackClientEvent,
  createTrackEarnVirtualCurrency,
  createTrackSpendVirtualCurrency,
  trackClientEvent,
  trackEarnVirtualCurrency,
  trackGameEnd,
  trackGameExit,
  trackGameStart,
  trackLogin,
  trackScreen,
  trackServerEvent,
  trackShare,
  trackSpendVirtualCurrency,
  trackUnlockAchievement,
  type GameEndParams,
  type GameExitParams,
  type GameStartParams,
} from './events';
export * from './senders';
export { trackKovariGameEnded, trackKovariGameExit, trackKovariGameStart, trackKovariRank, kovariGameTracker } from './kovari';
export { analyticsStringify, getAnalyticsExitStage, getAnalyticsGameConfigStr, safeAnalyticsStringify, type AnalyticsEntryValue } from './text';
export {
  AnalyticsConnectionStatusSingleton,
  setAnalyticsNetwork,
  type AnalyticsConnectionStatus,
} from './connection';
export { AnalyticsGameTrackerSingleton, type TimeReader } from './gameTracker';
