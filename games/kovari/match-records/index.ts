// The match records and player statistics kept on the phone (storage, not screens); their screens are in
// components/records.
export {
  MATCH_RECORDS_LIMIT,
  MATCH_RECORDS_PREFIX,
  copyMatchRoom,
  createMatchRecord,
  getMatchRecords,
  matchRecordsKey,
  storeMatchRecordsWithinLimit,
  transformMatchRecords,
  type HotspotRules,
  type MatchPlayer,
  type MatchRecord,
  type MatchRoom,
  type MatchState,
  type RankResult,
  type StoredHand,
  type TableGroup,
  type TableRecord,
} from './matchRecords';
export {
  createPlayerMatchStatsStorage,
  playerMatchStatsKey,
  readPlayerMatchStats,
  updatePlayerMatchStats,
  type PlayerMatchStat,
  type PlayerMatchStats,
  type PlayerMatchStatsStorage,
} from './playerMatchStats';
