export { decodeCell, decodeChecksum, encodeCell, encodeChecksum, read, remove, write } from './cell';
export { createLocalStorage, createStorage, type Listener, type LocalStorage, type StorageCell } from './storage';
export { useAsyncStorage } from './useAsyncStorage';
export { SESSION_KEY, clearSession, loadSession, startSession } from './session';
export { PREFS_KEY, defaultPrefs, getPrefs, writePrefs, type Prefs } from './prefs';
export {
  U_SET_STATE,
  appStateReducer,
  getState,
  initialState,
  setState,
  store,
  type AccountState,
  type AppState,
  type SetStateAction,
} from './store';
export { useAccount, useAppState, useSelector } from './selectors';
export { AppStateProvider } from './AppStateProvider';
export { triggerSink, useSinkCapture, useSinkState } from './sinks';
export {
  LocalPushModule,
  PUSH_MESSAGE_EVENT,
  setPushModule,
  subscribeTopic,
  unsubscribeTopic,
  usePushNotification,
  type PushMessage,
  type PushModule,
} from './push';
export * from '../protocol';
export { configureFrame, frameConfig, type FrameConfig } from './config';
export type { DefaultAccount, FrameEngine } from './engine';
export * from './messages';
export { createMessageFilter, type MessageTarget } from './messageFilter';
export { LANGUAGE_KEY, SYNC_INTERVAL_MS, SYNC_RETRY_MS, SYNC_TIMEOUT_MS, User, type SettingEntry, type SyncFunction, type UserData } from './user';
export { App, UserContext, realtimeUrl, useProfile, useUser, useUserContext, type AppProps, type UserContextValue } from './App';
export { SYNC_BUSY, useSync } from './useSync';
export * from './auth';
export { AppUpdateVersionChecker, SKIPPED_APP_VERSION_KEY, UpdateType } from './versionCheck';
