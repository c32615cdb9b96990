export { Messages, useMessages, useNewMessage, useNewMessagesCount, useSocialLinks, visibleFilter } from './Messages';
export { MessageStore, type InboxListener } from './messageStore';
export { initialInbox, inboxKey, markAllRead, receiveMessages, unreadCount, type InboxState } from './inboxState';
export { MessageIcon, MessageList } from './MessageInbox';
export { MessageActions, MessageIcon as MessagePicture, MessageImage, MessageItem, MessageTitle } from './MessageItem';
export { BANNER_MS, MessageNotif } from './MessageNotif';
export { isOpenableLink, open } from './links';
export { configureSocialLinks, feedbackMailLink, sendFeedbackMail, socialLinks, storePage, type SocialLinkButton } from './socialLinks';
