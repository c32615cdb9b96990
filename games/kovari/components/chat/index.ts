export { ChatList, ChatVocabulary, chatOfType, type ChatItem, type ChatItemType } from './chatList';
export { CHAT_PHRASES, EMOJI_IDS, isKnownChat, type EmojiId } from '@lib/kovari-engine';
export { ChatEntryPoint, type ChatEntryPointProps } from './ChatEntryPoint';
export { ChatListDialog, ChatTabs, type ChatListDialogProps, type ChatTab, type ChatTabsProps } from './ChatListDialog';
export { MemoizedChatBubble, type ChatBubbleProps } from './ChatBubble';
export {
  MemoizedTravellingAnimated,
  MemoizedTravellingChatItems,
  type TravellingAnimatedProps,
  type TravellingChatItemsProps,
} from './TravellingChatItems';
export { PlayerAvatarEmoji } from './PlayerAvatarEmoji';
