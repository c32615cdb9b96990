export { ErrorMessage, OfflineErrorMessage, type ErrorMessageProps } from './ErrorMessage';
export { NotificationPanel, type NotificationPanelProps } from './NotificationPanel';
export { ScreenshotShare, type ScreenshotShareProps } from './ScreenshotShare';
export {
  FastGameSpeedSettingItem,
  Settings,
  SoundSettingItem,
  TapSettingItem,
  ToggleSettingItem,
  VibrationSettingItem,
  type SettingRowProps,
  type ToggleSettingItemProps,
} from './Settings';
export { LeaderboardIcon, type LeaderboardIconProps } from './LeaderboardIcon';
