/*
 * Draws the asking player's side of a week's results: the week header on top, then picture, name
 * and a label for each figure. The column holds no state; it looks the player up in the results by
 * user id, falls back to an empty week, and formats the figures on their way into the labels. A
 * change of week passes straight through: the setter goes down to the week header, and the new
 * figures come back as new results.
 */
import { StyleSheet, Text as RNText, View } from 'react-native';
import type { WeeklyProfile, WeeklyResults } from '@lib/frame';
import { formatNumber } from '@lib/engine-utils';
import { scale } from '@lib/layout';
import { ProfileImage } from '@lib/ui';
import { font } from '../../constants';
import { useLocale } from '../../locale';
import { ItemLabel } from './ItemLabel';
import { playerOf } from './LeadersTable';
import { SEPERATOR_BACKGROUND_COLOR } from './pictures';
import { WeekBox } from './WeekBox';
import { pointsText, rankText } from './weeks';

// The server always includes the asking player; a reply without it shows an empty week.
const NO_WEEK: WeeklyProfile = { name: '', picture: '', country: '', xp: 0, played: 0, winnings: 0, points: 0, xpGain: 0 };

/** The week header over the player's own week: picture, name, rank, games, wins, points and experience gained. */
export function PlayerColumn({ results, userId, setOffset }: { results: WeeklyResults; userId: string; setOffset: (offset: number) => void }) {
  const texts = useLocale();
  // The fallback carries no rank, so rankText gives lcNA for it, while its winnings of 0 are not
  // undefined and read "0".
  const own = results.profiles[userId] ?? NO_WEEK;
  return (
    <View style={styles.column} testID="leaderboard-player">
      <WeekBox results={results} setOffset={setOffset} />
      <ProfileImage profile={playerOf(userId, own)} style={styles.picture} />
      <RNText allowFontScaling={false} style={styles.name} numberOfLines={1}>
        {own.name}
      </RNText>
      <View style={styles.rank}>
        <ItemLabel label={texts.lcRank} stat={rankText(own.rank, texts.lcNA)} testID="leaderboard-own-rank" />
      </View>
      <ItemLabel label={texts.lcGames} stat={formatNumber(own.played)} />
      <ItemLabel label={texts.lcWins} stat={own.winnings === undefined ? texts.lcNA : String(own.winnings)} />
      <ItemLabel label={texts.lcPoints} stat={pointsText(own.points)} />
      <ItemLabel label={texts.lcXP} stat={`+${formatNumber(own.xpGain)}`} />
    </View>
  );
}

/**
 * The picture is round because its radius of 30 is half its side of 60, so the two have to change
 * together.
 */
const styles = StyleSheet.create({
  column: { width: scale(180), alignItems: 'center' },
  picture: { width: scale(60), height: scale(60), borderRadius: scale(30), borderWidth: scale(1), borderColor: 'white', marginTop: scale(4) },
  name: { fontFamily: font.Standard, fontWeight: 'bold', fontSize: scale(13), color: 'white', marginVertical: scale(2), maxWidth: scale(180) },
  rank: { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: SEPERATOR_BACKGROUND_COLOR },
});
