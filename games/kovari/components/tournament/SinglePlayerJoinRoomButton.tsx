import { useRef } from 'react';
import { useUser } from '@lib/frame';
import { useRouter } from '@lib/router';
import { play, Sounds } from '@lib/sound';
import { HOME_ROUTE, SINGLE_PLAYER_MENU_ID } from '../../constants';
import { claimTournamentPrize, getSingleRoomById, useTournamentState } from '../../tournament';
import { GameCTAButton } from '../play/GameCTAButton';
import { JoinRoomButton } from '../play/JoinRoomButton';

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
      <JoinRoomButton
        key="play"
        testID="single-player-play"
        room={getSingleRoomById()}
        label={source === 'menu' ? 'Play' : 'Play Again'}
        onPress={onPlay}
      />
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
    <GameCTAButton
      key="claim"
      testID="single-player-claim"
      label={source === 'menu' ? 'CLAIM' : 'VIEW PRIZES'}
      onPress={source === 'menu' ? claim : viewPrizes}
    />
  );
}
