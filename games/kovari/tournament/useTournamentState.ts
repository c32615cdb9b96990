import { useEffect, useState } from 'react';
import { useUser, type User } from '@lib/frame';
import type { TournamentState } from './record';
import { TournamentStore } from './store';

/** The signed-in player's tournament; undefined until the first read for the current account has arrived. */
export function useTournamentState(): TournamentState | undefined {
  const user = useUser();
  // Held with the account it was read for, so a change of account shows nothing until its own read arrives.
  const [held, setHeld] = useState<{ user: User; state: TournamentState }>();
  useEffect(() => TournamentStore.subscribe((state) => setHeld({ user, state }), user.playerProfile), [user]);
  return held?.user === user ? held.state : undefined;
}
