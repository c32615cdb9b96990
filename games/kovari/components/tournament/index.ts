export { GamesIcon } from './GamesIcon';
export { PlayAndWinDiamonds } from './PlayAndWinDiamonds';
export { ResetTournamentModal, type ResetTournamentModalProps } from './ResetTournamentModal';
export { RightHeader } from './RightHeader';
export {
  SinglePlayerJoinRoomButton,
  type CongratsModal,
  type JoinButtonSource,
  type SinglePlayerJoinRoomButtonProps,
} from './SinglePlayerJoinRoomButton';
export { StandingsPanel, type StandingsPanelProps } from './StandingsPanel';
export { TournamentProfileModal, type TournamentProfileModalProps } from './TournamentProfileModal';
export { TournamentProfiles, STANDINGS_ROW_HEIGHT, type TournamentProfilesProps } from './TournamentProfiles';
export { TournamentProgressBar } from './TournamentProgressBar';
