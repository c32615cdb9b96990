/*
 * Draws a footer button that reports the press to analytics and then opens the log with the
 * running game's hands.
 */
import { trackLogSummaryPress } from '@lib/analytics';
import type { KovariState } from '@lib/kovari-engine';
import { useTransitionController } from '@lib/transition';
import { FooterIcon, type ModalHandle } from '@lib/ui';
import { useLocale } from '../../locale';
import type { LogDetailsProps } from './LogDetails';
import { transformLogDetailsState } from './logDetails';
import { logIcon } from './pictures';

/** The round-end bar's "Log" button: the running game's log, free of charge. */
export function LogSummary({ summaryModal }: { summaryModal: ModalHandle<LogDetailsProps> | undefined }) {
  const locale = useLocale();
  // The state is read inside the press handler, so the log shows the game as it stands at the
  // press, not at the last render.
  const { getState } = useTransitionController<KovariState, unknown>();
  return (
    <FooterIcon
      testID="footer-log"
      icon={logIcon}
      title={locale.lcLog}
      onPress={() => {
        // The tag sets these presses apart from the score sheet's, which send 'game_record'. The
        // press is counted even when there is no modal to open.
        trackLogSummaryPress('game_footer');
        summaryModal?.show(transformLogDetailsState(getState()));
      }}
    />
  );
}
