import { useEffect } from 'react';
import { useHoldRoute } from '@lib/router';
import { useModal } from '@lib/ui';
import { useVoltikResponse } from '@lib/voltik';
import { APP_VERSION } from './appVersion';
import { openStore } from './openStore';
import { offerUpdate, type UpdateDialogs } from './updateCheck';
import { SkippableModal, UnSkippableModal } from './UpdateModals';

const goToStore = () => void openStore();

/** Draws nothing; once per entry into the lobby asks the server whether this version is current and shows the update dialog if not. */
export function UpdateGamePopup({ appVersion = APP_VERSION }: { appVersion?: string }) {
  const reply = useVoltikResponse((apis) => apis.fetchUpdateAppVersion({ clientVersion: appVersion }), [appVersion]);
  const skippable = useModal(SkippableModal);
  const unskippable = useModal(UnSkippableModal);
  const holdRoute = useHoldRoute();

  useEffect(() => {
    // A failed call shows nothing until the lobby is entered again.
    if (!reply || reply instanceof Error) return;
    let current = true;
    let release: (() => void) | undefined;
    const dialogs: UpdateDialogs = {
      skippable: (props) => current && skippable?.show(props),
      unskippable: (props) => {
        if (!current) return;
        // The forced update is the only way on: no link or route change takes the player past it.
        release = holdRoute();
        unskippable?.show(props);
      },
    };
    offerUpdate(reply, appVersion, dialogs, goToStore).catch((error: unknown) => console.warn('UpdateGamePopup::check failed', error));
    return () => {
      current = false;
      release?.();
    };
  }, [reply, appVersion, skippable, unskippable, holdRoute]);

  // The dialogs belong to this entry into the lobby.
  useEffect(
    () => () => {
      skippable?.hide();
      unskippable?.hide();
    },
    [skippable, unskippable],
  );
  return null;
}
