import { useRef } from 'react';
import { StyleSheet } from 'react-native';
import { useUser } from '@lib/frame';
import { scale } from '@lib/layout';
import { useRouter } from '@lib/router';
import { play, Sounds } from '@lib/sound';
import { Button } from '@lib/ui';
import { HOME_ROUTE, SINGLE_PLAYER_MENU_ID } from '../../constants';
import { claimTournamentPrize, useTournamentState } from '../../tournament';

export type JoinButtonSource = 'menu' | 'summary';

/** The prize dialog the claim shows. */
export interface CongratsModal {
  show(props: { cash: number }): void;
}

export interface SinglePlayerJoinRoomButtonProps {
  source: JoinButtonSource;
  onPlay: () => void;
  congratsModal?: CongratsModal;
}

/**
 * Play while the tournament runs; once it is finished, the claim on the lobby card ("CLAIM") or the way
 * there from the game summary ("VIEW PRIZES").
 */
export function SinglePlayerJoinRoomButton({ source, onPlay, congratsModal }: SinglePlayerJoinRoomButtonProps) {
  const tournament = useTournamentState();
  const user = useUser();
  const navigate = useRouter();
  // A claim in progress takes no second press, however late it comes.
  const claiming = useRef(false);
  if (!tournament) return null;

  if (tournament.winnings === undefined) {
    return (
      <Button key="play" testID="single-player-play" style={styles.button} onPress={onPlay}>
        {source === 'menu' ? 'Play' : 'Play Again'}
      </Button>
    );
  }

  const claim = () => {
    if (claiming.current) return;
    claiming.current = true;
    const congrats = (cash: number) => {
      play(Sounds.applause);
      congratsModal?.show({ cash });
    };
    claimTournamentPrize(user, tournament, { congrats })
      .catch((error: unknown) => console.error('Tournament::claim failed', error))
      .finally(() => {
        claiming.current = false;
      });
  };
  const viewPrizes = () => navigate(HOME_ROUTE, { menu: SINGLE_PLAYER_MENU_ID });
  return (
    <Button key="claim" testID="single-player-claim" style={styles.button} onPress={source === 'menu' ? claim : viewPrizes}>
      {source === 'menu' ? 'CLAIM' : 'VIEW PRIZES'}
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { ...Button.createStyle({}, 150, 40), marginTop: scale(4) },
});
