// The component index: the root, the lobby, the mode screens and the table screen take the game's shared widgets and
// hooks from here. Library code imports from the defining files instead. Members land here as they are built.
export { Clock } from './Clock';
export { Card, Interaction, ModalProvider, useModal } from '@lib/ui';
export { AvatarImage, InGameProfile, ProfileImage, XpStar } from '@lib/ui';
export { GameContext, useGameEvent, useGameEventDispatch, useGameUser, useTimer } from './table/GameContext';
export {
  PlayAndWinDiamonds,
  ResetTournamentModal,
  RightHeader,
  SinglePlayerJoinRoomButton,
  TournamentProfileModal,
  TournamentProfiles,
  TournamentProgressBar,
} from './tournament';
export { TournamentStore, useTournamentState } from '../tournament';
export {
  ErrorMessage,
  LeaderboardIcon,
  NotificationPanel,
  OfflineErrorMessage,
  ScreenshotShare,
  Settings,
  SoundSettingItem,
  ToggleSettingItem,
  VibrationSettingItem,
} from './widgets';
export {
  HeroScrollView,
  MenuContentContainer,
  MenuContentFooter,
  MenuContentList,
  MenuContentProfileItem,
  MenuSeperator,
  RewardMessageSkinView,
  RoomBox,
  createTitle,
} from '@lib/menu';
export {
  AnimatedCash,
  BackIcon,
  BottomBar,
  Currency,
  Dropdown,
  ErrorBoundary,
  FooterIcon,
  PointsBook,
  PointsBookTable,
  RollingText,
  StandardStatTable,
  Styles,
  Switch,
  createUseFirebaseRemoteConfig,
  defaultRemoteConfig,
  useAnimRotationOnLoop,
  useIsOnline,
  useRemoteConfig,
} from '@lib/ui';
export { Sounds, play, vibrate } from '@lib/sound';
export { CallBubble, CallPanel, HandsWonBadge, Player, TablePlayers } from './seats';
export { BENCH_SCALE, MAIN_WIDTH, WaitingPlayer, WaitingView, type Invitation, type WaitingViewProps } from './waiting';
export {
  createHotSpotServer,
  createSinglePlayerServer,
  getSavedRoom,
  useBroadcastAddress,
  useHotSpotHost,
  useLocalHost,
  useRemoteHost,
  type LocalListeners,
  type LocalServer,
} from '../hosting';
export { Connecting, GameTable, TableCard, TableCards, CardsOrganizer, Hand, Played, Sweep, useInGameMessage } from './table';
export type { GameTableProps, TableCardProps, TableInteraction } from './table';
export { GameCTAButton, JoinRoomButton, SHOP_MODAL_ID, type GameCTAButtonProps, type JoinRoomButtonHandle, type JoinRoomButtonProps } from './play';
export { GameInfoTab, GameLogIcon, RoundEndFooter, ScoreList, ScoreListItem, ThrownCards, TurnTimerBar, TurnWindow } from './hud';
export type { GameInfoTabProps, GameLogIconProps, ScoreListItemProps } from './hud';
export {
  AnimatedWinnerReasonStamp,
  DismissedGameSummary,
  GamesPlayedStorage,
  WinnerPodium,
  WinnerTableItem,
  checkGameDisimissed,
  useSlideAnimOnMount,
  type WinnerTableItemProps,
} from './podium';
export { CurrencyBar, TopBar, XpBar } from './topbar';
export { CongratulationsMessage, Gift, GiftButton, type GiftButtonProps, type GiftProps } from './gift';
export { RewardIcon, RewardMessageModal, useRewardVideo, type RewardIconProps, type RewardMessageModalProps, type RewardMessageParams } from './reward';
export { useGiftRewardAd, useInterstitialAd, useRewardAd } from '@lib/ads';
export { GiftCouponModal, Pincode, PincodeModal, ShopCard, ShopModal, type PincodeModalProps, type PincodeProps } from '../screens/shop';
export { Shop, UpdateGamePopup } from '../screens/lobby/footer';
export { MessageIcon, MessageList, MessageNotif, Messages, useMessages, useNewMessagesCount, useSocialLinks } from '../screens/inbox';
export { PROFILE_MODAL_ID, ProfileModal } from '../screens/profile';
export { GuestLoginInput } from '../screens/guest';
export {
  CircularIdxSelectButton,
  DEFAULT_RACE_VALUES,
  DEFAULT_ROUNDS_VALUES,
  GameModeLinkedText,
  GameModeModal,
  ToolTip,
  features,
  gameModeOptions,
  getGameModeStorage,
  type GameModeRoomType,
  type GameModeSettings,
} from './game-mode';
export {
  GameQuitModal,
  GameSettings,
  Home,
  InAppReviewSkinView,
  inAppReviewModalStorage,
  useCheckInAppReviewModal,
  useShowInAppReviewModal,
  type GameQuitModalProps,
  type GameSettingsProps,
} from './in-game';
export { LogDetails, LogSummary, PointsSummary, getColor, getSuffix, transformLogDetailsState, type LogDetailsProps, type PointsSummaryProps } from './summary';
export { ChatEntryPoint, ChatList, ChatListDialog, ChatTabs, MemoizedChatBubble, MemoizedTravellingAnimated, MemoizedTravellingChatItems, PlayerAvatarEmoji, isKnownChat, type ChatItem } from './chat';
export { EmptyGameRecords, GAME_RECORDS_MODAL_ID, GameRecordsIcon, GameRecordsModal, GameRecordsNamedModal, withOverlayModal, type GameRecordsIconProps, type GameRecordsModalProps } from './records';
