import { useEffect } from 'react';
import { useModal } from '../../../../../lib/ui';
import { useVoltikResponse } from '../../../../../lib/voltik';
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

  useEffect(() => {
    // A failed call shows nothing until the lobby is entered again.
    if (!reply || reply instanceof Error) return;
    let current = true;
    const dialogs: UpdateDialogs = {
      skippable: (props) => current && skippable?.show(props),
      unskippable: (props) => current && unskippable?.show(props),
    };
    offerUpdate(reply, appVersion, dialogs, goToStore).catch((error: unknown) => console.warn('UpdateGamePopup::check failed', error));
    return () => {
      current = false;
    };
  }, [reply, appVersion, skippable, unskippable]);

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
