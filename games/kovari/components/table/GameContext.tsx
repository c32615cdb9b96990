import { createContext, useCallback, useContext, useEffect, useRef } from 'react';
import { useLatest } from '@lib/hooks';
import type { Event, Timer } from '@lib/engine-core';
import type { KovariUser } from '@lib/kovari-engine';

/** The table screen's seat, for every layer drawn inside the table. */
export const GameContext = createContext<KovariUser | null>(null);

/** The table screen's seat. */
export function useGameUser(): KovariUser {
  const seat = useContext(GameContext);
  if (!seat) throw new Error('useGameUser is only available inside a game table');
  return seat;
}

/**
 * Hears every table event of the seat (game status and chat alike: the handler picks its own) while the calling
 * layer is shown. The kind is not used to filter; it only names what the caller is after.
 */
export function useGameEvent(_kind: string, handler: (event: Event) => void): void {
  const seat = useGameUser();
  const latest = useLatest(handler);
  useEffect(() => seat.addEventListener((event) => latest.current(event)), [seat, latest]);
}

/** Sends a table event through the seat's host: a local table hands it to every seat, a remote link sends it on. */
export function useGameEventDispatch(): (event: Event) => void {
  const seat = useGameUser();
  return useCallback((event: Event) => seat.server.dispatchEvent(event), [seat]);
}

/**
 * Gives the handler the seat's active timers: the current list at once when there is one, then every later
 * non-empty list. The handler of the first show is the one kept.
 */
export function useTimer(handler: (timers: Timer[]) => void): void {
  const seat = useGameUser();
  const first = useRef(handler);
  useEffect(() => seat.registerTimerHandler((timers) => first.current(timers)), [seat]);
}
