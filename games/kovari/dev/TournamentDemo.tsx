/*
 * Runs the tournament components for a signed-in user on two routes, a lobby and a table. The
 * table's buttons record made-up results in TournamentStore without playing any cards, and
 * useTournamentState brings the stored progress to the standings and the summary line. The lobby
 * shows the standings, the play button and, while it applies, a paid reset that goes through a
 * dialog. App has to surround both screens for the user and the account, and ModalProvider for the
 * dialogs.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text as RNText, View } from 'react-native';
import { icons } from '@lib/assets';
import { App, useAccount, useUser } from '@lib/frame';
import { engine } from '@lib/kovari-engine';
import { scale, SCREEN_HEIGHT, SCREEN_WIDTH } from '@lib/layout';
import { createRoute, Router, useRouter, Zoom } from '@lib/router';
import { RewardMessageSkinView } from '@lib/menu';
import { Button, IconLabel, ModalContainer, ModalProvider, useModal, useModalRef } from '@lib/ui';
import {
  PlayAndWinDiamonds,
  ResetTournamentModal,
  SinglePlayerJoinRoomButton,
  StandingsPanel,
  TournamentProgressBar,
} from '../components/tournament';
import { font, HOME_ROUTE, SINGLEPLAYER_ROUTE } from '../constants';
import { LanguageProvider } from '../locale';
import {
  payAndResetTournament,
  TOURNAMENT_RESET_FEE,
  TournamentStore,
  useTournamentState,
  type TournamentState,
} from '../tournament';

/** Plain development controls: no debounce, so tests can play games quickly. */
function DevButton({ id, label, onPress }: { id: string; label: string; onPress: () => void }) {
  return (
    <Pressable testID={id} onPress={onPress} style={styles.devButton}>
      <RNText style={styles.devText}>{label}</RNText>
    </Pressable>
  );
}

function Balance() {
  const cash = useAccount((account) => account.cash);
  return (
    <IconLabel icon={icons.cash} containerStyle={styles.balance} testID="demo-cash">
      <RNText style={styles.balanceText} testID="demo-cash-amount">
        {cash}
      </RNText>
    </IconLabel>
  );
}

/** The lobby's single-player card as the lobby will hold it. */
function Lobby({ menu }: { menu?: number }) {
  const navigate = useRouter();
  const user = useUser();
  // Can be empty, so the standings are drawn only when there is a tournament.
  const tournament = useTournamentState();
  const congrats = useModal<{ cash: number }>(RewardMessageSkinView);
  const reset = useModalRef('tournament-reset');
  // The dialog shows a refusal itself.
  const onReset = () => payAndResetTournament(user);
  // Reset is offered between the first recorded game and the moment winnings are set: with 0
  // played, or with winnings of any amount, 0 included, the button is hidden.
  const canReset = tournament && tournament.played > 0 && tournament.winnings === undefined;
  return (
    <Screen testID="demo-lobby" title={`Lobby, card ${menu ?? 'none'}`}>
      {tournament ? (
        <StandingsPanel tournament={tournament} empty={<PlayAndWinDiamonds prize={tournament.prizes[0]} total={tournament.total} />} />
      ) : null}
      <View style={styles.row}>
        <SinglePlayerJoinRoomButton source="menu" onPlay={() => navigate(SINGLEPLAYER_ROUTE)} congratsModal={congrats} />
        {canReset ? (
          <Button type="danger" testID="demo-reset" style={styles.resetButton} onPress={() => reset.show()}>
            Reset
          </Button>
        ) : null}
      </View>
      <ResetTournamentModal modal={reset} fee={TOURNAMENT_RESET_FEE} onReset={onReset} />
    </Screen>
  );
}

/** The seats of a finished game, winner first. */
function resultWonBy(state: TournamentState, winner: string) {
  // Puts the winner first and leaves the others in their order, so the index serves as the rank.
  // For seats a, b, c, d and winner c the order is c, a, b, d with ranks 0 to 3; the filter keeps
  // c from being listed twice.
  const ids = [winner, ...state.playerIds.filter((id) => id !== winner)];
  return { players: ids.map((id, rank) => ({ id, rank })) };
}

