/*
 * Builds a game table around a demo user and uses the URL query to choose between a live game and
 * a final state made by hand. In the live game, actions from the engine pass through the seat's
 * callback into the Transition store, which the table parts draw from. In the still one, the store
 * starts with the made state and the seat drops its actions. Both share Hud, the providers and the
 * status read-out.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Card } from '@lib/cards';
import type { TableBehaviour } from '@lib/engine-core';
import { normalized } from '@lib/engine-utils';
import { AppStateProvider, useAccount, useAsyncStorage, User, UserContext, type UserContextValue } from '@lib/frame';
import {
  createRoom,
  engine,
  getMatchResult,
  InitialState,
  KovariBot,
  KovariUser,
  STAGE_FINISHED,
  STATUS_COMPLETE,
  type KovariState,
  type HistoryEntry,
  type KovariTable,
  type PlayerProfile,
  type PlayerState,
  type Room,
} from '@lib/kovari-engine';
import { getX, getY, scale, SCREEN_HEIGHT, SCREEN_WIDTH } from '@lib/layout';
import { Transition, useTransitionController } from '@lib/transition';
import { ModalProvider, useModal } from '@lib/ui';
import { GameInfoTab, GameLogIcon, RoundEndFooter, TurnTimerBar, TurnWindow } from '../components/hud';
import { GamesPlayedStorage, WinnerPodium } from '../components/podium';
import { GameContext } from '../components/table/GameContext';
import { reduceTable, type TableActions } from '../components/table/GameTable';
import { TableCards } from '../components/table/TableCards';
import { CallPanel } from '../components/seats/CallPanel';
import { TablePlayers } from '../components/seats/Player';
import { LogDetails, type LogDetailsProps } from '../components/summary/LogDetails';
import { LogSummary } from '../components/summary/LogSummary';
import { LanguageProvider } from '../locale';
import { privateHost } from '../screens/game/modePictures';

// The table's instruments and the end-of-game summary. `?state=running` (the default) is a live private table with
// timed turns, three quick bots and five more diamonds for the cards tracker; `?state=finished` is a game just won
// (`&reason=eight` by an eight-hand win, `&winner=bot` by a bot); `?state=dismissed` is a five-round game every seat
// went dhoos in.

const ME = 'me';
const me: PlayerProfile = { id: ME, name: 'Asha Varn', type: 'guest', picture: '3', country: 'np' };
/**
 * Gives ids 'bot-0' to 'bot-2' and pictures '1b' to '3b'. StillTable names 'bot-0' as the room's
 * owner, so the id pattern matters there.
 */
const bots: PlayerProfile[] = ['Orrin Dask', 'Tesk', 'Mavi'].map((name, n) => ({ id: `bot-${n}`, name, type: 'bot', picture: `${n + 1}b` }));
/**
 * Caps each pause at 300 ms: a request for 2000 waits 300, and one for 100 still waits 100.
 */
const quickBots = { wait: (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, Math.min(ms, 300))) };
const TIMED_TURNS = { callFirstInterval: 20000, callInterval: 10000, playFirstInterval: 12000, playInterval: 8000 };

function makeUser(): User {
  // The same id has to appear in the identity, the profile and typeId, and it matches the seat's
  // profile, so user and player are one person.
  return new User(engine, { ident: { type: 'guest', id: ME, token: 'demo' }, profile: { id: ME, name: me.name ?? '', type: 'guest', picture: '3' }, typeId: `guest/${ME}` });
}

/**
 * Takes a getter because the table is created with this object and does not exist yet when it is
 * built.
 */
const behaviour = (get: () => KovariTable): TableBehaviour => ({
  onValidateStart: (profiles) => profiles,
  onCommitGame: () =>
    getMatchResult(get().room, get().getState()).map(({ rank, winning }) => ({ played: 1, winnings: winning, coin: 0, income: winning, rank })),
  // Leaves the finished round on view for 1500 ms before the next deal.
  onRoundEnd: () => {
    setTimeout(() => get().deal(false), 1500);
  },
});

const CODES = ['1', '2', '3', '4', '5', '6', '7', '8', '9', 'T', 'J', 'Q', 'K'].flatMap((rank) => ['S', 'H', 'C', 'D'].map((suit) => rank + suit));

/** A made-up round of thirteen hands for the log, stored newest first as the game keeps it. */
function madeRound(round: number): HistoryEntry[] {
  // Since 7 and 52 share no factor, the step reaches each index once, so no card repeats within a
  // round; a step of 2 would repeat cards. The round shifts the start: round 0 begins with '1S',
  // '2D', and round 1 with '3D'.
  const deck = CODES.map((_, n) => Card.getByCode(CODES[(n * 7 + round * 11) % CODES.length]));
  const hands: HistoryEntry[] = [];
  let leader = round % 4;
  for (let hand = 0; hand < 13; hand++) {
    // Each seat owns a block of thirteen cards, and the four played are listed from the leader on.
    // With leader 2 and hand 0 the indices are 26, 39, 0 and 13.
    const cards = [0, 1, 2, 3].map((n) => deck[((leader + n) % 4) * 13 + hand]);
    // The winner comes from arithmetic, not from the cards. In round 1 the leader is 1, so hand 0
    // goes to seat (1 + 1) % 4 = 2, who then leads hand 1.
    const winner = (leader + ((hand * 3 + round) % 4)) % 4;
    hands.unshift([leader, cards, winner]);
    leader = winner;
  }
  return hands;
}

