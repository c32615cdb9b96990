/*
 * Shows the player's single-player tournament, and leaves for the game at once when a saved one
 * belongs to this card's room. The tournament state shapes the view: the standings shrink to fit,
 * the winnings appear once they are set, and a reset is offered between the first game and the
 * finish. A confirmed reset pays and restarts in one call, and its failures pass through the card
 * to the dialog. Until the tournament state is there nothing is drawn, though the search for a
 * saved game already runs.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { trackPlayCTA } from '@lib/analytics';
import { useUser } from '@lib/frame';
import { scale } from '@lib/layout';
import { MenuContentContainer, MenuContentFooter, RewardMessageSkinView, type MenuContentProps } from '@lib/menu';
import { useRouter } from '@lib/router';
import { Image, Text, TouchableImage, useModal, useModalRef } from '@lib/ui';
import {
  PlayAndWinDiamonds,
  ResetTournamentModal,
  SinglePlayerJoinRoomButton,
  STANDINGS_ROW_HEIGHT,
  StandingsPanel,
} from '../../../components/tournament';
import { GameModeLinkedText } from '../../../components/game-mode/GameModeLinkedText';
import { SHOP_MODAL_ID } from '../../../components/play';
import { font, SINGLEPLAYER_ROUTE } from '../../../constants';
import { getSavedRoom } from '../../../hosting';
import { useLocale } from '../../../locale';
import { getSingleRoomById, NOT_ENOUGH_DIAMONDS, payAndResetTournament, TOURNAMENT_RESET_FEE, useTournamentState } from '../../../tournament';
import { congratsPicture, diamondsPicture, resetIcon } from './pictures';

const RESET_MODAL_ID = 'reset';
/**
 * Serves both as the target of the play button and as the only saved room the card resumes.
 */
const SINGLE_ROOM_ID = getSingleRoomById().id;

// Design units of the card's body between heading and footer, and of the standings list's parts.
const BODY_HEIGHT = 128;
/**
 * Taken as the unshrunk width when the side margins are worked out: at a fit of 0.5 the list loses
 * 150 units, so 75 come off each side.
 */
const LIST_WIDTH = 300;
const LIST_HEADER_HEIGHT = 20;

/** How far the standings shrink so that every row fits the card without scrolling. */
function standingsScale(rows: number): number {
  // Each row counts one unit more than its height. If a row were 20 high, ten rows would need 20 +
  // 10 * 21 = 230 units, and 128 / 230 shrinks the list to about 0.56. With no rows 128 / 20 is
  // capped at 1, so the list is never enlarged.
  const height = LIST_HEADER_HEIGHT + rows * (STANDINGS_ROW_HEIGHT + 1);
  return Math.min(1, BODY_HEIGHT / height);
}

/** Goes straight back into a saved single-player game whenever the card opens or the account changes. */
function useResumeSavedGame() {
  const user = useUser();
  const navigate = useRouter();
  useEffect(() => {
    // Cleared when the card closes or the account changes, so a late answer for the previous
    // account cannot navigate.
    let open = true;
    getSavedRoom('single', user.profile.id).then(
      (roomId) => {
        // A missing save or one for another room fails this comparison, and the player stays on
        // the card.
        if (open && roomId === SINGLE_ROOM_ID) navigate(SINGLEPLAYER_ROUTE, { roomId });
      },
      (error: unknown) => console.warn('SinglePlayerMenu::saved game unreadable', error),
    );
    return () => {
      open = false;
    };
  }, [user, navigate]);
}

/** The single-player card's content: the tournament's standings, its winnings once finished, play, claim and reset. */
export function SinglePlayerContent(_props: MenuContentProps) {
  const locale = useLocale();
  const user = useUser();
  const navigate = useRouter();
  const tournament = useTournamentState();
  const congrats = useModal<{ cash: number }>(RewardMessageSkinView);
  const reset = useModalRef(RESET_MODAL_ID);
  const shop = useModalRef(SHOP_MODAL_ID);
  // Runs before the early return below, because hooks must be called on each render and resuming
  // does not depend on the tournament.
  useResumeSavedGame();
  if (!tournament) return null;

  // Compared with undefined instead of tested for truth, so a tournament won with 0 diamonds still
  // counts as finished.
  const finished = tournament.winnings !== undefined;
  // Before the first game the empty panel stands in for the rows, so they count as 0 and the panel
  // keeps its full size.
  const fit = standingsScale(tournament.played === 0 ? 0 : tournament.leaderboardProfiles.length);
  // The shrunk list keeps its layout size: pull its neighbours in by what it lost.
  const fitStyle = { transform: [{ scale: fit }], marginHorizontal: (-scale(LIST_WIDTH) * (1 - fit)) / 2 };
  // The error is thrown again after it is handled, because the dialog learns of the failure from
  // this promise. Swallowed here, a refused reset would look like a successful one, and the dialog
  // would have no message to show.
  const onReset = () =>
    payAndResetTournament(user).catch((error: unknown) => {
      // A shortage is recognised by its message, so the constant has to match the text
      // payAndResetTournament rejects with. Other failures are logged and do not open the shop.
      if (error instanceof Error && error.message === NOT_ENOUGH_DIAMONDS) shop.show();
      else console.warn('SinglePlayerMenu::reset failed', error);
      throw error;
    });

  return (
    <MenuContentContainer heading={locale.lcSinglePlayerHeader} titleImage={locale.lcMenuBackSinglePlayer}>
      <View style={styles.column}>
        <View style={styles.body}>
          <View style={[styles.standings, fitStyle]}>
            <StandingsPanel
              tournament={tournament}
              empty={<PlayAndWinDiamonds prize={tournament.prizes[0]} total={tournament.total} />}
            />
          </View>
          {finished ? (
            <View style={styles.winnings} testID="single-winnings">
              <Image source={congratsPicture} />
              <View style={styles.prize}>
                <Image source={diamondsPicture} />
                <Text style={styles.amount} testID="single-winnings-amount">
                  {tournament.winnings}
                </Text>
              </View>
            </View>
          ) : null}
        </View>
        <MenuContentFooter
          leftComponent={<GameModeLinkedText type="single" />}
          rightComponent={
            !finished && tournament.played > 0 ? (
              <TouchableImage testID="single-reset" source={resetIcon} onPress={() => reset.show()} />
            ) : null
          }
        >
          <SinglePlayerJoinRoomButton
            source="menu"
            onPlay={() => {
              // This handler belongs to starting a game from the button; resuming a saved game
              // navigates on its own and is not reported as a press.
              trackPlayCTA('single_menu');
              navigate(SINGLEPLAYER_ROUTE, { roomId: SINGLE_ROOM_ID });
            }}
            congratsModal={congrats}
          />
        </MenuContentFooter>
      </View>
      <ResetTournamentModal modal={reset} fee={TOURNAMENT_RESET_FEE} onReset={onReset} />
    </MenuContentContainer>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: scale(24), overflow: 'hidden' },
  standings: { borderRadius: scale(8) },
  winnings: { alignItems: 'center', gap: scale(6) },
  prize: { flexDirection: 'row', alignItems: 'center', gap: scale(8) },
  amount: { fontFamily: font.Number, fontSize: scale(28), color: '#F5C842' },
});
