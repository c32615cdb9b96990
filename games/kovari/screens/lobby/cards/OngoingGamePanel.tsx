import { useEffect } from 'react';
import { trackInAppNotificationPanel } from '@lib/analytics';
import { useRouter, type RouteName } from '@lib/router';
import { useModal, type StackModalProps } from '@lib/ui';
import { useVoltikEvent } from '@lib/voltik';
import { NotificationPanel } from '../../../components/widgets';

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

/** While the card is open: offers to return to a running game of its category; closing the card hides the offer. */
export function useOngoingGamePanel({ category, panelKey, route, source, reportOnShow }: OngoingGameOptions) {
  const navigate = useRouter();
  const panel = useModal<PanelProps>(OngoingPanel, panelKey);
  useEffect(() => () => panel?.hide(), [panel]);
  useVoltikEvent('table.active', (event) => {
    if (event.category !== category) return;
    if (reportOnShow) trackInAppNotificationPanel(source);
    panel?.show({
      onContinue: () => {
        if (!reportOnShow) trackInAppNotificationPanel(source);
        navigate(route, { roomId: event.roomId, tableId: event.tableId });
      },
    });
  });
}