/** A finished state built by hand: the seats' totals are the sums of their rounds. */
function finishedState(rounds: number[][]): KovariState {
  const profiles = [me, ...bots];
  // Seat 0 is the demo user, and the seat number picks the column in each round. In the 'me' game
  // that column sums 3 + 5 + 4 + 2 + 3.2, about 17.2.
  const players = normalized.create(profiles, (profile, seat): PlayerState => ({
    id: profile.id,
    profile: { ...profile, income: seat === 0 ? 120 : 0, winnings: seat === 0 ? 120 : 0, played: 1 },
    cards: [],
    score: rounds.reduce((sum, round) => sum + round[seat], 0),
    won: 0,
    auto: false,
    autoCount: 0,
  }));
  // InitialState is spread first so that the fields below override it. Points and roundsHistory
  // both have one entry per round, in the same order.
  return {
    ...InitialState,
    stage: STAGE_FINISHED,
    userIdx: 0,
    dealer: rounds.length % 4,
    players,
    points: rounds.map((values) => [STATUS_COMPLETE, values]),
    roundsHistory: rounds.map((_, round) => madeRound(round)),
  };
}

/**
 * Each row is a round and each column a seat, the demo user first. In 'bot', seat 1 leads with 22
 * against 8 for seat 0. 'eight' stops at the round where seat 0 scores 8, and in 'dismissed' every
 * column holds one negative score.
 */
const ROUNDS: Record<string, number[][]> = {
  me: [
    [3, 2, 4, 2],
    [5, 3, -2, 2.1],
    [4, 3, 3, 3],
    [2, 4, 3, 2],
    [3.2, 2, 3, 4],
  ],
  bot: [
    [2, 5, 4, 2],
    [3, 3, -2, 2.1],
    [4, 6, 3, 3],
    [2, 4, 3, 2],
    [-3, 4, 3, 4],
  ],
  eight: [
    [3, 2, 4, 2],
    [5, 3, -2, 2.1],
    [8, 2, 1, 3],
  ],
  dismissed: [
    [-3, 4, 2, 2],
    [2, -5, 3, 4],
    [4, 3, -3, 2],
    [3, 2, 4, -4],
  ],
};

/** What a test reads: the finished games counted and the diamonds left. */
function DemoStatus() {
  // The count may be empty, for instance before anything is stored, and is then shown as 0.
  const [count] = useAsyncStorage(GamesPlayedStorage);
  const cash = useAccount((account) => account.cash);
  return (
    <View style={styles.status} pointerEvents="none">
      <Text testID="demo-games-played" style={styles.statusText}>
        {String(count ?? 0)}
      </Text>
      <Text testID="demo-cash" style={styles.statusText}>
        {String(cash)}
      </Text>
    </View>
  );
}

function Hud({ room, seat }: { room: Room; seat: KovariUser }) {
  const summaryModal = useModal<LogDetailsProps>(LogDetails);
  return (
    <>
      <GameInfoTab room={room} icon={privateHost} />
      <GameLogIcon room={room} fee={1} />
      <TurnTimerBar seat={seat} />
      <TurnWindow />
      <WinnerPodium room={room} />
      <RoundEndFooter room={room}>
        <LogSummary summaryModal={summaryModal} />
      </RoundEndFooter>
    </>
  );
}

/** A finished or dismissed game, as the store of a table screen holds it. */
function StillTable({ variant }: { variant: string }) {
  // The initializer runs once per mount, so room, seat and state stay the same objects across
  // renders.
  const [made] = useState(() => {
    const query = new URLSearchParams(window.location.search);
    // The order decides: dismissed beats the reason, and the reason beats the winner. Anything
    // unrecognised falls back to 'me'.
    const game = variant === 'dismissed' ? 'dismissed' : query.get('reason') === 'eight' ? 'eight' : query.get('winner') === 'bot' ? 'bot' : 'me';
    const rounds = ROUNDS[game];
    const room = createRoom({
      category: 'private',
      owner: 'bot-0',
      mode: 'rounds',
      rounds: 5,
      allowEightHandWin: true,
      dismissGameOnAllPlayerDhoosed: true,
      allowViewGameLog: true,
    } as Room);
    let table: KovariTable | null = null;
    table = engine.createTable(room, behaviour(() => table as KovariTable));
    // The empty callback discards the engine's actions, so the made state stays as it is.
    const seat = new KovariUser(me, table, () => undefined);
    return { room, seat, state: finishedState(rounds) };
  });
  return (
    <Transition initialState={made.state} reducer={reduceTable}>
      <GameContext.Provider value={made.seat}>
        <Hud room={made.room} seat={made.seat} />
      </GameContext.Provider>
    </Transition>
  );
}

