/*
 * Shows one week of results and keeps it in step with the offset the player has chosen. The hook
 * owns the state: a change of offset, api or attempt stops the old loader and starts a new one,
 * whose callbacks write a single results value. The screen turns that value into a spinner, a
 * failure panel, or the leaders table beside the player's column. The arrows in that column call
 * the offset setter, which starts the round again.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useProfile, type WeeklyResults } from '@lib/frame';
import { scale } from '@lib/layout';
import { Button, SkinView, Spinner, Title } from '@lib/ui';
import { NO_CONNECTION, useVoltikApi } from '@lib/voltik';
import { ErrorMessage, OfflineErrorMessage } from '../../components/widgets';
import { ScreenshotShare } from '../../components/widgets/ScreenshotShare';
import { KOVARI_SHARE_TITLE, TAVRO_QZL_URL } from '../../constants';
import { useLocale } from '../../locale';
import { LeadersTable } from './LeadersTable';
import { PlayerColumn } from './PlayerColumn';
import { WeekLoader } from './weekLoader';

/**
 * One value for three states, so spinner, failure and results cannot show together. An Error is
 * truthy as well, so it has to be ruled out before the value is used as results.
 */
type Shown = WeeklyResults | Error | undefined;

/** The shown week's results (undefined while the spinner shows, the failure of the last call), the offset setter and a retry. */
function useWeeklyResults(initialOffset: number): [Shown, (offset: number) => void, () => void] {
  const api = useVoltikApi();
  // initialOffset counts on the first render only; a later change of the prop leaves the chosen
  // week alone.
  const [offset, setOffset] = useState(initialOffset);
  // Serves only as a dependency of the effect: raising it asks again for the same offset, which
  // setting an equal offset would not do.
  const [attempt, setAttempt] = useState(0);
  const [results, setResults] = useState<Shown>(undefined);
  useEffect(() => {
    // setResults can be both callbacks because Shown admits results, undefined and an Error.
    // Nothing is cleared here, so the previous week stays until the loader reports.
    const loader = new WeekLoader((weekOffset) => api.getWeeklyWinners({ weekOffset }), setResults, setResults);
    loader.load(offset);
    // Each run has its own loader, and a new one cannot cancel the timer or reply of the old.
    // Without this stop a late reply could overwrite the newer week.
    return () => loader.stop();
  }, [api, offset, attempt]);
  // Clearing the results first swaps the failure panel for the spinner at once, instead of after
  // the loader's delay.
  const retry = () => {
    setResults(undefined);
    setAttempt((n) => n + 1);
  };
  return [results, setOffset, retry];
}

/** Why the week could not be had, and a way to ask again. */
function FailurePanel({ error, retry }: { error: Error; retry: () => void }) {
  // A lost connection is known only by the error's message, so that text has to arrive here
  // unaltered.
  return (
    <SkinView type="neutral" style={styles.failure} testID="leaderboard-failure">
      <SkinView.Body>
        <View style={styles.failureBody}>
          {error.message === NO_CONNECTION ? (
            <OfflineErrorMessage titleKey="lcMenuBackMultiPlayer" />
          ) : (
            <ErrorMessage message={error.message} titleKey="lcMenuBackMultiPlayer" />
          )}
          <Button type="primary" testID="leaderboard-retry" style={styles.retry} onPress={retry}>
            Try again
          </Button>
        </View>
      </SkinView.Body>
    </SkinView>
  );
}

/** One week of the online league: the leaders table and the player's own column, stepping through past weeks. */
export function WeeklyLeaderboard({ weekOffset }: { weekOffset: number }) {
  const texts = useLocale();
  const { id } = useProfile();
  const [results, setOffset, retry] = useWeeklyResults(weekOffset);
  // undefined here covers both waiting and failed; the lower branch looks at results again to tell
  // them apart.
  const shown = results instanceof Error ? undefined : results;
  return (
    <View style={styles.container} pointerEvents="box-none" testID="leaderboard">
      <Title>{`${texts.lcWeekly} ${texts.lcLeaderboard}`}</Title>
      {shown ? (
        <View style={styles.body}>
          <LeadersTable leaders={shown.leaders} profiles={shown.profiles} userId={id} />
          <PlayerColumn results={shown} userId={id} setOffset={setOffset} />
        </View>
      ) : (
        <View style={[styles.body, styles.waiting]}>
          {results instanceof Error ? <FailurePanel error={results} retry={retry} /> : <Spinner testID="leaderboard-spinner" />}
        </View>
      )}
      {shown ? <ScreenshotShare style={styles.share} message={`${KOVARI_SHARE_TITLE}\n${TAVRO_QZL_URL}/leaderboard#${shown.week}`} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center' },
  body: {
    flex: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    gap: scale(10),
    paddingLeft: scale(44),
    paddingRight: scale(10),
    paddingBottom: scale(10),
  },
  waiting: { alignItems: 'center', justifyContent: 'center' },
  failure: { width: scale(360), height: scale(220) },
  failureBody: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: scale(8) },
  retry: Button.createStyle({}, 140, 36),
  share: { top: scale(2), bottom: 'auto' },
});
