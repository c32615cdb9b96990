import { useEffect } from 'react';
import { Status } from '@lib/engine-core';
import type { KovariUser } from '@lib/kovari-engine';
import { BottomBar } from '@lib/ui';
import { useLocale } from '../../locale';

/** The seat's network status on the table's status strip; a status of Error leaves the strip as it is. */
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
}