/** The single-player table as far as the tournament sees it: its bar, the games it records, the summary button. */
function Table() {
  const navigate = useRouter();
  const user = useUser();
  const tournament = useTournamentState();
  const [busy, setBusy] = useState(false);
  // Returns a press handler that records up to the given number of games. The pick function
  // chooses each winner from the latest state and the zero-based number of the game within this
  // run.
  const record = (pick: (state: TournamentState, game: number) => string, games: number) => async () => {
    if (busy) return;
    setBusy(true);
    try {
      // The run starts from the store and not from the rendered value, which may still be empty.
      let state = await TournamentStore.get(user.playerProfile);
      // The total can end the run early: with 4 of 6 games played, a request for 10 records two.
      // Each update is awaited and its result drives the next check, so the count stays current.
      for (let game = 0; game < games && state.played < state.total; game++) {
        state = await TournamentStore.udpate(user.playerProfile, resultWonBy(state, pick(state, game)));
      }
    } finally {
      // Runs after a failed store call too, so the buttons work again.
      setBusy(false);
    }
  };
  // The last id is taken as the user's seat, while the buttons for bot wins use the first three:
  // the index game % 3 gives 0, 1, 2, 0 and so on, and never reaches the fourth.
  const me = (state: TournamentState) => state.playerIds[state.playerIds.length - 1];
  return (
    <Screen testID="demo-table" title="Single player table">
      <TournamentProgressBar />
      <View style={styles.row}>
        <DevButton id="demo-win" label="I win a game" onPress={record(me, 1)} />
        <DevButton id="demo-lose" label="A bot wins a game" onPress={record((state) => state.playerIds[0], 1)} />
        <DevButton id="demo-finish" label="Bots win the rest" onPress={record((state, game) => state.playerIds[game % 3], 10)} />
      </View>
      {tournament ? <RNText style={styles.devText} testID="demo-summary">{`Game ${tournament.played} of ${tournament.total} recorded`}</RNText> : null}
      <SinglePlayerJoinRoomButton source="summary" onPlay={() => undefined} />
      <DevButton id="demo-to-lobby" label="Back to the lobby" onPress={() => navigate(HOME_ROUTE)} />
    </Screen>
  );
}

/**
 * Both routes share this frame; the title and balance are placed absolutely, so they take no room
 * from the centred children.
 */
function Screen({ testID, title, children }: { testID: string; title: string; children: ReactNode }) {
  return (
    <View style={styles.screen} testID={testID}>
      <View style={styles.top}>
        <RNText style={styles.title}>{title}</RNText>
        <Balance />
      </View>
      {children}
    </View>
  );
}

const LobbyRoute = createRoute(HOME_ROUTE, Zoom)(Lobby);
const TableRoute = createRoute(SINGLEPLAYER_ROUTE, Zoom)(Table);

/** The tournament's standings, claim and reset on a signed-in guest, for browser tests. */
export default function TournamentDemo() {
  return (
    <View style={styles.page}>
      <View style={styles.stage} testID="tournament-demo">
        <LanguageProvider>
          <App engine={engine}>
            <Router initialRoute={HOME_ROUTE}>
              <ModalProvider>
                <ModalContainer>
                  <LobbyRoute />
                  <TableRoute />
                </ModalContainer>
              </ModalProvider>
            </Router>
          </App>
        </LanguageProvider>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
  stage: { width: SCREEN_WIDTH, height: SCREEN_HEIGHT, overflow: 'hidden', backgroundColor: '#0B3D2E' },
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center', gap: scale(8) },
  top: { position: 'absolute', top: scale(8), right: scale(12), flexDirection: 'row', alignItems: 'center', gap: scale(12) },
  title: { color: 'white', fontFamily: font.Standard, fontSize: scale(11), opacity: 0.7 },
  balance: { gap: scale(4), backgroundColor: 'rgba(0,0,0,0.4)', borderRadius: scale(10), paddingHorizontal: scale(8), paddingVertical: scale(2) },
  balanceText: { color: 'white', fontFamily: font.Number, fontSize: scale(14) },
  row: { flexDirection: 'row', alignItems: 'center', gap: scale(10) },
  resetButton: Button.createStyle({ marginTop: scale(4) }, 110, 40),
  devButton: { paddingHorizontal: scale(10), paddingVertical: scale(5), backgroundColor: '#1F6A3A', borderRadius: scale(4) },
  devText: { color: 'white', fontFamily: font.Standard, fontSize: scale(11) },
});
