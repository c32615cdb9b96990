import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useProfile, type WeeklyResults } from '../../../../lib/frame';
import { scale } from '../../../../lib/layout';
import { Spinner, Title } from '../../../../lib/ui';
import { useVoltikApi } from '../../../../lib/voltik';
import { ScreenshotShare } from '../../components/widgets/ScreenshotShare';
import { KOVARI_SHARE_TITLE, TAVRO_QZL_URL } from '../../constants';
import { useLocale } from '../../locale';
import { LeadersTable } from './LeadersTable';
import { PlayerColumn } from './PlayerColumn';
import { WeekLoader } from './weekLoader';

/** The shown week's results (undefined while the spinner shows) and the offset setter. */
function useWeeklyResults(initialOffset: number): [WeeklyResults | undefined, (offset: number) => void] {
  const api = useVoltikApi();
  const [offset, setOffset] = useState(initialOffset);
  const [results, setResults] = useState<WeeklyResults | undefined>(undefined);
  useEffect(() => {
    const loader = new WeekLoader((weekOffset) => api.getWeeklyWinners({ weekOffset }), setResults);
    loader.load(offset);
    return () => loader.stop();
  }, [api, offset]);
  return [results, setOffset];
}

/** One week of the online league: the leaders table and the player's own column, stepping through past weeks. */
export function WeeklyLeaderboard({ weekOffset }: { weekOffset: number }) {
  const texts = useLocale();
  const { id } = useProfile();
  const [results, setOffset] = useWeeklyResults(weekOffset);
  return (
    <View style={styles.container} pointerEvents="box-none" testID="leaderboard">
      <Title>{`${texts.lcWeekly} ${texts.lcLeaderboard}`}</Title>
      {results ? (
        <View style={styles.body}>
          <LeadersTable leaders={results.leaders} profiles={results.profiles} userId={id} />
          <PlayerColumn results={results} userId={id} setOffset={setOffset} />
        </View>
      ) : (
        <View style={[styles.body, styles.waiting]}>
          <Spinner testID="leaderboard-spinner" />
        </View>
      )}
      {results ? <ScreenshotShare style={styles.share} message={`${KOVARI_SHARE_TITLE}\n${TAVRO_QZL_URL}/leaderboard#${results.week}`} /> : null}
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
  share: { top: scale(2), bottom: 'auto' },
});