/** A live table: cards, seats and call panel as the table screen draws them, with the instruments over them. */
function RunningTable() {
  const [made] = useState(() => {
    const room = createRoom({ category: 'private', owner: ME, mode: 'rounds', rounds: 5, allowViewGameLog: true, ...TIMED_TURNS } as Room);
    let table: KovariTable | null = null;
    // The arrow function reads the variable when it is called, by which time the new table has
    // been assigned.
    table = engine.createTable(room, behaviour(() => table as KovariTable));
    return { room, table };
  });
  return (
    <Transition initialState={InitialState} reducer={reduceTable}>
      <RunningBody room={made.room} table={made.table} />
    </Transition>
  );
}

function RunningBody({ room, table }: { room: Room; table: KovariTable }) {
  // This hook needs the Transition above it, which is why the body is a component separate from
  // RunningTable.
  const { dispatch } = useTransitionController<KovariState, TableActions>();
  const [seat] = useState(() => new KovariUser(me, table, (actions) => dispatch(actions as TableActions)));
  useEffect(() => {
    // Everyone joins before start is called, and the ids are passed in joining order, the user
    // first.
    table.join(seat);
    const seated = bots.map((profile) => new KovariBot(profile, table, {}, quickBots));
    for (const bot of seated) table.join(bot);
    void table.start([ME, ...seated.map((bot) => bot.profile.id)]);
    // Uses the same bot objects that joined, so unmounting takes every seat off the table again.
    return () => {
      for (const bot of seated) table.leave(bot);
      table.leave(seat);
    };
  }, [table, seat]);
  return (
    <GameContext.Provider value={seat}>
      <TableCards seat={seat} />
      <TablePlayers room={room} />
      <Hud room={room} seat={seat} />
      <CallPanel call={(value) => seat.call(value)} maxCall={8} reshuffle={false} />
    </GameContext.Provider>
  );
}

function Stage({ children }: { children: ReactNode }) {
  return (
    <View style={styles.screen} testID="root">
      <View style={styles.stage} testID="stage">
        <View style={styles.rim} pointerEvents="none">
          <View style={styles.felt} />
        </View>
        {children}
      </View>
    </View>
  );
}

export default function PodiumDemo() {
  // A missing parameter means 'running'; any other value leads to StillTable.
  const variant = new URLSearchParams(window.location.search).get('state') ?? 'running';
  // The user is initialised before its account is touched. Only the live game adds the five
  // diamonds.
  const [user] = useState(() => {
    const made = makeUser();
    made.init();
    if (variant === 'running') made.update((data) => data.account.incr('cash', 5));
    return made;
  });
  // Memoised so that a render of PodiumDemo does not hand every consumer a new context value.
  const context = useMemo<UserContextValue>(
    () => ({ user, switchUser: () => Promise.resolve(user), connect: () => Promise.reject(new Error('No sign-in here')) }),
    [user],
  );
  return (
    <AppStateProvider>
      <LanguageProvider>
        <UserContext.Provider value={context}>
          <Stage>
            <ModalProvider>
              {variant === 'running' ? <RunningTable /> : <StillTable variant={variant} />}
              <DemoStatus />
            </ModalProvider>
          </Stage>
        </UserContext.Provider>
      </LanguageProvider>
    </AppStateProvider>
  );
}

const TABLE_WIDTH = scale(560);
const TABLE_HEIGHT = scale(250);

/**
 * The rim is shifted by half its size to centre it on getX(0), getY(-30), and a radius of half the
 * height rounds its ends into semicircles.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
  stage: { width: SCREEN_WIDTH, height: SCREEN_HEIGHT, overflow: 'hidden', backgroundColor: '#16351F' },
  rim: {
    position: 'absolute',
    left: getX(0) - TABLE_WIDTH / 2,
    top: getY(-30) - TABLE_HEIGHT / 2,
    width: TABLE_WIDTH,
    height: TABLE_HEIGHT,
    borderRadius: TABLE_HEIGHT / 2,
    backgroundColor: '#5a3516',
    padding: scale(10),
  },
  felt: { flex: 1, borderRadius: TABLE_HEIGHT / 2, backgroundColor: '#1f6b3a', borderWidth: scale(2), borderColor: '#2f8a4e' },
  status: { position: 'absolute', right: scale(4), top: scale(4), flexDirection: 'row' },
  statusText: { color: 'rgba(255,255,255,0.4)', fontSize: scale(8), marginLeft: scale(4) },
});
