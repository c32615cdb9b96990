import { useCallback } from 'react';
import { trackRewardAdPress } from '@lib/analytics';
import { FooterIcon, useModalRef } from '@lib/ui';
import { useLocale } from '../../locale';
import { videoIcon } from './pictures';
import type { RewardMessageParams } from './rewardParams';
import { RewardMessageModal } from './RewardMessageModal';
import { useRewardVideo } from './useRewardVideo';

export interface RewardIconProps {
  /** Where the button stands, as reported to analytics ("lobby_footer" or "game_footer"). */
  source: string;
}

/** The footer button offering a reward video for diamonds, with the message of what it gave. */
export function RewardIcon({ source }: RewardIconProps) {
  const dictionary = useLocale();
  const modal = useModalRef<RewardMessageParams | boolean>();
  const onDone = useCallback((credited: boolean) => credited && modal.show(), [modal]);
  const watch = useRewardVideo(onDone);
  const press = () => {
    if (!watch) return;
    trackRewardAdPress(source);
    void watch();
  };
  return (
    <>
      <FooterIcon testID="reward-icon" icon={videoIcon} title={dictionary.lcReward} disabled={!watch} onPress={press} />
      <RewardMessageModal modal={modal} title={`${dictionary.lcCongratulations}!!!`} watchAgain={watch} />
    </>
  );
}
