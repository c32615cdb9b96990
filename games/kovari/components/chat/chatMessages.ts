import { positiveModulo } from '@lib/engine-utils';
import type { ChatPayload, Event } from '@lib/engine-core';
import type { ChatItem } from './chatList';
import { chatOfType } from './chatList';

/** A table event's chat message with the vocabulary item it names, or none for anything else. */
export function readChatMessage(event: Event): { message: ChatPayload; item: ChatItem } | undefined {
  const payload: unknown = event.payload;
  if (typeof payload !== 'object' || payload === null) return undefined;
  const { chatId, senderId, receiverId } = payload as Partial<Record<keyof ChatPayload, unknown>>;
  if ((typeof chatId !== 'string' && typeof chatId !== 'number') || typeof senderId !== 'string' || typeof receiverId !== 'string') {
    return undefined;
  }
  const item = chatOfType(chatId, 'emoji') ?? chatOfType(chatId, 'text');
  return item ? { message: { chatId, senderId, receiverId }, item } : undefined;
}

/** A phrase the seat says to itself: what its bubble shows. */
export function phraseOf(event: Event, playerId: string): string | undefined {
  const chat = readChatMessage(event);
  if (!chat || chat.item.type !== 'text') return undefined;
  const { senderId, receiverId } = chat.message;
  return senderId === playerId && receiverId === playerId ? chat.item.id : undefined;
}

/** An emoji the seat sends to itself: what pops over its avatar. */
export function selfEmojiOf(event: Event, playerId: string): ChatItem | undefined {
  const chat = readChatMessage(event);
  if (!chat || chat.item.type !== 'emoji') return undefined;
  const { senderId, receiverId } = chat.message;
  return senderId === playerId && receiverId === playerId ? chat.item : undefined;
}

/** A seat's position around the viewer: 0 the viewer, 1 right, 2 top, 3 left. */
export function relativePosition(index: number, userIdx: number): number {
  return positiveModulo(index - userIdx, 4);
}

/** How a content press is reported: the item's type, then whose seat the picker belongs to. */
export function contentPressLabel(type: ChatItem['type'], ownSeat: boolean): string {
  return `${type}_${ownSeat ? 'self' : 'opponent'}`;
}
