/*
 * Runs the single-player game: it hosts a table on the phone, seats the tournament's bots at it
 * and draws the table with its buttons and dialogs. The server's callback starts the seating and
 * keeps its promise in a ref; AutoStarter waits on that promise and then starts the game with the
 * ids it yields. While a game runs, the button at the table deals the next round; once the game is
 * finished, the same place offers a replay, which resets the table after a review prompt or an ad.
 * Quitting and restarting act on that same table object.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useInterstitialAd } from '@lib/ads';
import { trackPlayCTA, trackStartNextRoundPress } from '@lib/analytics';
import { useUser } from '@lib/frame';
import { isGameFinished, type KovariTable } from '@lib/kovari-engine';
import { RewardMessageSkinView } from '@lib/menu';
import { createRoute, Zoom } from '@lib/router';
import { useTransitionState } from '@lib/transition';
import { useModal } from '@lib/ui';
import { GameSettings } from '../components/in-game/GameSettings';
import { useShowInAppReviewModal } from '../components/in-game/InAppReview';
import { useCheckInAppReviewModal } from '../components/in-game/useCheckInAppReviewModal';
import { GameCTAButton } from '../components/play/GameCTAButton';
import { WinnerPodium } from '../components/podium/WinnerPodium';
import { useGameUser } from '../components/table/GameContext';
import { GameTable } from '../components/table/GameTable';
import { SinglePlayerJoinRoomButton, TournamentProgressBar } from '../components/tournament';
import { SINGLEPLAYER_ROUTE } from '../constants';
import { createSinglePlayerServer, useLocalHost } from '../hosting';
import { useLocale } from '../locale';
import { ReshuffleDialog } from './ReshuffleDialog';
import { AutoStarter } from './game/AutoStarter';
import { TableFelt } from './game/TableFelt';
import { afterInterlude } from './game/interlude';
import { scorecard } from './game/modePictures';
import { nextRoundLabel } from './game/roundLabel';
import { playAgain, playAgainInterlude, seatTournamentBots, singlePlayerRoom } from './game/singlePlayerFlow';
import { useLeaveOnBack } from './game/useLeaveOnBack';

/**
 * The number of points entries booked so far. nextRoundLabel builds the button's text from it:
 * with 2 entries the button offers round 3.
 */
function useRoundEntries(): number {
  return useTransitionState((state: { points: readonly unknown[] }) => state.points.length);
}

/**
 * Switches between two buttons on isGameFinished: the replay button after the game, the deal
 * button between rounds. The hooks stand above the early return because React needs the same hooks
 * in the same order on each render.
 */
function SingleCTA({ table }: { table: KovariTable }) {
  const dictionary = useLocale();
  const seat = useGameUser();
  const finished = useTransitionState(isGameFinished);
  const entries = useRoundEntries();
  const congrats = useModal<{ cash: number }>(RewardMessageSkinView);
  const interstitial = useInterstitialAd();
  const review = useCheckInAppReviewModal(table.room);
  const showReview = useShowInAppReviewModal();
  const replay = useCallback(() => {
    trackPlayCTA('single_summary');
    // The review rule is asked first, and the ad is shown only when it says no. afterInterlude
    // runs playAgain even if the prompt or the ad fails, so the reset does not depend on either.
    const interlude = playAgainInterlude(review.checkInAppReviewAppearence, () => showReview('play', review), interstitial);
    void afterInterlude(interlude, () => playAgain(seat, table));
  }, [seat, table, interstitial, review, showReview]);

  if (finished) return <SinglePlayerJoinRoomButton source="summary" onPlay={replay} congratsModal={congrats} />;
  // Between rounds there is no interlude: the press is tracked and the table deals at once.
  const deal = () => {
    trackStartNextRoundPress('single');
    table.deal(false);
  };
  return <GameCTAButton testID="mode-cta" label={nextRoundLabel(table.room, entries, dictionary)} onPress={deal} />;
}

/** The single player's ways out: quitting drops the game, restarting deals a new one, saving leaves the game to the close. */
function SingleGameSettings({ table }: { table: KovariTable }) {
  const seat = useGameUser();
  // Ends the game without joining or resetting, so quitting leads to no new deal, unlike the
  // restart below.
  const quitGame = useCallback(() => table.end(true), [table]);
  const restartGame = useCallback(() => {
    // The running game is dropped first, then the seat is joined and activated, and the reset
    // comes last because it keeps only a seat that is active by then.
    table.end(true);
    table.join(seat);
    // After a finished game the abort does nothing and the seat is still inactive: the reset would send it away.
    seat.activate();
    table.reset();
  }, [table, seat]);
  // The screen saves the running table when it closes.
  const saveAndQuit = useCallback(() => {}, []);
  return <GameSettings room={table.room} quitGame={quitGame} restartGame={restartGame} saveAndQuit={saveAndQuit} />;
}

function SinglePlayerScreen() {
  useLeaveOnBack();
  const user = useUser();
  const [, setTableId] = useState<string>();
  // Holds the latest seating promise. It is a ref so that `players` can stay one unchanging
  // function and still hand out the promise of the table made last; the empty list stands in until
  // a table has been made.
  const seated = useRef<Promise<readonly string[]>>(Promise.resolve([]));
  const [server] = useState(() =>
    createSinglePlayerServer(user, (table) => {
      // The promise is stored before it settles, so AutoStarter can wait on seating still under
      // way. If seating fails, the error is logged here and AutoStarter's own wait on the same
      // promise fails too, so it starts no game.
      const ready = seatTournamentBots(user, table);
      seated.current = ready;
      ready.then(
        () => setTableId(table.uniqueId),
        (error: unknown) => console.error('SinglePlayer::could not seat the bots', error),
      );
    }),
  );
  // Built once when the screen mounts, so game settings changed later do not alter the room of a
  // table already hosted.
  const [room] = useState(() => singlePlayerRoom(user.profile.id));
  const table = useLocalHost(server, room);
  const players = useCallback(() => seated.current, []);
  // Memoised because React compares component types by identity: a new function on each render
  // would remount SingleCTA and lose its state, such as that of its modal.
  const CTA = useMemo(() => (table ? () => <SingleCTA table={table} /> : undefined), [table]);

  if (!table) return null;
  return (
    <View testID="single-player" style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <TableFelt />
      <GameTable WinnerPodium={WinnerPodium} server={table} CTA={CTA} icon={scorecard}>
        <AutoStarter players={players} table={table} />
        <ReshuffleDialog room={table.room} onShuffle={() => table.reshuffle()} />
        <SingleGameSettings table={table} />
      </GameTable>
      <TournamentProgressBar />
    </View>
  );
}

/** The single-player mode: a tournament game against three bots on this phone. */
export const SinglePlayer = createRoute(SINGLEPLAYER_ROUTE, Zoom)(SinglePlayerScreen);
