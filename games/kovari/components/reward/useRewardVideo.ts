import { useMemo } from 'react';
import { useRewardAd } from '@lib/ads';
import { triggerSink, useUser } from '@lib/frame';
import { play, Sounds } from '@lib/sound';
import { REWARD_VIDEO_CASH } from '../../constants';

/** Told true when a reward was credited, false when the video could not be shown. */
export type RewardDone = (credited: boolean) => void;

/** Shows the reward video and credits its diamonds; none while no reward video is loaded. */
export function useRewardVideo(onDone?: RewardDone): (() => Promise<void>) | undefined {
  const show = useRewardAd();
  const user = useUser();
  return useMemo(() => {
    if (!show) return undefined;
    return async () => {
      let reward;
      try {
        reward = await show();
      } catch (error) {
        console.warn('Error watching video', error);
        onDone?.(false);
        return;
      }
      if (!reward) return;
      user.update((data) => data.account.incr('cash', REWARD_VIDEO_CASH));
      play(Sounds.applause);
      // After this event, so the balances shown roll to the credited values.
      setTimeout(() => {
        triggerSink('cash');
        triggerSink('coin');
      }, 0);
      onDone?.(true);
    };
  }, [show, onDone, user]);
}
