import { trackMultiLeaderboardPress } from '@lib/analytics';
import { createStorage, useUser } from '@lib/frame';
import { FooterIcon, findModalRef } from '@lib/ui';
import { leaderboardIcon } from '@lib/ui/widgetPictures';
import { useVoltikStatus } from '@lib/voltik';
import { useLocale } from '../../locale';

// The week the player last opened the leaderboard from a footer.
const seenWeek = createStorage<number>('leaderboard');

export interface LeaderboardIconProps {
  /** Where the icon stands: "lobby", "game_summary". */
  source: string;
}

/** The footer button of the weekly leaderboard; usable only while the realtime connection is up. */
export function LeaderboardIcon({ source }: LeaderboardIconProps) {
  const connected = useVoltikStatus();
  const user = useUser();
  const title = useLocale().lcRanks;
  const open = () => {
    if (!connected) return;
    trackMultiLeaderboardPress(source);
    findModalRef('leaderboard')?.show();
    if (user.currentWeek !== undefined) seenWeek.write(user.currentWeek);
  };
  return <FooterIcon testID={`leaderboard-icon-${source}`} icon={leaderboardIcon} title={title} disabled={!connected} onPress={open} />;
}
