/*
 * Keeps a single session record under one fixed key, so starting a session replaces the one stored
 * before.
 */
import type { Session } from '../protocol';
import { read, remove, write } from './cell';

export const SESSION_KEY = '_qzl.session_';

export function loadSession(): Promise<Session | null> {
  return read<Session>(SESSION_KEY);
}

export function startSession(session: Session): Promise<void> {
  return write(SESSION_KEY, session);
}

export function clearSession(): Promise<void> {
  return remove(SESSION_KEY);
}
