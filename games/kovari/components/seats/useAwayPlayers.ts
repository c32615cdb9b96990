import { useState } from 'react';
import { readPresence } from '@lib/udp';
import { useGameEvent } from '../table/GameContext';

/** The players whose links the table has heard nothing from for a while: they are reconnecting. */
export function useAwayPlayers(): ReadonlySet<string> {
  const [away, setAway] = useState<ReadonlySet<string>>(() => new Set());
  useGameEvent('presence', (event) => {
    const news = readPresence(event);
    if (!news) return;
    setAway((current) => {
      if (current.has(news.playerId) === (news.presence === 'away')) return current;
      const next = new Set(current);
      if (news.presence === 'away') next.add(news.playerId);
      else next.delete(news.playerId);
      return next;
    });
  });
  return away;
}
