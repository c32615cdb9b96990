// The game records screens: the modal, its rows and the Records button; the stored records are in match-records.
export { GameHistoryHeader, GameHistoryRow, Separator, type GameHistoryRowProps } from './GameHistory';
export { EmptyGameRecords, GameRecordsModal, type GameRecordsModalProps } from './GameRecordsModal';
export { GameRecordsIcon, type GameRecordsIconProps } from './GameRecordsIcon';
export { GAME_RECORDS_MODAL_ID, GameRecordsNamedModal, type GameRecordsParams } from './GameRecordsNamedModal';
export { LeaderboardTable, PrivateLeaderboardTable, TotalWinningsScoreboard } from './Leaderboards';
export { withOverlayModal } from './withOverlayModal';
export {
  buildHistoryList,
  formatIntoTodayOrMonthDay,
  getAmOrPmTime,
  tableTitle,
  transformIntoTotalWinnings,
  type GameItem,
  type HeaderItem,
  type HistoryItem,
  type WinningsEntry,
} from './history';
