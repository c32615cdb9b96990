export { WinnerPodium } from './WinnerPodium';
export { DismissedGameSummary } from './DismissedGameSummary';
export { checkGameDisimissed } from './checkGameDisimissed';
export { useSlideAnimOnMount } from './useSlideAnimOnMount';
export { ROW_STAGGER_MS, WinnerTableItem, type WinnerTableItemProps } from './WinnerTableItem';
export { AnimatedWinnerReasonStamp, STAMP_DELAY_MS } from './AnimatedWinnerReasonStamp';
export { GamesPlayedStorage } from './gamesPlayed';
export { isGameDismissed, rankPlayers, runPodiumSteps, toRankResults, winnerSeat, type PodiumEffects } from './podium';
