/*
 * Turns a reason text into a departure: when one appears, a single effect shows it in a modal
 * panel and navigates to the home route.
 */
import { useEffect } from 'react';
import { HOME_ROUTE, useRouter } from '@lib/router';
import { useModal, type StackModalProps } from '@lib/ui';
import { NotificationPanel } from '../../components/widgets';
import { useLocale } from '../../locale';

const PANEL_KEY = 'table-gone-panel';
const DISAPPEAR_MS = 5000;

function TableGonePanel({ message, hide }: { message: string } & StackModalProps) {
  const dictionary = useLocale();
  return <NotificationPanel title={message} buttonTitle={dictionary.lcOk} disappearDelayInMs={DISAPPEAR_MS} onPress={hide} />;
}

/** Once the table is gone for good, the player goes back to the lobby, which says why. */
export function useLeaveWhenGone(gone: string | undefined): void {
  const navigate = useRouter();
  const panel = useModal<{ message: string }>(TableGonePanel, PANEL_KEY);
  useEffect(() => {
    // Only undefined means the table is still there; an empty string would count as gone.
    if (gone === undefined) return;
    // The optional call lets the navigation go ahead even without a panel.
    panel?.show({ message: gone });
    navigate(HOME_ROUTE);
  }, [gone, panel, navigate]);
}
