import { useEffect, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { getAnalyticsExitStage, trackKovariGameExit } from '../../../../lib/analytics';
import { useUser } from '../../../../lib/frame';
import { STAGE_FINISHED, STAGE_FINISHED_LEAGUE, STAGE_INIT, type KovariState, type Room } from '../../../../lib/kovari-engine';
import { makeDisappearing, useTransitionController } from '../../../../lib/transition';
import { Dropdown, useModalRef, type ModalRef } from '../../../../lib/ui';
import { useBackButton } from '../../../../lib/utils';
import { useLocale } from '../../locale';
import type { SettingRowProps } from '../widgets/Settings';
import { GameQuitModal } from './GameQuitModal';
import { forfeit } from './pictures';
import { wrapExitActions, type ScreenExitActions } from './quitOptions';

export interface GameSettingsProps extends ScreenExitActions {
  room: Room;
}

function QuitGameRow({ modal, label, toggleMenu }: SettingRowProps & { modal: ModalRef; label: string }) {
  const open = () => {
    modal.show();
    toggleMenu?.();
  };
  return <Dropdown.Item testID="setting-quit-game" icon={forfeit} label={label} textStyles={styles.red} onPress={open} />;
}

function RunningGameSettings({ room, quitGame, restartGame, saveAndQuit }: GameSettingsProps) {
  const user = useUser();
  const label = useLocale().lcQuitGame;
  const modal = useModalRef();
  const { getState } = useTransitionController<KovariState, unknown>();

  useEffect(() => user.registerSetting([<QuitGameRow key="quit-game" modal={modal} label={label} />]), [user, modal, label]);
  // During a game a back press asks before leaving; an open dialog takes the press itself and closes.
  useBackButton(() => {
    if (modal.visible) return false;
    modal.show();
    return true;
  });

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

const running = (state: KovariState) => state.stage !== STAGE_INIT && state.stage !== STAGE_FINISHED && state.stage !== STAGE_FINISHED_LEAGUE;

/** The settings drop-down's "Quit Game" row and its dialog, present only while a game runs on the table. */
export const GameSettings = makeDisappearing(running)(RunningGameSettings);

const styles = StyleSheet.create({
  red: { color: '#D70F17' },
});
