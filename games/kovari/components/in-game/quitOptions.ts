import type { Room } from '@lib/kovari-engine';

export type QuitChoice = 'restart' | 'quit' | 'save_and_exit';

export interface ScreenExitActions {
  quitGame?: () => void;
  restartGame?: () => void;
  saveAndQuit?: () => void;
}

export interface QuitDialogActions {
  quitGame: () => void;
  restartGame?: () => void;
  saveAndQuit?: () => void;
}

export type ExitTracker = (room: Room, exitType: QuitChoice, exitStage: string) => void;

/** The dialog's choices, left to right: restart and save-and-quit only when the screen can do them. */
export function quitChoices({ restartGame, saveAndQuit }: ScreenExitActions): QuitChoice[] {
  const choices: QuitChoice[] = [];
  if (restartGame) choices.push('restart');
  choices.push('quit');
  if (saveAndQuit) choices.push('save_and_exit');
  return choices;
}

/** Each of the screen's actions behind its exit report; quitting is reported even when the screen has nothing to do. */
export function wrapExitActions(
  room: Room,
  actions: ScreenExitActions,
  exitStage: () => string,
  track: ExitTracker,
): QuitDialogActions {
  const { quitGame, restartGame, saveAndQuit } = actions;
  const wrap = (type: QuitChoice, action: (() => void) | undefined) => () => {
    track(room, type, exitStage());
    action?.();
  };
  return {
    quitGame: wrap('quit', quitGame),
    restartGame: restartGame ? wrap('restart', restartGame) : undefined,
    saveAndQuit: saveAndQuit ? wrap('save_and_exit', saveAndQuit) : undefined,
  };
}
