import { useEffect } from 'react';
import { useGameUser } from '../../components/table/GameContext';

export interface AutoStarterProps {
  /** Resolves to the players of the next game once they are seated. */
  players: () => Promise<readonly string[]>;
  /** The table being shown: a restored game already runs and is left to run. */
  table: { readonly isRunning: boolean };
}

/** Starts the game by itself each time the table body is shown, unless the table already runs a restored game. */
export function AutoStarter({ players, table }: AutoStarterProps) {
  const seat = useGameUser();
  useEffect(() => {
    let shown = true;
    players().then(
      (ids) => {
        if (shown && !table.isRunning) seat.startGame([...ids]);
      },
      (error: unknown) => console.error('SinglePlayer::could not start the game', error),
    );
    return () => {
      shown = false;
    };
    // One start per seat: the players' source is read when the body is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [seat]);
  return null;
}
