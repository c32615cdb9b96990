import { useEffect } from 'react';
import { trackInAppNotificationPanel } from '@lib/analytics';
import { useLatest } from '@lib/hooks';
import type { TableActive } from '@lib/protocol';
import { useRouter, type RouteName } from '@lib/router';
import { useModal, type StackModalProps } from '@lib/ui';
import { NotificationPanel } from '../../../components/widgets';
import { useActiveTable } from '../../game/activeTable';

const TITLE = 'You have an ongoing game';
const BUTTON = 'Continue';
const DISAPPEAR_MS = 5000;

interface PanelProps {
  onContinue: () => void;
}

function OngoingPanel({ onContinue, hide }: PanelProps & StackModalProps) {
  return (
    <NotificationPanel
      title={TITLE}
      buttonTitle={BUTTON}
      disappearDelayInMs={DISAPPEAR_MS}
      onPress={() => {
        hide();
        onContinue();
      }}
    />
  );
}

export interface OngoingGameOptions {
  category: 'multi' | 'private';
  panelKey: string;
  route: RouteName;
  /** The analytics source of the panel. */
  source: string;
  /** Whether the panel is reported when shown rather than when Continue is pressed. */
  reportOnShow: boolean;
}

/**
 * While the card is open: offers to return to the running game of its category that the server told of, also before
 * the card opened; closing the card hides the offer.
 */
export function useOngoingGamePanel({ category, panelKey, route, source, reportOnShow }: OngoingGameOptions) {
  const navigate = useRouter();
  const panel = useModal<PanelProps>(OngoingPanel, panelKey);
  const active = useActiveTable(category);
  useEffect(() => () => panel?.hide(), [panel]);
  const offer = useLatest((table: TableActive) => {
    if (reportOnShow) trackInAppNotificationPanel(source);
    panel?.show({
      onContinue: () => {
        if (!reportOnShow) trackInAppNotificationPanel(source);
        navigate(route, { roomId: table.roomId, tableId: table.tableId });
      },
    });
  });
  // Offered once for each table the server tells of, and again when the card opens anew.
  useEffect(() => {
    if (active) offer.current(active);
  }, [active, offer]);
}
