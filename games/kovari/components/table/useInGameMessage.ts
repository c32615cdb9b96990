import { useEffect } from 'react';
import { Status, readSeatPresence } from '@lib/engine-core';
import type { KovariUser } from '@lib/kovari-engine';
import { BottomBar } from '@lib/ui';
import { useLocale } from '../../locale';

/**
 * The table's status strip: the seat's network status (a status of Error leaves the strip as it is), and who has
 * left the table, until that player is back.
 */
export function useInGameMessage(seat: KovariUser): void {
  const locale = useLocale();
  useEffect(
    () =>
      seat.addStatusListener((status) => {
        if (status === Status.Offline) BottomBar.show(locale.lcYouAreOffline);
        else if (status === Status.Intermittent) BottomBar.show(locale.lcNetworkIsSlow);
        else if (status === Status.Online) BottomBar.show('');
      }),
    [seat, locale],
  );
  useEffect(() => {
    // The names of the players gone, the latest last: the strip names the latest one still away.
    const gone = new Map<string, string>();
    return seat.addEventListener((event) => {
      const presence = readSeatPresence(event);
      if (!presence) return;
      gone.delete(presence.playerId);
      if (presence.status === 'seat-left') gone.set(presence.playerId, presence.name);
      const latest = [...gone.values()].at(-1);
      BottomBar.show(latest === undefined ? '' : locale.lcHasLeftTable.replace('{0}', latest));
    });
  }, [seat, locale]);
}
