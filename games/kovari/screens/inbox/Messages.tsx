import { createContext, useCallback, useContext, useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { createMessageFilter, useProfile, type AccountProfile, type InboxMessage } from '@lib/frame';
import { useVoltikApi, useVoltikEvent, useVoltikStatus } from '@lib/voltik';
import { version } from '../../../../package.json';
import { inboxKey, initialInbox, markAllRead, receiveMessages, unreadCount, type InboxState } from './inboxState';
import { MessageStore } from './messageStore';
import { configureSocialLinks, type SocialLinkButton } from './socialLinks';

/** The filter of the list view: every message the server may still want this account to see. */
export function visibleFilter(profile: Pick<AccountProfile, 'type' | 'country'>, now?: () => number) {
  const passes = createMessageFilter(0, version, profile, now);
  return (message: InboxMessage) => passes(message.target);
}

let fallback: MessageStore | null = null;
/** Outside a provider: nothing read or written but the social-link configuration. */
function defaultStore(): MessageStore {
  fallback ??= new MessageStore(initialInbox, '', (state) => state, () => undefined);
  return fallback;
}

const StoreContext = createContext<MessageStore | null>(null);

function useMessageStore(): MessageStore {
  return useContext(StoreContext) ?? defaultStore();
}

function useInboxState(): InboxState {
  const store = useMessageStore();
  const subscribe = useCallback((onChange: () => void) => store.register(onChange), [store]);
  return useSyncExternalStore(subscribe, () => store.currentValue());
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;
const isInboxMessage = (value: unknown): value is InboxMessage =>
  isRecord(value) && isRecord(value.target) && typeof value.target.id === 'number' && value.target.id > 0 && isRecord(value.message);

/** Takes pushed messages in and, on every connection, asks the server for the newer ones. */
function InboxConnection({ store }: { store: MessageStore }) {
  const api = useVoltikApi();
  const connected = useVoltikStatus();
  useVoltikEvent('user.msg', (payload) => {
    const arrived = Array.isArray(payload) ? payload.filter(isInboxMessage) : [];
    store.setValue(receiveMessages(store.currentValue(), arrived, Date.now()));
  });
  useEffect(() => {
    if (!connected) return;
    api
      .subscribeMessages({ version, lastId: store.currentValue().lastMessage })
      .then((config) => store.reconfig(config))
      .catch((error: unknown) => console.warn('Messages::subscribe failed', error));
  }, [api, connected, store]);
  return null;
}

/** The inbox of the signed-in account around the app; draws nothing until the stored inbox has been read. */
export function Messages({ children }: { children?: ReactNode }) {
  const profile = useProfile();
  const [loaded, setLoaded] = useState(false);
  const [store] = useState(() => {
    const passes = visibleFilter(profile);
    return new MessageStore(initialInbox, inboxKey(profile.id), (state) => ({ ...state, messages: state.messages.filter(passes) }), setLoaded);
  });
  return (
    <StoreContext.Provider value={store}>
      {/* Only a loaded inbox knows which message it saw last. */}
      {loaded ? (
        <>
          <InboxConnection store={store} />
          {children}
        </>
      ) : null}
    </StoreContext.Provider>
  );
}

/** The messages the account may see, oldest first. */
export function useMessages(): InboxMessage[] {
  const { messages } = useInboxState();
  const profile = useProfile();
  return messages.filter(visibleFilter(profile)).reverse();
}

/** The newest stored message, filtered or not. */
export function useNewMessage(): InboxMessage | undefined {
  return useInboxState().messages[0];
}

/** The unread count and the operation that marks every message read. */
export function useNewMessagesCount(): [number, () => void] {
  const store = useMessageStore();
  const state = useInboxState();
  const markRead = useCallback(() => store.setValue(markAllRead(store.currentValue())), [store]);
  return [unreadCount(state), markRead];
}

/** The buttons as the remote configuration wants them. */
export function useSocialLinks(buttons: readonly SocialLinkButton[]): SocialLinkButton[] {
  const config = useMessageStore().socialConfig();
  return useMemo(() => configureSocialLinks(buttons, config), [buttons, config]);
}
