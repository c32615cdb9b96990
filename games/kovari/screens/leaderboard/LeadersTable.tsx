/*
 * Draws the weekly leaderboard as a fixed header over a scrolling list of rows. LeadersTable takes
 * an ordered list of ids and a map of weekly profiles, keeps the ids that have a profile and
 * numbers them by position. Each TableRow then joins its id and weekly profile through playerOf,
 * because the flag, the picture and the level badge all read a player record. Nothing is sorted
 * here, so the caller's order decides the ranks.
 */
import { ScrollView, StyleSheet, Text as RNText, View } from 'react-native';
import { icons } from '@lib/assets';
import type { WeeklyProfile } from '@lib/frame';
import type { PlayerProfile } from '@lib/kovari-engine';
import { scale } from '@lib/layout';
import { Image, ProfileImage, SkinView, XpStar, getCountryFlag } from '@lib/ui';
import { font } from '../../constants';
import { useLocale } from '../../locale';
import { SEPERATOR_BACKGROUND_COLOR } from './pictures';
import { pointsText } from './weeks';

/** The player record that pictures, flags and level badges draw from. */
export const playerOf = (id: string, weekly: WeeklyProfile): PlayerProfile => ({
  id,
  name: weekly.name,
  type: weekly.type,
  picture: weekly.picture,
  country: weekly.country,
  xp: weekly.xp,
});

/**
 * Widths in unscaled layout units, shared by header and rows so that headings stay above their
 * values. The player column has no entry: it flexes into what is left. These four add up to 231;
 * with the skin at its full 500, less 24 and 16 of padding, the player gets at most 229.
 */
const WIDTH = { rank: 37, level: 40, points: 64, won: 90 } as const;
const column = (width: number) => ({ width: scale(width) });

/**
 * Its columns must keep the order and widths used in TableRow, since nothing but the shared sizes
 * lines the two up.
 */
export function Header() {
  const texts = useLocale();
  return (
    <View style={[styles.row, styles.header]}>
      <RNText style={[styles.heading, column(WIDTH.rank)]}>{texts.lcRank}</RNText>
      <RNText style={[styles.heading, styles.player]}>{texts.lcPlayer}</RNText>
      <RNText style={[styles.heading, column(WIDTH.level)]}>{texts.lcLevel}</RNText>
      <RNText style={[styles.heading, column(WIDTH.points)]}>{texts.lcPoints}</RNText>
      <RNText style={[styles.heading, column(WIDTH.won)]}>{`${texts.lcWon} / ${texts.lcPlayed}`}</RNText>
    </View>
  );
}

export interface TableRowProps {
  id: string;
  weeklyProfile: WeeklyProfile;
  rank: number;
  /** Handed to every row; rows draw alike. */
  isUser: boolean;
}

/**
 * A row has a fixed height and mostly fixed widths, so its texts ignore the system font size and
 * the name is held to one line; larger text could outgrow its cell. The rank comes from the caller
 * and also forms the test id.
 */
export function TableRow({ id, weeklyProfile, rank }: TableRowProps) {
  const texts = useLocale();
  const player = playerOf(id, weeklyProfile);
  // Only a null or undefined value falls back to the text; winnings of 0 are shown as 0.
  const winnings = weeklyProfile.winnings ?? texts.lcNA;
  return (
    <View style={[styles.row, styles.line]} testID={`leaderboard-row-${rank}`}>
      <RNText allowFontScaling={false} style={[styles.rank, column(WIDTH.rank)]}>
        {rank}
      </RNText>
      <View style={[styles.player, styles.who]}>
        <Image source={getCountryFlag(player)} style={styles.flag} />
        <ProfileImage profile={player} style={styles.picture} />
        <RNText allowFontScaling={false} style={styles.name} numberOfLines={1}>
          {weeklyProfile.name}
        </RNText>
      </View>
      <View style={[column(WIDTH.level), styles.centre]}>
        <XpStar profile={player} style={styles.star} />
      </View>
      <RNText allowFontScaling={false} style={[styles.points, column(WIDTH.points)]}>
        {pointsText(weeklyProfile.points)}
      </RNText>
      <View style={[column(WIDTH.won), styles.won]}>
        <RNText allowFontScaling={false} style={styles.points}>{`${winnings} / ${weeklyProfile.played}`}</RNText>
        <Image source={icons.coin} style={styles.hiddenCoin} />
      </View>
    </View>
  );
}

/** The leaders in the order given, ranked by their place in it. */
export function LeadersTable({ leaders, profiles, userId }: { leaders: readonly string[]; profiles: Readonly<Record<string, WeeklyProfile>>; userId: string }) {
  // Dropping ids without a profile before numbering leaves no gaps: for a, b, c with no profile
  // for b, a is ranked 1 and c is ranked 2. It also ensures that every row has a profile to read.
  // Ids should be unique, as each one is its row's React key. When none remain, the empty text
  // takes the place of the rows.
  const rows = leaders.filter((id) => profiles[id] !== undefined);
  return (
    <SkinView type="neutral" style={styles.skin} testID="leaderboard-table">
      <SkinView.Body style={styles.paper}>
        <Header />
        <ScrollView style={styles.scroll}>
          {rows.map((id, index) => (
            <TableRow key={id} id={id} weeklyProfile={profiles[id]} rank={index + 1} isUser={id === userId} />
          ))}
          {rows.length === 0 ? <RNText style={styles.empty}>No games played in this week</RNText> : null}
        </ScrollView>
      </SkinView.Body>
    </SkinView>
  );
}

/**
 * The hidden coin is transparent but still takes its 26 units at the right end of the 90-unit last
 * column, which leaves 64 for the winnings and games played; removing it would shift that text to
 * the right.
 */
const styles = StyleSheet.create({
  skin: { flex: 1, height: 'auto', maxWidth: scale(500), padding: scale(12) },
  paper: { justifyContent: 'flex-start', paddingHorizontal: scale(8), paddingTop: scale(4) },
  empty: { fontFamily: font.Standard, fontSize: scale(12), color: '#9A8A72', textAlign: 'center', marginTop: scale(40) },
  scroll: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  header: { height: scale(20), borderBottomWidth: StyleSheet.hairlineWidth, borderColor: SEPERATOR_BACKGROUND_COLOR },
  line: { height: scale(32), borderTopWidth: StyleSheet.hairlineWidth, borderColor: SEPERATOR_BACKGROUND_COLOR },
  heading: { fontFamily: font.Standard, fontWeight: 'bold', fontSize: scale(12), textAlign: 'center', color: '#5A4634', textTransform: 'capitalize' },
  player: { flex: 1 },
  who: { flexDirection: 'row', alignItems: 'center', gap: scale(4), overflow: 'hidden' },
  flag: { width: scale(24), height: scale(16) },
  picture: { width: scale(24), height: scale(24), borderRadius: scale(12), borderWidth: scale(1), borderColor: 'white' },
  name: { flex: 1, fontFamily: font.Standard, fontSize: scale(12), color: '#3A2A1A' },
  centre: { alignItems: 'center' },
  star: { width: scale(24), height: scale(24), alignItems: 'center' },
  rank: { fontFamily: font.Number, fontSize: scale(16), textAlign: 'center', color: '#3A2A1A' },
  points: { fontFamily: font.Number, fontSize: scale(12), textAlign: 'center', color: '#3A2A1A' },
  won: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  hiddenCoin: { width: scale(26), height: scale(26), opacity: 0 },
});
