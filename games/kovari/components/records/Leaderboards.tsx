/*
 * Draws standings in two forms: a table of played games and net winnings for one table, and a
 * ranked list of total winnings over several games. Both order their entries through byWinnings
 * just before drawing, so callers may pass them in any order. The private table starts from the
 * stored statistics, swaps in the server's answer when it arrives and writes that answer back to
 * the stored records.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { MenuContentList, MenuContentProfileItem } from '@lib/menu';
import { scale } from '@lib/layout';
import { useVoltikResponse } from '@lib/voltik';
import { font, ProfileImage } from '@lib/ui';
import { updatePlayerMatchStats, type PlayerMatchStat, type PlayerMatchStats } from '../../match-records';
import { byWinnings, netLabel, type GameItem, type WinningsEntry } from './history';

/**
 * The object's keys are dropped and each line is keyed by the stat's own id, so ids must be unique
 * within a table. Winnings of 0 take the red fill and show as "0"; a green fill and a plus sign
 * need a value above zero.
 */
function Table({ profiles }: { profiles: PlayerMatchStats }) {
  return (
    <View testID="records-leaderboard" style={styles.table}>
      <View style={styles.head}>
        <Text style={[styles.headText, styles.player]}>Player</Text>
        <Text style={styles.headText}>Played</Text>
        <Text style={styles.headText}>Net</Text>
      </View>
      <ScrollView>
        {byWinnings(Object.values(profiles)).map((stat, n) => (
          <View key={stat.id} testID={`records-leader-${n}`} style={styles.line}>
            <ProfileImage profile={stat} disabled style={styles.avatar} />
            <Text numberOfLines={1} style={styles.name}>
              {stat.name ?? ''}
            </Text>
            <Text style={styles.played}>{stat.played}</Text>
            <Text testID={`records-leader-net-${n}`} style={[styles.net, { backgroundColor: stat.winnings > 0 ? '#0DB321' : '#ED1C24' }]}>
              {netLabel(stat.winnings)}
            </Text>
          </View>
        ))}
        <View style={styles.closing} />
      </ScrollView>
    </View>
  );
}

/**
 * Makes no request: the statistics stored with the game are shown as they are.
 */
export function LeaderboardTable({ matchRecord }: { matchRecord: GameItem }) {
  return <Table profiles={matchRecord.profiles} />;
}

/** The private table's standings as the game server keeps them; the stored ones until it answers. */
export function PrivateLeaderboardTable({ matchRecord }: { matchRecord: GameItem }) {
  // Owner and category fall back to plain strings because they are also the key under which the
  // answer is stored below.
  const owner = matchRecord.game.room.owner ?? '';
  const category = matchRecord.game.room.category ?? 'private';
  // The players asked for are those already in the stored statistics, and the request is tied to
  // the owner.
  const answer = useVoltikResponse(
    (apis) => apis.getPrivateScoreProfiles({ playerId: Object.keys(matchRecord.profiles), owner }),
    [owner],
  );
  // A pending request and one that ended in an Error both become undefined here, so either way the
  // stored profiles stay on screen and nothing is written back.
  const fresh = answer && !(answer instanceof Error) ? answer : undefined;
  // Storing is a side effect, so it waits until after the render, and it runs again only when the
  // answer, category or owner changes.
  useEffect(() => {
    // The table doesn't wait for this write; it already draws from the fresh answer.
    if (fresh) void updatePlayerMatchStats(category, owner, Object.values(fresh) as PlayerMatchStat[]);
  }, [fresh, category, owner]);
  return <Table profiles={fresh ?? matchRecord.profiles} />;
}

/**
 * Entries may lack everything but winnings, when the player has no stored profile. Their key then
 * comes from the position, such as "player-2", and the profile gets an empty id. The rank shown is
 * the sorted position plus one.
 */
export function TotalWinningsScoreboard({ profiles }: { profiles: WinningsEntry[] }) {
  // byWinnings sorts a copy, so the array received as a prop keeps its order.
  const ordered = byWinnings(profiles);
  return (
    <View testID="records-winnings" style={styles.winnings} pointerEvents="box-none">
      <Text style={styles.title}>Winnings leaderboard</Text>
      <View style={styles.winningsBody}>
        <MenuContentList
          leftHeader="Players"
          rightHeader="Winnings"
          showCount
          data={ordered}
          keyExtractor={(entry, n) => entry.id ?? `player-${n}`}
          renderItem={(entry, n) => (
            <MenuContentProfileItem profile={{ id: entry.id ?? '', name: entry.name, picture: entry.picture, type: entry.type }} idx={n + 1} showFlag={false} style={styles.winningsLine}>
              <Text testID={`records-winnings-${n}`} style={styles.winningsValue}>
                {entry.winnings}
              </Text>
            </MenuContentProfileItem>
          )}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  table: { flex: 1 },
  head: { flexDirection: 'row', paddingHorizontal: scale(6), paddingVertical: scale(4), borderBottomWidth: 1, borderBottomColor: '#B1BCC3' },
  headText: { width: scale(48), fontFamily: font.Standard, fontWeight: 'bold', fontSize: scale(10), color: '#333', textAlign: 'center' },
  player: { width: scale(104), textAlign: 'left' },
  line: { height: scale(40), flexDirection: 'row', alignItems: 'center', paddingHorizontal: scale(6) },
  avatar: { width: scale(24), height: scale(24), borderRadius: scale(12) },
  name: { width: scale(80), marginLeft: scale(4), fontWeight: 'bold', fontSize: scale(12), fontFamily: font.Standard, color: '#222' },
  played: { width: scale(48), textAlign: 'center', fontFamily: font.Number, fontSize: scale(12), color: '#222' },
  net: { minWidth: scale(44), textAlign: 'center', fontFamily: font.Number, fontSize: scale(14), color: 'white', borderRadius: scale(6), paddingHorizontal: scale(4) },
  closing: { height: scale(36) },
  winnings: { position: 'absolute', top: scale(30), bottom: scale(20), left: 0, right: 0, alignItems: 'center' },
  title: { color: 'white', fontFamily: font.Title, fontWeight: 'bold', fontSize: scale(18), marginBottom: scale(8) },
  winningsBody: { width: scale(360), flex: 1 },
  winningsLine: { height: scale(36) },
  winningsValue: { color: 'white', fontFamily: font.Standard, fontSize: scale(12) },
});
