export { CircularIdxSelectButton, stepIndex, type CircularIdxSelectButtonProps } from './CircularIdxSelectButton';
export { GameModeModal, GameModeModalContent, type GameModeModalProps } from './GameModeModal';
export { GAME_MODE_MODAL_ID, GameModeLinkedText } from './GameModeLinkedText';
export { features, gameModeIndex, gameModeOptions, shownFeatures, type Feature, type FeatureField, type GameModeOption } from './options';
export {
  DEFAULT_RACE_VALUES,
  DEFAULT_ROUNDS_VALUES,
  GAME_SETTINGS_PRESSED_KEY,
  checkStoredGameMode,
  defaultGameModeSettings,
  gameModeRoom,
  gameSettingsPressed,
  getGameModeStorage,
  type GameMode,
  type GameModeRoomType,
  type GameModeSettings,
} from './settings';
export { ToolTip } from './ToolTip';
