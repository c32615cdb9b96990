/*
 * Loads the stored match records for the current profile, turns them into one flat list of date
 * headers and games, and draws that list beside a detail panel. GameRecords owns the loading and
 * picks between spinner, empty state and History. History keeps its selection as indexes into the
 * list, and these decide whether the panel shows a score sheet or a table's standings and which
 * line carries the pointer. Pressing the pointer of a game opens a second overlay with winnings
 * summed over the tapped games.
 */
import { Fragment, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useProfile } from '@lib/frame';
import { scale } from '@lib/layout';
import { Button, ButtonText, font, Image, ProfileImage, useModal } from '@lib/ui';
import { getMatchRecords, transformMatchRecords } from '../../match-records';
import { PointsSummary } from '../summary/PointsSummary';
import { GameHistoryHeader, GameHistoryRow, Separator } from './GameHistory';
import { buildHistoryList, gameUnderHeader, tableTitle, transformIntoTotalWinnings, type GameItem, type HistoryItem } from './history';
import { LeaderboardTable, PrivateLeaderboardTable, TotalWinningsScoreboard } from './Leaderboards';
import { scorebookIcon } from './pictures';
import { withOverlayModal } from './withOverlayModal';

export interface GameRecordsModalProps {
  onPlay: () => void;
  category?: string;
  owner?: string | null;
  hide: () => void;
}

/**
 * Wrapped once at module level so that the component type stays the same between renders; wrapping
 * inside History would make a new type each time.
 */
const Winnings = withOverlayModal(TotalWinningsScoreboard);

/**
 * Used for an empty result and also for a failed load, since GameRecords turns an error into an
 * empty list.
 */
export function EmptyGameRecords({ onPlay }: { onPlay: () => void }) {
  return (
    <View testID="records-empty" style={styles.empty}>
      <Image source={scorebookIcon} style={styles.scorebook} />
      <Text style={styles.emptyTitle}>No records yet</Text>
      <Text style={styles.emptyText}>You haven&apos;t played any games on hotspot table</Text>
      <Button testID="records-go-hotspot" type="primary" style={styles.play} onPress={onPlay}>
        <ButtonText>Go To Hotspot</ButtonText>
      </Button>
    </View>
  );
}

/**
 * The Pressable is kept even when not visible, so its fixed width holds the column and rows don't
 * shift as the triangle moves. Hidden pointers are disabled and carry no testID, which leaves a
 * single "records-pointer" to find.
 */
function Pointer({ visible, onPress, testID }: { visible: boolean; onPress?: () => void; testID?: string }) {
  return (
    <Pressable testID={visible ? testID : undefined} disabled={!visible} onPress={onPress} style={styles.pointer}>
      {visible ? <View style={styles.triangle} /> : null}
    </Pressable>
  );
}

/**
 * An owner that is null or has no entry in the profiles still gets an avatar, from a bare object
 * holding just the id. Only the private category asks the server for standings; other tables use
 * the stored statistics.
 */
function DetailsPanel({ item }: { item: GameItem }) {
  const { owner, category } = item.game.room;
  return (
    <View style={styles.fill}>
      <View style={styles.titleBar}>
        <ProfileImage profile={item.profiles[owner ?? ''] ?? { id: owner ?? '' }} style={styles.ownerAvatar} disabled />
        <Text testID="records-table-title" style={styles.titleBarText}>
          {tableTitle(item)}
        </Text>
      </View>
      {category === 'private' ? <PrivateLeaderboardTable matchRecord={item} /> : <LeaderboardTable matchRecord={item} />}
    </View>
  );
}

/**
 * Expects a list that is not empty; GameRecords handles the empty one before it gets here.
 */
