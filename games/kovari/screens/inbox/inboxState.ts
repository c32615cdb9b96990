import type { InboxMessage } from '@lib/frame';

/** The inbox of one account as stored. */
export interface InboxState {
  /** Id of the newest message the player has seen the list for. */
  lastReadMessage: number;
  /** Id of the newest message received; the server is told this one. */
  lastMessage: number;
  /** Newest first. */
  messages: InboxMessage[];
}

const MAX_MESSAGES = 10;
const INBOX_KEY_PREFIX = '_ms:';
export const SOCIAL_CONFIG_KEY = '_msg_config';

export const initialInbox: InboxState = Object.freeze({ lastReadMessage: 0, lastMessage: 0, messages: [] as InboxMessage[] });

export const inboxKey = (profileId: string) => INBOX_KEY_PREFIX + profileId;

/**
 * The state after a push of messages (newest first): only those newer than the newest stored one are taken, their
 * time left becomes an absolute expiry, and the newest ten are kept. The same state when nothing is new.
 */
export function receiveMessages(state: InboxState, arrived: readonly InboxMessage[], now: number): InboxState {
  const newest = state.messages[0]?.target.id;
  const fresh = newest === undefined ? arrived : arrived.filter((message) => message.target.id > newest);
  const first = fresh[0];
  if (!first) return state;
  const stamped = fresh.map((message) =>
    message.target.expiry ? { ...message, target: { ...message.target, expiry: now + message.target.expiry } } : message,
  );
  return { ...state, lastMessage: first.target.id, messages: [...stamped, ...state.messages].slice(0, MAX_MESSAGES) };
}

/** The number of stored messages the player has not seen the list for. */
export function unreadCount(state: InboxState): number {
  return state.messages.filter((message) => message.target.id > state.lastReadMessage).length;
}

export function markAllRead(state: InboxState): InboxState {
  return { ...state, lastReadMessage: state.lastMessage };
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

function isInboxMessage(value: unknown): value is InboxMessage {
  return isRecord(value) && isRecord(value.target) && typeof value.target.id === 'number' && isRecord(value.message);
}

/** A stored inbox, or null when the cell holds something else. */
export function asInboxState(value: unknown): InboxState | null {
  if (!isRecord(value) || typeof value.lastReadMessage !== 'number' || typeof value.lastMessage !== 'number') return null;
  if (!Array.isArray(value.messages)) return null;
  return { lastReadMessage: value.lastReadMessage, lastMessage: value.lastMessage, messages: value.messages.filter(isInboxMessage) };
}
