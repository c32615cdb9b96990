/*
 * Renders a development page that shows table widgets against one made-up game. Page reads the
 * query string once on mount, builds the state through fixedState and hands it to a Transition as
 * its initial state. The points book, or the pull-out with its stage buttons, is nested in that
 * Transition, so the buttons change the stage there and not in Page's own state. The settings menu
 * and the bottom strip sit outside it, and the leave row reaches the menu through
 * user.registerSetting.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { cross, icons } from '@lib/assets';
import { App, useUser } from '@lib/frame';
import { engine, InitialState, STAGE_CALLING, STAGE_PLAYING, STAGE_ROUND_END, STATUS_CALLING, STATUS_COMPLETE } from '@lib/kovari-engine';
import type { KovariState, PlayerProfile, PlayerState, Room, Stage } from '@lib/kovari-engine';
import { scale, SCREEN_HEIGHT, SCREEN_WIDTH } from '@lib/layout';
import { Transition, useTransitionController, useTransitionStore } from '@lib/transition';
import { BottomBar, Button, ButtonText, Currency, Dropdown, FooterIcon, PointsBook, StandardStatTable, Styles } from '@lib/ui';
import { screenshotIcon } from '@lib/ui/widgetPictures';
import { LeaderboardIcon, Settings, type SettingRowProps } from '../components/widgets';
import { LanguageProvider } from '../locale';

// The gear's drop-down with a screen row, the points book of a fixed game, the status strip and the footer pieces.
// `?rounds=n` books n rounds before the current calls (default 3); `?pull=1` shows the table's pull-out book of a
// secret-call room instead, with buttons that move the game's stage.

const profiles: PlayerProfile[] = [
  { id: 'p-asha', name: 'Asha Varn', type: 'guest', picture: '3', country: 'np', xp: 1250 },
  { id: 'p-orrin', name: 'Orrin Bot', type: 'bot', picture: '4b', country: 'bot' },
  { id: 'p-tesk', name: 'Tesk Moor', type: 'guest', picture: '6', country: 'in', xp: 300 },
  { id: 'p-mavi', name: 'Mavi Lund', type: 'bot', picture: '12b', country: 'bot' },
];

/**
 * One row per finished round, with one number for each of the four profiles. The row count is also
 * the upper limit in rounds(), so a row added here raises the largest accepted `?rounds=` with it.
 */
const BOOKED: readonly (readonly number[])[] = [
  [3.1, -4, 2, 5],
  [4, 2.1, -3, 1.2],
  [-2, 3, 4.2, 2],
  [5, 1, 2, -6],
  [2.3, 4, 1, 3],
  [1, -2, 3.3, 4],
  [3, 3, 2, 2.1],
];

/**
 * Builds a state in the calling stage: the first `rounds` rows of BOOKED as complete, then one
 * open row. With rounds = 3, points has four entries, three STATUS_COMPLETE and one
 * STATUS_CALLING; with 0 only the open row is left. In that row just the entry at index 3 is still
 * 0, which matches turn: 3.
 */
function fixedState(rounds: number): KovariState {
  const players: PlayerState[] = profiles.map((profile) => ({ id: profile.id, profile, cards: 13, score: 0, won: 0, auto: false, autoCount: 0 }));
  const booked = BOOKED.slice(0, rounds).map((values) => [STATUS_COMPLETE, values] as const);
  // InitialState is spread first so that the fields below win over its defaults; moved to the end,
  // it would overwrite them.
  return {
    ...InitialState,
    stage: STAGE_CALLING,
    userIdx: 0,
    turn: 3,
    players: { allIds: players.map((p) => p.id), byId: Object.fromEntries(players.map((p) => [p.id, p])) },
    points: [...booked, [STATUS_CALLING, [3, 4, 2, 0]]],
  };
}

const query = () => new URLSearchParams(window.location.search);

/**
 * Turns `?rounds=` into a row count from 0 to BOOKED.length. A missing value, a fraction such as
 * 2.5 or text such as "abc" gives 3, while 9 is cut to 7 and -2 is raised to 0.
 */
function rounds(): number {
  const value = Number(query().get('rounds') ?? 3);
  return Number.isInteger(value) ? Math.min(BOOKED.length, Math.max(0, value)) : 3;
}

/**
 * The cast lets one field stand for a whole Room; any other field read from this object is
 * undefined at run time.
 */
const secretCalls = { allowBlindCall: true } as Room;

/**
 * Must be rendered under a Transition, as PullOut does, because both hooks work on that
 * transition's state.
 */
function StageButton({ stage, label }: { stage: Stage; label: string }) {
  const set = useTransitionStore<KovariState>();
  const { getState } = useTransitionController<KovariState, never>();
  // The state is read at the press, not at render, so a button pressed after another one keeps
  // what changed in between and replaces only the stage.
  return (
    <Button testID={`widgets-stage-${stage}`} type="secondary" style={styles.small} onPress={() => set({ ...getState(), stage })}>
      <ButtonText>{label}</ButtonText>
    </Button>
  );
}

