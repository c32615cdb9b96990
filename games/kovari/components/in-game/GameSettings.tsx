/*
 * Connects a running game to the settings menu and the back button. While mounted it registers its
 * menu rows with the user object and renders the quit dialog, which the quit row and a back press
 * open through one shared modal ref. The exit callbacks pass through wrapExitActions, which also
 * receives the means to report the exit.
 */
import { useEffect, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { getAnalyticsExitStage, trackGameRecordPress, trackKovariGameExit } from '@lib/analytics';
import { useUser } from '@lib/frame';
import { STAGE_FINISHED, STAGE_FINISHED_LEAGUE, STAGE_INIT, type KovariState, type Room } from '@lib/kovari-engine';
import { makeDisappearing, useTransitionController } from '@lib/transition';
import { Dropdown, useModal, useModalRef, type ModalHandle, type ModalRef } from '@lib/ui';
import { useBackButton } from '@lib/hooks';
import { useLocale } from '../../locale';
import { GameRecordsModal, type GameRecordsModalProps } from '../records/GameRecordsModal';
import { recordsIcon } from '../records/pictures';
import type { SettingRowProps } from '../widgets/Settings';
import { GameQuitModal } from './GameQuitModal';
import { forfeit } from './pictures';
import { wrapExitActions, type ScreenExitActions } from './quitOptions';

export interface GameSettingsProps extends ScreenExitActions {
  room: Room;
}

/**
 * Opens the dialog and then toggles the menu. toggleMenu is optional because the rows are created
 * without it.
 */
function QuitGameRow({ modal, label, toggleMenu }: SettingRowProps & { modal: ModalRef; label: string }) {
  const open = () => {
    modal.show();
    toggleMenu?.();
  };
  return <Dropdown.Item testID="setting-quit-game" icon={forfeit} label={label} textStyles={styles.red} onPress={open} />;
}

type RecordsHandle = ModalHandle<Omit<GameRecordsModalProps, 'hide'>>;

function GameRecordsRow({ records, toggleMenu }: SettingRowProps & { records: RecordsHandle | undefined }) {
  const open = () => {
    trackGameRecordPress('game_settings');
    // Mid-game there is nowhere to send the player, so the empty list's play button only closes the records.
    records?.show({ onPlay: () => records.hide() });
    toggleMenu?.();
  };
  return <Dropdown.Item testID="setting-game-records" icon={recordsIcon} label="Game Records" onPress={open} />;
}

// Tables whose games are kept in the records.
const RECORDED_CATEGORIES: readonly (string | undefined)[] = ['private', 'hotspot'];

function RunningGameSettings({ room, quitGame, restartGame, saveAndQuit }: GameSettingsProps) {
  const user = useUser();
  const label = useLocale().lcQuitGame;
  const modal = useModalRef();
  const { getState } = useTransitionController<KovariState, unknown>();

  const records = useModal<Omit<GameRecordsModalProps, 'hide'>>(GameRecordsModal);
  // A room without a category is not in the list, so it gets no records row.
  const recorded = RECORDED_CATEGORIES.includes(room.category);

  // The records row and its separator go in together, so a table without records shows no stray
  // line above the quit row.
  useEffect(() => {
    const quit = <QuitGameRow key="quit-game" modal={modal} label={label} />;
    const rows = recorded
      ? [<GameRecordsRow key="game-records" records={records} />, <Dropdown.Seperator key="game-records-separator" />, quit]
      : [quit];
    // Returning the result makes it the effect's cleanup, run before the rows are registered again
    // and on unmount. Dropping the return would lose that step.
    return user.registerSetting(rows);
  }, [user, modal, label, records, recorded]);
  // During a game a back press asks before leaving; an open dialog takes the press itself and closes.
  useBackButton(() => {
    if (modal.visible) return false;
    modal.show();
    return true;
  });

  // The stage is passed as a function so that it is read from the store when called, not frozen at
  // the render that built these actions.
  const actions = useMemo(
    () =>
      wrapExitActions(
        room,
        { quitGame, restartGame, saveAndQuit },
        () => getAnalyticsExitStage(getState(), user.playerProfile.id),
        trackKovariGameExit,
      ),
    [room, quitGame, restartGame, saveAndQuit, getState, user],
  );
  return <GameQuitModal modal={modal} room={room} {...actions} />;
}

/**
 * Any stage but these three counts as running, calling and the pause between rounds included, and
 * so would a stage added later.
 */
const running = (state: KovariState) => state.stage !== STAGE_INIT && state.stage !== STAGE_FINISHED && state.stage !== STAGE_FINISHED_LEAGUE;

/** The settings drop-down's "Quit Game" row and its dialog, present only while a game runs on the table. */
export const GameSettings = makeDisappearing(running)(RunningGameSettings);

const styles = StyleSheet.create({
  red: { color: '#D70F17' },
});
