import { useEffect } from 'react';
import {
  getAnalyticsExitStage,
  getAnalyticsGameConfigStr,
  trackKovariGameEnded,
  trackKovariGameExit,
  trackKovariGameStart,
  trackRoomFee,
} from '@lib/analytics';
import { checkGameStatus } from '@lib/engine-core';
import { getPlayerById, type KovariState, type KovariUser, type Room } from '@lib/kovari-engine';
import { onAppBackground } from '../../hosting/appBackground';

// The table sends "started" before its first action, so the start report waits for the game to be in the store.
export const START_REPORT_DELAY = 50;

/** Seats played by the app: bots, and the army's stand-ins. */
export function countBots(state: KovariState): number {
  return Object.values(state.players.byId).filter(({ profile }) => profile.country === 'bot' || profile.type === 'army').length;
}

/** Reports the game's start, end and the app leaving for the background while the table is shown. */
export function useGameAnalytics(seat: KovariUser, room: Room, getState: () => KovariState): void {
  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const removeListener = seat.addEventListener((event) => {
      if (checkGameStatus(event, 'started')) {
        const timer = setTimeout(() => {
          timers.delete(timer);
          if (room.fee) trackRoomFee(String(room.fee), room.category);
          trackKovariGameStart(room, getAnalyticsGameConfigStr(room), countBots(getState()));
        }, START_REPORT_DELAY);
        timers.add(timer);
      } else if (checkGameStatus(event, 'ended')) {
        trackKovariGameEnded(room, getPlayerById(getState(), seat.profile.id)?.autoCount ?? 0);
      }
    });
    const removeBackground = onAppBackground(() =>
      trackKovariGameExit(room, 'app_close', getAnalyticsExitStage(getState(), seat.profile.id)),
    );
    return () => {
      removeListener();
      removeBackground();
      for (const timer of timers) clearTimeout(timer);
    };
  }, [seat, room, getState]);
}
