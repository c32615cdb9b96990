export { FooterSection } from './FooterSection';
export { gamesPlayed } from './gamesPlayed';
export { LobbyFooterBar, Shop } from './LobbyFooterBar';
export { RippleView, type RippleViewProps } from './RippleView';
export { openStore, type StorePage } from './openStore';
export { offerUpdate, type SkippableProps, type UnSkippableProps, type UpdateDialogs } from './updateCheck';
export { UpdateGamePopup } from './UpdateGamePopup';
export { SkippableModal, UnSkippableModal } from './UpdateModals';
export { APP_VERSION } from './appVersion';
