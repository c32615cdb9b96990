/*
 * Plays a local game between one guest user and three bots and draws it with GameTable. The user
 * and the table are made together, once per mount, and share one id. GameTable gets the table as
 * its server, and its onJoin callback seats the bots and starts the game; after that the table's
 * behaviour callbacks supply the match results and deal the following rounds. DemoStatus reads the
 * game state from inside GameTable and prints it as four short texts.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { TableBehaviour } from '@lib/engine-core';
import { User, UserContext, type UserContextValue } from '@lib/frame';
import {
  createRoom,
  engine,
  getMatchResult,
  getUserPlayer,
  KovariBot,
  STAGE_CALLING,
  STAGE_PLAYING,
  type KovariState,
  type KovariTable,
} from '@lib/kovari-engine';
import { getX, getY, scale, SCREEN_HEIGHT, SCREEN_WIDTH } from '@lib/layout';
import { useTransitionState } from '@lib/transition';
import { background } from '../assets';
import { Image } from '@lib/ui';
import { GameTable } from '../components/table/GameTable';
import { LanguageProvider } from '../locale';

const ME = 'me';

function createGame(): { user: User; table: KovariTable } {
  const profile = { id: ME, name: 'You', type: 'guest', picture: '1' };
  const user = new User(engine, { ident: { type: 'guest', id: ME, token: 'demo' }, profile, typeId: `guest/${ME}` });
  const room = createRoom({ category: 'single', owner: ME, difficulty: 'easy', id: 'demo-single' });
  // The callbacks use table, which is assigned only further down; this works as long as they run
  // after createTable has returned, since a call during createTable would throw.
  const behaviour: TableBehaviour = {
    onValidateStart: (profiles) => profiles,
    onCommitGame: () =>
      getMatchResult(table.room, table.getState()).map(({ rank, winning }) => ({ played: 1, winnings: winning, coin: 0, income: 0, rank })),
    // Stands in for the round-end button: the next round is dealt after a pause.
    onRoundEnd: () => {
      setTimeout(() => table.deal(false), 1500);
    },
  };
  const table = engine.createTable(room, behaviour);
  return { user, table };
}

/** What a test reads: whose move it is and how the player stands. */
function DemoStatus() {
  // The four values travel as one string: equal strings compare as equal, while a new object would
  // differ at each run. None of the values contains the separator, so the split below restores
  // them.
  const status = useTransitionState((state: KovariState) => {
    // Seats repeat every four turns, so turn 6 belongs to seat 2, and adding 4 before the second
    // remainder maps turn -1 to seat 3 instead of -1. A user index below 0 matches no turn here.
    const mine = state.userIdx >= 0 && ((state.turn % 4) + 4) % 4 === state.userIdx;
    // For seat 2, turn 2 in the calling stage gives call, while in the playing stage turn 6 gives
    // play and turn 5 gives wait. In the playing stage a turn below 4 is a wait for every seat.
    const turn = state.stage === STAGE_CALLING && state.turn === state.userIdx ? 'call' : state.stage === STAGE_PLAYING && mine && state.turn >= 4 ? 'play' : 'wait';
    const me = getUserPlayer(state);
    // Counts as 0 when there is no player or the cards are not held as an array.
    const cards = Array.isArray(me?.cards) ? me.cards.length : 0;
    return `${turn}|${cards}|${state.history.length}|${me?.won ?? 0}`;
  });
  const [turn, cards, taken, won] = status.split('|');
  return (
    <View style={styles.status} pointerEvents="none">
      <Text style={styles.statusText} testID="demo-turn">{turn}</Text>
      <Text style={styles.statusText} testID="demo-cards">{cards}</Text>
      <Text style={styles.statusText} testID="demo-taken">{taken}</Text>
      <Text style={styles.statusText} testID="demo-won">{won}</Text>
    </View>
  );
}

/** A single-player-like table: the player and three bots on a local table, drawn by the table screen. */
export default function TableDemo() {
  const [{ user, table }] = useState(createGame);
  const context = useMemo<UserContextValue>(
    () => ({ user, switchUser: () => Promise.resolve(user), connect: () => Promise.reject(new Error('No sign-in here')) }),
    [user],
  );
  const start = () => {
    // The bots join first, and start then gets their ids after the user's, four in all.
    const bots = [0, 1, 2].map((n) => new KovariBot(KovariBot.createDefaultProfile(n, `Bot-${n + 1}`), table));
    for (const bot of bots) table.join(bot);
    void table.start([ME, ...bots.map((bot) => bot.profile.id)]);
  };
  return (
    <View style={styles.screen} testID="root">
      <View style={styles.backdrop} pointerEvents="none">
        <Image source={background} />
      </View>
      <View style={styles.stage} testID="stage">
        <View style={styles.rim} pointerEvents="none">
          <View style={styles.felt} />
        </View>
        <LanguageProvider>
          <UserContext.Provider value={context}>
            <GameTable server={table} onJoin={start}>
              <DemoStatus />
            </GameTable>
          </UserContext.Provider>
        </LanguageProvider>
      </View>
    </View>
  );
}

const TABLE_WIDTH = scale(560);
/**
 * Half this height is the corner radius of the rim, which makes its short ends semicircles.
 */
const TABLE_HEIGHT = scale(250);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  stage: { width: SCREEN_WIDTH, height: SCREEN_HEIGHT, overflow: 'hidden' },
  rim: {
    position: 'absolute',
    left: getX(0) - TABLE_WIDTH / 2,
    top: getY(-30) - TABLE_HEIGHT / 2,
    width: TABLE_WIDTH,
    height: TABLE_HEIGHT,
    borderRadius: TABLE_HEIGHT / 2,
    backgroundColor: '#5a3516',
    padding: scale(10),
    boxShadow: '0 8px 24px rgba(0,0,0,0.6)',
  },
  felt: {
    flex: 1,
    borderRadius: TABLE_HEIGHT / 2,
    backgroundColor: '#1f6b3a',
    borderWidth: scale(2),
    borderColor: '#2f8a4e',
  },
  status: { position: 'absolute', left: scale(6), top: scale(6), flexDirection: 'row', opacity: 0.5 },
  statusText: { color: '#fff', fontSize: scale(9), marginRight: scale(6) },
});
