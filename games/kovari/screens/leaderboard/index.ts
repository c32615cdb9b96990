export { LEADERBOARD_MODAL_ID, Leaderboard } from './Leaderboard';
export { WeeklyLeaderboard } from './WeeklyLeaderboard';
export { WeekBox, WeekCountdown } from './WeekBox';
export { Header, LeadersTable, TableRow } from './LeadersTable';
export { ItemLabel, RankDelta } from './ItemLabel';
export { SEPERATOR_BACKGROUND_COLOR } from './pictures';
