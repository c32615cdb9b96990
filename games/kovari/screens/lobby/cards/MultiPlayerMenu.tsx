/*
 * Shows the online multiplayer card: the week's leaders, the room's rules, the player's own
 * standing and a Play button. Rooms and weekly results are requested separately. The rooms decide
 * whether the card shows a spinner, an offline message or its body, while missing weekly results
 * merely leave the leaders and the standing without figures. Play opens the first room of the
 * fetched list.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { trackMultiMenuContentView, trackPlayCTA } from '@lib/analytics';
import { trimNumber } from '@lib/engine-utils';
import { useAccount, useUser, type RoomLists, type WeeklyResults } from '@lib/frame';
import type { PlayerProfile, Room } from '@lib/kovari-engine';
import { scale } from '@lib/layout';
import { MenuContentContainer, MenuContentFooter, MenuContentList, MenuContentProfileItem, MenuSeperator, type MenuContentProps } from '@lib/menu';
import { useRouter } from '@lib/router';
import { ProfileImage, Spinner, Text, XpStar, AvatarStyles } from '@lib/ui';
import { useVoltikResponse } from '@lib/voltik';
import { JoinRoomButton } from '../../../components/play';
import { OfflineErrorMessage } from '../../../components/widgets';
import { font, MULTIPLAYER_ROUTE } from '../../../constants';
import { useLocale } from '../../../locale';
import { playerOf } from '../../leaderboard/LeadersTable';
import { useOngoingGamePanel } from './OngoingGamePanel';
import { firstRoom, ownStanding, rankText, ruleLines, winsText } from './onlineRoom';


/**
 * Kept different from the private card's key, since useOngoingGamePanel hands it to useModal for
 * its panel.
 */
const MULTIPLAYER_PANEL_KEY = 'multiplayer-notification-panel';

/** The rules box of the online room, with its players online. */
export function MultiPlayerGameRules({ room }: { room: Room }) {
  const locale = useLocale();
  // A room without `active` counts as 0, and 0 hides the dot and the number altogether.
  const active = (room as { active?: number }).active ?? 0;
  return (
    <View style={styles.rules} testID="multi-rules">
      <View style={styles.rulesHeader}>
        <Text style={styles.boxTitle}>{locale.lcGameRules}</Text>
        {active > 0 ? (
          <View style={styles.online} testID="multi-online">
            <View style={styles.dot} />
            <Text style={styles.small}>{trimNumber(active)}</Text>
          </View>
        ) : null}
      </View>
      <MenuSeperator />
      {ruleLines(room, locale).map((line) => (
        <Text key={line.key} style={styles.small} testID={`multi-rule-${line.key}`}>
          {`${line.label} : ${line.value}`}
        </Text>
      ))}
    </View>
  );
}

/**
 * The three figures are optional because the standing may be unknown while results load or after
 * they failed. They are passed on as they are, and winsText and rankText choose the wording.
 */
export interface MultiPlayerMenuProfileProps {
  profile: PlayerProfile;
  wins?: number;
  played?: number;
  rank?: number;
}

/** The player's own weekly standing: wins in games and rank. */
export function MultiPlayerMenuProfile({ profile, wins, played, rank }: MultiPlayerMenuProfileProps) {
  // rankText comes from onlineRoom here. The leaderboard has another function of that name, which
  // also takes the text for a missing rank, so the two can't be swapped.
  const locale = useLocale();
  return (
    <View style={styles.profile} testID="multi-profile">
      <View style={styles.profileText}>
        <Text style={styles.boxTitle} numberOfLines={1}>
          {profile.name ?? ''}
        </Text>
        <MenuSeperator />
        <Text style={styles.line} testID="multi-profile-wins">
          {winsText(wins, played, locale)}
        </Text>
        <Text style={styles.line} testID="multi-profile-rank">
          {`Rank: ${rankText(rank)}`}
        </Text>
      </View>
      <ProfileImage testID="multi-profile-picture" profile={profile} style={AvatarStyles.Medium} />
    </View>
  );
}

export interface MultiPlayerMenuContentProps {
  /**
   * Undefined while the reply is pending and an Error when the request failed; the body has to
   * draw in both cases.
   */
  weeklyResults: WeeklyResults | Error | undefined;
  rooms: RoomLists['multi'];
}

