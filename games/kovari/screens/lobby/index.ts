export { Home, type HomeParams } from './Home';
export { AboutModal, ABOUT_MODAL_ID } from './AboutModal';
export { AboutSettingItem, HomeSettings, PrivacyPolicy, type SettingItemProps } from './HomeSettings';
export { LobbyLogo } from './LobbyLogo';
export { lobbyMenuCards } from './lobbyMenuCards';
export { MENU_ANIMATION_DESTINATION, useMenuAnimation } from './useMenuAnimation';
export { parseSimpleMarkdown, type MarkdownBlock } from './parseSimpleMarkdown';