function History({ list }: { list: HistoryItem[] }) {
  const winnings = useModal<{ profiles: ReturnType<typeof transformIntoTotalWinnings> }>(Winnings);
  // Index 0 is a header, because buildHistoryList puts one before the first game, so 1 is the
  // newest game.
  const [chosen, setChosen] = useState(1);
  const [header, setHeader] = useState(0);
  // Switches the panel and the pointer together: true shows the table under the pressed header,
  // false the chosen game. The chosen index survives while details are shown.
  const [details, setDetails] = useState(false);
  // Indexes of the game rows pressed so far. It grows and is never cleared while History stays
  // mounted, and a lazy initializer avoids building a Set on each render.
  const [tapped, setTapped] = useState<ReadonlySet<number>>(() => new Set());
  const item = list[chosen];
  const game = item?.kind === 'game' ? item : undefined;
  const detailsItem = gameUnderHeader(list, header);
  const showWinnings = () => {
    // The first game is chosen without a tap, so it has to be added here. For example, pressing
    // the pointer straight after opening gives {1}, while tapping games 2 and 4 first gives {2, 4}
    // and leaves 1 out. The local set is used below because the state changes only with the next
    // render.
    const all = new Set(tapped).add(chosen);
    setTapped(all);
    // Filtering the list, not the set, keeps the games newest first whatever order they were
    // tapped in.
    const games = list.filter((entry, n): entry is GameItem => entry.kind === 'game' && all.has(n));
    // Names and pictures come from the newest tapped game's table alone; a player missing there is
    // listed with winnings only.
    winnings?.show({ profiles: transformIntoTotalWinnings(games.map((entry) => entry.game), games[0]?.profiles) });
  };
  return (
    <View style={styles.body}>
      <ScrollView style={styles.list} showsVerticalScrollIndicator={false} bounces={false}>
        {list.map((entry, n) => (
          <Fragment key={entry.key}>
            {n > 0 ? <Separator /> : null}
            <View style={styles.entry}>
              <View style={styles.listColumn}>
                {entry.kind === 'header' ? (
                  <GameHistoryHeader
                    testID={`records-header-${n}`}
                    content={entry.label}
                    onPressDetails={() => {
                      setHeader(n);
                      setDetails(true);
                    }}
                  />
                ) : (
                  <GameHistoryRow
                    testID={`records-game-${n}`}
                    game={entry.game}
                    profiles={entry.profiles}
                    isSelected={n === chosen}
                    onPress={() => {
                      // A copy is needed, as React skips a state update that returns the same Set
                      // object.
                      setTapped((was) => new Set(was).add(n));
                      setDetails(false);
                      setChosen(n);
                    }}
                  />
                )}
              </View>
              {entry.kind === 'header' ? (
                <Pointer visible={details && n === header} />
              ) : (
                <Pointer testID="records-pointer" visible={!details && n === chosen} onPress={showWinnings} />
              )}
            </View>
          </Fragment>
        ))}
      </ScrollView>
      <View style={styles.panel}>
        {details && detailsItem ? <DetailsPanel item={detailsItem} /> : game ? <PointsSummary game={game.game} playerProfiles={game.profiles} /> : null}
      </View>
    </View>
  );
}

function GameRecords({ onPlay }: GameRecordsModalProps) {
  const profile = useProfile();
  // Undefined means still loading, while an empty array means there is nothing to show.
  const [list, setList] = useState<HistoryItem[] | undefined>();
  useEffect(() => {
    // Cleared by the cleanup below, so a slow load for a previous profile or an unmounted modal
    // can't overwrite the list.
    let live = true;
    // The catch stands before the last step, so a failure in reading, transforming or list
    // building ends as an empty list and the spinner doesn't run forever.
    getMatchRecords()
      .then((lists) => transformMatchRecords(profile.id, lists))
      .then((groups) => buildHistoryList(groups))
      .catch(() => [])
      .then((made) => {
        if (live) setList(made);
      });
    return () => {
      live = false;
    };
  }, [profile.id]);
  return (
    <View testID="records-modal" style={styles.modal} pointerEvents="box-none">
      <Text style={styles.title}>Game Records</Text>
      {!list ? (
        <ActivityIndicator size="large" color="white" />
      ) : list.length === 0 ? (
        <EmptyGameRecords onPlay={onPlay} />
      ) : (
        <History list={list} />
      )}
    </View>
  );
}

/** The games played on this phone: list by date, the chosen game's score sheet, table standings and winnings. */
export const GameRecordsModal = withOverlayModal(GameRecords);

const styles = StyleSheet.create({
  modal: { position: 'absolute', top: scale(8), bottom: scale(10), left: 0, right: 0, alignItems: 'center' },
  title: { color: 'white', fontFamily: font.Title, fontWeight: 'bold', fontSize: scale(18), marginBottom: scale(8) },
  body: { width: scale(480), flex: 1, flexDirection: 'row' },
  list: { width: scale(248 + 16), flexGrow: 0 },
  entry: { flexDirection: 'row', alignItems: 'center' },
  listColumn: { width: scale(248) },
  pointer: { width: scale(16), height: scale(24), alignItems: 'center', justifyContent: 'center' },
  triangle: {
    width: 0,
    height: 0,
    borderTopWidth: scale(8),
    borderBottomWidth: scale(8),
    borderRightWidth: scale(10),
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderRightColor: '#FFF6E0',
  },
  panel: { flex: 1, backgroundColor: '#FFF6E0', borderRadius: scale(8), overflow: 'hidden' },
  fill: { flex: 1 },
  titleBar: { height: scale(26), flexDirection: 'row', alignItems: 'center', paddingHorizontal: scale(6), backgroundColor: '#E9DDC0' },
  ownerAvatar: { width: scale(12), height: scale(12), borderRadius: scale(6) },
  titleBarText: { marginLeft: scale(6), fontWeight: 'bold', fontSize: scale(11), fontFamily: font.Standard, color: '#333' },
  empty: { width: scale(300), padding: scale(16), borderRadius: scale(12), backgroundColor: '#FFF6E0', alignItems: 'center' },
  scorebook: { width: scale(48), height: scale(48), marginBottom: scale(6) },
  emptyTitle: { fontWeight: 'bold', fontSize: scale(14), fontFamily: font.Standard, color: '#222' },
  emptyText: { fontSize: scale(11), fontFamily: font.Standard, color: '#444', marginVertical: scale(6), textAlign: 'center' },
  play: { minWidth: scale(140) },
});