/** The pull-out book over the page, with the stage buttons that open and close it. */
function PullOut({ state }: { state: KovariState }) {
  return (
    <Transition initialState={state}>
      <View style={styles.stages}>
        <StageButton stage={STAGE_PLAYING} label="Play" />
        <StageButton stage={STAGE_ROUND_END} label="End round" />
        <StageButton stage={STAGE_CALLING} label="Call" />
      </View>
      <StandardStatTable room={secretCalls} />
    </Transition>
  );
}

/**
 * Page passes only onLeave when it registers the row, so toggleMenu may be absent and is called
 * with `?.`.
 */
function LeaveRow({ toggleMenu, onLeave }: SettingRowProps & { onLeave: () => void }) {
  return (
    <Dropdown.Item
      testID="setting-leave"
      icon={cross}
      label="Leave Table"
      onPress={() => {
        onLeave();
        toggleMenu?.();
      }}
    />
  );
}

function Page() {
  const user = useUser();
  const [left, setLeft] = useState(0);
  // The initializer runs on the first render only, so the object keeps its identity over
  // re-renders; a later change of the query string has no effect until the page mounts again.
  const [state] = useState(() => fixedState(rounds()));
  const [pull] = useState(() => query().get('pull') === '1');
  // What registerSetting returns becomes the effect's cleanup, run on unmount or when user
  // changes. The row is created once per user, so it counts with the updater form; `left + 1`
  // would keep the value from the render that registered it.
  useEffect(() => user.registerSetting([<LeaveRow key="leave" onLeave={() => setLeft((n) => n + 1)} />]), [user]);
  // The heading counts the open row as the current round, so three booked rounds read "Round 4".
  // With `pull` set, the footer is left out and PullOut takes the place of the points book.
  return (
    <View style={styles.page} testID="widgets">
      <View style={styles.left} pointerEvents="box-none">
        <Text style={styles.heading}>Table 7 · Round {state.points.length}</Text>
        <Text style={styles.note} testID="widgets-left">
          {left === 0 ? 'Seated' : `Left the table ${left}×`}
        </Text>
        <View style={styles.balances}>
          <Currency testID="widgets-coins" amount={12450} />
          <Currency testID="widgets-cash" currency="cash" amount={0} containerStyle={styles.gap} />
        </View>
        <Currency.Button testID="widgets-play" label="Play" amount={500} buttonStyle={styles.play} />
        <View style={styles.strip}>
          <Button testID="widgets-show" type="secondary" style={styles.small} onPress={() => BottomBar.show('Reconnecting to the table…')}>
            <ButtonText>Show strip</ButtonText>
          </Button>
          <Button testID="widgets-hide" type="danger" style={styles.small} onPress={() => BottomBar.show('')}>
            <ButtonText>Hide</ButtonText>
          </Button>
        </View>
        {pull ? null : (
          <View style={[Styles.Footer, styles.footer]}>
            <LeaderboardIcon source="lobby" />
            <FooterIcon icon={screenshotIcon} title="Share" />
            <FooterIcon icon={icons.cash} title="Shop" disabled />
          </View>
        )}
      </View>
      {pull ? (
        <PullOut state={state} />
      ) : (
        <View style={styles.book}>
          <Transition initialState={state}>
            <PointsBook />
          </Transition>
        </View>
      )}
      <BottomBar />
      <Settings />
    </View>
  );
}

export default function WidgetsDemo() {
  // Page calls useUser, so it has to stay below App.
  return (
    <View style={styles.screen}>
      <LanguageProvider>
        <App engine={engine}>
          <Page />
        </App>
      </LanguageProvider>
    </View>
  );
}

/**
 * Before scaling, the left column is 330 wide with 56 of padding, which leaves 274; two small
 * buttons with their margins need 2 × (120 + 8) = 256 and fit. A third would not. The book starts
 * at 380, clear of the column.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
  page: { width: SCREEN_WIDTH, height: SCREEN_HEIGHT, overflow: 'hidden', backgroundColor: '#1F5E3A', flexDirection: 'row' },
  left: { width: scale(330), paddingLeft: scale(56), paddingTop: scale(16) },
  heading: { color: 'white', fontWeight: 'bold', fontSize: scale(18), fontFamily: 'Roboto' },
  note: { color: '#CFE8D6', fontSize: scale(12), marginTop: scale(4), fontFamily: 'Roboto' },
  balances: { flexDirection: 'row', alignItems: 'center', marginTop: scale(14) },
  gap: { marginLeft: scale(24) },
  play: { marginTop: scale(12) },
  strip: { flexDirection: 'row', marginTop: scale(12) },
  small: { width: scale(120), height: scale(34), marginRight: scale(8) },
  footer: { position: 'absolute', left: scale(56), bottom: scale(26), width: scale(220), paddingVertical: scale(6) },
  book: { position: 'absolute', left: scale(380), top: scale(50) },
  stages: { position: 'absolute', left: scale(200), top: scale(300), flexDirection: 'row' },
});
