export { TablePlayers, Player, type PlayerProps } from './Player';
export { CallBubble, type CallBubbleProps } from './CallBubble';
export { HandsWonBadge } from './HandsWonBadge';
export { CallPanel, type CallPanelProps } from './CallPanel';
export { players } from './avatarPoints';
