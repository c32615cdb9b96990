import { useEffect } from 'react';
import { Status, readSeatPresence } from '@lib/engine-core';
import type { KovariUser } from '@lib/kovari-engine';
import { BottomBar } from '@lib/ui';
import { useLocale } from '../../locale';

/**
 * The table's status strip: the seat's network trouble first, else who has left the table and is not back, the
 * latest first; a status of Error leaves the strip as it is.
 */
export function useInGameMessage(seat: KovariUser): void {
  const locale = useLocale();
  useEffect(() => {
    let trouble: string | undefined;
    // The names of the players gone, the latest last.
    const gone = new Map<string, string>();
    const show = () => {
      const latest = [...gone.values()].at(-1);
      BottomBar.show(trouble ?? (latest === undefined ? '' : locale.lcHasLeftTable.replace('{0}', latest)));
    };
    const stopStatus = seat.addStatusListener((status) => {
      if (status === Status.Error) return;
      trouble = status === Status.Offline ? locale.lcYouAreOffline : status === Status.Intermittent ? locale.lcNetworkIsSlow : undefined;
      show();
    });
    const stopEvents = seat.addEventListener((event) => {
      const presence = readSeatPresence(event);
      if (!presence) return;
      gone.delete(presence.playerId);
      if (presence.status === 'seat-left') gone.set(presence.playerId, presence.name);
      show();
    });
    return () => {
      stopStatus();
      stopEvents();
    };
  }, [seat, locale]);
}