/** The multiplayer card's body: the week's leaders, the online room's rules, the player's standing and Play. */
export function MultiPlayerMenuContent({ weeklyResults, rooms }: MultiPlayerMenuContentProps) {
  const locale = useLocale();
  const user = useUser();
  const navigate = useRouter();
  const cash = useAccount((account) => account.cash);
  // Reports the view once on opening and again whenever the cash balance changes while the card is
  // open.
  useEffect(() => {
    trackMultiMenuContentView(`di=${cash}`);
  }, [cash]);

  // A failure is treated like a pending reply here. The text about no games won this week
  // therefore appears just when real results arrived without leaders, not when nothing is known.
  const results = weeklyResults instanceof Error ? undefined : weeklyResults;
  // Ids without a profile are dropped before the rows are numbered, so places close up: with
  // leaders a, b, c and no profile for b, c is drawn as number 2. The row code relies on this
  // filter when it reads the profile.
  const leaders = results ? results.leaders.filter((id) => results.profiles[id] !== undefined) : [];
  // Without a room the rules box is left out and a short text replaces Play.
  const room = firstRoom(rooms);
  // Gets the unfiltered value, Error and undefined included, so ownStanding has to cope with all
  // three forms.
  const standing = ownStanding(weeklyResults, user.profile.id);

  return (
    <MenuContentContainer heading={locale.lcMultiPlayerHeader} titleImage={locale.lcMenuBackMultiPlayer}>
      <View style={styles.column}>
        <View style={styles.body}>
          <View testID="multi-leaders" style={styles.leaders}>
            <MenuContentList
              leftHeader={`${locale.lcWeekly} ${locale.lcLeaderboard}`}
              rightHeader="Won / Played"
              data={leaders}
              ListEmptyComponent={results ? <Text style={styles.small}>No games won this week yet</Text> : undefined}
              keyExtractor={(id) => id}
              renderItem={(id, index) => {
                // The assertion holds because rows exist just for a non-empty `leaders`, which
                // needs `results` to be set.
                const weekly = results!.profiles[id];
                // Converts the weekly entry to the player form that the list item and the star
                // take, with the leaderboard's own helper, so both screens derive it in the same
                // way.
                const profile = playerOf(id, weekly);
                return (
                  <MenuContentProfileItem profile={profile} idx={index + 1} showFlag>
                    <View style={styles.figures}>
                      <XpStar profile={profile} style={styles.star} />
                      <Text style={styles.small}>{`${weekly.winnings} / ${weekly.played}`}</Text>
                    </View>
                  </MenuContentProfileItem>
                );
              }}
            />
          </View>
          <View style={styles.right}>
            {room ? <MultiPlayerGameRules room={room} /> : null}
            <MultiPlayerMenuProfile profile={user.playerProfile} wins={standing.wins} played={standing.played} rank={standing.rank} />
          </View>
        </View>
        <MenuContentFooter>
          {room ? (
            <JoinRoomButton
              testID="multi-play"
              room={room}
              label={locale.lcPlay}
              onPress={() => {
                // Reported before navigating, so the press is counted whatever the route does
                // next.
                trackPlayCTA('multi_menu');
                navigate(MULTIPLAYER_ROUTE, { roomId: room.id });
              }}
            />
          ) : (
            <Text style={styles.small} testID="multi-no-room">
              No online table is open right now
            </Text>
          )}
        </MenuContentFooter>
      </View>
    </MenuContentContainer>
  );
}

/** The multiplayer card: the online room and weekly leaders from the server, or why they are missing. */
export function MultiPlayerContent(_props: MenuContentProps) {
  // Both requests start on mount and neither waits for the other. The empty dependency lists keep
  // them from being repeated on later renders.
  const rooms = useVoltikResponse((apis) => apis.fetchRooms('multi'), []);
  // Offset 0 is the running week; the leaderboard uses negative offsets for earlier ones.
  const weekly = useVoltikResponse((apis) => apis.getWeeklyWinners({ offset: 0 }), []);
  // Has to stay above the early returns, since React needs the same hooks in the same order on
  // every render. As a result the offer to continue a game can also appear over the spinner or the
  // offline message. With `reportOnShow` false, analytics hears of the panel when Continue is
  // pressed.
  useOngoingGamePanel({
    category: 'multi',
    panelKey: MULTIPLAYER_PANEL_KEY,
    route: MULTIPLAYER_ROUTE,
    source: 'multi_ongoing_game',
    reportOnShow: false,
  });
  // Undefined means the rooms have not been answered yet. An empty answer is not undefined, so it
  // goes on to the body, which can draw without a room.
  if (rooms === undefined) {
    return (
      <View style={styles.centre}>
        <Spinner testID="multi-spinner" />
      </View>
    );
  }
  // Failed rooms replace the whole card, whereas a failed weekly request is passed down and leaves
  // Play usable.
  if (rooms instanceof Error) return <OfflineErrorMessage titleKey="lcMenuBackMultiPlayer" />;
  return <MultiPlayerMenuContent rooms={rooms} weeklyResults={weekly} />;
}

/**
 * The rules box has a fixed height while the profile box grows with its content, so a taller
 * picture or more text there moves the right column's lower edge further down.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { flex: 1 },
  body: { flex: 1, flexDirection: 'row', justifyContent: 'center', gap: scale(12), paddingHorizontal: scale(8) },
  leaders: { overflow: 'hidden' },
  // The rules box, the gap and the medium picture take 134 units, 2 more than the body: they reach into the free edge
  // above the footer's button.
  right: { width: scale(220), gap: scale(2) },
  rules: { height: scale(84), borderRadius: scale(8), backgroundColor: 'rgba(0,0,0,0.4)', paddingHorizontal: scale(8), paddingVertical: scale(4), gap: scale(2) },
  rulesHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  online: { flexDirection: 'row', alignItems: 'center', gap: scale(4) },
  dot: { width: scale(8), height: scale(8), borderRadius: scale(4), backgroundColor: '#3DDC56' },
  profile: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: scale(8),
    backgroundColor: 'rgba(0,0,0,0.4)',
    paddingHorizontal: scale(8),
    gap: scale(6),
  },
  profileText: { flex: 1 },
  line: { fontFamily: font.Standard, fontSize: scale(10), lineHeight: scale(12), color: 'white' },
  boxTitle: { fontFamily: font.Standard, fontSize: scale(12), fontWeight: 'bold', color: 'white' },
  small: { fontFamily: font.Standard, fontSize: scale(11), color: 'white' },
  figures: { flexDirection: 'row', alignItems: 'center', gap: scale(4) },
  star: { width: scale(18), height: scale(18) },
});
